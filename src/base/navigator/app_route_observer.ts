import { RouteObserver } from './observers';

/** Holds the root navigator's route observer; pages subscribe to it for route-aware callbacks. */
class AppRouteObserverHolder {
  readonly #routeObserver = new RouteObserver();

  get routeObserver(): RouteObserver {
    return this.#routeObserver;
  }
}

export const AppRouteObserver = new AppRouteObserverHolder();

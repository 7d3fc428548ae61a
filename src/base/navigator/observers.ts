import type { AppRoute } from './route';

/** Told of every change of a navigator's stack. */
export interface NavigatorObserver {
  didPush?(route: AppRoute, previousRoute: AppRoute | undefined): void;
  didPop?(route: AppRoute, previousRoute: AppRoute | undefined): void;
  didRemove?(route: AppRoute, previousRoute: AppRoute | undefined): void;
  didReplace?(newRoute: AppRoute | undefined, oldRoute: AppRoute | undefined): void;
}

/** A page part that wants to hear when its route is covered, uncovered or popped. */
export interface RouteAware {
  didPush?(): void;
  didPopNext?(): void;
  didPop?(): void;
  didPushNext?(): void;
  /** The route left the stack without being popped (replaced, or removed under another route). */
  didRemove?(): void;
}

/** Keeps route-aware subscribers per route and tells them of the changes that concern their route. */
export class RouteObserver implements NavigatorObserver {
  readonly #subscribers = new Map<AppRoute, Set<RouteAware>>();

  subscribe(aware: RouteAware, route: AppRoute): void {
    let set = this.#subscribers.get(route);
    if (!set) this.#subscribers.set(route, (set = new Set()));
    if (!set.has(aware)) {
      set.add(aware);
      aware.didPush?.();
    }
  }

  unsubscribe(aware: RouteAware): void {
    for (const [route, set] of this.#subscribers) {
      set.delete(aware);
      if (set.size === 0) this.#subscribers.delete(route);
    }
  }

  subscriberCount(route: AppRoute): number {
    return this.#subscribers.get(route)?.size ?? 0;
  }

  didPop(route: AppRoute, previousRoute: AppRoute | undefined): void {
    for (const aware of [...(this.#subscribers.get(route) ?? [])]) aware.didPop?.();
    if (previousRoute) for (const aware of [...(this.#subscribers.get(previousRoute) ?? [])]) aware.didPopNext?.();
  }

  didPush(_route: AppRoute, previousRoute: AppRoute | undefined): void {
    if (previousRoute) for (const aware of [...(this.#subscribers.get(previousRoute) ?? [])]) aware.didPushNext?.();
  }

  didRemove(route: AppRoute): void {
    for (const aware of [...(this.#subscribers.get(route) ?? [])]) aware.didRemove?.();
  }

  didReplace(_newRoute: AppRoute | undefined, oldRoute: AppRoute | undefined): void {
    if (oldRoute) this.didRemove(oldRoute);
  }
}

import { useEffect, useRef } from 'react';
import { useRoute } from './route_context';
import type { RouteAware } from './observers';
import { AppRouteObserver } from './app_route_observer';

/**
 * Subscribes the page to the root navigator's route observer for as long as it is shown: `didPush`
 * runs once at once, `didPopNext` each time the page is on top again after the page above it went,
 * `didPop` or `didRemove` when the page leaves the stack.
 * The latest callbacks are used, so they may close over fresh values.
 */
export function useAppRouteAware(aware: RouteAware): void {
  const route = useRoute();
  const latest = useRef(aware);
  useEffect(() => {
    latest.current = aware;
  });
  useEffect(() => {
    const subscriber: RouteAware = {
      didPush: () => latest.current.didPush?.(),
      didPopNext: () => latest.current.didPopNext?.(),
      didPop: () => latest.current.didPop?.(),
      didPushNext: () => latest.current.didPushNext?.(),
      didRemove: () => latest.current.didRemove?.(),
    };
    AppRouteObserver.routeObserver.subscribe(subscriber, route);
    return () => AppRouteObserver.routeObserver.unsubscribe(subscriber);
  }, [route]);
}

import { createContext, useContext, useEffect, useRef } from 'react';
import { useNotifier } from '../use_notifier';
import type { NavigatorState } from './navigator_state';
import type { AppRoute, WillPopCallback } from './route';

export interface RouteContextValue {
  route: AppRoute;
  navigator: NavigatorState;
}

export const RouteContext = createContext<RouteContextValue | null>(null);

function useRouteContext(hook: string): RouteContextValue {
  const value = useContext(RouteContext);
  if (!value) throw new Error(`${hook} must be used inside a page shown by the navigator.`);
  return value;
}

/** The route of the page this component belongs to. */
export function useRoute(): AppRoute {
  return useRouteContext('useRoute').route;
}

/** The navigator that shows this component's page. */
export function useNavigator(): NavigatorState {
  return useRouteContext('useNavigator').navigator;
}

/** The arguments this page was opened with (named pages). */
export function useRouteArguments<T = unknown>(): T | undefined {
  return useRouteContext('useRouteArguments').route.arguments as T | undefined;
}

/** Whether this component's page is the top route; re-renders when that changes. */
export function useIsCurrentRoute(): boolean {
  const { route, navigator } = useRouteContext('useIsCurrentRoute');
  useNotifier(navigator);
  return route.isCurrent;
}

/**
 * Asks `callback` before a back press pops this page; it answers false to keep the page.
 * The latest callback is used, so it may close over fresh state.
 */
export function useWillPop(callback: WillPopCallback | null): void {
  const route = useContext(RouteContext)?.route;
  const latest = useRef(callback);
  useEffect(() => {
    latest.current = callback;
  });
  const enabled = callback !== null;
  useEffect(() => {
    if (!route || !enabled) return;
    const registered: WillPopCallback = () => latest.current?.() ?? true;
    route.willPopCallbacks.add(registered);
    return () => {
      route.willPopCallbacks.delete(registered);
    };
  }, [route, enabled]);
}

import { Component, Suspense, useLayoutEffect, useMemo, useState, type ErrorInfo, type ReactNode } from 'react';
import { useNotifier } from '../use_notifier';
import { reportError } from '../error_zone';
import type { NavigatorKey } from './navigator_key';
import { NavigatorState, type Pushable } from './navigator_state';
import { RouteContext } from './route_context';
import type { AppRoute } from './route';
import './navigator.css';

export interface NavigatorProps {
  state: NavigatorState;
  /** The first page, pushed when the navigator mounts with an empty stack. */
  initialPage?: Pushable<unknown>;
  navigatorKey?: NavigatorKey;
}

/**
 * A page part that failed to render shows its fallback (nothing by default) instead of taking the
 * app down. A fallback given as a function gets `retry`, which draws the children again.
 */
export class ErrorBoundary extends Component<
  { children: ReactNode; fallback?: ReactNode | ((retry: () => void) => ReactNode) },
  { failed: boolean }
> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    reportError(error, info.componentStack ?? undefined);
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    const { fallback } = this.props;
    return typeof fallback === 'function' ? fallback(() => this.setState({ failed: false })) : (fallback ?? null);
  }
}

function RouteFrame({ route, navigator, top, exiting, first }: {
  route: AppRoute;
  navigator: NavigatorState;
  top: boolean;
  exiting: boolean;
  first: boolean;
}) {
  const context = useMemo(() => ({ route, navigator }), [route, navigator]);
  const classes = ['qh-route'];
  if (exiting) classes.push('qh-route-exiting');
  else if (!top) classes.push('qh-route-covered');
  if (!first && route.animate && navigator.transitionMs > 0) classes.push('qh-route-enter');
  return (
    <div
      className={classes.join(' ')}
      data-route={route.name ?? route.key}
      aria-hidden={!top || exiting ? true : undefined}
      style={{ animationDuration: `${navigator.transitionMs}ms` }}
    >
      <RouteContext.Provider value={context}>
        <ErrorBoundary>
          <Suspense fallback={null}>{route.builder()}</Suspense>
        </ErrorBoundary>
      </RouteContext.Provider>
    </div>
  );
}

/** Draws the stack: every route stays mounted, only the top one is visible and takes input. */
export function Navigator({ state, initialPage, navigatorKey }: NavigatorProps) {
  // The first page lies on the stack before the navigator is first drawn, so that it shows in the
  // first frame. Pushed after that frame, it would be drawn only once the subscription (set up after
  // the frame) noticed the change: a second drawing, a task later.
  useState(() => {
    if (state.routes.length === 0 && initialPage !== undefined) void state.push(NavigatorState.route(initialPage, { animate: false }));
  });
  useNotifier(state);
  useLayoutEffect(() => {
    navigatorKey?.attach(state);
    return () => navigatorKey?.attach(null);
  }, [state, navigatorKey]);

  const { routes, exiting } = state;
  const topRoute = routes[routes.length - 1];
  return (
    <div className="qh-navigator">
      {[...routes, ...exiting].map((route) => (
        <RouteFrame
          key={route.key}
          route={route}
          navigator={state}
          top={route === topRoute}
          exiting={exiting.includes(route)}
          first={routes[0] === route}
        />
      ))}
    </div>
  );
}

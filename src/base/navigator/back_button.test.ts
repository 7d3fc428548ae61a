/*
 * Drives `handleBackPress` against a real `NavigatorState` to pin down who gets a back press: the
 * interceptors by priority, then the top route, then the handler that closes the app. The
 * interceptors and that handler are module state shared by the cases, so a case has to undo what
 * it registers.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SystemNavigator, addBackInterceptor, handleBackPress } from './back_button';
import { NavigatorState } from './navigator_state';
import { AppRoute } from './route';

const undo: (() => void)[] = [];
afterEach(() => undo.splice(0).forEach((f) => f()));

function stack(...names: string[]) {
  const nav = new NavigatorState();
  nav.transitionMs = 0;
  names.forEach((name) => nav.push(new AppRoute(() => name, { settings: { name } })));
  return nav;
}

describe('back press', () => {
  it('goes to the topmost interceptor first (a dialog), and the routes stay', async () => {
    const nav = stack('home', 'detail');
    const order: string[] = [];
    undo.push(addBackInterceptor(() => (order.push('low'), false)));
    // Priority 10 sorts ahead of 0, and its `true` ends the loop, so `low` is not called.
    undo.push(addBackInterceptor(() => (order.push('dialog'), true), 10));
    await handleBackPress(nav);
    expect(order).toEqual(['dialog']);
    expect(nav.routes).toHaveLength(2);
  });

  it('pops the top route when no interceptor takes it', async () => {
    const nav = stack('home', 'detail');
    await handleBackPress(nav);
    expect(nav.routes.map((r) => r.name)).toEqual(['home']);
  });

  it('closes the app when only one route is left', async () => {
    const close = vi.fn();
    SystemNavigator.setHandler(close);
    await handleBackPress(stack('home'));
    expect(close).toHaveBeenCalledTimes(1);
    SystemNavigator.setHandler(() => {});
  });
});

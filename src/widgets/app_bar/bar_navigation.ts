import { createElement, useContext, type ReactElement } from 'react';
import type { LazyPage } from '../../base/lazy_page';
import { SystemNavigator } from '../../base/navigator/back_button';
import type { NavigatorState } from '../../base/navigator/navigator_state';
import { RouteContext } from '../../base/navigator/route_context';
import { Global } from '../../gobal';

/** The navigator of the page a bar sits on, or the root one outside any page. */
export function useBarNavigator(): NavigatorState | null {
  return useContext(RouteContext)?.navigator ?? Global.navigatorKey.current;
}

/** Hides the on-screen keyboard by taking the focus away. */
export function dropFocus(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement && active !== document.body) active.blur();
}

/** Back one page (the page may keep itself, `useWillPop`); with no page beneath, closes the app. */
export async function backOrCloseApp(navigator: NavigatorState | null): Promise<void> {
  dropFocus();
  if (!navigator || !(await navigator.maybePop())) SystemNavigator.pop();
}

/** Back one page; on the only page nothing happens (popping it would leave a blank app). */
export function popIfPossible(navigator: NavigatorState | null): void {
  dropFocus();
  if (navigator?.canPop()) navigator.pop();
}

/**
 * Pushes the lazy page `Page` once its code has loaded, so that the new route renders at once instead
 * of suspending: React keeps a Suspense fallback it has shown for about 300 ms, which a page that is
 * quick to load would otherwise wait out. A failed load still pushes the page, whose boundary then
 * shows the failure and may try again.
 */
export function pushWhenLoaded<P extends object>(
  navigator: { push(page: ReactElement): unknown } | null | undefined,
  Page: LazyPage<P>,
  props: P,
): Promise<void> {
  const push = () => void navigator?.push(createElement(Page, props));
  return Page.preload().then(push, push);
}

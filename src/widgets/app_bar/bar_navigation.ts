import { useContext } from 'react';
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

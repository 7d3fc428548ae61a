import { createElement } from 'react';
import { NavigatorState } from '../../base/navigator/navigator_state';
import type { AppRoute } from '../../base/navigator/route';
import { SuccessPayPage } from './pay_pages';

/** The navigator that holds the cashier's route, while one does. */
export const cashierNavigator = (cashier: AppRoute): NavigatorState | null => (cashier.navigator instanceof NavigatorState ? cashier.navigator : null);

/**
 * The payment went through: the result page takes the place of the cashier's route and of any page
 * above it. When the cashier has gone meanwhile (the user left it), nothing opens.
 */
export async function toPayResultPage(cashier: AppRoute): Promise<void> {
  await SuccessPayPage.preload().catch(() => {}); // the page's error view then offers a retry
  const navigator = cashierNavigator(cashier);
  if (!navigator || !cashier.isActive) return;
  const below = navigator.routes.indexOf(cashier);
  void navigator.pushAndRemoveUntil(createElement(SuccessPayPage, {}), (route) => navigator.routes.indexOf(route) < below);
}

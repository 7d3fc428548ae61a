import { createElement } from 'react';
import type { AppRoute } from '../../base/navigator/route';
import { SuccessPayPage } from './pay_pages';

/**
 * The payment went through: the result page takes the place of the cashier's route and of any page
 * above it. When the cashier has gone meanwhile (the user left it), nothing opens.
 */
export async function toPayResultPage(cashier: AppRoute): Promise<void> {
  await SuccessPayPage.preload().catch(() => {}); // the page's error view then offers a retry
  const navigator = cashier.navigator;
  if (!navigator || !cashier.isActive) return;
  const below = navigator.routes.indexOf(cashier);
  void navigator.pushAndRemoveUntil(createElement(SuccessPayPage, {}), (route) => navigator.routes.indexOf(route) < below);
}

import { createElement } from 'react';
import { OverlayHost } from '../../base/overlay/overlay_host';
import type { SettleCouponMode } from './settle_coupon_page';

/**
 * Opens the coupon sheet of `mode` (one per mode at a time). The sheet's code loads when it first
 * opens, so the pages that offer it do not fetch it with their own.
 */
export async function showSettleCouponSheet(mode: SettleCouponMode, title: string): Promise<void> {
  const { SettleCouponPage } = await import('./settle_coupon_page');
  OverlayHost.show(createElement(SettleCouponPage, { mode, title }), { alignment: 'bottomCenter', tag: `coupons:${mode}` });
}

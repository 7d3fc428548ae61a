import { createElement } from 'react';
import type { NavigatorState } from '../base/navigator/navigator_state';
import { Global } from '../gobal';
import { SpDetailsPage } from '../routers/lazy_pages';
import { toast } from '../utils/toast';

export interface HandelSkipOptions {
  categoryId?: string;
  productionName?: string;
}

/** Shown for page types that open nothing (yet). */
export const COMING_SOON_TOAST = '敬请期待';

const root = (context: NavigatorState | null | undefined) => context ?? Global.navigatorKey.current;

/** The SKU id of a goods link: an integer text, otherwise 0. */
export function skuIdOfLink(link: string): number {
  return /^-?\d+$/.test(link.trim()) ? Number.parseInt(link, 10) : 0;
}

/**
 * The configured-link dispatcher: opens the page that a configured link names, chosen by `pageType`.
 *
 * This is the stand-in until the storefront's dispatcher lands (same interface): it opens goods
 * details ("GOODS_DETAILS", the link as SKU id) and the points mall ("JIFEN_MALL"), does nothing for
 * "EXCHANGE", and shows "敬请期待" for every other type.
 */
export const PageLinkConfig = {
  handelSkip(
    context: NavigatorState | null | undefined,
    link: string,
    _name: string,
    pageType: string,
    { categoryId: _categoryId = '', productionName: _productionName = '' }: HandelSkipOptions = {},
  ): void {
    const navigator = root(context);
    switch (pageType) {
      case 'EXCHANGE':
        return;
      case 'GOODS_DETAILS':
        if (navigator) void navigator.push(createElement(SpDetailsPage, { skuId: skuIdOfLink(link) }));
        return;
      case 'JIFEN_MALL':
        if (navigator) void navigator.pushNamed('/pointMallPage');
        return;
      default:
        toast(COMING_SOON_TOAST);
    }
  },
};

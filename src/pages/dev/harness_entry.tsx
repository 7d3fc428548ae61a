import type { ComponentType, ReactElement } from 'react';
import { lazyPage } from '../../base/lazy_page';

/**
 * Only the dev server and the test and bench builds (VITE_HARNESS_PAGES=1) have the harness pages: in
 * the release build this is a constant false and the pages' chunks are left out.
 */
const WITH_HARNESS_PAGES = import.meta.env.DEV || import.meta.env.VITE_HARNESS_PAGES === '1';

/*
 * Pages that only tests open, by the query flag "harness" (…/?harness=media). Each loads its own
 * chunk on demand, so none of them is part of the app's start-up code, and the app's navigation
 * never leads to them.
 */
const harnessPages: Record<string, ComponentType> = WITH_HARNESS_PAGES
  ? {
      media: lazyPage(() => import('./media_harness_page').then((m) => m.MediaHarnessPage)),
      list: lazyPage(() => import('./list_harness_page').then((m) => m.ListHarnessPage)),
      goods: lazyPage(() => import('./goods_harness_page').then((m) => m.GoodsHarnessPage)),
      kit: lazyPage(() => import('./kit_harness_page').then((m) => m.KitHarnessPage)),
      details: lazyPage(() => import('./details_harness_page').then((m) => m.DetailsHarnessPage)),
      links: lazyPage(() => import('./links_harness_page').then((m) => m.LinksHarnessPage)),
      search: lazyPage(() => import('./search_harness_page').then((m) => m.SearchHarnessPage)),
    }
  : {};

/** The harness page the address asks for, or null for a normal start. */
export function harnessPageFromUrl(search: string = typeof location === 'undefined' ? '' : location.search): ReactElement | null {
  const name = new URLSearchParams(search).get('harness');
  if (!name || !Object.hasOwn(harnessPages, name)) return null;
  const Page = harnessPages[name];
  return <Page />;
}

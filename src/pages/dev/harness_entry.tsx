import type { ReactElement } from 'react';
import { lazyPage } from '../../base/lazy_page';

/*
 * Pages that only tests open, by the query flag "harness" (…/?harness=media). Each loads its own
 * chunk on demand, so none of them is part of the app's start-up code, and the app's navigation
 * never leads to them.
 */
const harnessPages: Record<string, () => ReactElement> = {
  media: () => <MediaHarnessPage />,
  list: () => <ListHarnessPage />,
  goods: () => <GoodsHarnessPage />,
  kit: () => <KitHarnessPage />,
  details: () => <DetailsHarnessPage />,
};

const MediaHarnessPage = lazyPage(() => import('./media_harness_page').then((m) => m.MediaHarnessPage));
const ListHarnessPage = lazyPage(() => import('./list_harness_page').then((m) => m.ListHarnessPage));
const GoodsHarnessPage = lazyPage(() => import('./goods_harness_page').then((m) => m.GoodsHarnessPage));
const KitHarnessPage = lazyPage(() => import('./kit_harness_page').then((m) => m.KitHarnessPage));
const DetailsHarnessPage = lazyPage(() => import('./details_harness_page').then((m) => m.DetailsHarnessPage));

/** The harness page the address asks for, or null for a normal start. */
export function harnessPageFromUrl(search: string = typeof location === 'undefined' ? '' : location.search): ReactElement | null {
  const name = new URLSearchParams(search).get('harness');
  return name && Object.hasOwn(harnessPages, name) ? harnessPages[name]() : null;
}

import { lazyPage } from '../../base/lazy_page';

/** The hot ranking page, in its own chunk: the search page's code does not carry it. */
export const HotSearchPage = lazyPage(() => import('./hot_search_page').then((m) => m.HotSearchPage));

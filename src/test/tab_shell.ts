import { LazyCartPage } from '../pages/cart_tab';
import { CategoryPage, IndexPage } from '../routers/lazy_pages';

/**
 * Loads the tab shell and every tab page it shows lazily. A test that builds a real tab shell
 * awaits this first; otherwise a tab suspends inside act() and React logs an error. Each lazy tab
 * page is added here once.
 */
export function preloadTabShell(): Promise<unknown> {
  return Promise.all([IndexPage.preload(), CategoryPage.preload(), LazyCartPage.preload()]);
}

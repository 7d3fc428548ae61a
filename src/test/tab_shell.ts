import { TAB_PAGES } from '../pages/index_page';
import { IndexPage } from '../routers/lazy_pages';

/**
 * Loads the tab shell and every tab page it shows lazily. A test that builds a real tab shell
 * awaits this first; otherwise a tab suspends inside act() and React logs an error.
 */
export function preloadTabShell(): Promise<unknown> {
  return Promise.all([IndexPage.preload(), ...TAB_PAGES.map((tab) => tab.preload())]);
}

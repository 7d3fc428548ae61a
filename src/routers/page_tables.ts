import { registerLaterPages, registerPages } from '../base/navigator/page_directory';
import * as StartPages from './lazy_pages';

type Start = typeof StartPages;
type Later = typeof import('./later_pages');

declare module '../base/navigator/page_directory' {
  interface PageTable extends Start, Later {}
}

const loadLater = () => import('./later_pages');

/**
 * Registers the pages that code opens by name: those of the start-up code at once; the promotion
 * and "我的" pages with a small chunk of their own, which comes with the first of them or once the
 * tab shell is up, so that the start-up code does not grow.
 */
export function registerAppPages(): void {
  registerPages(StartPages);
  registerLaterPages(loadLater);
}

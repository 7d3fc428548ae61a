import { createElement } from 'react';
import type { LazyPage } from '../../base/lazy_page';
import type { NavigatorState } from '../../base/navigator/navigator_state';

/** Pushes `page` once its code has loaded and resolves when it has been closed. */
export async function pushAndWait<P extends object>(navigator: NavigatorState, page: LazyPage<P>, props: P): Promise<unknown> {
  await page.preload().catch(() => {}); // the page's error view then offers a retry
  return navigator.push(createElement(page, props));
}

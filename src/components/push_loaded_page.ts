import { createElement } from 'react';
import type { LazyPage } from '../base/lazy_page';
import type { NavigatorState } from '../base/navigator/navigator_state';

/**
 * Puts a page on `navigator` once its code has loaded: a page that suspends in its first render is
 * shown only after React's fallback delay.
 */
export function pushLoadedPage<P extends object>(navigator: NavigatorState | null, page: LazyPage<P>, props: P): Promise<void> {
  return page
    .preload()
    .catch(() => {}) // the page's error view then offers a retry
    .then(() => void navigator?.push(createElement(page, props)));
}

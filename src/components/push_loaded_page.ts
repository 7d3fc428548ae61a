import { createElement } from 'react';
import type { LazyPage } from '../base/lazy_page';
import type { NavigatorState } from '../base/navigator/navigator_state';
import { InFlight } from '../utils/in_flight';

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

const opening = new InFlight<string>();

/**
 * Opens the named page `name` once its code has loaded (see `pushLoadedPage`). While it loads, further
 * calls for the same name do nothing, so a double tap opens one page.
 */
export function pushNamedLoaded(navigator: NavigatorState | null, name: string, args?: unknown): Promise<void> {
  if (!navigator) return Promise.resolve();
  return opening
    .run(name, async () => {
      await Promise.resolve(navigator.namedPage(name)?.preload?.()).catch(() => {}); // the page's error view then offers a retry
      void navigator.pushNamed(name, args);
    })
    .then(() => {});
}

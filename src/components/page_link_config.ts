import type { NavigatorState } from '../base/navigator/navigator_state';
import { Global } from '../gobal';

export interface HandelSkipOptions {
  categoryId?: string;
  productionName?: string;
}

/** The configured-link dispatcher: the one place that turns a server-configured link into a page. */
export const PageLinkConfig = {
  /**
   * Opens at most one page (or a toast) for `pageType` with the link's values. `context` is the
   * navigator of the tap (the root one when absent). Nothing needs to wait for the answer, which
   * settles once the page is shown (the flash sale and lottery links after their reply).
   */
  handelSkip(
    context: NavigatorState | null | undefined,
    link: string,
    name: string,
    pageType: string,
    { categoryId = '', productionName = '' }: HandelSkipOptions = {},
  ): Promise<void> {
    const navigator = context ?? Global.navigatorKey.current;
    // The rows and the pages they open load with the first tap, not with the app.
    return import('./page_link_rows').then(
      (rows) => rows.dispatch({ navigator, link, name, pageType, categoryId, productionName }),
      () => {},
    );
  },
};

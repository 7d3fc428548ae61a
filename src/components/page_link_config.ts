import type { NavigatorState } from '../base/navigator/navigator_state';
import { LoginTokenUtils } from '../common/login_token_utils';
import { Global } from '../gobal';
import { NavigatorUtils } from '../utils/navigator_utils';

export interface HandelSkipOptions {
  categoryId?: string;
  productionName?: string;
}

/** Shown for "COMING_SOON" and for page types the app does not know. */
export const COMING_SOON_TOAST = '敬请期待';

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

  /** True when a login token is stored; otherwise opens the login entry and answers false. */
  _isLogin(): boolean {
    if (LoginTokenUtils.isLoggedIn()) return true;
    NavigatorUtils.toLogin();
    return false;
  },
};

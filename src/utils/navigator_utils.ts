import type { ReactNode } from 'react';
import type { NavigatorState } from '../base/navigator/navigator_state';
import { OverlayHost } from '../base/overlay/overlay_host';
import { AppConfig } from '../config/app_config';
import { Global } from '../gobal';
import { pageElement } from '../base/navigator/page_directory';
import { Routes } from '../base/navigator/routes';

/** The login entry (`AppUtil.toLogin`), given by the app root: its code loads on first use, off the start-up chunk. */
type LoginEntry = (options: { force: boolean }) => Promise<void>;
let loginEntry: LoginEntry | null = null;

function root(): NavigatorState {
  const navigator = Global.navigatorKey.current;
  if (!navigator) throw new Error('The root navigator is not built yet: navigate after the first frame.');
  return navigator;
}

/** Opens, replaces and closes pages on the root navigator, for code without a component at hand. */
export const NavigatorUtils = {
  /** Opens a path route ("/webView?title=…&url=…") through the router. */
  push(url: string): void {
    NavigatorUtils.unfocus();
    void Routes.router.navigateTo(root(), url);
  },

  pushWidget<R = unknown>(page: ReactNode): Promise<R | undefined> {
    return root().push<R>(page);
  },

  /** `page` becomes the only route. */
  pushAndRemoveUntil(page: ReactNode): void {
    void root().pushAndRemoveUntil(page);
  },

  /**
   * Closes what is on top, hiding the keyboard first: the topmost sheet or dialog (toasts aside),
   * whatever its back-key rule, else the top route of `navigator` (the root one by default). So a
   * sheet's own action never pops the page beneath it.
   */
  goBack(navigator: NavigatorState = root()): void {
    NavigatorUtils.unfocus();
    const top = OverlayHost.topDialog;
    if (top) top.dismiss();
    else navigator.pop();
  },

  /** Hides the on-screen keyboard by taking the focus away. */
  unfocus(): void {
    const active = document.activeElement;
    if (active instanceof HTMLElement && active !== document.body) active.blur();
  },

  /** The tab shell becomes the only route, on whatever tab `IndexProvide` holds. */
  toMain(): void {
    NavigatorUtils.pushAndRemoveUntil(pageElement('IndexPage', {}));
  },

  /** The login entry (`AppUtil.toLogin`), as the app root has given it. */
  toLogin({ force = false }: { force?: boolean } = {}): void {
    void loginEntry?.({ force });
  },

  /** Set once by the app root, which knows where the login entry's code is. */
  setLoginEntry(entry: LoginEntry): void {
    loginEntry = entry;
  },

  toGoodsDetail(skuId: number): void {
    void NavigatorUtils.pushWidget(pageElement('SpDetailsPage', { skuId }));
  },

  /** The in-app web page on the privacy agreement, under `title`. */
  goWebViewPage(title: string): void {
    NavigatorUtils.push(
      `${Routes.webViewPage}?title=${encodeURIComponent(title)}&url=${encodeURIComponent(AppConfig.privacyUrl)}`,
    );
  },
};

import { createElement } from 'react';
import { Global } from '../gobal';
import { LoginPage } from '../routers/lazy_pages';
import { SystemUiBridge } from './platform/system_ui';

/** The version check; `callback(false)` whenever no update is offered. */
export async function getAppVersion(_from: string, callback: (hasUpdate: boolean) => void): Promise<void> {
  callback(false);
}

/**
 * The login entry and the update check. Until sign-in lands, `toLogin` opens the plain login page and
 * `update` reports that nothing is offered.
 */
export const AppUtil = {
  async toLogin({ force = false }: { force?: boolean } = {}): Promise<void> {
    const navigator = Global.navigatorKey.current;
    if (!navigator) return;
    const page = createElement(LoginPage, {});
    if (force) void navigator.pushAndRemoveUntil(page);
    else void navigator.push(page);
  },

  /** "home" schedules the patch check; any other caller word runs the version check at once. */
  update(from: string, callback: (shown: boolean) => void): void {
    if (from !== 'home') void getAppVersion(from, callback);
  },

  /** Shows the status bar and the navigation bar (the tab shell and the in-app web page call it). */
  setEnabledSystemUIMode(): void {
    void SystemUiBridge.impl.showSystemBars().catch(() => {});
  },
};

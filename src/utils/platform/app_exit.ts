import { App } from '@capacitor/app';
import { isNativePlatform } from './platform';

export interface AppExitImpl {
  exit(): void | Promise<void>;
}

const teardowns: (() => void)[] = [];
let webExited = false;

/** In a browser a page cannot close its tab: the run ends visibly instead (the UI is taken down). */
const webExit: AppExitImpl = {
  exit() {
    if (webExited) return;
    webExited = true;
    teardowns.splice(0).forEach((teardown) => teardown());
    document.body.replaceChildren();
    const closed = document.createElement('div');
    closed.setAttribute('data-app-closed', '');
    closed.style.cssText = 'position:fixed;inset:0;display:flex;align-items:center;justify-content:center;color:#999;font-size:14px;';
    closed.textContent = '青禾药谷已退出';
    document.body.append(closed);
  },
};

const nativeExit: AppExitImpl = {
  exit() {
    return App.exitApp();
  },
};

let impl: AppExitImpl | null = null;

/** The system's request to close the app. */
export const AppExit = {
  /** Closes the app; settles once the platform has taken the request, and never rejects. */
  async exit(): Promise<void> {
    try {
      await (impl ??= isNativePlatform() ? nativeExit : webExit).exit();
    } catch {
      // The platform refused; there is nothing left to do about it.
    }
  },
  /** The web form calls `teardown` (unmounting the UI) before it shows that the app has ended. */
  onWebExit(teardown: () => void): void {
    teardowns.push(teardown);
  },
  setImplementation(next: AppExitImpl | null): void {
    impl = next;
  },
};

/** Test double that records exits instead of ending the run. */
export class RecordingAppExit implements AppExitImpl {
  calls = 0;
  exit(): void {
    this.calls++;
  }
}

import { useLayoutEffect, useRef } from 'react';
import { hideBootSplash } from './boot_splash';
import { OverlayHost, type ToastHold } from './base/overlay/overlay_host';
import { PerfMarks, perfMark } from './base/perf_marks';
import { LocalStorage, SyncStorage } from './common/local_storage';
import { Device } from './utils/device';
import { NavigatorUtils } from './utils/navigator_utils';
import { pageByName } from './base/navigator/page_directory';
import { FractionallyAlignedSizedBox } from './widgets/fractionally_aligned_sized_box';
import { LoadAssetImage } from './widgets/load_asset_image';
import './splash_page.css';

/** How long the splash shows before it decides where to go. */
export const SPLASH_DELAY_MS = 1000;

// The privacy dialog (with its rich text) is needed on a first start only, the version check on a later one.
const loadPrivateDialog = () => import('./widgets/dialog/private_dialog');
const loadVersionCheck = () => import('./utils/version_check');

/**
 * The first screen. After one frame it waits for the store and the version data, then one second;
 * leaving the page earlier drops the hand-off. On a first start it asks for the privacy consent,
 * otherwise it reads the device data, runs the version check and opens the tab shell.
 *
 * What the second decides is fetched while it runs (the dialog's code; the device data and the
 * version request), but nothing shows before it ends: toasts are held until then, and the update
 * dialog and the hand-over wait for it.
 */
export function SplashPage() {
  const page = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    hideBootSplash(page.current?.querySelector('img'));
    let disposed = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let toasts: ToastHold | undefined;
    const frame = requestAnimationFrame(async () => {
      await LocalStorage.ready();
      await Device.initVersionInfo();
      if (disposed) return;
      toasts = OverlayHost.holdToasts();
      const waitEnded = new Promise<void>((resolve) => {
        timer = setTimeout(() => {
          perfMark(PerfMarks.splashWaitEnd);
          toasts?.release();
          resolve();
        }, SPLASH_DELAY_MS);
      });
      // The tab shell's code arrives during the wait (asked for once the wait runs: asking costs work).
      void pageByName('IndexPage').preload();
      // Nothing but the consent it asks for changes "firstOpen", so the flag read now is the one the wait's end would read.
      if (SyncStorage.getFirstOpen()) {
        const dialog = loadPrivateDialog();
        dialog.catch(() => {}); // a failed load is tried once more when the wait ends
        await waitEnded;
        const { showPrivateDialog } = await dialog.catch(loadPrivateDialog);
        showPrivateDialog();
        return;
      }
      const versionCheck = loadVersionCheck();
      await Device.initDeviceInfo();
      const { getAppVersion } = await versionCheck;
      if (disposed) return;
      await getAppVersion(
        'splash',
        (hasUpdate) => {
          if (!hasUpdate && !disposed) NavigatorUtils.toMain();
        },
        { shownAfter: waitEnded },
      );
    });
    return () => {
      disposed = true;
      cancelAnimationFrame(frame);
      clearTimeout(timer);
      toasts?.drop();
    };
  }, []);

  return (
    <div ref={page} className="qh-splash" data-testid="splash-page">
      <FractionallyAlignedSizedBox
        widthFactor={0.33}
        heightFactor={0.3}
        leftFactor={0.33}
        bottomFactor={0}
        // Low priority: the boot splash shows the same logo until it is here; the request stacks come first.
        child={<LoadAssetImage image="logo" alt="青禾药谷" width="100%" height="100%" fit="contain" fetchPriority="low" />}
      />
    </div>
  );
}

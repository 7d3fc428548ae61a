import { useEffect } from 'react';
import { hideBootSplash } from './boot_splash';
import { PerfMarks, perfMark } from './base/perf_marks';
import { LocalStorage, SyncStorage } from './common/local_storage';
import { getAppVersion } from './utils/app_util';
import { Device } from './utils/device';
import { NavigatorUtils } from './utils/navigator_utils';
import { IndexPage } from './routers/lazy_pages';
import { showPrivateDialog } from './widgets/dialog/private_dialog';
import { FractionallyAlignedSizedBox } from './widgets/fractionally_aligned_sized_box';
import { LoadAssetImage } from './widgets/load_asset_image';
import './splash_page.css';

/** How long the splash shows before it decides where to go. */
export const SPLASH_DELAY_MS = 1000;

/**
 * The first screen. After one frame it waits for the store and the version data, then one second;
 * leaving the page earlier drops the hand-off. On a first start it asks for the privacy consent,
 * otherwise it reads the device data, runs the version check and opens the tab shell.
 */
export function SplashPage() {
  useEffect(() => {
    hideBootSplash();
    let disposed = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(async () => {
      await LocalStorage.ready();
      await Device.initVersionInfo();
      if (disposed) return;
      void IndexPage.preload(); // the tab shell's code arrives during the wait
      timer = setTimeout(async () => {
        perfMark(PerfMarks.splashWaitEnd);
        if (SyncStorage.getFirstOpen()) {
          showPrivateDialog();
          return;
        }
        await Device.initDeviceInfo();
        if (disposed) return;
        void getAppVersion('splash', (hasUpdate) => {
          if (!hasUpdate && !disposed) NavigatorUtils.toMain();
        });
      }, SPLASH_DELAY_MS);
    });
    return () => {
      disposed = true;
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, []);

  return (
    <div className="qh-splash" data-testid="splash-page">
      <FractionallyAlignedSizedBox
        widthFactor={0.33}
        heightFactor={0.3}
        leftFactor={0.33}
        bottomFactor={0}
        child={<LoadAssetImage image="logo" alt="青禾药谷" width="100%" height="100%" fit="contain" />}
      />
    </div>
  );
}

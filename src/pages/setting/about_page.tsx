import { useEffect, useState } from 'react';
import { AppConfig } from '../../config/app_config';
import { getAppVersion } from '../../utils/app_util';
import { Device } from '../../utils/device';
import { NavigatorUtils } from '../../utils/navigator_utils';
import { PatchServiceBridge } from '../../utils/platform/patch_service';
import { ClickItem } from '../../widgets/click_item';
import { LoadAssetImage } from '../../widgets/load_asset_image';
import { SettingScreen } from './setting_screen';
import styles from './setting.module.css';

/** "版本号: 2.1.0(35-4)"; without a patch number "版本号: 2.1.0(35)". A patch 0 is a patch. */
export function versionLine(version: string, buildNumber: string, patch: number | null): string {
  return `版本号: ${version}(${buildNumber}${patch === null ? '' : `-${patch}`})`;
}

/** The copyright line: the fixed opening, the year, the fixed closing. */
export const copyrightLine = (year: number): string => `${AppConfig.copyrightOpening}${year}${AppConfig.copyrightClosing}`;

/** The running patch, asked once when the page opens; null while unknown or when there is none. */
function useCurrentPatch(): number | null {
  const [patch, setPatch] = useState<number | null>(null);
  useEffect(() => {
    let open = true;
    PatchServiceBridge.impl.status().then(
      (status) => {
        if (open) setPatch(status.currentPatch ?? null);
      },
      () => {},
    );
    return () => {
      open = false;
    };
  }, []);
  return patch;
}

/** "关于我们": logo, name, version with the patch number, the update check, the privacy page and the footer. */
export function AboutPage() {
  const patch = useCurrentPatch();
  const [year] = useState(() => new Date().getFullYear());
  return (
    <SettingScreen title="关于我们" testId="about-page">
      <div className={styles.aboutScroll}>
        <div className={styles.gap16} />
        <LoadAssetImage image="logo" width={100} height={100} />
        <div className={styles.gap16} />
        <div className={styles.appName}>青禾药谷</div>
        <div className={styles.gap5} />
        <div className={styles.appName} data-testid="version-line">
          {versionLine(Device.getAppVersion(), Device.getAppBuildNumber(), patch)}
        </div>
        <div className={styles.gap16} />
        <div className={styles.rows}>
          <ClickItem title="版本更新" onTap={() => void getAppVersion('setting', () => {})} />
          <ClickItem title="隐私协议" onTap={() => NavigatorUtils.goWebViewPage('隐私政策')} />
        </div>
      </div>
      <footer className={styles.footer}>
        <div>{`客服电话: ${AppConfig.servicePhone}`}</div>
        <div>{`ICP备案号: ${AppConfig.icpNumber}`}</div>
        <div>青禾苑数字科技有限公司</div>
        <div>{copyrightLine(year)}</div>
      </footer>
    </SettingScreen>
  );
}

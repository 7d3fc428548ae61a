import { AppConfig } from '../config/app_config';

/**
 * Device and app data. The request headers read `userAgent`, which stays empty until
 * `initDeviceInfo` has run (never on a first start).
 */
export const Device = {
  version: '',
  buildNumber: '',
  userAgent: '',

  async initVersionInfo(): Promise<void> {
    Device.version = AppConfig.appVersion;
    Device.buildNumber = AppConfig.buildNumber;
  },

  async initDeviceInfo(): Promise<void> {
    const width = Math.round(window.screen.width * window.devicePixelRatio);
    const height = Math.round(window.screen.height * window.devicePixelRatio);
    Device.userAgent = `manufacturer/web  model/browser version/  wh/${width}/${height}`;
  },
};

import { AppConfig } from '../config/app_config';
import { DeviceInfoBridge, type DeviceFacts } from './platform/device_info';

/**
 * Device and app data. The version and build number come from the build; the request headers read
 * `userAgent`, which stays empty until `initDeviceInfo` has run (never on a first start).
 */
export const Device = {
  version: '',
  buildNumber: '',
  /** The device facts read by `initDeviceInfo`, kept for later reads; null until then. */
  deviceInfo: null as DeviceFacts | null,
  userAgent: '',

  async initVersionInfo(): Promise<void> {
    Device.version = AppConfig.appVersion;
    Device.buildNumber = AppConfig.buildNumber;
  },

  /** The installed version name ("appVersion" header, version check); empty before `initVersionInfo`. */
  getAppVersion(): string {
    return Device.version;
  },

  getAppBuildNumber(): string {
    return Device.buildNumber;
  },

  async initDeviceInfo(): Promise<void> {
    const facts = await DeviceInfoBridge.impl.read();
    Device.deviceInfo = facts;
    Device.userAgent = deviceText(facts);
  },
};

/**
 * The "User-Agent" text: two blanks before "model/" and "wh/", one before "version/".
 */
export function deviceText(facts: DeviceFacts): string {
  return `manufacturer/${facts.manufacturer}  model/${facts.model} version/${facts.osVersion}  wh/${facts.widthPx}/${facts.heightPx}`;
}

/*
 * Checks that Device builds its User-Agent text from the facts behind DeviceInfoBridge, first with
 * a fake device and later without one, and copies version data from AppConfig.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { AppConfig } from '../config/app_config';
import { Device } from './device';
import { DeviceInfoBridge, FakeDeviceInfo } from './platform/device_info';

afterEach(() => DeviceInfoBridge.use(null));

describe('Device', () => {
  it('builds the User-Agent text with two blanks before "model/" and "wh/" and one before "version/"', async () => {
    // Device is one shared object that no hook resets, so this holds only while no earlier test
    // has run initDeviceInfo.
    expect(Device.userAgent).toBe('');
    DeviceInfoBridge.use(new FakeDeviceInfo({ manufacturer: 'HUAWEI', model: 'ALN-AL00', osVersion: '12', widthPx: 1260, heightPx: 2720 }));
    await Device.initDeviceInfo();
    expect(Device.userAgent).toBe('manufacturer/HUAWEI  model/ALN-AL00 version/12  wh/1260/2720');
    expect(Device.deviceInfo?.model).toBe('ALN-AL00');
  });

  it('reads the version and build number from the build', async () => {
    await Device.initVersionInfo();
    expect([Device.getAppVersion(), Device.getAppBuildNumber()]).toEqual([AppConfig.appVersion, AppConfig.buildNumber]);
  });

  it('reads a browser through @capacitor/device and the screen size in physical pixels', async () => {
    await Device.initDeviceInfo();
    // Without a fake the names depend on the environment, so only the blanks and whole-number
    // sizes are pinned.
    expect(Device.userAgent).toMatch(/^manufacturer\/.* {2}model\/.* version\/.* {2}wh\/\d+\/\d+$/);
  });
});

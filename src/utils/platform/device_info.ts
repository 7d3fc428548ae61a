import { Device as CapacitorDevice } from '@capacitor/device';
import { bridge, CallLog } from './bridge';

/** What the app reads of the device. */
export interface DeviceFacts {
  manufacturer: string;
  model: string;
  /** The operating system's release text ("14"). */
  osVersion: string;
  /** The display size in physical pixels. */
  widthPx: number;
  heightPx: number;
}

export interface DeviceInfoPlatform {
  read(): Promise<DeviceFacts>;
}

/** `@capacitor/device` (native on Android, read from the browser elsewhere) and the screen's size. */
const capacitorDeviceInfo: DeviceInfoPlatform = {
  async read() {
    const info = await CapacitorDevice.getInfo();
    const ratio = window.devicePixelRatio || 1;
    return {
      manufacturer: info.manufacturer ?? '',
      model: info.model ?? '',
      osVersion: info.osVersion ?? '',
      widthPx: Math.round(window.screen.width * ratio),
      heightPx: Math.round(window.screen.height * ratio),
    };
  },
};

export const DeviceInfoBridge = bridge<DeviceInfoPlatform>(() => capacitorDeviceInfo);

/** Test double answering fixed device facts and counting reads. */
export class FakeDeviceInfo implements DeviceInfoPlatform {
  readonly log = new CallLog();
  constructor(
    public facts: DeviceFacts = { manufacturer: 'HUAWEI', model: 'ALN-AL00', osVersion: '12', widthPx: 1260, heightPx: 2720 },
  ) {}

  async read(): Promise<DeviceFacts> {
    this.log.record('read');
    return { ...this.facts };
  }
}

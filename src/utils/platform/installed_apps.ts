import { registerPlugin, WebPlugin } from '@capacitor/core';
import { bridge, CallLog } from './bridge';

export const ALIPAY_PACKAGE = 'com.eg.android.AlipayGphone';
export const UNION_PAY_PACKAGE = 'com.unionpay';

/** Our "InstalledApps" plugin: whether an app with a package name is installed. */
export interface InstalledAppsPlugin {
  isInstalled(options: { packageName: string }): Promise<{ installed: boolean }>;
}

/** A browser cannot see the phone's apps: nothing counts as installed. */
class InstalledAppsWeb extends WebPlugin implements InstalledAppsPlugin {
  async isInstalled() {
    return { installed: false };
  }
}

export const InstalledAppsBridge = bridge<InstalledAppsPlugin>(() => registerPlugin<InstalledAppsPlugin>('InstalledApps', { web: () => new InstalledAppsWeb() }));

/** Test double: the package names in `installed` are installed; `failing` makes every query fail. */
export class FakeInstalledApps implements InstalledAppsPlugin {
  readonly log = new CallLog();
  failing = false;
  constructor(public installed: string[] = []) {}
  async isInstalled(options: { packageName: string }) {
    this.log.record('isInstalled', options);
    if (this.failing) throw new Error('query failed');
    return { installed: this.installed.includes(options.packageName) };
  }
}

async function isInstalled(packageName: string): Promise<boolean> {
  try {
    return (await InstalledAppsBridge.impl.isInstalled({ packageName })).installed === true;
  } catch {
    return false; // a failed query answers "not installed"
  }
}

/** Whether the UnionPay app is installed. */
export const isYsfInstalled = (): Promise<boolean> => isInstalled(UNION_PAY_PACKAGE);

/** Whether the Alipay app is installed. */
export const isZfbInstalled = (): Promise<boolean> => isInstalled(ALIPAY_PACKAGE);

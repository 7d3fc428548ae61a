import { registerPlugin, WebPlugin } from '@capacitor/core';
import { bridge, CallLog } from './bridge';

/** Our "UrlLauncher" plugin: hands an address to the app that takes it (browser, dialler, Alipay). */
export interface UrlLauncherPlugin {
  canOpenUrl(options: { url: string }): Promise<{ value: boolean }>;
  openUrl(options: { url: string }): Promise<{ completed: boolean }>;
}

const WEB_SCHEMES = ['http:', 'https:', 'tel:', 'alipays:'];

/** In a browser: web pages open in a new tab, other schemes go to whatever handles them. */
class UrlLauncherWeb extends WebPlugin implements UrlLauncherPlugin {
  async canOpenUrl({ url }: { url: string }) {
    try {
      return { value: WEB_SCHEMES.includes(new URL(url).protocol) };
    } catch {
      return { value: false };
    }
  }

  async openUrl({ url }: { url: string }) {
    const protocol = new URL(url).protocol;
    if (protocol === 'http:' || protocol === 'https:') {
      // The one place that opens a browser tab: everything else goes through Utils.launchWebURL.
      // eslint-disable-next-line no-restricted-properties
      const opened = window.open(url, '_blank');
      if (opened) opened.opener = null;
      return { completed: opened !== null };
    }
    const link = document.createElement('a');
    link.href = url;
    link.rel = 'noopener noreferrer';
    link.click();
    return { completed: true };
  }
}

export const UrlLauncherBridge = bridge<UrlLauncherPlugin>(() => registerPlugin<UrlLauncherPlugin>('UrlLauncher', { web: () => new UrlLauncherWeb() }));

/** Test double: opens nothing, records every address; `canOpen` decides what it claims to handle. */
export class FakeUrlLauncher implements UrlLauncherPlugin {
  readonly log = new CallLog();
  constructor(public canOpen: (url: string) => boolean = () => true) {}
  async canOpenUrl({ url }: { url: string }) {
    this.log.record('canOpenUrl', url);
    return { value: this.canOpen(url) };
  }
  async openUrl({ url }: { url: string }) {
    this.log.record('openUrl', url);
    return { completed: true };
  }
  get opened(): string[] {
    return this.log.argsOf('openUrl') as string[];
  }
}

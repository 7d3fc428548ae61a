import { registerPlugin, WebPlugin } from '@capacitor/core';
import { bridge, CallLog } from './bridge';

/** Our "SystemUi" plugin: the phone's status and navigation bars. */
export interface SystemUiPlugin {
  showSystemBars(): Promise<void>;
}

/** In a browser the bars are hidden only in full screen: showing them leaves it. */
class SystemUiWeb extends WebPlugin implements SystemUiPlugin {
  async showSystemBars(): Promise<void> {
    if (document.fullscreenElement) await document.exitFullscreen().catch(() => {});
  }
}

export const SystemUiBridge = bridge<SystemUiPlugin>(() => registerPlugin<SystemUiPlugin>('SystemUi', { web: () => new SystemUiWeb() }));

/** Shows the phone's status and navigation bars again; a refusal is ignored. */
export function setEnabledSystemUIMode(): void {
  void SystemUiBridge.impl.showSystemBars().catch(() => {});
}

export class FakeSystemUi implements SystemUiPlugin {
  readonly log = new CallLog();
  async showSystemBars() {
    this.log.record('showSystemBars');
  }
}

/** The platform's language code ("zh"), for the locale utility. */
export function platformLanguageCode(): string {
  const language = typeof navigator !== 'undefined' ? navigator.language : '';
  return (language || 'zh').split(/[-_]/)[0].toLowerCase();
}

import { registerPlugin, WebPlugin, type PluginListenerHandle } from '@capacitor/core';
import { AppConfig } from '../../config/app_config';
import { bridge, CallLog } from './bridge';
import { shareThumbUrl } from './wechat';

/** A call from the native side of "Share"; the app answers every one with true. */
export interface NativeShareCall {
  callId: string;
  method: string;
}

/** The native channel "Share": sharing a friend-pay order to Alipay. */
export interface SharePlugin {
  registerAp(options: { appId: string }): Promise<Record<string, unknown>>;
  shareWebUrl(options: { title: string; desc: string; wepageUrl: string; imageUrl: string }): Promise<Record<string, unknown>>;
  addListener(event: 'nativeCall', listener: (call: NativeShareCall) => void): Promise<PluginListenerHandle>;
  answerNativeCall(options: { callId: string; result: boolean }): Promise<void>;
}

/** In a browser there is no Alipay: registration answers `result` false, so nothing is shared. */
class ShareWeb extends WebPlugin implements SharePlugin {
  async registerAp() {
    return { result: false };
  }
  async shareWebUrl() {
    return { result: false };
  }
  async answerNativeCall(): Promise<void> {}
}

/** Answers every call from the native side of `plugin` with true. */
export function answerNativeCalls(plugin: SharePlugin): void {
  void plugin.addListener('nativeCall', (call) => void plugin.answerNativeCall({ callId: call.callId, result: true }).catch(() => {})).catch(() => {});
}

/** The channel is made on first use; from then on every call from the native side is answered with true. */
export const ShareChannel = bridge<SharePlugin>(() => {
  const plugin = registerPlugin<SharePlugin>('Share', { web: () => new ShareWeb() });
  answerNativeCalls(plugin);
  return plugin;
});

/** Test double recording the channel's calls; `registerAp` answers `registerResult`. */
export class FakeShareChannel implements SharePlugin {
  readonly log = new CallLog();
  readonly #listeners = new Set<(call: NativeShareCall) => void>();
  constructor(public registerResult: unknown = true) {}

  async registerAp(options: { appId: string }) {
    this.log.record('registerAp', options);
    return { result: this.registerResult };
  }
  async shareWebUrl(options: Parameters<SharePlugin['shareWebUrl']>[0]) {
    this.log.record('shareWebUrl', options);
    return { result: true };
  }
  async addListener(_event: 'nativeCall', listener: (call: NativeShareCall) => void) {
    this.#listeners.add(listener);
    return { remove: async () => void this.#listeners.delete(listener) };
  }
  async answerNativeCall(options: { callId: string; result: boolean }) {
    this.log.record('answerNativeCall', options);
  }
  /** A call from the native side. */
  callFromNative(call: NativeShareCall): void {
    this.#listeners.forEach((listener) => listener(call));
  }
}

/** Sharing a friend-pay order to Alipay. Callers check `isZfbInstalled` first, then require `registerAPP().result` to be true. */
export const AliPaySdk = {
  registerAPP(): Promise<Record<string, unknown>> {
    return ShareChannel.impl.registerAp({ appId: AppConfig.alipayAppId });
  },

  shareWebAndImgUrl(desc: string, url: string): Promise<Record<string, unknown>> {
    return ShareChannel.impl.shareWebUrl({ title: '代付订单', desc, wepageUrl: url, imageUrl: shareThumbUrl() });
  },
};

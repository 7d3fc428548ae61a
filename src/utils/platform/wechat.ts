import { registerPlugin, WebPlugin, type PluginListenerHandle } from '@capacitor/core';
import { AppConfig } from '../../config/app_config';
import { toast } from '../toast';
import { bridge, CallLog } from './bridge';

export type WechatScene = 'session' | 'timeline' | 'favorite';
export type MiniProgramType = 'release' | 'test' | 'preview';

/** A mini program's answer after a launch: `extMsg` is the text the mini program sets ("success", "recharge"). */
export interface LaunchMiniProgramResponse {
  extMsg: string | null;
  errCode?: number;
}

/** Our "Wechat" plugin: the calls the app makes of the WeChat open SDK. */
export interface WechatPlugin {
  register(options: { appId: string }): Promise<void>;
  isInstalled(): Promise<{ installed: boolean }>;
  launchMiniProgram(options: { userName: string; path: string; miniProgramType: MiniProgramType }): Promise<void>;
  shareMiniProgram(options: {
    scene: WechatScene;
    userName: string;
    path: string;
    webPageUrl: string;
    title: string;
    description: string;
    thumbnailUrl: string;
    compressThumbnail: boolean;
    withShareTicket: boolean;
    miniProgramType: MiniProgramType;
  }): Promise<void>;
  shareImage(options: { scene: WechatScene; filePath: string; thumbnailPath: string; compressThumbnail: boolean; title: string }): Promise<void>;
  shareWebPage(options: {
    scene: WechatScene;
    webPageUrl: string;
    title: string;
    description: string;
    thumbnailUrl: string;
    compressThumbnail: boolean;
  }): Promise<void>;
  addListener(event: 'launchMiniProgramResponse', listener: (response: LaunchMiniProgramResponse) => void): Promise<PluginListenerHandle>;
}

/** In a browser there is no WeChat: it reports itself missing, so no share or launch is ever attempted. */
class WechatWeb extends WebPlugin implements WechatPlugin {
  async register(): Promise<void> {}
  async isInstalled() {
    return { installed: false };
  }
  async launchMiniProgram(): Promise<void> {
    throw this.unavailable('WeChat is not available in a browser');
  }
  async shareMiniProgram(): Promise<void> {
    throw this.unavailable('WeChat is not available in a browser');
  }
  async shareImage(): Promise<void> {
    throw this.unavailable('WeChat is not available in a browser');
  }
  async shareWebPage(): Promise<void> {
    throw this.unavailable('WeChat is not available in a browser');
  }
}

export const WechatBridge = bridge<WechatPlugin>(() => registerPlugin<WechatPlugin>('Wechat', { web: () => new WechatWeb() }));

/** Test double: WeChat installed or not, every call recorded, mini-program answers sent by `answer`. */
export class FakeWechat implements WechatPlugin {
  readonly log = new CallLog();
  readonly #listeners = new Set<(response: LaunchMiniProgramResponse) => void>();
  constructor(public installed = true) {}

  async register(options: { appId: string }) {
    this.log.record('register', options);
  }
  async isInstalled() {
    this.log.record('isInstalled');
    return { installed: this.installed };
  }
  async launchMiniProgram(options: Parameters<WechatPlugin['launchMiniProgram']>[0]) {
    this.log.record('launchMiniProgram', options);
  }
  async shareMiniProgram(options: Parameters<WechatPlugin['shareMiniProgram']>[0]) {
    this.log.record('shareMiniProgram', options);
  }
  async shareImage(options: Parameters<WechatPlugin['shareImage']>[0]) {
    this.log.record('shareImage', options);
  }
  async shareWebPage(options: Parameters<WechatPlugin['shareWebPage']>[0]) {
    this.log.record('shareWebPage', options);
  }
  async addListener(_event: 'launchMiniProgramResponse', listener: (response: LaunchMiniProgramResponse) => void) {
    this.#listeners.add(listener);
    return { remove: async () => void this.#listeners.delete(listener) };
  }
  /** Sends a mini program's answer to every listener. */
  answer(response: LaunchMiniProgramResponse): void {
    this.#listeners.forEach((listener) => listener(response));
  }
}

/** The share thumbnail on the static host. */
export const shareThumbUrl = () => `${AppConfig.staticHost}miniapp/icon_share_thumb.png`;

/** A friend-pay description is cut to 54 characters plus "...". */
export const SHARE_DESCRIPTION_MAX = 54;

export function cutShareDescription(description: string): string {
  const chars = Array.from(description);
  return chars.length > SHARE_DESCRIPTION_MAX ? `${chars.slice(0, SHARE_DESCRIPTION_MAX).join('')}...` : description;
}

const sceneOf = (scene: number): WechatScene => (scene === 2 ? 'timeline' : scene === 3 ? 'favorite' : 'session');

/**
 * The WeChat bridge: registration, the installed check, mini-program launches (payments, recharges)
 * and shares. Every operation starts with `isInstalled` and does nothing more when WeChat is missing
 * (the toast "没有安装微信" has then been shown).
 */
export const WxSdk = {
  /** Registers the app under the WeChat application id; does not wait for the registration. */
  async init(): Promise<void> {
    WechatBridge.impl.register({ appId: AppConfig.wxAppId }).catch(() => {});
  },

  async wxIsInstalled(): Promise<boolean> {
    return (await WechatBridge.impl.isInstalled()).installed === true;
  },

  async isInstalled(): Promise<boolean> {
    await WxSdk.init();
    const installed = await WxSdk.wxIsInstalled();
    if (!installed) toast('没有安装微信');
    return installed;
  },

  /** Opens the mall's own mini program at `path` + `query`, joined as they are. */
  async LaunchMiniProgram(path: string, query: string): Promise<void> {
    if (!(await WxSdk.isInstalled())) return;
    await WechatBridge.impl.launchMiniProgram({ userName: AppConfig.wxMiniProgramId, path: `${path}${query}`, miniProgramType: 'release' });
  },

  /** Opens the UnionPay mini program's payment page with `params` (a JSON text). */
  async LaunchMiniProgram2(params: string): Promise<void> {
    if (!(await WxSdk.isInstalled())) return;
    await WechatBridge.impl.launchMiniProgram({
      userName: AppConfig.wxUnionPayMiniProgramId,
      path: `pages/payforapp/index?payParams=${params}`,
      miniProgramType: 'release',
    });
  },

  /** Shares a card of the mall's mini program to a chat: page `path` (also the web fallback), `title`, the picture at `thumbnail`. */
  async shareMiniApp(path: string, title: string, thumbnail: string): Promise<void> {
    if (!(await WxSdk.isInstalled())) return;
    await WechatBridge.impl.shareMiniProgram({
      scene: 'session',
      userName: AppConfig.wxMiniProgramId,
      path,
      webPageUrl: path,
      title,
      description: '',
      thumbnailUrl: thumbnail,
      compressThumbnail: true,
      withShareTicket: false,
      miniProgramType: 'release',
    });
  },

  /** Shares a local picture: `scene` 2 to the timeline, 3 to the favourites, anything else to a chat. */
  async ShareImage(filePath: string, scene: number, title: string): Promise<void> {
    if (!(await WxSdk.isInstalled())) return;
    await WechatBridge.impl.shareImage({ scene: sceneOf(scene), filePath, thumbnailPath: filePath, compressThumbnail: true, title });
  },

  /** Shares a friend-pay page to a chat under "代付订单". The third argument is not used. */
  async ShareUrl(webPageUrl: string, description: string, _unused?: string): Promise<void> {
    const text = cutShareDescription(description);
    if (!(await WxSdk.isInstalled())) return;
    await WechatBridge.impl.shareWebPage({
      scene: 'session',
      webPageUrl,
      title: '代付订单',
      description: text,
      thumbnailUrl: shareThumbUrl(),
      compressThumbnail: true,
    });
  },

  /** Listens for mini-program answers; returns the function that stops listening. */
  onLaunchMiniProgramResponse(listener: (response: LaunchMiniProgramResponse) => void): () => void {
    const handle = WechatBridge.impl.addListener('launchMiniProgramResponse', listener);
    return () => void handle.then((registered) => registered.remove());
  },
};

import type { RefObject } from 'react';
import { SyncStorage, StorageKeys } from '../common/local_storage';
import { Colors, type Color } from '../res/color';
import { MatchUtil } from './match_util';
import { platformLanguageCode } from './platform/system_ui';
import { UrlLauncherBridge } from './platform/url_launcher';
import { ThemeUtils } from './theme_utils';
import { toast } from './toast';

/** The schemes a link may have: web addresses and the Alipay payment link. */
const ALLOWED_SCHEMES = new Set(['http:', 'https:', 'alipays:']);

/**
 * The one check every address from outside goes through before the app opens it: http and https web
 * addresses (with a host) and the Alipay payment scheme are allowed; anything else (`javascript:`,
 * `data:`, `file:`, `intent:`, relative or malformed text) answers null.
 */
export function safeUrl(text: string | null | undefined): string | null {
  if (typeof text !== 'string' || text.trim() === '') return null;
  let url: URL;
  try {
    url = new URL(text.trim());
  } catch {
    return null;
  }
  if (!ALLOWED_SCHEMES.has(url.protocol)) return null;
  if ((url.protocol === 'http:' || url.protocol === 'https:') && url.hostname === '') return null;
  return url.href;
}

/**
 * The one gate of the app's web view: a web address that `MatchUtil.isHtml` and `safeUrl` both
 * accept, as `safeUrl` writes it; anything else answers null.
 */
export function webPageUrl(text: string | null | undefined): string | null {
  return typeof text === 'string' && MatchUtil.isHtml(text) ? safeUrl(text) : null;
}

/** The characters a phone number may hand to the dialler. */
const dialCharacters = (number: string) => number.replace(/[^0-9+*#,;]/g, '');

async function launch(url: string | null, failure: string): Promise<void> {
  try {
    if (url && (await UrlLauncherBridge.impl.canOpenUrl({ url })).value && (await UrlLauncherBridge.impl.openUrl({ url })).completed) return;
  } catch {
    // a launcher error is a failure to open, like any other
  }
  toast(failure);
}

/** One close button of the keyboard toolbar, for one field. */
export interface KeyboardAction {
  focusNode: RefObject<HTMLElement | null>;
  /** "关闭" in Chinese, "Close" otherwise. */
  closeLabel: string;
  /** Takes the focus away from the field. */
  close(): void;
}

export interface KeyboardActionsConfig {
  /** Shown on every platform. */
  platform: 'all';
  toolbarColor: Color;
  dividerColor: Color;
  actions: KeyboardAction[];
}

export const Utils = {
  /** Opens a web address (or an Alipay payment link) with the app that takes it; anything else shows "打开链接失败！". */
  launchWebURL(url: string): Promise<void> {
    return launch(safeUrl(url), '打开链接失败！');
  },

  /** Opens the dialler on "tel:" + the number's dial characters; on failure "拨号失败！". */
  launchTelURL(number: string): Promise<void> {
    const digits = dialCharacters(number ?? '');
    return launch(digits === '' ? null : `tel:${digits}`, '拨号失败！');
  },

  /** The stored "locale" when it is set, otherwise the platform's language code. */
  getCurrLocale(): string {
    const stored = SyncStorage.getString(StorageKeys.locale);
    return stored !== '' ? stored : platformLanguageCode();
  },

  /** The keyboard toolbar of the login pages and other inputs: a close button per field. */
  getKeyboardActionsConfig(focusNodes: RefObject<HTMLElement | null>[]): KeyboardActionsConfig {
    const closeLabel = Utils.getCurrLocale() === 'zh' ? '关闭' : 'Close';
    return {
      platform: 'all',
      toolbarColor: ThemeUtils.getKeyboardActionsColor(),
      dividerColor: Colors.transparent,
      actions: focusNodes.map((focusNode) => ({ focusNode, closeLabel, close: () => focusNode.current?.blur() })),
    };
  },
};

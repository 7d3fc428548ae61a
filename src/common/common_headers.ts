import { AppConfig } from '../config/app_config';
import { Device } from '../utils/device';
import { LocalStorage, StorageKeys } from './local_storage';

/**
 * Whether `url` lies under the API base (same scheme, host and port, and inside its path). Only such
 * requests carry the login token; the static host and every other host never see it.
 */
export function isApiAddress(url: string): boolean {
  let target: URL;
  let base: URL;
  try {
    base = new URL(AppConfig.apiBase);
    target = new URL(url, base);
  } catch {
    return false;
  }
  if (target.origin !== base.origin || target.username || target.password) return false;
  return target.pathname.startsWith(base.pathname);
}

/**
 * The common headers of both request stacks, in their order: "User-Agent" (the device text, empty
 * until it has been read), "appVersion", "appType" and, for the API base only and only when a token
 * is stored, "Authorization" with the bare token (no scheme word).
 */
export async function commonHeaders(url: string): Promise<[string, string][]> {
  const headers: [string, string][] = [
    ['User-Agent', Device.userAgent],
    ['appVersion', Device.getAppVersion()],
    ['appType', 'APP'],
  ];
  const token = (await LocalStorage.get<string>(StorageKeys.authorization)) ?? '';
  if (typeof token === 'string' && token !== '' && isApiAddress(url)) headers.push(['Authorization', token]);
  return headers;
}

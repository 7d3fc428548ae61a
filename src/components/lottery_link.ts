import { HttpResponse } from '../common/http_response';
import { requestGet } from '../common/http_utils';
import { StorageKeys, SyncStorage } from '../common/local_storage';
import { RequestUrl } from '../common/request_url';
import { AppConfig } from '../config/app_config';
import { Global } from '../gobal';
import { pageByName } from '../base/navigator/page_directory';
import { MatchUtil } from '../utils/match_util';
import { toast } from '../utils/toast';
import { pushLoadedPage } from './push_loaded_page';

/*
 * A configured link to a lottery page: the dispatcher loads this module when such a link is tapped.
 */

export const LOTTERY_NOT_PUBLISHED = '活动待发布';
export const LOTTERY_STOPPED = '活动已停止';

const hostOf = (address: string) => {
  try {
    return new URL(address).host;
  } catch {
    return null;
  }
};

/**
 * The address the lottery page opens at: with a stored token, and only for an https link to the
 * API's or the static host's own host, the link's query gets "appType" "APP" and the token after its
 * own values. Any other link (another host, plain http, no token) stays as it is.
 */
export function lotteryPageUrl(link: string, token: string): string {
  let url: URL;
  try {
    url = new URL(link);
  } catch {
    return link;
  }
  const ownHosts = [hostOf(AppConfig.apiBase), hostOf(AppConfig.staticHost)];
  if (token === '' || url.protocol !== 'https:' || !ownHosts.includes(url.host)) return link;
  const hash = link.indexOf('#');
  const [address, fragment] = hash < 0 ? [link, ''] : [link.slice(0, hash), link.slice(hash)];
  const joiner = !address.includes('?') ? '?' : /[?&]$/.test(address) ? '' : '&';
  return `${address}${joiner}${new URLSearchParams({ appType: 'APP', token })}${fragment}`;
}

/**
 * Asks the server about the lottery of `link` (its `id`): not yet published and stopped lotteries only
 * say so; any other status opens the lottery page, shared by its plain link. A failed or refused reply,
 * or one without an activity object, opens nothing.
 */
export async function openLotteryLink(link: string): Promise<void> {
  const body = await requestGet(RequestUrl.getLotteryInfo, { queryParameters: { id: MatchUtil.getUrlParams1(link, 'id') } });
  let data: unknown;
  try {
    const reply = HttpResponse.fromJson(body);
    if (!reply.isSuccess) return;
    data = reply.data;
  } catch {
    return;
  }
  if (data === null || typeof data !== 'object' || Array.isArray(data)) return;
  const { status, name, bgColor } = data as Record<string, unknown>;
  if (status === 0) return toast(LOTTERY_NOT_PUBLISHED);
  if (status === 2) return toast(LOTTERY_STOPPED);
  await pushLoadedPage(Global.navigatorKey.current, pageByName('WebViewPage'), {
    name: typeof name === 'string' ? name : '',
    url: lotteryPageUrl(link, SyncStorage.getString(StorageKeys.authorization)),
    bgColor: typeof bgColor === 'string' ? bgColor : '',
    shareUrl: link,
  });
}

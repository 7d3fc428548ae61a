import { Provide } from '../../base/provide';
import { requestGet } from '../../common/http_utils';
import { SyncStorage, StorageKeys } from '../../common/local_storage';
import { LoginTokenUtils } from '../../common/login_token_utils';
import { RequestUrl } from '../../common/request_url';
import { ShopChange } from '../../common/shop_change';
import { IndexProvide } from '../../provide/index_provide';
import type { UserCenterProvide } from '../../provide/user_center/user_center_provide';
import { BROKEN_LOGIN_TOAST, readLoginReply } from '../../utils/login_reply';
import { NavigatorUtils } from '../../utils/navigator_utils';
import { toast } from '../../utils/toast';

export const SWITCHED = '切换成功';
export const ALREADY_CURRENT = '已是当前账号';

/**
 * Signs in to another shop of the same login: GET customer/checkLoginAccount with its id, then
 * the new login stored (without the old shop's role), "切换成功" and a new tab shell on the home tab.
 * Only a shop of the account list is asked for; a reply that comes after the signed-in shop changed
 * some other way (a log-out) is dropped.
 */
export async function switchAccount(userCenter: UserCenterProvide, shopId: number): Promise<void> {
  if (!userCenter.accountList.some((account) => account.shopId === shopId)) return;
  let changed = false;
  const stopListening = ShopChange.listen(() => (changed = true));
  let reply;
  try {
    // Read as the login page reads a login: a success must be a complete login with a token.
    reply = readLoginReply(await requestGet(RequestUrl.updateLoginAccount, { queryParameters: { customerId: shopId } }), { allowNewDevice: false });
  } finally {
    stopListening();
  }
  if (reply.kind === 'unreadable') toast(BROKEN_LOGIN_TOAST);
  if (reply.kind !== 'signedIn' || changed) return;
  SyncStorage.remove(StorageKeys.role);
  LoginTokenUtils.saveAuthorization(reply.result);
  toast(SWITCHED);
  Provide.of(IndexProvide).changeCurrentIndex(0);
  NavigatorUtils.toMain();
}

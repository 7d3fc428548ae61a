import { Provide } from '../../base/provide';
import { requestGet } from '../../common/http_utils';
import { SyncStorage, StorageKeys } from '../../common/local_storage';
import { LoginTokenUtils } from '../../common/login_token_utils';
import { RequestUrl } from '../../common/request_url';
import { settleReply } from '../../common/settle_reply';
import { ShopChange } from '../../common/shop_change';
import { JsonReadError } from '../../model/json_reader';
import { loginResultFromJson, loginToken, type LoginResultModel } from '../../model/login/login_result_model';
import { IndexProvide } from '../../provide/index_provide';
import type { UserCenterProvide } from '../../provide/user_center/user_center_provide';
import { NavigatorUtils } from '../../utils/navigator_utils';
import { toast } from '../../utils/toast';

export const SWITCHED = '切换成功';
export const ALREADY_CURRENT = '已是当前账号';

/** A switch reply's data: a complete login result that carries a token. */
function switchedLogin(data: unknown): LoginResultModel {
  const result = loginResultFromJson(data);
  if (loginToken(result) === '') throw new JsonReadError('LoginResultModel.shopToken.token', 'text', 'absent');
  return result;
}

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
  let outcome;
  try {
    outcome = settleReply(await requestGet(RequestUrl.updateLoginAccount, { queryParameters: { customerId: shopId } }), switchedLogin);
  } finally {
    stopListening();
  }
  if (outcome?.kind !== 'ok' || changed) return;
  SyncStorage.remove(StorageKeys.role);
  LoginTokenUtils.saveAuthorization(outcome.value);
  toast(SWITCHED);
  Provide.of(IndexProvide).changeCurrentIndex(0);
  NavigatorUtils.toMain();
}

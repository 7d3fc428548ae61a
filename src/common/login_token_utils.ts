import type { LoginResultModel } from '../model/login/login_result_model';
import { StorageKeys, SyncStorage } from './local_storage';
import { ShopChange } from './shop_change';

/**
 * Writes and clears the login token and account keys. The writes are started, not awaited; both
 * tell `ShopChange` listeners once the keys are written.
 */
export const LoginTokenUtils = {
  saveAuthorization(result: LoginResultModel): void {
    const token = result.shopToken?.token;
    SyncStorage.setString(StorageKeys.authorization, typeof token === 'string' ? token : String(token ?? ''));
    SyncStorage.setInt(StorageKeys.shopId, result.shopId);
    SyncStorage.setString(StorageKeys.mobile, result.mobile);
    SyncStorage.setString(StorageKeys.username, result.username);
    SyncStorage.setString(StorageKeys.shopName, result.shopName);
    SyncStorage.setString(StorageKeys.shopStatus, result.shopStatus);
    if (result.loginResult !== '') SyncStorage.setString(StorageKeys.loginResult, result.loginResult);
    ShopChange.notify();
  },

  /** Signs out: "loginResult", "firstOpen", "phone" and the search history stay. */
  cleanAuthorization(): void {
    for (const key of [
      StorageKeys.authorization,
      StorageKeys.shopId,
      StorageKeys.mobile,
      StorageKeys.username,
      StorageKeys.shopName,
      StorageKeys.shopStatus,
      StorageKeys.role,
    ]) {
      SyncStorage.remove(key);
    }
    ShopChange.notify();
  },

  /** Signed in means a non-empty token. */
  isLoggedIn(): boolean {
    return SyncStorage.getString(StorageKeys.authorization) !== '';
  },
};

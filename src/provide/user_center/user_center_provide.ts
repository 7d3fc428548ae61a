import { ChangeNotifier } from '../../base/change_notifier';
import { LocalStorage, StorageKeys } from '../../common/local_storage';
import { UserInfoModel } from '../../model/user_center/user_info_model';

/** The state of the "我的" tab. The counters, qualifications and switches come with the account centre. */
export class UserCenterProvide extends ChangeNotifier {
  static readonly provideName = 'UserCenterProvide';

  /** The signed-in shop's account summary. */
  userInfo = new UserInfoModel();

  /**
   * Reloads the account summary alone (GET customer/getInfo) when a login token is stored, and
   * notifies, also without a token. A reply that did not come or could not be read ends it without
   * a notification; another code than 200 keeps the summary.
   */
  async only_changeUserInfoModel(): Promise<void> {
    const token = (await LocalStorage.get(StorageKeys.authorization)) ?? '';
    if (typeof token === 'string' && token !== '') {
      const { requestUserInfo } = await import('./user_info_request');
      const info = await requestUserInfo();
      if (info === null) return;
      if (info) this.userInfo = info;
    }
    this.notifyListeners();
  }

  /**
   * Reloads the summary of the "我的" page (order counters, qualifications, service switches, one
   * after the other) and notifies. Until the account centre lands there is nothing to reload, so it
   * only notifies.
   */
  async updateInfo(): Promise<void> {
    this.notifyListeners();
  }
}

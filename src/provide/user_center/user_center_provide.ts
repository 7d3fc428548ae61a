import { ChangeNotifier } from '../../base/change_notifier';

/** The state of the "我的" tab. The account summary, counters, qualifications and switches come with the account centre. */
export class UserCenterProvide extends ChangeNotifier {
  static readonly provideName = 'UserCenterProvide';

  /**
   * Reloads the summary of the "我的" page (order counters, qualifications, service switches, one
   * after the other) and notifies. Until the account centre lands there is nothing to reload, so it
   * only notifies.
   */
  async updateInfo(): Promise<void> {
    this.notifyListeners();
  }
}

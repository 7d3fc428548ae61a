import { LocalStorage, StorageKeys } from '../../common/local_storage';
import { OrderCountModel } from '../../model/order/order_count_model';
import { AccountSwitchModel } from '../../model/user_center/account_switch_model';
import { UserInfoModel } from '../../model/user_center/user_info_model';
import { Generation } from '../../utils/generation';
import { ShopScopedNotifier } from '../shop_scoped_notifier';
import type * as UserCenterLoads from './user_center_loads';
import type { UserCenterFields } from './user_center_loads';

/** What the pages read of the qualification summary; the entity itself arrives with the first load. */
export type QualificationSummary = UserCenterFields['qualification'];

/** The requests and the reading of their replies load with the first operation. */
const loads = (): Promise<typeof UserCenterLoads> => import('./user_center_loads');

async function hasToken(): Promise<boolean> {
  const token = await LocalStorage.get(StorageKeys.authorization);
  return typeof token === 'string' && token !== '';
}

/**
 * The state of the "我的" tab: the signed-in shop's summary, the shops it may switch to, the waiting
 * orders, the qualification summary and the three feature switches. Each operation sends its
 * requests one after the other; a reply that could not be read ends it there without a
 * notification. A change of shop brings everything back to its creation values and drops replies
 * still on their way.
 */
export class UserCenterProvide extends ShopScopedNotifier implements UserCenterFields {
  static readonly provideName = 'UserCenterProvide';

  userInfo = new UserInfoModel();
  accountList: UserInfoModel[] = [];
  orderCount = new OrderCountModel();
  qualification: QualificationSummary = { haveAbvent: false, resultList: [] };
  switches = new AccountSwitchModel();
  readonly #shop = new Generation();

  /** Whether the shop a load started for is still the signed-in one. */
  #stillCurrent(): () => boolean {
    const shop = this.#shop.current;
    return () => this.#shop.isCurrent(shop);
  }

  /** The full load of the "我的" tab: summary (its role kept under "role"), counters, qualifications. Nothing without a token. */
  async changeUserInfoModel(): Promise<void> {
    const current = this.#stillCurrent();
    if (!(await hasToken()) || !current()) return;
    const { UserCenterLoads } = await loads();
    if (await UserCenterLoads.run(current, [UserCenterLoads.userInfo(this, true), UserCenterLoads.orderCount(this), UserCenterLoads.qualification(this)])) {
      this.notifyListeners();
    }
  }

  /** The summary alone (wallet, recharge); notifies also without a token. */
  async only_changeUserInfoModel(): Promise<void> {
    const current = this.#stillCurrent();
    if (await hasToken()) {
      const { UserCenterLoads } = await loads();
      if (!(await UserCenterLoads.run(current, [UserCenterLoads.userInfo(this, false)]))) return;
    }
    if (current()) this.notifyListeners();
  }

  /** Counters, qualifications and switches, without a token check. */
  async updateInfo(): Promise<void> {
    const current = this.#stillCurrent();
    const { UserCenterLoads } = await loads();
    if (await UserCenterLoads.run(current, [UserCenterLoads.orderCount(this), UserCenterLoads.qualification(this), UserCenterLoads.switches(this)])) {
      this.notifyListeners();
    }
  }

  /** The shops the account switch offers, without a token check; notifies after any reply it could read. */
  async changeUserListModel(): Promise<void> {
    const current = this.#stillCurrent();
    const { UserCenterLoads } = await loads();
    if (await UserCenterLoads.run(current, [UserCenterLoads.accountList(this)])) this.notifyListeners();
  }

  reset(): void {
    this.#shop.bump();
    this.userInfo = new UserInfoModel();
    this.accountList = [];
    this.orderCount = new OrderCountModel();
    this.qualification = { haveAbvent: false, resultList: [] };
    this.switches = new AccountSwitchModel();
    this.notifyListeners();
  }
}

import { ShopScopedNotifier } from '../shop_scoped_notifier';

/** App-wide state of the goods-group list. Its goods, filters and manufacturers come with its page. */
export class GroupProvide extends ShopScopedNotifier {
  static readonly provideName = 'GroupProvide';

  /** The goods-group code the list shows ("JP_GROUP", "ZHL_GROUP", …). */
  groupType = '';
  /** The filter drawer's price texts, as typed. */
  minPrice = '';
  maxPrice = '';

  reset(): void {
    this.groupType = '';
    this.minPrice = '';
    this.maxPrice = '';
    this.notifyListeners();
  }

  /** Stores the group to list and notifies; the list does not reload. */
  changeGroupType(code: string): void {
    this.groupType = code;
    this.notifyListeners();
  }
}

import { ShopScopedNotifier } from '../shop_scoped_notifier';

/** App-wide state of one shop; its fields and operations come with its feature, each put back by `reset`. */
export class BargainProvide extends ShopScopedNotifier {
  static readonly provideName = 'BargainProvide';

  /** The filter drawer's price texts, as typed. */
  minPrice = '';
  maxPrice = '';

  reset(): void {
    this.minPrice = '';
    this.maxPrice = '';
    this.notifyListeners();
  }
}

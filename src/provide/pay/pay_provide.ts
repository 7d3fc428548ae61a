import { ShopScopedNotifier } from '../shop_scoped_notifier';

/**
 * The cashier state. For now it holds the order being paid, which every payment starts by setting
 * (`settleOrderId`, then the cashier page); the records and operations come with the cashier.
 */
export class PayProvide extends ShopScopedNotifier {
  static readonly provideName = 'PayProvide';

  /** The order being paid. */
  orderId = 0;

  reset(): void {
    this.orderId = 0;
    this.notifyListeners();
  }

  settleOrderId(id: number): void {
    this.orderId = id;
    this.notifyListeners();
  }
}

import { ChangeNotifier } from '../../base/change_notifier';

/**
 * The cashier state. For now it holds the order being paid, which every payment starts by setting
 * (`settleOrderId`, then the cashier page); the records and operations come with the cashier.
 */
export class PayProvide extends ChangeNotifier {
  static readonly provideName = 'PayProvide';

  /** The order being paid. */
  orderId = 0;

  settleOrderId(id: number): void {
    this.orderId = id;
    this.notifyListeners();
  }
}

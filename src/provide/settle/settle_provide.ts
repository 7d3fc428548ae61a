import { ShopScopedNotifier } from '../shop_scoped_notifier';
import { CouponModel } from '../../model/coupon/coupon_model';

/**
 * The checkout state. For now it holds the coupon chosen for the order being confirmed; the order
 * confirmation, gift rule, address and remark come with checkout.
 */
export class SettleProvide extends ShopScopedNotifier {
  static readonly provideName = 'SettleProvide';

  /** The coupon chosen for the order; the empty coupon when none applies or none is chosen. */
  checkedCoupon = new CouponModel();

  reset(): void {
    this.checkedCoupon = new CouponModel();
    this.notifyListeners();
  }

  /** Chooses a coupon for the order; choosing the chosen one again clears the choice. */
  changeCheckedCoupon(coupon: CouponModel): void {
    this.checkedCoupon = coupon.userCouponId === this.checkedCoupon.userCouponId ? new CouponModel() : coupon;
    this.notifyListeners();
  }
}

import { ShopScopedNotifier } from '../shop_scoped_notifier';
import { CouponModel } from '../../model/coupon/coupon_model';
import { SettleCouponModel } from '../../model/settle/settle_coupon_model';

/** One group's delivery choice as checkout sends it. */
export interface GroupExpressType {
  groupCode: string;
  expressType: string;
}

/**
 * The checkout state. For now it holds the coupon chosen for the order being confirmed, the order's
 * coupons and the tab of their sheet; the confirmation itself answers at once without a request (the
 * order confirmation, gift rule, address and remark come with checkout).
 */
export class SettleProvide extends ShopScopedNotifier {
  static readonly provideName = 'SettleProvide';

  /** The coupons that apply to the order (usable and unusable). */
  settleCouponModel = new SettleCouponModel();
  /** The tab of the coupon sheet: true the usable coupons, false the unusable ones. */
  couponCheckedCanUse = true;
  /** The coupon chosen for the order; the empty coupon when none applies or none is chosen. */
  checkedCoupon = new CouponModel();

  reset(): void {
    this.settleCouponModel = new SettleCouponModel();
    this.couponCheckedCanUse = true;
    this.checkedCoupon = new CouponModel();
    this.notifyListeners();
  }

  /**
   * Confirms the cart lines `cartIdList` with the groups' delivery choices and `coupon`, then tells
   * `onResult` whether the server confirmed them. For now nothing is sent and the answer is yes.
   */
  async confirmOrder(
    _cartIdList: number[],
    _groupExpressType: GroupExpressType[],
    _coupon: CouponModel,
    _canUseNum: number,
    onResult: (confirmed: boolean) => void,
  ): Promise<void> {
    onResult(true);
  }

  /** Chooses a coupon for the order; choosing the chosen one again clears the choice. */
  changeCheckedCoupon(coupon: CouponModel): void {
    this.checkedCoupon = coupon.userCouponId === this.checkedCoupon.userCouponId ? new CouponModel() : coupon;
    this.notifyListeners();
  }

  changeCouponCheckedCanUse(value: boolean): void {
    this.couponCheckedCanUse = value;
    this.notifyListeners();
  }
}

/*
 * Draws the action beside a coupon according to its status: a receive button, a use button, or an
 * empty placeholder. Receiving goes through the shared coupon state, which also tells whether a
 * request is already on its way; using goes through the same goods page loader as the coupon card.
 */
import type { CSSProperties } from 'react';
import { useNavigator } from '../../base/navigator/route_context';
import { useProvide } from '../../base/provide';
import type { CouponModel } from '../../model/coupon/coupon_model';
import { CouponProvide } from '../../provide/promotion/coupon_provide';
import { openCouponGoods } from './coupon_item';
import styles from './coupon_item_right_widget.module.css';

export interface CouponItemRightWidgetProps {
  coupon: CouponModel;
  /** The look of the "立即使用" button (its background and corners). */
  useDecoration?: CSSProperties;
  className?: string;
  style?: CSSProperties;
}

/**
 * Drops undefined and empty names, so an omitted className leaves no stray text in the attribute.
 */
const join = (...names: (string | undefined)[]) => names.filter(Boolean).join(' ');

/** The action at the right of a coupon in the user's own coupon lists. */
export function CouponItemRightWidget({ coupon, useDecoration, className, style }: CouponItemRightWidgetProps) {
  // Fetched for its methods without subscribing; what is drawn depends on the coupon passed in, so
  // a new look needs a render from the parent.
  const coupons = useProvide(CouponProvide, { listen: false });
  // The goods page is pushed on the navigator around this widget, in place of the default push of
  // openCouponGoods.
  const navigator = useNavigator();
  if (coupon.couponStatus === 'UN_RECEIVE') {
    // Zero and negative counts both give the grey, disabled button.
    const receivable = coupon.unUseNum > 0;
    return (
      <button
        type="button"
        className={join(styles.button, styles.rounded, className)}
        style={{ background: receivable ? '#FE0137' : '#999999', ...style }}
        disabled={!receivable}
        onClick={() => {
          // A second tap during a pending request is ignored, so one coupon is not requested twice
          // at once.
          if (receivable && !coupons.isReceiving(coupon.couponId)) void coupons.receiveCoupon(coupon.couponId);
        }}
      >
        {receivable ? '立即领取' : '不可领取'}
      </button>
    );
  }
  if (coupon.couponStatus === 'UN_USE') {
    return (
      <button
        type="button"
        className={join(styles.button, className)}
        style={{ ...useDecoration, ...style }}
        onClick={() => void openCouponGoods(coupon.couponId, (page) => navigator.push(page))}
      >
        立即使用
      </button>
    );
  }
  // Any other status, such as USED, still yields an element that carries the caller's class and
  // style.
  return <span className={join(styles.empty, className)} style={style} />;
}

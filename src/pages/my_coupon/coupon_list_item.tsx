/*
 * Draws one coupon as a card whose texts come from the coupon display helpers and whose colours
 * follow its status. The component is memoised on the coupon object, so a coupon changed in place
 * would not redraw its card by itself; it needs a new object.
 */
import { memo } from 'react';
import {
  cardCapText,
  couponScopeText,
  couponThresholdText,
  couponValidityText,
  trimAmount,
} from '../../model/coupon/coupon_display';
import type { CouponModel } from '../../model/coupon/coupon_model';
import { CouponItemRightWidget } from '../../widgets/coupon/coupon_item_right_widget';
import { couponColors } from './my_coupon_texts';
import styles from './my_coupon.module.css';

/**
 * Kept outside the component, so the cards share one object instead of building a new one per
 * render.
 */
const USE_DECORATION = { background: '#FE0137', borderRadius: 999, color: '#fff' };

/** One of the user's coupons as a card: name and scope, the value and its conditions, the validity and the action. */
export const CouponListItem = memo(function CouponListItem({ coupon }: { coupon: CouponModel }) {
  // A discount puts 折 after the number and fills the cap line; other types put ￥ before it and a
  // non-breaking space there, which keeps the line's height.
  const discount = coupon.couponType === 'DISCOUNT';
  const validity = couponValidityText(coupon);
  // Affects only the styling of the validity line. DAYS_EXPIRE counts only in status UN_USE,
  // DATE_EXPIRE in any status.
  const range = coupon.expiredType === 'DATE_EXPIRE' || (coupon.expiredType === 'DAYS_EXPIRE' && coupon.couponStatus === 'UN_USE');
  return (
    <div className={styles.card} style={couponColors(coupon.couponStatus)} data-testid="coupon-list-item" data-status={coupon.couponStatus}>
      <div className={styles.top}>
        <div className={styles.left}>
          <div className={styles.name}>{coupon.couponName}</div>
          <div className={styles.scope}>{couponScopeText(coupon)}</div>
        </div>
        <div className={styles.right}>
          <div className={styles.value}>
            {!discount && '￥'}
            <span className={styles.valueNumber}>{trimAmount(coupon.couponValue)}</span>
            {discount && '折'}
          </div>
          <div className={styles.condition}> {couponThresholdText(coupon)}</div>
          <div className={styles.condition}>{discount ? cardCapText(coupon) : '\u00a0'}</div>
        </div>
      </div>
      <div className={styles.bottom}>
        <div className={range ? `${styles.validity} ${styles.validityRange}` : styles.validity}>有效期：{validity}</div>
        <div className={styles.action}>
          <CouponItemRightWidget coupon={coupon} useDecoration={USE_DECORATION} style={{ color: '#fff' }} />
        </div>
      </div>
    </div>
  );
});

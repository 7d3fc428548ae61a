import { RightOutline } from 'antd-mobile-icons';
import { useProvide } from '../../base/provide';
import { CartProvide } from '../../provide/cart/cart_provide';
import { SettleProvide } from '../../provide/settle/settle_provide';
import { LoadAssetImage } from '../../widgets/load_asset_image';
import { showSettleCouponSheet } from '../settle/settle_coupon_sheet';
import styles from './cart.module.css';

export interface CartCouponItemProps {
  /** "cartSelect" reads the cart state; "settleSelect" the checkout state. */
  mode: 'cartSelect' | 'settleSelect';
}

/**
 * The "使用优惠券" row: the usable count or the chosen coupon with its deduction; a tap opens the
 * coupon sheet of its mode on the usable tab.
 */
export function CartCouponItem({ mode }: CartCouponItemProps) {
  const cart = useProvide(CartProvide, { listen: mode === 'cartSelect' });
  const settle = useProvide(SettleProvide, { listen: mode === 'settleSelect' });
  const state = mode === 'cartSelect' ? cart : settle;
  const { canUseNum } = state.settleCouponModel;
  const { couponAmount, couponDesc } = state.checkedCoupon;
  const open = () => {
    state.changeCouponCheckedCanUse(true);
    void showSettleCouponSheet(mode, '选择优惠券');
  };
  return (
    <button type="button" className={styles.couponRow} onClick={open} data-testid="cart-coupon-row">
      <LoadAssetImage image="cart/icon_coupon_3" width={18} height={18} />
      <span className={styles.couponLabel}>使用优惠券</span>
      <span className={styles.couponValue}>
        {couponAmount === 0 ? (
          <span className={canUseNum !== 0 ? styles.red : styles.grey}>{canUseNum < 1 ? '暂无优惠券' : `${canUseNum}张可用`}</span>
        ) : (
          <>
            <b className={styles.red}>{couponDesc}</b>
            <b className={styles.red}>{` -￥${couponAmount}`}</b>
          </>
        )}
      </span>
      <RightOutline className={styles.chevron} />
    </button>
  );
}

/*
 * Draws the bar under the checkout and starts the payment from it. The amounts come from the
 * checkout state, to which the bar subscribes; a tap passes that state, the cart, the cashier
 * state and the current route to onPayTap, which does the rest.
 */
import { useNavigator, useRoute } from '../../base/navigator/route_context';
import { Provide, useProvide } from '../../base/provide';
import { CartProvide } from '../../provide/cart/cart_provide';
import { PayProvide } from '../../provide/pay/pay_provide';
import { SettleProvide } from '../../provide/settle/settle_provide';
import { CartCouponItem } from '../cart/cart_coupon_item';
import { onPayTap, payAmountText } from './settle_pay';
import styles from './settle_page.module.css';

/** The fixed bar: the order's coupon row, the amount to pay with the freight, and "去付款". */
export function SettleBottomPage() {
  const settle = useProvide(SettleProvide);
  const navigator = useNavigator();
  const route = useRoute();
  // The freight is only displayed beside the amount to pay, which is totalAmount less the chosen
  // coupon: 636.76 − 21.5 shows 615.26.
  const { totalAmount, freightAmount } = settle.cartAmount;
  // The cart and pay states are looked up at the tap, so their changes do not redraw the bar.
  const pay = () => onPayTap({ settle, cart: Provide.of(CartProvide), pay: Provide.of(PayProvide), navigator, route });
  return (
    <footer className={styles.bottom} data-testid="settle-bottom">
      <CartCouponItem mode="settleSelect" />
      <div className={styles.payRow}>
        <div className={styles.amounts}>
          <span className={styles.oneLine} data-testid="settle-pay-amount">
            实付金额:<span className={styles.red}>{`￥${payAmountText(totalAmount, settle.checkedCoupon.couponAmount)}`}</span>
          </span>
          <span className={`${styles.oneLine} ${styles.freight}`} data-testid="settle-pay-freight">
            运费:<span>{`￥${freightAmount}`}</span>
          </span>
        </div>
        <button type="button" className={styles.payButton} onClick={pay}>
          去付款
        </button>
      </div>
    </footer>
  );
}

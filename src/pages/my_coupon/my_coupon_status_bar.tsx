/*
 * Draws one button per entry of `COUPON_TABS` and hands the code of a tapped one to
 * `MyCouponProvide`, whose status and counters it reads back; it keeps no state of its own.
 */
import { useProvide } from '../../base/provide';
import { MyCouponProvide } from '../../provide/my_coupon/my_coupon_provide';
import { COUPON_TABS, tabLabel } from './my_coupon_texts';
import styles from './my_coupon.module.css';

/** The three status tabs with their counters; a tap loads the tab, the one shown too. */
export function MyCouponStatusBar() {
  const coupons = useProvide(MyCouponProvide);
  return (
    <div className={styles.statusBar} role="tablist">
      {COUPON_TABS.map(({ text, code, count }) => {
        // Derived on each render, so a status that matches no code leaves all tabs unselected.
        const selected = code === coupons.status;
        return (
          <button
            key={code}
            type="button"
            role="tab"
            aria-selected={selected}
            className={selected ? `${styles.tab} ${styles.tabSelected}` : styles.tab}
            onClick={() => coupons.changeCouponStatus(code)}
          >
            {tabLabel(text, count(coupons.couponCount))}
          </button>
        );
      })}
    </div>
  );
}

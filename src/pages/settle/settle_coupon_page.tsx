import { CloseOutline } from 'antd-mobile-icons';
import { useProvide } from '../../base/provide';
import type { CouponModel } from '../../model/coupon/coupon_model';
import type { SettleCouponModel } from '../../model/settle/settle_coupon_model';
import { CartProvide } from '../../provide/cart/cart_provide';
import { SettleProvide } from '../../provide/settle/settle_provide';
import { NavigatorUtils } from '../../utils/navigator_utils';
import { CouponItem } from '../../widgets/coupon/coupon_item';
import { LoadAssetImage } from '../../widgets/load_asset_image';
import styles from './settle_coupon_page.module.css';

/** "receiveCoupons": a cart group's coupons to receive; "cartSelect" and "settleSelect": choosing a coupon. */
export type SettleCouponMode = 'receiveCoupons' | 'cartSelect' | 'settleSelect';

interface Tab {
  text: string;
  count: number;
  coupons: readonly CouponModel[];
  usable: boolean;
}

/** The two tabs of a mode over its coupon block: the left one usable (or to receive), the right one not. */
function tabsOf(mode: SettleCouponMode, block: SettleCouponModel): [Tab, Tab] {
  if (mode === 'receiveCoupons') {
    return [
      { text: '可领优惠券', count: block.unReceivedNum, coupons: block.unReceivedList, usable: true },
      { text: '已领优惠券', count: block.receivedNum, coupons: block.receivedList, usable: false },
    ];
  }
  return [
    { text: '可用优惠券', count: block.canUseNum, coupons: block.canUseList, usable: true },
    { text: '不可用优惠券', count: block.canNotUseNum, coupons: block.canNotUseList, usable: false },
  ];
}

const tabText = ({ text, count }: Tab) => (count < 1 ? text : `${text}(${count})`);

export interface SettleCouponPageProps {
  mode: SettleCouponMode;
  title: string;
}

/**
 * The body of the coupon sheets: the title, two tabs with their counts, and the coupon cards of the
 * active tab. The cart modes read the cart state, "settleSelect" the checkout state; the tab flag
 * lives there, so the openers set it before each sheet.
 */
export function SettleCouponPage({ mode, title }: SettleCouponPageProps) {
  const cart = useProvide(CartProvide, { listen: mode !== 'settleSelect' });
  const settle = useProvide(SettleProvide, { listen: mode === 'settleSelect' });
  const state = mode === 'settleSelect' ? settle : cart;
  const block = mode === 'receiveCoupons' ? cart.receiveCouponModel : state.settleCouponModel;
  const tabs = tabsOf(mode, block);
  const active = state.couponCheckedCanUse ? tabs[0] : tabs[1];
  const choosing = mode !== 'receiveCoupons';
  return (
    <div className={styles.page} data-testid="settle-coupon-page" data-mode={mode}>
      <header className={styles.header}>
        <span className={styles.side} />
        <span className={styles.title}>{title}</span>
        <button type="button" className={styles.close} aria-label="关闭" onClick={() => NavigatorUtils.goBack()}>
          <CloseOutline fontSize={20} />
        </button>
      </header>
      <div className={styles.tabs} role="tablist">
        {tabs.map((tab, i) => {
          const on = tab === active;
          return (
            <button
              key={tab.text}
              type="button"
              role="tab"
              aria-selected={on}
              className={on ? `${styles.tab} ${styles.tabOn}` : styles.tab}
              onClick={() => state.changeCouponCheckedCanUse(i === 0)}
            >
              {tabText(tab)}
            </button>
          );
        })}
      </div>
      {active.coupons.length === 0 ? (
        <div className={styles.empty}>
          <LoadAssetImage image="settle-empty-coupon-2x" width={160} height={160} />
          <span>暂无优惠券～</span>
        </div>
      ) : (
        <div className={styles.list} role="tabpanel">
          {active.coupons.map((coupon, i) => (
            <CouponItem
              key={`${coupon.userCouponId}-${coupon.couponId}-${i}`}
              coupon={coupon}
              mode={mode}
              usable={active.usable}
              index={choosing && active.usable ? i : null}
            />
          ))}
        </div>
      )}
    </div>
  );
}

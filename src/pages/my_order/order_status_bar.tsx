import { useProvide } from '../../base/provide';
import { OrderStatus } from '../../model/order/order_model';
import type { OrderCountModel } from '../../model/order/order_count_model';
import { MyOrderProvide } from '../../provide/my_order/my_order_provide';
import styles from './my_order_page.module.css';

/** The tabs in their order, each with its status code and the counter of its badge. */
const TABS: readonly { label: string; code: string; count?: keyof OrderCountModel }[] = [
  { label: '全部', code: '' },
  { label: '待付款', code: OrderStatus.unpaid, count: 'notPayNum' },
  { label: '待发货', code: OrderStatus.unsend, count: 'unSendNum' },
  { label: '待收货', code: OrderStatus.unaccept, count: 'unReceivedNum' },
  { label: '已取消', code: OrderStatus.canceled },
  { label: '已完成', code: OrderStatus.completed },
];

/** A badge's text: none at 0 or less, the number up to 99, "99+" from 100. */
export function badgeText(count: number): string | null {
  if (!(count > 0)) return null;
  return count <= 99 ? String(count) : '99+';
}

/** The six status tabs with the counters of the waiting orders; a tap (also on the selected tab) loads page 1. */
export function OrderStatusBar() {
  const orders = useProvide(MyOrderProvide);
  return (
    <nav className={styles.statusBar} role="tablist" aria-label="订单状态">
      {TABS.map(({ label, code, count }) => {
        const selected = code === orders.orderStatus;
        const badge = count === undefined ? null : badgeText(orders.orderCount[count]);
        return (
          <button key={label} type="button" role="tab" aria-selected={selected} className={selected ? `${styles.tab} ${styles.tabOn}` : styles.tab} onClick={() => orders.changeOrderStatus(code)}>
            <span className={styles.tabLabel}>
              {label}
              {badge !== null && (
                <span className={styles.badge} data-testid="order-badge">
                  {badge}
                </span>
              )}
            </span>
          </button>
        );
      })}
    </nav>
  );
}

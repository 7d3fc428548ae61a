import { LoadAssetImage } from '../../widgets/load_asset_image';
import styles from './order_list_empty_widget.module.css';

export interface OrderListEmptyWidgetProps {
  /** "暂无订单哦～" when absent. */
  text?: string;
}

/** The empty view of the order and logistics lists (the balance search and my coupons use it too). */
export function OrderListEmptyWidget({ text = '暂无订单哦～' }: OrderListEmptyWidgetProps) {
  return (
    <div className={styles.empty} data-testid="order-list-empty">
      <LoadAssetImage image="order-list-empty" width="calc(550 * var(--w))" />
      <span className={styles.text}>{text}</span>
    </div>
  );
}

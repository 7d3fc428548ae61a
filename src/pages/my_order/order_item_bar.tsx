import styles from './order_list_item.module.css';

export interface OrderItemBarProps {
  /** The status text; absent shows nothing. */
  status?: string;
  orderNumber: string;
}

/** The head of an order card: the order number, and the status text at the right. */
export function OrderItemBar({ status = '', orderNumber }: OrderItemBarProps) {
  return (
    <div className={styles.itemBar}>
      <span className={styles.orderNumber}>{orderNumber}</span>
      <span className={styles.status}>{status}</span>
    </div>
  );
}

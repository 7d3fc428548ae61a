/*
 * Renders one order as two separate tap targets side by side: the check mark hands the entry to
 * `onSelect`, and the button beside it opens the details page with the entry's id, or 0 when it
 * has none. The row keeps no choice of its own. Its mark is read from `entry.selected` at each
 * render, so a tap shows only after the parent has changed the entry and rendered again.
 */
import { useNavigator } from '../../base/navigator/route_context';
import { pushLoadedPage } from '../../components/push_loaded_page';
import type { InvoiceData } from '../../model/invoice/invoice_records';
import { pageByName } from '../../base/navigator/page_directory';
import { SeeMore } from '../../widgets/refresh/see_more';
import { CheckCircle } from './check_circle';
import styles from './invoice_create_item_widget.module.css';

/**
 * `||` rather than `??`, so an empty string gets the dash just as null does; '0.00' is not empty
 * and stays.
 */
const orDash = (text: string | null) => text || '-';
const orZero = (text: string | null) => text || '0.00';

export interface InvoiceCreateItemWidgetProps {
  entry: InvoiceData;
  onSelect: (entry: InvoiceData) => void;
}

/** One order that can be invoiced: its choice mark, number, amounts and creation time; the rest opens the order. */
export function InvoiceCreateItemWidget({ entry, onSelect }: InvoiceCreateItemWidgetProps) {
  const navigator = useNavigator();
  return (
    <div className={styles.row} data-testid="invoice-order-row">
      <CheckCircle checked={entry.selected === true} label="选择订单" onTap={() => onSelect(entry)} />
      <button
        type="button"
        className={styles.body}
        onClick={() => void pushLoadedPage(navigator, pageByName('OrderDetailsPage'), { orderId: entry.orderId ?? 0, backToMain: false })}
      >
        <span className={styles.texts}>
          <span className={styles.number}>订单编号: {orDash(entry.orderNumber)}</span>
          <span className={styles.line}>支付金额: ￥{orDash(entry.payAmount)}</span>
          <span className={styles.line}>
            可开票金额: ￥{orDash(entry.canInvoiceAmount)}
            <span className={styles.excluded}>{` (不包含:运费${orZero(entry.freightAmount)}+退款${orZero(entry.reverseAmount)})`}</span>
          </span>
          <span className={styles.line}>创建时间: {orDash(entry.createTime)}</span>
        </span>
        <SeeMore />
      </button>
    </div>
  );
}

import { useNavigator } from '../../base/navigator/route_context';
import type { RecordInfo } from '../../model/invoice/invoice_records';
import { SeeMore } from '../../widgets/refresh/see_more';
import { openInvoiceRoute } from './invoice_routes';
import styles from './record_item_widget.module.css';

const orDash = (text: string | null) => text || '-';

/** One invoice request: its number, creation time and amount; a tap opens its detail. */
export function RecordItemWidget({ record }: { record: RecordInfo }) {
  const navigator = useNavigator();
  return (
    <button
      type="button"
      className={styles.row}
      data-testid="invoice-record-row"
      onClick={() => void openInvoiceRoute(navigator, '/invoiceDetail', { orderId: record.orderId, invoiceId: record.invoiceId })}
    >
      <span className={styles.texts}>
        <span className={styles.code}>开票编号: {orDash(record.invoiceCode)}</span>
        <span className={styles.time}>创建时间: {orDash(record.createTime)}</span>
      </span>
      <span className={styles.amount}>￥{orDash(record.canInvoiceAmount)}</span>
      <SeeMore />
    </button>
  );
}

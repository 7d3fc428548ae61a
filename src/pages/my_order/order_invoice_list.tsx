import { AppConfig } from '../../config/app_config';
import { Global } from '../../gobal';
import { OrderInvoiceModel } from '../../model/order/order_invoice_model';
import type { OrderModel } from '../../model/order/order_model';
import { dismissSheet, Sheets } from '../../widgets/dialog/sheet_dialog';
import { LoadImage } from '../../widgets/load_image';
import styles from './order_item_bottom_bar.module.css';

/** The fixed picture beside each invoice, on the static-file host. */
const PREVIEW_PICTURE = 'feedBack/2024/08/01/17224988086755349.png';

/** Closes the sheet, then opens the invoice's PDF in the preview. */
function preview(invoiceUrl: string): void {
  dismissSheet(Sheets.invoice);
  void Global.navigatorKey.current?.pushNamed('/invoicePreview', { pathUrl: invoiceUrl });
}

/** The rows of the invoice sheet: number and amount, and the picture that opens the preview. */
export function OrderInvoiceList({ invoiceList }: { invoiceList: OrderModel['invoiceList'] }) {
  const invoices = invoiceList.map((json) => OrderInvoiceModel.fromJson(json));
  return (
    <div className={styles.invoices}>
      {invoices.map((invoice, i) => (
        <div key={i} className={styles.invoice} data-testid="invoice-row">
          <div className={styles.invoiceTexts}>
            <span className={styles.invoiceNumber}>发票编号: {invoice.invoiceSerialNum}</span>
            <span className={styles.invoiceAmount}>
              发票金额: <span className={styles.invoiceMoney}>¥{invoice.invoiceAmount}</span>
            </span>
          </div>
          <button type="button" className={styles.invoicePreview} onClick={() => preview(invoice.invoiceUrl)}>
            <LoadImage image={`${AppConfig.staticHost}${PREVIEW_PICTURE}`} width={80} height={50} fit="cover" />
            <span>点击预览发票</span>
          </button>
        </div>
      ))}
    </div>
  );
}

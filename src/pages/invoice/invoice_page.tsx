/*
 * Connects one `InvoiceCreateController` to the order list and to the bar below it. Taps in both
 * places go to `selectAction`, with 'node' and an entry for one row or 'all' for the whole list,
 * and the page shows whatever the controller then holds. It keeps no state of its own.
 */
import { BaseStatelessWidget } from '../../base/base_widget';
import { useNavigator } from '../../base/navigator/route_context';
import { format2 } from '../../utils/money';
import { RefreshWidget } from '../../widgets/refresh/refresh_widget';
import { CheckCircle } from './check_circle';
import { InvoiceCreateController } from './invoice_create_controller';
import { InvoiceCreateItemWidget } from './invoice_create_item_widget';
import styles from './invoice_page.module.css';

// The route's binding comes with this module.
export { InvoiceCreateBinding } from './invoice_create_controller';

/**
 * The count and the sum come from the controller's choice, not from the rows listed, so after a
 * pull they can include orders that are no longer in the list.
 */
function ChoiceBar({ controller }: { controller: InvoiceCreateController }) {
  const navigator = useNavigator();
  // Only changes the button's look. The button stays enabled, so a tap with nothing chosen still
  // reaches `applyBill`, which answers with a toast.
  const chosen = controller.selectedList.length > 0;
  return (
    <div className={styles.bar} data-testid="invoice-choice-bar">
      <div className={styles.band}>
        <span className={styles.count}>{`已选择${controller.selectedList.length}个订单`}</span>
        <span className={styles.amount}>
          金额: <span className={styles.sum}>{`￥${format2(controller.selectedAmount)}`}</span>
        </span>
      </div>
      <div className={styles.actions}>
        <span className={styles.all}>
          <CheckCircle checked={controller.isAllSelected} label="全选" onTap={() => controller.selectAction('all')} />
          <span aria-hidden="true">全选</span>
        </span>
        <button type="button" className={chosen ? `${styles.next} ${styles.nextOn}` : styles.next} onClick={() => void controller.applyBill(navigator)}>
          下一步
        </button>
      </div>
    </div>
  );
}

/** "我要开票": the orders that can be invoiced, the choice among them and "下一步". */
export function InvoicePage() {
  // Rows are keyed by order id so that they keep their identity when the list changes; a row
  // without an id falls back to its position, such as `row-3`.
  return (
    <BaseStatelessWidget
      type={InvoiceCreateController}
      titleString="我要开票"
      buildContent={(controller) => (
        <div className={styles.content} data-testid="invoice-page">
          <RefreshWidget
            type={InvoiceCreateController}
            className={styles.list}
            enablePullUp={controller.hasNextPage}
            itemCount={controller.orderList.length}
            computeItemKey={(i) => controller.orderList[i].orderId ?? `row-${i}`}
            itemBuilder={(i) => <InvoiceCreateItemWidget entry={controller.orderList[i]} onSelect={(entry) => controller.selectAction('node', { value: entry })} />}
          />
          <ChoiceBar controller={controller} />
        </div>
      )}
    />
  );
}

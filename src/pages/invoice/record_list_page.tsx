import { BaseStatefulWidget } from '../../base/base_widget';
import { useController } from '../../base/use_controller';
import type { InvoiceRecordStatus } from './invoice_routes';
import { InvoiceListController } from './invoice_record_controllers';
import { RecordItemWidget } from './record_item_widget';
import { RefreshWidget } from '../../widgets/refresh/refresh_widget';
import styles from './record_list_page.module.css';

/** The invoice requests of one status (one records tab), under the tag "route_" + the status. */
export function RecordListPage({ status }: { status: InvoiceRecordStatus }) {
  const tag = `route_${status}`;
  const create = () => new InvoiceListController();
  // Its status is set before the controller's first load, which starts after the first frame.
  useController(InvoiceListController, tag, { create, listen: false }).listStatus = status;
  return (
    <BaseStatefulWidget
      type={InvoiceListController}
      tag={tag}
      create={create}
      showAppBar={false}
      buildContent={(controller) => (
        <RefreshWidget
          type={InvoiceListController}
          tag={tag}
          className={styles.list}
          enablePullUp={controller.hasNextPage}
          itemCount={controller.recordList.length}
          computeItemKey={(i) => controller.recordList[i].invoiceId ?? `row-${i}`}
          itemBuilder={(i) => <RecordItemWidget record={controller.recordList[i]} />}
        />
      )}
    />
  );
}

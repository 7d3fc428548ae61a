import { BaseStatefulWidget } from '../../base/base_widget';
import { TabPageView } from '../../widgets/tabs/tab_page_view';
import { InvoiceRecordController } from './invoice_record_controllers';
import { RecordListPage } from './record_list_page';
import styles from './invoicing_records_page.module.css';

// The route bindings (and the tab page of its own route) come with this module.
export { InvoiceRecordBinding, RecordListBinding } from './invoice_record_controllers';
export { RecordListPage } from './record_list_page';

/** "发票记录": the invoice requests in four tabs by status, each list loaded when its tab is first shown. */
export function InvoicingRecordsPage() {
  return (
    <BaseStatefulWidget
      type={InvoiceRecordController}
      tag="route"
      titleString="发票记录"
      useStateView={false}
      buildContent={(controller) => (
        <TabPageView
          className={styles.tabs}
          titles={controller.tabTitles}
          index={controller.currentIndex}
          onIndexChange={(index) => controller.changeIndex(index)}
          page={(index) => <RecordListPage status={controller.pages[index]} />}
        />
      )}
    />
  );
}

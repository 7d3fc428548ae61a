import { BaseStatelessWidget } from '../../../base/base_widget';
import { useController } from '../../../base/use_controller';
import { showBaseDialog } from '../../../widgets/dialog/base_dialog';
import { PointExchangeRecordListController } from './point_exchange_record_list_controller';
import { PointListBody } from './point_list_body';
import { PointRecordItemWidget } from './point_record_item_widget';
import { canCancel } from './point_record_texts';
import styles from './point_exchange_record_page.module.css';

export const CANCEL_DIALOG_TAG = 'cancel_exchange';

/** Asks before cancelling; only "确定" cancels. A tap outside does not close it, the back key does. */
function cancelDialog(controller: PointExchangeRecordListController, orderId: number): void {
  showBaseDialog(
    {
      title: '提示',
      content: <div className={styles.dialogText}>您确认取消订单吗？</div>,
      showCancel: true,
      backKey: true,
      onCancel: (close) => close(),
      onConfirm: (close) => {
        close();
        void controller.cancelExOrde(orderId);
      },
    },
    { tag: CANCEL_DIALOG_TAG },
  );
}

export interface PointExchangeRecordListPageProps {
  /** The tab's status ("" is every record). */
  status: string;
  /** The controller's tag; "route_" + the status unless given. */
  tag?: string;
}

/** One records tab: its loading view until the first load answers, then the empty view or the list. */
export function PointExchangeRecordListPage({ status, tag = `route_${status}` }: PointExchangeRecordListPageProps) {
  // The status is there before the controller's first load, one frame after it is made.
  useController(PointExchangeRecordListController, tag, { listen: false }).exchangeStatus = status;
  return (
    <BaseStatelessWidget
      type={PointExchangeRecordListController}
      tag={tag}
      showAppBar={false}
      buildContent={(controller) => (
        <PointListBody
          type={PointExchangeRecordListController}
          tag={tag}
          controller={controller}
          row={(record) => (
            <PointRecordItemWidget record={record} onCancel={() => canCancel(record.status) && cancelDialog(controller, record.exchangeOrderId)} />
          )}
        />
      )}
    />
  );
}

/*
 * Connects the records controller to a refreshable list with one card per draw.
 */
import { BaseStatelessWidget } from '../../base/base_widget';
import { RefreshWidget } from '../../widgets/refresh/refresh_widget';
import { LotteryRecordsController } from './lottery_records_controller';
import { RecordItem } from './record_item';
import styles from './lottery_records_page.module.css';

/** "抽奖记录": the lottery draws the shop took part in. */
export function LotteryRecordsPage() {
  // A record's id is its row key, so a row keeps its identity when the list changes; without an id
  // the index serves, for example "row-12". The index can be used directly, as itemCount equals
  // the records' length.
  return (
    <BaseStatelessWidget
      type={LotteryRecordsController}
      create={() => new LotteryRecordsController()}
      titleString="抽奖记录"
      buildContent={(controller) => (
        <RefreshWidget
          type={LotteryRecordsController}
          className={styles.list}
          itemCount={controller.records.length}
          computeItemKey={(i) => controller.records[i].id ?? `row-${i}`}
          header={<div className={styles.top} />}
          itemBuilder={(i) => <RecordItem record={controller.records[i]} />}
        />
      )}
    />
  );
}

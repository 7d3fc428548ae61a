import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import { Fragment } from 'react';
import { CountdownView, formatHms } from '../../widgets/countdown/countdown_view';
import styles from './order_item_bottom_bar.module.css';

dayjs.extend(customParseFormat);

/** The epoch ms of a "2024-08-01 12:00:00" cancellation time, read as local time; 0 for an empty or unreadable one. */
export function cancelDeadline(cancelTime: string): number {
  const time = dayjs(cancelTime, 'YYYY-MM-DD HH:mm:ss', true);
  return cancelTime !== '' && time.isValid() ? time.valueOf() : 0;
}

/** "订单取消时间:" above the time left until the order cancels itself (00:00:00 once past). */
export function CancelCountdown({ cancelTime }: { cancelTime: string }) {
  return (
    <div className={styles.countdown}>
      <span className={styles.countdownLabel}>订单取消时间:</span>
      <CountdownView deadline={cancelDeadline(cancelTime)} className={styles.clock}>
        {(remaining) =>
          formatHms(remaining)
            .split(':')
            .map((digits, i) => (
              <Fragment key={i}>
                {i > 0 && <span className={styles.separator}>:</span>}
                <span className={styles.digits}>{digits}</span>
              </Fragment>
            ))
        }
      </CountdownView>
    </div>
  );
}

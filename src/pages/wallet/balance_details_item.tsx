import type { CSSProperties } from 'react';
import { useNavigator } from '../../base/navigator/route_context';
import type { BalanceDetailsModel } from '../../model/wallet/balance_details_model';
import { pageByName } from '../../base/navigator/page_directory';
import { SeeMore } from '../../widgets/refresh/see_more';
import { pushAndWait } from './open_page';
import { amountColor, signedAmount } from './wallet_texts';
import styles from './wallet.module.css';

export interface BalanceDetailsItemProps {
  record: BalanceDetailsModel;
  padding?: CSSProperties['padding'];
  /** The arrow and a tap opening the record; on when absent. */
  showDetails?: boolean;
  /** The bottom line; a thin light-grey one when absent. */
  border?: CSSProperties['borderBottom'];
}

/** One statement record: type and time on the left, the signed amount and the balance after it on the right. */
export function BalanceDetailsItem({ record, padding, showDetails = true, border }: BalanceDetailsItemProps) {
  const navigator = useNavigator();
  const open = showDetails ? () => void pushAndWait(navigator, pageByName('MyBalanceDetailsInfoPage'), { record }) : undefined;
  return (
    <div className={styles.item} style={{ padding, borderBottom: border }} onClick={open} role={open ? 'button' : undefined} data-testid="balance-item">
      <div className={styles.itemLeft}>
        <span className={styles.itemTitle}>{record.balanceTypeDesc}</span>
        <span className={styles.itemTime}>{record.createTime}</span>
      </div>
      <div className={styles.itemRight}>
        <span className={styles.itemAmount} style={{ color: amountColor(record) }}>
          {signedAmount(record)}
        </span>
        <span className={styles.itemRemaining}>余额 {String(record.remainingAmount)}</span>
      </div>
      {showDetails && <SeeMore />}
    </div>
  );
}

/*
 * Lays out one statement record handed in as a prop: a title and a signed amount from its type,
 * then a list of labelled rows. detailRows decides which rows exist and which of them carry a copy
 * button, so a change to the content belongs there and not here. The page loads nothing and keeps
 * no state.
 */
import type { BalanceDetailsModel } from '../../model/wallet/balance_details_model';
import { ClipboardUtil } from '../../utils/platform/clipboard';
import { toast } from '../../utils/toast';
import { MyAppBarSimple } from '../../widgets/app_bar/app_bar';
import { detailRows, signedAmount } from './wallet_texts';
import styles from './wallet.module.css';

/** One statement record in detail. */
export function MyBalanceDetailsInfoPage({ record }: { record: BalanceDetailsModel }) {
  const copy = async () => {
    // The balance number is copied whichever row holds the button. The toast waits for the copy to
    // report success, so a failed one claims nothing.
    if (await ClipboardUtil.copy(record.balanceNumber)) toast('复制成功');
  };
  return (
    <div className={`${styles.page} ${styles.white}`} data-testid="balance-info-page">
      <MyAppBarSimple title={`${record.balanceTypeDesc}详情`} />
      <div className={styles.infoAmountLine}>
        <span>{record.balanceTypeDesc}金额</span>
        <span className={styles.infoAmount}>{signedAmount(record)}  </span>
      </div>
      <div className={styles.divider} />
      {detailRows(record).map((row) => (
        <div key={row.label} className={styles.infoRow} data-testid="info-row">
          <span className={styles.infoLabel}>{row.label}</span>
          <span className={row.remark ? `${styles.infoValue} ${styles.remark}` : styles.infoValue}>{row.value}</span>
          {row.copy && (
            <button type="button" className={styles.copyButton} onClick={() => void copy()}>
              复制
            </button>
          )}
        </div>
      ))}
    </div>
  );
}

import { LoadAssetImage } from '../../widgets/load_asset_image';
import styles from './success_pay.module.css';

/** The light blue of the result and offline-transfer pages. */
export const PAY_BLUE = '#4688FA';

/** The light-blue band heading the payment result and the offline-transfer page. */
export function SuccessPayTitle({ title }: { title: string }) {
  return (
    <div className={styles.band} data-testid="success-pay-title">
      <div className={styles.bandRow}>
        <LoadAssetImage image="pay-success-2x" className={styles.bandIcon} />
        <div className={styles.bandText}>
          <span className={styles.bandTitle}>{title}</span>
          <span className={styles.bandThanks}>感谢您的支持</span>
        </div>
      </div>
    </div>
  );
}

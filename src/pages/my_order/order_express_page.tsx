/*
 * Draws the tracking view of a single package from the raw JSON map it is given. The map is parsed
 * anew on render, its state is turned into a picture and a text, and its traces are listed in the
 * order they arrive, so the newest has to come first. It reads no shared state, so a later lookup
 * does not change a page already open.
 */
import type { JsonMap } from '../../model/json_reader';
import { expressPackageOf } from '../../model/order/order_express';
import { MyAppBar } from '../../widgets/app_bar/app_bar';
import { LoadAssetImage } from '../../widgets/load_asset_image';
import { expressStateLook } from './express_texts';
import styles from './order_express.module.css';

/** "物流详情" of one package: its carrier and state above its timeline (empty for a package without traces). */
export function OrderExpressPage({ package: json }: { package: JsonMap }) {
  const pkg = expressPackageOf(json);
  // Picture and text come from one lookup and cannot disagree: state '3' gives 已签收 with the
  // express-qianshou picture.
  const look = expressStateLook(pkg.state);
  return (
    <div className={`${styles.page} ${styles.tracking}`} data-testid="order-express-page">
      <MyAppBar title="物流详情" />
      <div className={styles.carrierRow}>
        <span className={styles.com}>{pkg.com ?? ''}</span>
        <span className={styles.nu}>{pkg.nu}</span>
      </div>
      <div className={styles.stateRow}>
        <LoadAssetImage image={look.picture} width="calc(35 * var(--w))" />
        <span>{look.text}</span>
      </div>
      <ol className={styles.timeline} data-testid="express-timeline">
        {(pkg.data ?? []).map((trace, i) => (
          // Only the latest trace is black.
          <li key={i} className={styles.trace} style={{ color: i === 0 ? '#000' : '#9e9e9e' }}>
            <span className={styles.dot} />
            <div className={styles.traceBody}>
              <span className={styles.context}>{trace.context}</span>
              <span>{trace.time}</span>
            </div>
          </li>
        ))}
      </ol>
    </div>
  );
}

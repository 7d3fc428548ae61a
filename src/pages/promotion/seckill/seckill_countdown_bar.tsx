import { CountdownView } from '../../../widgets/countdown/countdown_view';
import { LogD } from '../../../utils/log_utils';
import { countdownBoxes, countdownLabel } from './seckill_parts';
import styles from './seckill.module.css';

const onEnd = () => LogD('onEnd');

/**
 * The countdown row of an activity page: the label, then days, hours, minutes and seconds in red
 * boxes. Only the boxes re-render at each tick.
 */
export function SeckillCountdownBar({ status, target }: { status: string; target: number }) {
  const label = countdownLabel(status);
  if (label === null) return <div className={styles.noCountdown} />;
  return (
    <div className={styles.countdownBar} data-testid="seckill-countdown">
      <span className={styles.countdownLabel}>{label}</span>
      <CountdownView deadline={target} onEnd={onEnd} className={styles.boxes}>
        {(remaining) =>
          countdownBoxes(remaining).map((part, i) =>
            i % 2 === 0 ? (
              <span key={i} className={styles.box} data-part="box">
                {part}
              </span>
            ) : (
              <span key={i} className={styles.separator}>
                {part}
              </span>
            ),
          )
        }
      </CountdownView>
    </div>
  );
}

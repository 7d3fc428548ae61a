import type { RecordsList } from '../../model/lottery/lottery_records_model';
import { formatDateText } from '../../utils/date_format';
import { LoadAssetImage } from '../../widgets/load_asset_image';
import styles from './record_item.module.css';

const LEVELS = ['特等奖', '一等奖', '二等奖', '三等奖', '四等奖', '五等奖', '六等奖', '七等奖', '八等奖'];

/** The prize level's text: "特等奖" for 0 to "八等奖" for 8, "/" for anything else. */
export const levelText = (level: number | null): string => (level !== null && Number.isInteger(level) && LEVELS[level]) || '/';

/** The activity period: both days "yyyy-MM-dd" joined by "至"; a day that does not parse is empty. */
export const periodText = (record: Pick<RecordsList, 'startTime' | 'endTime'>): string =>
  `${formatDateText(record.startTime, 'YYYY-MM-DD')}至${formatDateText(record.endTime, 'YYYY-MM-DD')}`;

export const prizeText = (record: Pick<RecordsList, 'prizeName'>): string => record.prizeName || '/';

/** One lottery draw: activity and status, period, prize and level, draw time and the outcome. */
export function RecordItem({ record }: { record: RecordsList }) {
  const running = record.status === 4;
  return (
    <article className={styles.card} data-testid="record-item">
      <div className={styles.heading}>
        <LoadAssetImage image="icon_prize" width={20} height={20} />
        <span className={styles.name}>{record.lotteryName ?? ''}</span>
        <span className={running ? styles.running : styles.ended}>{running ? '进行中' : '已结束'}</span>
      </div>
      <div className={styles.period}>{`活动时间：${periodText(record)}`}</div>
      <div className={styles.divider} />
      <div className={styles.line}>
        <span className={styles.label}>{'奖品名称   '}</span>
        {prizeText(record)}
      </div>
      <div className={styles.line}>
        <span className={styles.label}>{'奖品等级   '}</span>
        {levelText(record.level)}
      </div>
      <div className={styles.divider} />
      <div className={styles.bottom}>
        <span className={styles.time}>{`抽奖时间：${record.lotteryTime ?? ''}`}</span>
        <span className={record.isPrize === 1 ? styles.won : styles.lost}>{record.isPrize === 1 ? '已中奖' : '未中奖'}</span>
      </div>
    </article>
  );
}

import type { SeckillPromotionModel } from '../../../model/promotion/seckill_promotion_model';
import { AppConfig } from '../../../config/app_config';
import { SECKILL_PICTURES, selectedCellPicture } from './seckill_parts';
import styles from './seckill.module.css';

export interface SeckillTabbarWidgetProps {
  /** The selected tab. */
  index: number;
  activities: readonly SeckillPromotionModel[];
  onTap: (index: number) => void;
}

const picture = (path: string) => `${AppConfig.staticHost}${path}`;

/**
 * The flash sale's tab bar: one cell per activity on the strip, each W ÷ n wide, and over it the
 * selected cell sliding to the start of its cell, its picture chosen by its position.
 */
export function SeckillTabbarWidget({ index, activities, onTap }: SeckillTabbarWidgetProps) {
  const count = activities.length;
  if (count === 0) return null;
  const selected = activities[index] ?? activities[0];
  const width = `${100 / count}%`;
  return (
    <div className={styles.tabbar} role="tablist" aria-label="秒杀场次">
      <div className={styles.strip}>
        {activities.map((activity, i) => (
          <button
            key={i}
            type="button"
            role="tab"
            aria-selected={i === index}
            className={styles.cell}
            style={{ width }}
            onClick={() => onTap(i)}
          >
            {activity.promotionStatus === 'ONGOING' && <img src={picture(SECKILL_PICTURES.ongoingIcon)} width={16} height={19} alt="" />}
            <span>{activity.desc}</span>
          </button>
        ))}
      </div>
      <div
        className={styles.selectedCell}
        style={{ width, left: `${(100 * index) / count}%`, backgroundImage: `url("${picture(selectedCellPicture(index, count))}")` }}
        data-testid="seckill-selected-cell"
        aria-hidden="true"
        onClick={() => onTap(index)}
      >
        {selected.promotionStatus === 'ONGOING' && <img src={picture(SECKILL_PICTURES.selectedOngoingIcon)} width={19} height={22} alt="" />}
        <span>{selected.desc}</span>
      </div>
    </div>
  );
}

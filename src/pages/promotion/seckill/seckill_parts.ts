import type { SeckillPromotionModel } from '../../../model/promotion/seckill_promotion_model';
import { splitRemaining } from '../../../widgets/countdown/countdown_view';

/** The flash sale's pictures on the static-file server. */
export const SECKILL_PICTURES = {
  head: 'feedBack/2024/08/01/17224739835724680.png',
  ongoingIcon: 'shopLicence/2024/07/04/17200578365574493.png',
  selectedOngoingIcon: 'shopLicence/2024/07/04/17200575835624195.png',
  firstCell: 'shopLicence/2024/07/04/17200570029973530.png',
  lastCell: 'shopLicence/2024/07/04/17200585394828381.png',
  middleCell: 'shopLicence/2024/07/04/17200580722069632.png',
} as const;

/** The selected tab cell's background by its position among `count` tabs. */
export function selectedCellPicture(index: number, count: number): string {
  if (index === 0) return SECKILL_PICTURES.firstCell;
  return index === count - 1 ? SECKILL_PICTURES.lastCell : SECKILL_PICTURES.middleCell;
}

/** What an activity's countdown runs to (epoch ms): its end while running, its start before; else 0. */
export function countdownTarget(activity: SeckillPromotionModel): number {
  switch (activity.promotionStatus) {
    case 'ONGOING':
      return activity.endTimeStamp;
    case 'NOTSTARTED':
      return activity.startTimeStamp;
    default:
      return 0;
  }
}

/** The countdown row's label; null for an activity that has no countdown row. */
export function countdownLabel(status: string): string | null {
  if (status === 'ONGOING') return '距离结束剩余:';
  return status === 'NOTSTARTED' ? '距离开始剩余:' : null;
}

/** One number of the countdown boxes: "00" below 1, "0" + n below 10, else n. */
export function boxNumber(n: number): string {
  if (!(n >= 1)) return '00';
  return n < 10 ? `0${n}` : String(n);
}

/** The countdown's boxes and separators: days "天" hours ":" minutes ":" seconds; none once run out. */
export function countdownBoxes(remainingMs: number): string[] {
  if (!(remainingMs >= 1000)) return [];
  const { days, hours, minutes, seconds } = splitRemaining(remainingMs);
  return [boxNumber(days), '天', boxNumber(hours), ':', boxNumber(minutes), ':', boxNumber(seconds)];
}

/** The tab that a page opens on: the stored one while that many activities exist, else the last (0 with none). */
export const clampTab = (index: number, count: number): number => Math.max(0, Math.min(index, count - 1));

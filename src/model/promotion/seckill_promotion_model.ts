/** One flash-sale activity of the activity list; read with `seckill_promotion_json`. */
export class SeckillPromotionModel {
  activityId = 0;
  /** "ONGOING", "NOTSTARTED", "FINISHED" or "STOPPED". */
  promotionStatus = 'FINISHED';
  /** Epoch milliseconds. */
  startTimeStamp = 0;
  endTimeStamp = 0;
  /** The status text shown on the activity's tab. */
  desc = '';
}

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

const STATUS_TEXTS: Record<string, string> = {
  ONGOING: '进行中',
  FINISHED: '已结束',
  STOPPED: '已停止',
  NOTSTARTED: '未开始',
};

/** The tab text of a flash-sale status; "" for an empty or unknown status. */
export function promotionStatusDesc(status: string): string {
  return Object.hasOwn(STATUS_TEXTS, status) ? STATUS_TEXTS[status] : '';
}

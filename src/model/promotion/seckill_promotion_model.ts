import { readInt, readRecord, readRecordList, readText } from '../json_reader';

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

/** One flash-sale activity of the activity list. */
export class SeckillPromotionModel {
  activityId = 0;
  /** "ONGOING", "NOTSTARTED", "FINISHED" or "STOPPED". */
  promotionStatus = 'FINISHED';
  /** Epoch milliseconds. */
  startTimeStamp = 0;
  endTimeStamp = 0;
  /** The status text shown on the activity's tab. */
  desc = '';

  static fromJson(json: unknown): SeckillPromotionModel {
    return readRecord('SeckillPromotionModel', json, (j) => {
      const activity = new SeckillPromotionModel();
      activity.activityId = readInt(j, 'activityId');
      activity.promotionStatus = readText(j, 'promotionStatus');
      activity.startTimeStamp = readInt(j, 'startTimeStamp');
      activity.endTimeStamp = readInt(j, 'endTimeStamp');
      // Sent too but not kept; a value of another type still fails the activity.
      for (const key of ['headImage', 'pageTitle', 'startTime', 'endTime', 'desc']) readText(j, key);
      readInt(j, 'countdown');
      activity.desc = promotionStatusDesc(activity.promotionStatus);
      return activity;
    });
  }

  /** The activities of a list, in order; anything but a list of activity objects fails. */
  static listFromJson(json: unknown): SeckillPromotionModel[] {
    return readRecordList('SeckillPromotionModel', json, SeckillPromotionModel.fromJson);
  }
}

import { readInt, readRecord, readText } from '../json_reader';
import { promotionStatusDesc, SeckillPromotionModel } from './seckill_promotion_model';

export { promotionStatusDesc };

/*
 * The reader of the flash-sale activities, apart from the record so that the app-wide flash-sale
 * state loads it only with its first request.
 */

export function seckillPromotionFromJson(json: unknown): SeckillPromotionModel {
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

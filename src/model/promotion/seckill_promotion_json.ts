import { HttpResponse } from '../../common/http_response';
import { GoodsListPage } from '../goods/goods_list_page';
import { readInt, readRecord, readRecordList, readText } from '../json_reader';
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

/**
 * The reply of the activity list: its activities, in order; `undefined` for a code-200 reply without
 * them ("pageInfo" absent); null for a refusal or a reply that cannot be read.
 */
export function readSeckillActivityReply(body: unknown): SeckillPromotionModel[] | undefined | null {
  try {
    const reply = HttpResponse.fromJson(body);
    if (!reply.isSuccess) return null;
    const { pageInfo } = GoodsListPage.fromJson(reply.data);
    return pageInfo === undefined ? undefined : readRecordList('SeckillPromotionModel', pageInfo, seckillPromotionFromJson);
  } catch {
    return null;
  }
}

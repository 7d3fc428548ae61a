import { requestGet } from '../../common/http_utils';
import { RequestUrl } from '../../common/request_url';
import { readSeckillActivityReply } from '../../model/promotion/seckill_promotion_json';
import type { SeckillPromotionModel } from '../../model/promotion/seckill_promotion_model';

/**
 * GET activity/flashSaleActivityList ("type" "MOBILE"): the activities; `undefined` for a code-200
 * reply without them; null when no reply came (the stack has shown its toast), the server refused, or
 * the reply could not be read. Loaded with the flash-sale state's first reload.
 */
export async function requestSeckillActivities(): Promise<SeckillPromotionModel[] | undefined | null> {
  const body = await requestGet(RequestUrl.seckillPromotionList, { queryParameters: { type: 'MOBILE' } });
  return body === null ? null : readSeckillActivityReply(body);
}

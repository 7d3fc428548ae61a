import { requestGet } from '../../common/http_utils';
import { RequestUrl } from '../../common/request_url';
import { GoodsListPage } from '../../model/goods/goods_list_page';
import { readRecordList } from '../../model/json_reader';
import { seckillPromotionFromJson } from '../../model/promotion/seckill_promotion_json';
import type { SeckillPromotionModel } from '../../model/promotion/seckill_promotion_model';
import { askReply } from '../../net/full_url_reply';

/**
 * GET activity/flashSaleActivityList ("type" "MOBILE"): the activities; `undefined` for a code-200
 * reply without them; null when no reply came (the stack has shown its toast), the server refused, or
 * the reply could not be read ("数据解析错误！" shown). Loaded with the flash-sale state's first reload.
 */
export async function requestSeckillActivities(): Promise<SeckillPromotionModel[] | undefined | null> {
  const reply = await askReply(requestGet(RequestUrl.seckillPromotionList, { queryParameters: { type: 'MOBILE' } }), (data) => {
    const { pageInfo } = GoodsListPage.fromJson(data);
    return pageInfo === undefined ? undefined : readRecordList('SeckillPromotionModel', pageInfo, seckillPromotionFromJson);
  });
  return reply.kind === 'ok' ? reply.value : null;
}

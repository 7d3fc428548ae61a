import { DemoError, ok } from '../envelope';
import { offerById } from '../seed/coupons';
import { centerCouponJson, centerCoupons, couponGoods } from '../seed/coupon_center';
import { goodsListPage } from '../seed/promotion';
import type { ApiGroup } from './api_kit';
import { decimalInt } from '../decimal_int';

/**
 * The coupon centre: its list of coupons, one coupon by id and the goods a coupon applies to (open to
 * visitors, prices hidden). Receiving is `ticket/receiveTicket` of
 * the ticket group, on the same offers.
 */
export const couponCenterApi: ApiGroup = (router) => {
  const { ctx } = router;

  // Every category shows the same coupons; the centre pages nothing.
  router.get('ticket/ticketActivityList', ({ shopId }) => {
    const list = centerCoupons(ctx, shopId!);
    return ok({ total: list.length, pageNum: 1, pageSize: list.length, totalPage: 1, hasNextPage: false, list });
  });

  router.get('ticket/getByTicketId', ({ query, shopId }) => {
    const couponId = decimalInt(query.couponId);
    if (!Number.isInteger(couponId)) throw new DemoError(500, '参数couponId错误');
    const offer = offerById(ctx, couponId);
    if (!offer) throw new DemoError(500, '优惠券不存在');
    return ok(centerCouponJson(ctx, shopId!, offer));
  });

  router.get(
    'activity/getTicketSkuList',
    ({ query, shopId }) => {
      const positive = (value: unknown, fallback: number) => {
        const number = decimalInt(value);
        return Number.isInteger(number) && number > 0 ? number : fallback;
      };
      const goods = couponGoods(ctx, decimalInt(query.activityId));
      return ok(goodsListPage(goods, positive(query.pageNum, 1), positive(query.pageSize, 20), shopId !== null));
    },
    { auth: false },
  );
};

import { DemoError, ok } from '../envelope';
import { offerById } from '../seed/coupons';
import { centerCouponJson, centerCoupons } from '../seed/coupon_center';
import type { ApiGroup } from './api_kit';
import { decimalInt } from '../decimal_int';

/**
 * The coupon centre: its list of coupons and one coupon by id. Receiving is `ticket/receiveTicket` of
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
};

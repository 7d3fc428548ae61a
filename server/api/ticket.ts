import { DemoError, ok } from '../envelope';
import { couponJson, offersOfGroup, receiveCoupon, receivedCoupons } from '../seed/coupons';
import type { ApiGroup } from './api_kit';
import { decimalInt } from '../decimal_int';

/** Coupons: the receivable coupons of a cart group, and receiving one. */
export const ticketApi: ApiGroup = (router) => {
  const { ctx } = router;

  router.get('ticket/ticketListGroupByReceive', ({ query, shopId }) => {
    const held = receivedCoupons(ctx, shopId!);
    const offers = offersOfGroup(ctx, query.groupCode ?? '');
    const receivedList = held.flatMap((copy) => offers.filter((o) => o.couponId === copy.couponId).map((o) => couponJson(o, { copy })));
    const unReceivedList = offers
      .filter((offer) => !held.some((copy) => copy.couponId === offer.couponId))
      .map((offer) => couponJson(offer, { unUseNum: offer.residue > 0 ? offer.peerMax : 0 }));
    return ok({
      canUseNum: 0,
      canNotUseNum: 0,
      canUseList: [],
      canNotUseList: [],
      allList: null,
      receivedNum: receivedList.length,
      unReceivedNum: unReceivedList.length,
      receivedList,
      unReceivedList,
    });
  });

  router.get('ticket/receiveTicket', ({ query, shopId }) => {
    const ticketId = decimalInt(query.ticketId);
    if (!Number.isInteger(ticketId)) throw new DemoError(500, '参数ticketId错误');
    receiveCoupon(ctx, shopId!, ticketId);
    return ok(null, '领取成功');
  });
};

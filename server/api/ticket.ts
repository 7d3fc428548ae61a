/*
 * Serves the coupon routes of the mall over the coupon functions of the seed module. The handlers
 * take the calling shop from the session and the shared context from the router; the module keeps
 * no state itself. Receiving a coupon is the only route that asks for a change, and the others
 * filter and count the shop's copies.
 */
import { DemoError, ok } from '../envelope';
import { copyStatus, couponJson, offerById, offersOfGroup, receiveCoupon, shopCopies } from '../seed/coupons';
import type { ApiGroup } from './api_kit';
import { decimalInt } from '../decimal_int';

/**
 * Falls back for a missing text and for whatever does not read as an integer above 0, so a pageNum
 * of 0 becomes 1.
 */
const positive = (text: string | undefined, fallback: number) => {
  const value = decimalInt(text ?? '');
  return Number.isInteger(value) && value > 0 ? value : fallback;
};

/** Coupons: the receivable coupons of a cart group, receiving one, and the shop's own coupons by status with their counters. */
export const ticketApi: ApiGroup = (router) => {
  const { ctx } = router;

  router.get('ticket/ticketListGroupByReceive', ({ query, shopId }) => {
    const held = shopCopies(ctx, shopId!);
    const offers = offersOfGroup(ctx, query.groupCode ?? '');
    // Goes by copy, not by offer: two held copies of one coupon give two entries.
    const receivedList = held.flatMap((copy) => offers.filter((o) => o.couponId === copy.couponId).map((o) => couponJson(o, { copy })));
    // One held copy is enough to drop an offer here; an offer with no residue stays listed with
    // unUseNum 0.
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

  // Newest copy first.
  router.get('ticket/get_myTicketList', ({ query, shopId }) => {
    const pageNum = positive(query.pageNum, 1);
    const pageSize = Math.min(positive(query.pageSize, 1000), 1000);
    const status = query.status ?? 'UN_USE';
    // The filter makes a new array, so reversing in place leaves the shop's own list in order.
    const copies = shopCopies(ctx, shopId!).filter((copy) => copyStatus(copy) === status).reverse();
    const list = copies.slice((pageNum - 1) * pageSize, pageNum * pageSize).map((copy) => couponJson(offerById(ctx, copy.couponId)!, { copy }));
    // With 45 copies and a pageSize of 20 this gives 3; with none it gives 0 and hasNextPage is
    // false.
    const totalPage = Math.ceil(copies.length / pageSize);
    return ok({ total: copies.length, pageNum, pageSize, totalPage, hasNextPage: pageNum < totalPage, list });
  });

  router.get('ticket/myTicketNum', ({ shopId }) => {
    const count = (status: string) => shopCopies(ctx, shopId!).filter((copy) => copyStatus(copy) === status).length;
    return ok({ unUseNum: count('UN_USE'), usedNum: count('USED'), expiredNum: count('EXPIRED') });
  });
};

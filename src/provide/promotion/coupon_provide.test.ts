/*
 * Drives CouponProvide through its public methods against the demo server and compares its fields,
 * the requests the server recorded and the toasts shown. `server.inject` arranges what a coming
 * request to a path meets (a whole reply, a lost one or a delay), so it has to be called before
 * that request. The cases about overtaken replies and doubled calls depend on such delays to make
 * requests overlap. The first group covers the centre, receiving and the single coupon, the second
 * the paging of a coupon's goods.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ShopChange } from '../../common/shop_change';
import { signInBeforeEach, startDemoServerForFile } from '../../test/demo_server';
import { collectToasts } from '../../test/toasts';
import { StateType } from '../../widgets/refresh/state_type';
import { CouponProvide } from './coupon_provide';

/* The coupon centre's state against the demo server: shop 1001 holds 501, 502, 601 and 701. */

const server = startDemoServerForFile();
signInBeforeEach(server, 1001);
let coupons: CouponProvide;
beforeEach(() => {
  coupons = new CouponProvide();
});
const toasts = collectToasts();

const sent = (path: string) => server.received(path).length;
const statusOf = (id: number) => coupons.ticketList.find((c) => c.couponId === id)?.couponStatus;

describe('CouponProvide', () => {
  it('loads the centre in reply order, received and not', async () => {
    coupons.classifyId = '12';
    await coupons.changeCouponList();
    expect(coupons.stateType).toBe(StateType.done);
    expect(coupons.ticketList.map((c) => [c.couponId, c.couponStatus])).toEqual([
      [701, 'UN_USE'],
      [601, 'UN_USE'],
      [503, 'UN_RECEIVE'],
      [602, 'UN_RECEIVE'],
      [702, 'UN_RECEIVE'],
      [504, 'UN_RECEIVE'],
      [501, 'UN_USE'],
      [502, 'UN_USE'],
      [603, 'UN_RECEIVE'],
    ]);
    expect(server.received('ticket/ticketActivityList')[0].query).toEqual({ classifyId: '12' });
  });

  it('an empty centre is the empty state; a failed first load shows the error view until a load succeeds', async () => {
    // A code-500 reply while the state is still `loading` sets only `centreFailed`. `stateType`
    // stays `loading`, so both fields are needed to tell a failed first load from a running one.
    server.inject('ticket/ticketActivityList', { json: { code: 500, message: '系统繁忙', data: null } });
    await coupons.changeCouponList();
    expect([coupons.stateType, coupons.centreFailed]).toEqual([StateType.loading, true]);
    expect(toasts).toEqual(['系统繁忙']);
    await coupons.retryCouponList();
    expect([coupons.stateType, coupons.centreFailed]).toEqual([StateType.done, false]);
    // A later failure keeps the list shown.
    server.inject('ticket/ticketActivityList', { drop: true });
    // With no reply and the state already `done`, changeCouponList returns early: the 9 coupons
    // stay and `centreFailed` is not set.
    await coupons.changeCouponList();
    expect([coupons.stateType, coupons.centreFailed, coupons.ticketList.length]).toEqual([StateType.done, false, 9]);
    server.inject('ticket/ticketActivityList', { json: { code: 200, message: '', data: { list: [], hasNextPage: false } } });
    await coupons.changeCouponList();
    expect(coupons.stateType).toBe(StateType.empty);
  });

  it('receives a coupon once however often it is asked while on its way, then reloads the centre', async () => {
    await coupons.changeCouponList();
    // The delay keeps the first receipt open for the checks below. The mark is set before the
    // first await, so it can be read right after the call.
    server.inject('ticket/receiveTicket', { delayMs: 100 });
    const first = coupons.receiveCoupon(503);
    expect(coupons.isReceiving(503)).toBe(true);
    const second = coupons.receiveCoupon(503);
    expect(coupons.isReceiving(602)).toBe(false);
    await Promise.all([first, second]);
    expect(sent('ticket/receiveTicket')).toBe(1);
    expect(sent('ticket/ticketActivityList')).toBe(2);
    expect(statusOf(503)).toBe('UN_USE');
    expect(coupons.isReceiving(503)).toBe(false);
    expect(toasts).toEqual([]);
  });

  it('a refused receipt shows the server message and does not reload; the coupon can be tried again', async () => {
    await coupons.changeCouponList();
    await coupons.receiveCoupon(504);
    expect(toasts).toEqual(['优惠券已领完']);
    expect(sent('ticket/ticketActivityList')).toBe(1);
    expect(coupons.isReceiving(504)).toBe(false);
    // A lost reply must clear the mark of 602 too. If the mark stayed, the next call would send
    // nothing and the status could not become UN_USE.
    server.inject('ticket/receiveTicket', { drop: true });
    await coupons.receiveCoupon(602);
    expect(coupons.isReceiving(602)).toBe(false);
    await coupons.receiveCoupon(602);
    expect(statusOf(602)).toBe('UN_USE');
  });

  it('a second receipt of a coupon already held is refused with the server message', async () => {
    await coupons.changeCouponList();
    await coupons.receiveCoupon(503);
    // The first receipt has settled, so the in-flight mark no longer blocks this call and the
    // refusal comes from the server. The 2 loads are the one at the start and the reload after the
    // first receipt.
    await coupons.receiveCoupon(503);
    expect(toasts).toEqual(['您已领取过该优惠券']);
    expect(sent('ticket/ticketActivityList')).toBe(2);
  });

  it('loads the coupon for its goods page, and answers whether that coupon is now shown', async () => {
    expect(await coupons.changeCouponInfo(702)).toBe(true);
    expect(coupons.couponInfo).toMatchObject({ couponId: 702, couponName: '英特满减券', couponStatus: 'UN_RECEIVE', expiredType: 'DAYS_EXPIRE', validDay: 15 });
    expect(server.received('ticket/getByTicketId')[0].query).toEqual({ couponId: '702' });

    expect(await coupons.changeCouponInfo(999)).toBe(false);
    expect(toasts).toEqual(['优惠券不存在']);
    expect(coupons.couponInfo.couponId).toBe(702);

    server.inject('ticket/getByTicketId', { drop: true });
    expect(await coupons.changeCouponInfo(601)).toBe(false);
    expect(coupons.couponInfo.couponId).toBe(702);
  });

  it('drops the reply of an older coupon query', async () => {
    server.inject('ticket/getByTicketId', { delayMs: 150 });
    const older = coupons.changeCouponInfo(601);
    // Lets the request for 601 reach the server first and take the 150 ms delay; otherwise 701
    // could be the one held back. 601 then arrives with an outdated token and answers false.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(await coupons.changeCouponInfo(701)).toBe(true);
    expect(await older).toBe(false);
    expect(coupons.couponInfo.couponId).toBe(701);
  });

  it('an unreadable coupon changes nothing and answers false', async () => {
    await coupons.changeCouponInfo(701);
    server.inject('ticket/getByTicketId', { json: { code: 200, message: '', data: { couponId: '601' } } });
    expect(await coupons.changeCouponInfo(601)).toBe(false);
    expect(toasts).toEqual(['数据解析错误！']);
    expect(coupons.couponInfo.couponId).toBe(701);
  });

  it('a change of shop forgets the coupons, the coupon and its goods, and drops the replies on their way', async () => {
    await coupons.changeCouponList();
    await coupons.changeCouponId(501);
    // Holds the reply back until after the shop change. The reset bumps the generation, so the
    // load ends without writing; without that check the emptied list would fill again.
    server.inject('ticket/ticketActivityList', { delayMs: 60 });
    const load = coupons.changeCouponList();
    ShopChange.notify();
    await load;
    expect([coupons.ticketList, coupons.stateType, coupons.goods, coupons.couponId]).toEqual([[], StateType.loading, [], 0]);
  });
});

/* The goods of a coupon: 501 applies to 45 goods (three pages of 20), 602 to 15. */
describe('CouponProvide goods', () => {
  beforeAll(() => import('../../net/promotion_requests'));
  const pages = () => server.received('activity/getTicketSkuList').map((r) => r.query);

  // Each row gives the coupon, the length of `goods` after each page and whether more than one
  // request is needed. The 45 goods of 501 give 20, 40 and 45; the 15 of 602 fit on page 1, so the
  // loop does not run.
  it.each([
    [602, [15], false],
    [501, [20, 40, 45], true],
  ])('coupon %i pages to the end: %j', async (id, lengths, more) => {
    await coupons.changeCouponId(id);
    expect(pages()[0]).toEqual({ pageNum: '1', pageSize: '20', activityId: String(id), order: '' });
    const seen = [coupons.goods.length];
    while (coupons.hasNextPage) {
      await coupons.changeGoodsListNextPage();
      seen.push(coupons.goods.length);
    }
    expect(seen).toEqual(lengths);
    expect(pages().length > 1).toBe(more);
    await coupons.changeGoodsListNextPage();
    expect(pages()).toHaveLength(lengths.length);
  });

  it('one next page at a time; a failed one is asked for again', async () => {
    await coupons.changeCouponId(501);
    server.inject('activity/getTicketSkuList', { delayMs: 60 });
    // Both calls get the same pending promise, so page 2 is asked for once: 2 requests including
    // page 1, and `pageNum` is 2, not 3.
    await Promise.all([coupons.changeGoodsListNextPage(), coupons.changeGoodsListNextPage()]);
    expect([pages().length, coupons.pageNum]).toEqual([2, 2]);
    server.inject('activity/getTicketSkuList', { json: { code: 500, message: '系统繁忙', data: null } });
    // Page 3 is refused. `pageNum` is written only with an accepted page, so it stays 2 and the
    // next call computes 2 + 1 = 3 again, which brings the last 5 goods.
    await coupons.changeGoodsListNextPage();
    expect([coupons.pageNum, coupons.goods.length]).toEqual([2, 40]);
    await coupons.changeGoodsListNextPage();
    expect(pages().at(-1)!.pageNum).toBe('3');
    expect(coupons.goods.length).toBe(45);
  });

  it('another coupon empties the goods at once; its failed page 1 shows the error view', async () => {
    await coupons.changeCouponId(602);
    server.inject('activity/getTicketSkuList', { json: { code: 500, message: '系统繁忙', data: null } });
    const load = coupons.changeCouponId(501);
    // Read before the load is awaited: the goods are emptied and `goodsLoading` is set
    // synchronously, so 602's goods are not shown under 501 meanwhile.
    expect([coupons.goods, coupons.goodsLoading]).toEqual([[], true]);
    await load;
    expect([coupons.goods, coupons.goodsLoading, coupons.goodsFailed]).toEqual([[], false, true]);
    await coupons.refresh();
    expect([coupons.goods.length, coupons.goodsFailed]).toEqual([20, false]);
  });

  it('a refresh keeps the goods until page 1 replaces them, and drops a next page on its way', async () => {
    await coupons.changeCouponId(501);
    server.inject('activity/getTicketSkuList', { delayMs: 80 });
    const next = coupons.changeGoodsListNextPage();
    // The next page took the current token and the refresh draws a new one, so page 2 is dropped
    // whichever reply comes first. Appended after the new page 1, it would make 40 goods and
    // `pageNum` 2.
    const refresh = coupons.refresh();
    expect(coupons.goods.length).toBe(20);
    await Promise.all([next, refresh]);
    expect([coupons.goods.length, coupons.pageNum, coupons.hasNextPage]).toEqual([20, 1, true]);
  });
});

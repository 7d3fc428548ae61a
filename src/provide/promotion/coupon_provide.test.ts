import { beforeEach, describe, expect, it } from 'vitest';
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
    ]);
    expect(server.received('ticket/ticketActivityList')[0].query).toEqual({ classifyId: '12' });
  });

  it('an empty centre is the empty state; a failed first load stays loading', async () => {
    server.inject('ticket/ticketActivityList', { json: { code: 500, message: '系统繁忙', data: null } });
    await coupons.changeCouponList();
    expect(coupons.stateType).toBe(StateType.loading);
    expect(toasts).toEqual(['系统繁忙']);
    server.inject('ticket/ticketActivityList', { json: { code: 200, message: '', data: { list: [], hasNextPage: false } } });
    await coupons.changeCouponList();
    expect(coupons.stateType).toBe(StateType.empty);
  });

  it('receives a coupon once however often it is asked while on its way, then reloads the centre', async () => {
    await coupons.changeCouponList();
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
    server.inject('ticket/receiveTicket', { drop: true });
    await coupons.receiveCoupon(602);
    expect(coupons.isReceiving(602)).toBe(false);
    await coupons.receiveCoupon(602);
    expect(statusOf(602)).toBe('UN_USE');
  });

  it('loads the coupon for its goods page, and answers whether the server replied', async () => {
    expect(await coupons.changeCouponInfo(702)).toBe(true);
    expect(coupons.couponInfo).toMatchObject({ couponId: 702, couponName: '英特满减券', couponStatus: 'UN_RECEIVE', expiredType: 'DAYS_EXPIRE', validDay: 15 });
    expect(server.received('ticket/getByTicketId')[0].query).toEqual({ couponId: '702' });

    expect(await coupons.changeCouponInfo(999)).toBe(true);
    expect(toasts).toEqual(['优惠券不存在']);
    expect(coupons.couponInfo.couponId).toBe(702);

    server.inject('ticket/getByTicketId', { drop: true });
    expect(await coupons.changeCouponInfo(601)).toBe(false);
    expect(coupons.couponInfo.couponId).toBe(702);
  });

  it('drops the reply of an older coupon query', async () => {
    server.inject('ticket/getByTicketId', { delayMs: 150 });
    const older = coupons.changeCouponInfo(601);
    await new Promise((resolve) => setTimeout(resolve, 20));
    await coupons.changeCouponInfo(701);
    await older;
    expect(coupons.couponInfo.couponId).toBe(701);
  });
});

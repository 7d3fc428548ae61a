/*
 * Checks `OrderDetailsProvide` against a demo server: orders, packages and share data are loaded
 * for seeded orders, and the tests watch what is held, when listeners are told and which toasts
 * appear. Two rules run through them: asking for another order empties the old data before the new
 * reply, and a late reply of a replaced request changes nothing. Delays and broken or refused
 * replies are injected for a path before the call meant to meet them. State and notification count
 * start afresh for each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { shopOrders } from '../../../server/seed/orders';
import { LoginTokenUtils } from '../../common/login_token_utils';
import { signInBeforeEach, startDemoServerForFile } from '../../test/demo_server';
import { collectToasts } from '../../test/toasts';
import { OrderDetailsProvide } from './order_details_provide';

/* The order details state against the demo server's seeded orders of shop 1001. */

const server = startDemoServerForFile();
signInBeforeEach(server, 1001);
const toasts = collectToasts();
let details: OrderDetailsProvide;
let notified: number;
beforeEach(() => {
  details = new OrderDetailsProvide();
  notified = 0;
  details.addListener(() => notified++);
});

/** Seeded order ids of a status, newest first; UNACCEPT: three packages, one with traces, one without, none, untracked. */
const idsOf = (status: string) => shopOrders(server.ctx, 1001).filter((o) => o.status === status).map((o) => o.orderId);
const reply = (data: unknown, code = 200) => ({ json: { code, message: code === 200 ? '操作成功' : '订单不存在', data } });

describe('details', () => {
  it('hold the order and its goods lines; another id first shows the empty order', async () => {
    const [a, b] = idsOf('COMPLETED');
    await details.orderDetails(a);
    expect(details.orderModel.orderId).toBe(a);
    // `toBe` compares identity: the goods lines are the order's own array, not a copy.
    expect(details.orderDetailsList).toBe(details.orderModel.orderDetailsList);
    expect(details.orderDetailsList.length).toBeGreaterThan(0);
    const seen: number[] = [];
    details.addListener(() => seen.push(details.orderModel.orderId));
    await details.orderDetails(b);
    // 0 is the empty order's id, notified before the request goes out; asking for the same order
    // again would skip that step.
    expect(seen).toEqual([0, b]);
  });

  it('the reply for an id no longer asked is dropped', async () => {
    const [a, b] = idsOf('COMPLETED');
    // The path carries the id, so the delay holds back order `a` alone and the reply for `b`
    // overtakes it.
    server.inject(`myTrade/details/${a}`, { delayMs: 250 });
    const old = details.orderDetails(a);
    await details.orderDetails(b);
    await old;
    expect(details.orderModel.orderId).toBe(b);
  });

  it('a refused reply keeps the order and notifies; a malformed one changes nothing', async () => {
    const [a] = idsOf('UNSEND');
    await details.orderDetails(a);
    server.inject(`myTrade/details/${a}`, reply(null, 500));
    await details.orderDetails(a);
    expect(details.orderModel.orderId).toBe(a);
    // One is for the first load and one for the refusal, which is still a reply. The unreadable
    // reply below counts as none, so the number stays at 2.
    expect(notified).toBe(2);
    server.inject(`myTrade/details/${a}`, reply({ orderId: a, payAmount: '12.5' }));
    await details.orderDetails(a);
    expect(details.orderModel.payAmount).not.toBe('12.5');
    expect(notified).toBe(2);
    expect(toasts).toEqual(['订单不存在', '数据解析错误！']);
  });

  it('an invoice or payment part of another shape fails the reply, not the page', async () => {
    const [a] = idsOf('UNSEND');
    server.inject(`myTrade/details/${a}`, reply({ orderId: a, invoiceList: [{ invoiceAmount: 'x' }] }));
    await details.orderDetails(a);
    server.inject(`myTrade/details/${a}`, reply({ orderId: a, payTypeList: [{ payAmount: '1' }] }));
    await details.orderDetails(a);
    // Both replies name order `a`, so an id of 0 shows that a record with one unreadable part is
    // dropped whole.
    expect(details.orderModel.orderId).toBe(0);
    expect(toasts).toEqual(['数据解析错误！', '数据解析错误！']);
  });
});

describe('packages', () => {
  it('a lookup for another order empties the list first; an older reply is dropped', async () => {
    const [three, one] = idsOf('UNACCEPT');
    await details.findOrderExpress(three);
    expect(details.orderExpressList).toHaveLength(3);
    expect(details.expressOrderId).toBe(three);
    // Here the id travels in the query and both lookups share the path, so the delay falls on the
    // next one sent, the repeated lookup for `three`.
    server.inject('myTrade/getTradeExpress', { delayMs: 250 });
    const old = details.findOrderExpress(three);
    const lengths: number[] = [];
    details.addListener(() => lengths.push(details.orderExpressList.length));
    await details.findOrderExpress(one);
    await old;
    // 0 is the list emptied for the new order and 1 its single package; a late reply let through
    // would have added a 3.
    expect(lengths).toEqual([0, 1]);
    expect(details.orderExpressList[0]).toMatchObject({ state: '5', com: '京东物流' });
    // The delayed lookup is logged when it is answered, so it stands last although it was sent
    // first. Query values arrive as text.
    expect(server.received('myTrade/getTradeExpress').at(-1)?.query).toEqual({ orderId: String(three) });
  });

  it.each([
    ['not a list', { state: '3' }],
    ['traces of another shape', [{ state: '3', nu: 'SF1', data: [{ context: 1 }] }]],
    ['a state as a number', [{ state: 3, nu: 'SF1' }]],
  ])('a reply with %s changes nothing', async (_case, data) => {
    const [three] = idsOf('UNACCEPT');
    await details.findOrderExpress(three);
    server.inject('myTrade/getTradeExpress', reply(data));
    // The same order again, so the list is not emptied first and what it holds afterwards depends
    // on the reply alone.
    await details.findOrderExpress(three);
    expect(details.orderExpressList).toHaveLength(3);
    expect(notified).toBe(1);
    expect(toasts).toEqual(['数据解析错误！']);
  });

  it('null data is no package', async () => {
    const [three] = idsOf('UNACCEPT');
    server.inject('myTrade/getTradeExpress', reply(null));
    await details.findOrderExpress(three);
    expect(details.orderExpressList).toEqual([]);
    // Null data is a readable reply and notifies; the list was already empty, so the change of
    // order added no notification.
    expect(notified).toBe(1);
  });
});

describe('share data', () => {
  it('loads the share picture and link; another order starts from the empty record', async () => {
    const [a, b] = idsOf('UNPAID');
    await details.orderSharing(a);
    expect(details.shareModel.imageData).toMatch(/^data:image\/png;base64,/);
    expect(details.shareModel.url).toMatch(/^https:/);
    server.inject(`myTrade/orderSharing/${b}`, reply(null, 500));
    await details.orderSharing(b);
    // The refusal applies nothing. The empty texts come from `orderSharing` itself, which clears
    // the record when the id changes.
    expect(details.shareModel).toMatchObject({ imageData: '', url: '' });
  });
});

it('the fold state of the friend-pay goods notifies', () => {
  details.changeExpandStatue(true);
  expect(details.isExpand).toBe(true);
  expect(notified).toBe(1);
});

it('a change of shop brings back the empty records and drops the replies on their way', async () => {
  const [a] = idsOf('UNACCEPT');
  await details.orderDetails(a);
  await details.findOrderExpress(a);
  server.inject(`myTrade/details/${a}`, { delayMs: 200 });
  const slow = details.orderDetails(a);
  LoginTokenUtils.cleanAuthorization();
  // `reset` made the request's token stale before this reply came, so the order must still be
  // empty once it has ended.
  await slow;
  expect(details.orderModel.orderId).toBe(0);
  expect(details).toMatchObject({ orderDetailsList: [], orderExpressList: [], isExpand: false, expressOrderId: 0 });
});

/*
 * Checks the cashier over HTTP: the payment record, the list of methods, and payments that finish
 * at once or wait for an outcome. Tests create an unpaid order in the server's context, pay it
 * through the API, then read the order and the shop's ledger directly to see what changed. Those
 * reads are in cents, while requests and replies use yuan. The tests need a fresh ledger each
 * time: the first one leaves shop 1001 with a balance of 0, and later ones pay from that balance.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { DEMO_PAY_PASSWORD, shopLedger } from '../seed/ledger';
import { createOrder, findOrder, payCents, shopOrders } from '../seed/orders';
import { startServerForFile } from '../test_support/server_for_file';

const server = startServerForFile();
let token: string;
beforeEach(() => {
  token = server.ctx.sessions.issue(1001);
});

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- replies are checked field by field
type Reply = { code: number; message: string; data: any };

/**
 * A call without a body is a GET and one with a body is a POST. `as` falls back to the token of
 * the current test; orders of another shop need that shop's token.
 */
async function api(path: string, body?: unknown, as = token): Promise<Reply> {
  const response = await fetch(`${server.origin}/service-mall/${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { authorization: as, ...(body === undefined ? {} : { 'content-type': 'application/json' }) },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return (await response.json()) as Reply;
}

const demo = async (name: string, body: unknown) =>
  (await fetch(`${server.origin}/__demo/${name}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) })).json();

/** A fresh unpaid order of 1001 of about 240 yuan (5000 yuan of balance). */
const newOrder = (shopId = 1001) => createOrder(server.ctx, shopId, { lines: [{ skuId: 10001, buyNum: 10, buyPriceCents: 2399 }] });
/**
 * 23990 cents become 239.9 yuan, the form in which the API takes and returns amounts.
 */
const yuan = (cents: number) => cents / 100;
/**
 * Parts are given in cents and converted here, so tests can calculate in whole numbers. `extra`
 * mostly carries payPassword, and leaving it out is how a test sends no password.
 */
const body = (orderId: number, parts: [string, number][], extra: object = {}, paySource = 'H5') => ({
  paySource,
  orderId,
  payTypeList: parts.map(([payType, cents]) => ({ payType, payAmount: yuan(cents) })),
  ...extra,
});

describe('the cashier record', () => {
  it('is computed from the ledger: balance part, the rest, the time left, the bank lines', async () => {
    // 10 pieces at 2399 cents make 23990 cents, the 239.9 yuan expected below; the balance of 5000
    // yuan covers it all, leaving 0 for the other method.
    const order = newOrder();
    const { data } = await api(`trade/getOrderPayInfo/${order.orderId}`);
    expect(data).toMatchObject({
      orderId: order.orderId,
      orderNumber: order.orderNumber,
      payAmount: 239.9,
      balanceAmount: 5000,
      balancePayAmount: 239.9,
      wechatAmount: 0,
      balanceChecked: true,
      baiTiaoPay: false,
      servicePhone: '400-800-1234',
      openBank: '中国工商银行杭州西湖支行',
    });
    // No payWithinMs was given, so this checks the default time limit, with up to a minute allowed
    // for the test itself.
    expect(data.endTime).toBeGreaterThan(29 * 60_000);
    // The ledger is changed behind the API to show that the record is calculated at each request:
    // 4000 cents cover 40 yuan, and 239.9 - 40 = 199.9 is left.
    shopLedger(server.ctx, 1001).balanceCents = 4000;
    expect((await api(`trade/getOrderPayInfo/${order.orderId}`)).data).toMatchObject({ balancePayAmount: 40, wechatAmount: 199.9, balanceChecked: true });
    // With nothing in the balance the whole amount moves to the other method and the balance is no
    // longer preselected.
    shopLedger(server.ctx, 1001).balanceCents = 0;
    expect((await api(`trade/getOrderPayInfo/${order.orderId}`)).data).toMatchObject({ balancePayAmount: 0, wechatAmount: 239.9, balanceChecked: false });
  });

  it('refuses an order that is not unpaid, and another shop’s order', async () => {
    const paid = shopOrders(server.ctx, 1001).find((o) => o.status === 'UNSEND')!;
    expect((await api(`trade/getOrderPayInfo/${paid.orderId}`)).code).toBe(500);
    // This order is unpaid and would be accepted for its own shop; only the token of 1001 makes it
    // a refusal.
    const other = newOrder(1002);
    expect((await api(`trade/getOrderPayInfo/${other.orderId}`)).code).toBe(500);
  });

  it('marks the credit shop 1004 as paying on credit', async () => {
    const order = newOrder(1004);
    const { data } = await api(`trade/getOrderPayInfo/${order.orderId}`, undefined, server.ctx.sessions.issue(1004));
    expect(data).toMatchObject({ baiTiaoPay: true, balanceAmount: 3000, balanceChecked: true });
  });
});

describe('the pay methods', () => {
  it('lists seven methods, in the order the switch sets', async () => {
    const { data } = await api('pay/getpayType2List');
    expect(data.map((m: { key: string }) => m.key)).toEqual(['WECHAT', 'ALIPAY', 'PAYMENT_FRIEND', 'OFFLINE', 'YINLIAN_ALIPAY', 'YINLIAN_YSF_APP', 'YINLIAN_YSF_WXMINI']);
    expect(data[0].icon).toMatch(/^http:\/\/.+\/static\/miniapp\/pay\/icon_wechat\.png$/);
    // The switch replaces the list as a whole: methods left out disappear, and the given order is
    // the order shown.
    await demo('payTypes', { keys: ['PAYMENT_FRIEND', 'OFFLINE'] });
    expect((await api('pay/getpayType2List')).data.map((m: { key: string }) => m.key)).toEqual(['PAYMENT_FRIEND', 'OFFLINE']);
    expect((await demo('payTypes', { keys: ['CASH'] })).ok).toBe(false);
  });
});

describe('payments', () => {
  it('a balance-only payment pays at once: UNSEND, a PAY record, "余额支付"; a second one is refused', async () => {
    const order = newOrder();
    // Read before paying, because the expected balance is this figure less the order amount.
    const before = shopLedger(server.ctx, 1001).balanceCents;
    const reply = await api('pay/payOrder', body(order.orderId, [['BALANCE', payCents(order)]], { payPassword: DEMO_PAY_PASSWORD }));
    expect(reply).toMatchObject({ code: 200, data: { balancePayResult: true } });
    expect(findOrder(server.ctx, 1001, order.orderId)).toMatchObject({ status: 'UNSEND', payTypeDesc: '余额支付' });
    const ledger = shopLedger(server.ctx, 1001);
    expect(ledger.balanceCents).toBe(before - payCents(order));
    // Money going out is booked as a negative amount, and the record carries the order number as
    // its reference.
    expect(ledger.records.at(-1)).toMatchObject({ balanceType: 'PAY', amountCents: -payCents(order), balanceNumber: order.orderNumber });
    expect((await api(`trade/paySuccess/${order.orderId}`)).data).toEqual({ payTypeDesc: '余额支付' });
    const again = await api('pay/payOrder', body(order.orderId, [['BALANCE', payCents(order)]], { payPassword: DEMO_PAY_PASSWORD }));
    expect(again).toMatchObject({ code: 500, message: '订单不是待付款状态，无法支付' });
    // The refused second payment wrote no record, so the order is charged once.
    expect(shopLedger(server.ctx, 1001).records).toHaveLength(1);
  });

  it.each([
    ['no password', [['BALANCE', 'all']], {}, '请输入支付密码'],
    ['a wrong password', [['BALANCE', 'all']], { payPassword: '654321' }, '支付密码错误'],
    ['parts short of the amount', [['BALANCE', 100]], { payPassword: DEMO_PAY_PASSWORD }, '支付金额与订单金额不符'],
    ['a method the way in does not take', [['YINLIAN_ALIPAY', 'all']], {}, '不支持的支付方式'],
    ['two balance parts', [['BALANCE', 100], ['BALANCE', 'rest']], { payPassword: DEMO_PAY_PASSWORD }, '不支持的支付方式'],
    ['no parts', [], {}, '请选择支付方式'],
  ] as const)('refuses %s', async (_name, parts, extra, message) => {
    const order = newOrder();
    const all = payCents(order);
    // The order amount is known only once the order exists, so the table uses words: 'all' is
    // 23990 cents and 'rest' is 23890. The two balance parts therefore add up to the full amount,
    // and the refusal comes from the repeated method, not from the sum.
    const list = parts.map(([type, cents]) => [type, cents === 'all' ? all : cents === 'rest' ? all - 100 : cents] as [string, number]);
    expect(await api('pay/payOrder', body(order.orderId, list, extra))).toMatchObject({ code: 500, message });
    // A refusal must leave the order payable, whichever check raised it.
    expect(findOrder(server.ctx, 1001, order.orderId).status).toBe('UNPAID');
  });

  it('refuses a balance part the balance does not cover', async () => {
    const order = newOrder();
    shopLedger(server.ctx, 1001).balanceCents = 100;
    // The password is right and the parts add up to the order amount, so the balance of 100 cents
    // against a part of 200 is the only ground for refusal.
    const reply = await api('pay/payOrder', body(order.orderId, [['BALANCE', 200], ['WECHAT', payCents(order) - 200]], { payPassword: DEMO_PAY_PASSWORD }));
    expect(reply).toMatchObject({ code: 500, message: '余额不足' });
  });

  it('the credit shop pays without a password and writes an IOU_PAY record', async () => {
    const as = server.ctx.sessions.issue(1004);
    const order = newOrder(1004);
    // No extra fields are passed, so the request has no payPassword, which shop 1001 would be
    // refused for.
    expect((await api('pay/payOrder', body(order.orderId, [['BALANCE', payCents(order)]]), as)).data).toEqual({ balancePayResult: true });
    expect(shopLedger(server.ctx, 1004).records.at(-1)).toMatchObject({ balanceType: 'IOU_PAY', amountCents: -payCents(order) });
  });

  it('Alipay answers a signed order text; offline {}; UnionPay a JSON text; each waits for /__demo/payment', async () => {
    const order = newOrder();
    const alipay = await api('pay/payOrder', body(order.orderId, [['ALIPAY', payCents(order)]]));
    expect(alipay.data.aliPayResult).toMatch(/&.*=.*\+/);
    // Starting a payment does not pay the order, so the success page is still refused.
    expect((await api(`trade/paySuccess/${order.orderId}`)).code).toBe(500);

    // 1000 + 22990 = 23990 cents: the parts must cover the order exactly, even when one of them is
    // settled later.
    const offline = await api('pay/payOrderNew', body(order.orderId, [['BALANCE', 1000], ['OFFLINE', payCents(order) - 1000]], { payPassword: DEMO_PAY_PASSWORD }, 'UMS_APP'));
    expect(offline.data).toEqual({});
    const union = await api('pay/payOrderNew', body(order.orderId, [['YINLIAN_YSF_APP', payCents(order)]], {}, 'UMS_APP'));
    // The UnionPay result is JSON text inside the JSON reply, so it has to be parsed a second
    // time.
    expect(Object.keys(JSON.parse(union.data.umsAPPUacMiniResult).appPayRequest)).toHaveLength(10);

    // The last attempt is the one pending: without a balance part nothing is taken.
    const before = shopLedger(server.ctx, 1001).balanceCents;
    expect(await demo('payment', { orderId: order.orderId, outcome: 'paid' })).toMatchObject({ ok: true, payTypeDesc: '云闪付支付' });
    // The offline attempt had a balance part of 1000 cents; the unchanged balance shows that the
    // later UnionPay attempt replaced it.
    expect(shopLedger(server.ctx, 1001).balanceCents).toBe(before);
    expect(findOrder(server.ctx, 1001, order.orderId).status).toBe('UNSEND');
    // The payment has been settled, so reporting it as paid again is refused.
    expect((await demo('payment', { orderId: order.orderId, outcome: 'paid' })).ok).toBe(false);
  });

  it('a pending payment takes its balance part only when paid; a failed one takes nothing', async () => {
    const order = newOrder();
    const before = shopLedger(server.ctx, 1001).balanceCents;
    await api('pay/payOrderNew', body(order.orderId, [['BALANCE', 1000], ['OFFLINE', payCents(order) - 1000]], { payPassword: DEMO_PAY_PASSWORD }, 'UMS_APP'));
    // The balance part is only noted at this point; the ledger stays as it was until the outcome
    // arrives.
    expect(shopLedger(server.ctx, 1001).balanceCents).toBe(before);
    expect(await demo('payment', { orderId: order.orderId, outcome: 'failed' })).toMatchObject({ ok: true, paid: false });
    expect(findOrder(server.ctx, 1001, order.orderId).status).toBe('UNPAID');
    // The failed attempt left the order unpaid, so the same payment can be started again. Over
    // both attempts the balance falls by 1000 cents once.
    await api('pay/payOrderNew', body(order.orderId, [['BALANCE', 1000], ['OFFLINE', payCents(order) - 1000]], { payPassword: DEMO_PAY_PASSWORD }, 'UMS_APP'));
    await demo('payment', { orderId: order.orderId, outcome: 'paid' });
    expect(shopLedger(server.ctx, 1001).balanceCents).toBe(before - 1000);
    expect(findOrder(server.ctx, 1001, order.orderId).payTypeDesc).toBe('余额+线下转账');
  });

  it('the mini program pays a combined payment from the launch text, checking it as payOrder does', async () => {
    const order = newOrder();
    // Builds the text the mini program is launched with: the usual payment body as JSON, where
    // only the password differs between the two calls.
    const params = (payPassword: string) =>
      JSON.stringify(body(order.orderId, [['BALANCE', 1000], ['WECHAT', payCents(order) - 1000]], { payPassword }, 'MINIAPP'));
    expect(await demo('miniProgramPay', { payParams: params('000000') })).toMatchObject({ ok: false, error: '支付密码错误' });
    // The same order goes through after the wrong password, so the refused attempt left it unpaid.
    expect(await demo('miniProgramPay', { payParams: params(DEMO_PAY_PASSWORD) })).toMatchObject({ ok: true, payTypeDesc: '余额+微信支付' });
    expect((await api(`trade/paySuccess/${order.orderId}`)).data).toEqual({ payTypeDesc: '余额+微信支付' });
  });
});

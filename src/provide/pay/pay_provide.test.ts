/*
 * Tests the cashier state against the demo server of this test file. The pure rules come first:
 * the default method, and the choices made on a hand-built record without any request. The later
 * groups run whole loads and payments as the demo user, and replace or delay single replies
 * through `server.inject` to reach refusals, lost replies and late ones. The tests share one
 * server and one toast list, while each gets its own `PayProvide` and notification count, so a
 * test that counts from a later point sets `notified` back to 0 first.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { shopLedger } from '../../../server/seed/ledger';
import { createOrder, payCents, shopOrders } from '../../../server/seed/orders';
import { LoginTokenUtils } from '../../common/login_token_utils';
import { OrderPayInfoModel, PayMethodModel } from '../../model/pay/pay_models';
import { signInBeforeEach, startDemoServerForFile } from '../../test/demo_server';
import { collectToasts } from '../../test/toasts';
import { defaultPayMethod, PayProvide } from './pay_provide';

const server = startDemoServerForFile();
signInBeforeEach(server, 1001);
/**
 * Tests compare the whole array, order included, so it has to be empty when each of them starts.
 */
const toasts = collectToasts();
let pay: PayProvide;
let notified: number;
beforeEach(() => {
  pay = new PayProvide();
  notified = 0;
  pay.addListener(() => notified++);
});

/**
 * Splits the amount between balance and method: 10 of 50 gives parts of 10 and 40, 80 of 50 gives
 * 50 and 0. `extra` is spread last, so a case can override a derived value.
 */
const info = (balanceAmount: number, payAmount: number, extra: Partial<OrderPayInfoModel> = {}) =>
  Object.assign(new OrderPayInfoModel(), { balanceAmount, payAmount, balancePayAmount: Math.min(balanceAmount, payAmount), wechatAmount: Math.max(0, payAmount - balanceAmount), balanceChecked: balanceAmount > 0, ...extra });
const method = (key: string) => new PayMethodModel(`icon-${key}`, key, key);
const methods = (...keys: string[]) => keys.map(method);
/**
 * The filter keeps the server's own order objects, so a test can see a later status change on the
 * object it picked.
 */
const seededUnpaid = () => shopOrders(server.ctx, 1001).filter((o) => o.status === 'UNPAID' && o.cancelAt !== null);
/**
 * Any code but 200 carries the refusal message that the toast expectations look for.
 */
const reply = (data: unknown, code = 200) => ({ json: { code, message: code === 200 ? '操作成功' : '订单不存在', data } });

describe('the default method', () => {
  // Getting BEFORE back means that the current choice was left alone, which an empty key could not
  // tell apart from a deliberate "no method".
  const before = method('BEFORE');
  // The last row depends on the order of the checks: an empty list returns the current choice
  // before the balance is compared, so 80 against 50 still gives BEFORE. With friend pay first, a
  // balance of 10 moves on to the second entry and falls back to the current choice when there is
  // none.
  it.each([
    ['balance below the amount', 10, 50, ['WECHAT', 'ALIPAY'], 'WECHAT'],
    ['balance equal to the amount', 50, 50, ['WECHAT', 'ALIPAY'], ''],
    ['balance above the amount', 80, 50, ['WECHAT'], ''],
    ['friend pay first, some balance', 10, 50, ['PAYMENT_FRIEND', 'ALIPAY'], 'ALIPAY'],
    ['friend pay the only method, some balance', 10, 50, ['PAYMENT_FRIEND'], 'BEFORE'],
    ['friend pay first, balance 0', 0, 50, ['PAYMENT_FRIEND', 'ALIPAY'], 'PAYMENT_FRIEND'],
    ['no methods', 10, 50, [], 'BEFORE'],
    ['balance covers, no methods', 80, 50, [], 'BEFORE'],
  ])('%s', (_name, balance, amount, keys, expected) => {
    expect(defaultPayMethod(info(balance, amount), methods(...keys), before).key).toBe(expected);
  });
});

describe('the choices', () => {
  // Sets the fields directly, which notifies nobody, so the count of 1 expected below comes from
  // the tested call alone.
  const ready = (balance: number, amount: number, useBalance: boolean, selected = '', extra: Partial<OrderPayInfoModel> = {}) => {
    pay.orderPayInfo = info(balance, amount, extra);
    pay.useBalance = useBalance;
    pay.selectMethod = method(selected);
  };

  // Covering includes equality: 50 against 50 needs no second part, so choosing any method
  // replaces the balance. At 10 against 50 both parts are needed, and only friend pay pushes the
  // balance out.
  it.each([
    ['a covering balance is unticked by any method', 50, 50, true, 'WECHAT', false],
    ['a short balance stays ticked with a method', 10, 50, true, 'WECHAT', true],
    ['friend pay unticks a short balance', 10, 50, true, 'PAYMENT_FRIEND', false],
    ['an unticked balance stays unticked', 10, 50, false, 'ALIPAY', false],
  ])('changePayType: %s', (_name, balance, amount, useBalance, key, after) => {
    ready(balance, amount, useBalance);
    pay.changePayType(method(key));
    expect([pay.useBalance, pay.selectMethod.key, notified]).toEqual([after, key, 1]);
  });

  // The method is dropped whichever way the tick goes, because the rule looks at the amounts and
  // the method and not at the new tick.
  it.each([
    ['ticking a short balance keeps the method', 10, 50, false, 'WECHAT', true, 'WECHAT'],
    ['ticking a covering balance drops the method', 50, 50, false, 'WECHAT', true, ''],
    ['unticking a covering balance drops the method too', 80, 50, true, 'WECHAT', false, ''],
    ['ticking drops friend pay', 10, 50, false, 'PAYMENT_FRIEND', true, ''],
    ['unticking keeps a method', 10, 50, true, 'ALIPAY', false, 'ALIPAY'],
  ])('changeBalanceChecked: %s', (_name, balance, amount, useBalance, key, after, keyAfter) => {
    ready(balance, amount, useBalance, key);
    pay.changeBalanceChecked();
    expect([pay.useBalance, pay.selectMethod.key, notified]).toEqual([after, keyAfter, 1]);
  });

  // The refusal returns before the toggle, so the choice stays and listeners hear nothing; the
  // toast is the only effect.
  it.each([
    [false, '余额不足'],
    [true, '白条额度不足'],
  ])('a balance the record refuses is not ticked (IOU %s: %s)', (baiTiao, text) => {
    ready(0, 50, false, 'WECHAT', { balanceChecked: false });
    pay.isBaiTiao = baiTiao;
    pay.changeBalanceChecked();
    expect([pay.useBalance, pay.selectMethod.key, notified, toasts]).toEqual([false, 'WECHAT', 0, [text]]);
  });

  // The argument only renames a chosen method. With an empty key the list ends before the argument
  // is read, so WECHAT in the second row adds no part. In the last row UNION replaces the key but
  // the amount stays the rest, 50 - 10 = 40.
  it.each([
    ['the balance alone', true, '', '', [{ payType: 'BALANCE', payAmount: 10 }]],
    ['neither', false, '', 'WECHAT', []],
    ['a method alone: the whole amount', false, 'ALIPAY', '', [{ payType: 'ALIPAY', payAmount: 50 }]],
    ['both: the balance part and the rest', true, 'WECHAT', 'WECHAT', [{ payType: 'BALANCE', payAmount: 10 }, { payType: 'WECHAT', payAmount: 40 }]],
    ['the argument names the method part', true, 'YINLIAN_YSF_WXMINI', 'UNION', [{ payType: 'BALANCE', payAmount: 10 }, { payType: 'UNION', payAmount: 40 }]],
  ])('getPayTypeList: %s', (_name, useBalance, key, argument, expected) => {
    ready(10, 50, useBalance, key);
    expect(pay.getPayTypeList(argument)).toEqual(expected);
  });

  it('the bodies carry the password only with the balance ticked, keys in order', () => {
    ready(10, 50, true, 'OFFLINE');
    pay.orderId = 7;
    pay.changePayPassword('abc!123');
    // Comparing the key list also catches a `payPassword` key that is present but undefined, which
    // `toEqual` on the body would let through.
    expect(Object.keys(pay.payBody('H5', 'OFFLINE'))).toEqual(['paySource', 'orderId', 'payTypeList', 'payPassword']);
    expect(pay.payBody('UMS_APP', 'OFFLINE')).toMatchObject({ paySource: 'UMS_APP', orderId: 7, payPassword: 'abc!123' });
    pay.useBalance = false;
    expect(Object.keys(pay.payBody('H5', 'OFFLINE'))).toEqual(['paySource', 'orderId', 'payTypeList']);
  });
});

describe('the cashier record', () => {
  it('fills the record, the flags and the methods, and clears the password', async () => {
    const order = seededUnpaid()[0];
    pay.settleOrderId(order.orderId);
    pay.changePayPassword('123456');
    // Resolves once the record is in; the method list is requested without being awaited, so it
    // has to be polled for.
    await pay.settleOrder();
    expect(pay.recordReady).toBe(true);
    expect(pay.orderPayInfo).toMatchObject({ orderId: order.orderId, payAmount: payCents(order) / 100, balanceAmount: 5000, balanceChecked: true });
    expect([pay.useBalance, pay.isBaiTiao, pay.payPassword]).toEqual([true, false, '']);
    // The balance covers the order: the methods arrive without a default.
    await expect.poll(() => pay.payMethodList.length).toBe(7);
    // Needs no poll of its own, since the list and the choice are assigned in the same synchronous
    // step.
    expect(pay.selectMethod.key).toBe('');
  });

  it('starts over for another order: the previous record, methods and choices go at once', async () => {
    const [a, b] = seededUnpaid();
    // Without a balance the first method becomes the default, which gives the switch to the second
    // order a real choice to clear.
    shopLedger(server.ctx, 1001).balanceCents = 0;
    pay.settleOrderId(a.orderId);
    await pay.settleOrder();
    await expect.poll(() => pay.selectMethod.key).toBe('WECHAT');
    pay.changePayPassword('123456');
    pay.settleOrderId(b.orderId);
    server.inject(`trade/getOrderPayInfo/${b.orderId}`, { delayMs: 200 });
    // Not awaited on purpose: the clearing runs before the first await inside `settleOrder`, so
    // the next line sees the empty state while the reply is still held back.
    const loading = pay.settleOrder();
    expect([pay.orderPayInfo.orderId, pay.payMethodList, pay.selectMethod.key, pay.payPassword, pay.recordReady]).toEqual([0, [], '', '', false]);
    await loading;
    expect(pay.orderPayInfo.orderId).toBe(b.orderId);
  });

  it('drops a late reply of the previous order', async () => {
    const [a, b] = seededUnpaid();
    pay.settleOrderId(a.orderId);
    server.inject(`trade/getOrderPayInfo/${a.orderId}`, { delayMs: 300 });
    const late = pay.settleOrder();
    pay.settleOrderId(b.orderId);
    await pay.settleOrder();
    // The delayed reply must have been handled before the check, or the test would pass without it
    // ever arriving.
    await late;
    expect(pay.orderPayInfo.orderId).toBe(b.orderId);
    expect(pay.recordReady).toBe(true);
  });

  it('an IOU order loads no methods', async () => {
    await server.signIn(1004);
    const order = createOrder(server.ctx, 1004, { lines: [{ skuId: 10001, buyNum: 1 }] });
    pay.settleOrderId(order.orderId);
    await pay.settleOrder();
    expect([pay.isBaiTiao, pay.useBalance]).toEqual([true, true]);
    // A request that should not happen cannot be polled for, so a stray one gets 50 ms to reach
    // the server.
    await new Promise((done) => setTimeout(done, 50));
    expect(server.received('pay/getpayType2List')).toHaveLength(0);
  });

  // Each load notifies once when it clears the old order. The refusal notifies again after its
  // reply, making 2; the unreadable reply ends the load at its null check, leaving 1.
  it('a refused reply keeps the empty record, clears the password and notifies; an unreadable one changes nothing', async () => {
    const order = seededUnpaid()[0];
    pay.settleOrderId(order.orderId);
    server.inject(`trade/getOrderPayInfo/${order.orderId}`, reply(null, 500));
    pay.changePayPassword('123456');
    notified = 0;
    await pay.settleOrder();
    expect([pay.orderPayInfo.payAmount, pay.payPassword, pay.recordReady, notified]).toEqual([0, '', false, 2]);
    server.inject(`trade/getOrderPayInfo/${order.orderId}`, reply({ payAmount: '12.5' }));
    pay.changePayPassword('123456');
    notified = 0;
    await pay.settleOrder();
    expect([pay.recordReady, notified]).toEqual([false, 1]);
    expect(toasts).toEqual(['订单不存在', '数据解析错误！']);
  });

  it('goes back to its creation values when the shop changes', async () => {
    const order = seededUnpaid()[0];
    pay.settleOrderId(order.orderId);
    server.inject(`trade/getOrderPayInfo/${order.orderId}`, { delayMs: 200 });
    const loading = pay.settleOrder();
    // Signing out while the record is on its way resets the state, and the reply then fails the
    // check for the current load.
    LoginTokenUtils.cleanAuthorization();
    await loading;
    expect([pay.orderId, pay.orderPayInfo.orderId, pay.recordReady]).toEqual([0, 0, false]);
  });
});

describe('payment replies', () => {
  async function readyFor(useBalance: boolean, key: string) {
    const order = seededUnpaid()[0];
    pay.settleOrderId(order.orderId);
    await pay.settleOrder();
    // Set after the load, because `settleOrder` clears both choices and takes the tick from the
    // record.
    pay.useBalance = useBalance;
    pay.selectMethod = method(key);
    return order;
  }
  // The UnionPay order is JSON text inside the JSON reply, so it is encoded here a second time.
  const ums = (request: object | null) => JSON.stringify({ merName: 'm', ...(request ? { appPayRequest: request } : {}) });

  it.each([
    ['both UnionPay keys: umsAPPUacMiniResult wins', { umsAPPUacMiniResult: ums({ tn: 'A' }), YINLIAN_YSF_AP: ums({ tn: 'B' }) }, 'A'],
    ['YINLIAN_YSF_AP alone', { YINLIAN_YSF_AP: ums({ tn: 'B' }) }, 'B'],
    ['neither: codeUrl', { codeUrl: 'weixin://x' }, 'weixin://x'],
    ['no appPayRequest: ""', { umsAPPUacMiniResult: ums(null) }, ''],
  ])('payOrderNew: %s', async (_name, data, expected) => {
    await readyFor(false, 'YINLIAN_YSF_APP');
    server.inject('pay/payOrderNew', reply(data));
    const result = await pay.payOrderNew('YINLIAN_YSF_APP');
    // Only a result that is itself JSON text is opened for its `tn`; a code URL or "" is compared
    // as it is.
    expect(typeof result === 'string' && result.startsWith('{') ? (JSON.parse(result) as { tn: string }).tn : result).toBe(expected);
  });

  it('payOrderNew hands on the request with its ten keys in order, nulls included', async () => {
    await readyFor(false, 'YINLIAN_ALIPAY');
    const result = await pay.payOrderNew('YINLIAN_ALIPAY');
    expect(Object.keys(JSON.parse(result as string))).toEqual(['miniuser', 'msgType', 'package', 'minipath', 'appScheme', 'sign', 'prepayid', 'noncestr', 'timestamp', 'tn']);
    server.inject('pay/payOrderNew', reply({ umsAPPUacMiniResult: ums({ tn: 'T' }) }));
    // Fields the reply left out are written as null, so the exact text fixes both the key order
    // and the nulls.
    expect(await pay.payOrderNew('YINLIAN_ALIPAY')).toBe('{"miniuser":null,"msgType":null,"package":null,"minipath":null,"appScheme":null,"sign":null,"prepayid":null,"noncestr":null,"timestamp":null,"tn":"T"}');
  });

  // The two empty answers differ: "" means the server refused, undefined means there is nothing to
  // act on. A number in place of text and broken inner JSON both count as unreadable.
  it('a refusal gives ""; no reply and an unreadable reply give nothing', async () => {
    await readyFor(false, 'ALIPAY');
    server.inject('pay/payOrder', reply(null, 500));
    expect(await pay.payOrder('')).toBe('');
    server.inject('pay/payOrder', { drop: true });
    expect(await pay.payOrder('')).toBeUndefined();
    server.inject('pay/payOrder', reply({ aliPayResult: 12 }));
    expect(await pay.payOrder('')).toBeUndefined();
    server.inject('pay/payOrderNew', reply({ umsAPPUacMiniResult: '{not json' }));
    expect(await pay.payOrderNew('YINLIAN_ALIPAY')).toBeUndefined();
    expect(toasts).toEqual(['订单不存在', '网络服务异常,请稍后再试!!', '数据解析错误！', '数据解析错误！']);
  });

  it('payOrder: the data of a balance payment, the Alipay order text of an Alipay one', async () => {
    const order = await readyFor(true, '');
    pay.changePayPassword('123456');
    expect(await pay.payOrder('BALANCE')).toEqual({ balancePayResult: true });
    expect(server.received('pay/payOrder')[0].body).toEqual({
      paySource: 'H5',
      orderId: order.orderId,
      payTypeList: [{ payType: 'BALANCE', payAmount: payCents(order) / 100 }],
      payPassword: '******',
    });
    // The paid order is no longer UNPAID, so this picks another one.
    await readyFor(false, 'ALIPAY');
    expect(await pay.payOrder('')).toMatch(/^app_id=.*&sign=/);
  });

  it('paySuccessQuery: the data once paid, the server’s message before', async () => {
    const order = await readyFor(true, '');
    expect(await pay.paySuccessQuery()).toEqual({ ok: false, message: '订单尚未支付' });
    // Loading the record cleared the password, so it is entered only now.
    pay.changePayPassword('123456');
    await pay.payOrder('BALANCE');
    expect(await pay.paySuccessQuery()).toEqual({ ok: true });
    expect(pay.paySuccessInfo).toEqual({ payTypeDesc: '余额支付' });
    pay.resetPaySuccess();
    expect(pay.paySuccessInfo).toEqual({});
    expect(order.status).toBe('UNSEND');
  });
});

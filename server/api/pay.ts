/**
 * The cashier of the demo mall: the cashier record of an unpaid order, the pay methods, the payment
 * requests and the payment-success query. Money moves through the shops' ledger: a balance (or, for
 * a shop on credit, an IOU) part is taken when the payment completes, which is at once for a
 * balance-only payment and, for a payment that an outside app finishes, when the test switch
 * `/__demo/payment` (or `/__demo/miniProgramPay`, the WeChat mini program) says it was paid.
 */
import type { DemoContext } from '../context';
import { dateTimeText, demoNow } from '../demo_clock';
import { defineSwitch } from '../demo_switches';
import { DemoError, ok } from '../envelope';
import { addMovement, checkPayPassword, shopLedger } from '../seed/ledger';
import { fromCents } from '../seed/money_cents';
import { findOrder, markPaid, orderById, OrderStatus, payCents, payTimeLeft, requireStatus, type PayPart, type StoredOrder } from '../seed/orders';
import type { ApiGroup } from './api_kit';
import { orderIdOf } from './my_trade';

/** The pay methods the mall offers, in the order it lists them; a test switch reorders or narrows them. */
export const PAY_METHODS = [
  { key: 'WECHAT', name: '微信支付', icon: 'icon_wechat', desc: '微信支付' },
  { key: 'ALIPAY', name: '支付宝支付', icon: 'icon_alipay', desc: '支付宝支付' },
  { key: 'PAYMENT_FRIEND', name: '找朋友帮我付', icon: 'icon_friend', desc: '好友代付' },
  { key: 'OFFLINE', name: '线下转账', icon: 'icon_offline', desc: '线下转账' },
  { key: 'YINLIAN_ALIPAY', name: '银联支付（支付宝）', icon: 'icon_union_alipay', desc: '银联支付宝支付' },
  { key: 'YINLIAN_YSF_APP', name: '云闪付', icon: 'icon_ysf', desc: '云闪付支付' },
  { key: 'YINLIAN_YSF_WXMINI', name: '银联支付（微信）', icon: 'icon_union_wechat', desc: '银联微信支付' },
] as const;

const BALANCE = 'BALANCE';
const METHOD_KEYS: readonly string[] = PAY_METHODS.map((method) => method.key);

/** Where the platform's bank account is shown for an offline transfer. */
export const PLATFORM_ACCOUNT = {
  servicePhone: '400-800-1234',
  openName: '青禾药谷医药科技有限公司',
  openBank: '中国工商银行杭州西湖支行',
  bankNo: '102331000123',
  cardAccount: '1202 0211 0900 1234 567',
};

/** The methods each way in takes (besides a balance-only payment, which every way in takes). */
const ACCEPTS = {
  payOrder: { sources: ['H5'], methods: ['OFFLINE', 'ALIPAY', 'WECHAT'] },
  payOrderNew: { sources: ['UMS_APP'], methods: ['OFFLINE', 'YINLIAN_ALIPAY', 'YINLIAN_YSF_APP'] },
  miniProgram: { sources: ['MINIAPP', 'UMS_APP'], methods: ['WECHAT', 'YINLIAN_YSF_WXMINI'] },
} as const;

type WayIn = keyof typeof ACCEPTS;

interface Payment {
  order: StoredOrder;
  /** The balance (IOU) part in cents; 0 without one. */
  balanceCents: number;
  /** The other method's key, or null for a balance-only payment. */
  method: string | null;
  parts: PayPart[];
}

interface PayState {
  /** The method keys `pay/getpayType2List` lists, in order. */
  methodOrder: string[];
  /** Payments an outside app is finishing, by order id (a new attempt replaces the old one). */
  pending: Map<number, Payment>;
  nextSerial: number;
}

const payState = (ctx: DemoContext) =>
  ctx.state<PayState>('pay', () => ({ methodOrder: [...METHOD_KEYS], pending: new Map(), nextSerial: 1 }));

const descOf = (key: string) => PAY_METHODS.find((method) => method.key === key)?.desc ?? key;

/** "余额支付" (an IOU payment too), the method's own words, or both: "余额+微信支付". */
function payTypeDesc(payment: Payment): string {
  if (payment.method === null) return '余额支付';
  return payment.balanceCents > 0 ? `余额+${descOf(payment.method)}` : descOf(payment.method);
}

/** A pay amount as a JSON number of yuan with at most two decimals, in cents; anything else is refused. */
function amountCents(value: unknown): number {
  if (typeof value !== 'number' || !Number.isFinite(value) || value <= 0) throw new DemoError(500, '支付金额有误');
  const cents = Math.round(value * 100);
  if (Math.abs(cents - value * 100) > 1e-6) throw new DemoError(500, '支付金额有误');
  return cents;
}

/**
 * Reads and checks a payment request as the mall does: the order is the shop's and unpaid, the
 * parts (one balance part, one method part, or both) add up to the amount, a balance part comes with
 * the payment password (not on credit) and the balance covers it. Refusals are code 500 with the
 * mall's message.
 */
function readPayment(ctx: DemoContext, shopId: number, body: unknown, way: WayIn): Payment {
  const fields = (body ?? {}) as Record<string, unknown>;
  const accepts = ACCEPTS[way];
  if (!(accepts.sources as readonly unknown[]).includes(fields.paySource)) throw new DemoError(500, '参数paySource错误');
  const orderId = typeof fields.orderId === 'number' && Number.isInteger(fields.orderId) ? fields.orderId : NaN;
  if (Number.isNaN(orderId)) throw new DemoError(500, '参数orderId错误');
  const order = findOrder(ctx, shopId, orderId);
  requireStatus(ctx, order, OrderStatus.unpaid, '订单不是待付款状态，无法支付');
  const list = fields.payTypeList;
  if (!Array.isArray(list) || list.length === 0 || list.length > 2) throw new DemoError(500, '请选择支付方式');
  const payment: Payment = { order, balanceCents: 0, method: null, parts: [] };
  for (const entry of list as unknown[]) {
    const payType = (entry as Record<string, unknown> | null)?.payType;
    const cents = amountCents((entry as Record<string, unknown> | null)?.payAmount);
    if (payType === BALANCE && payment.balanceCents === 0) payment.balanceCents = cents;
    else if (typeof payType === 'string' && payment.method === null && (accepts.methods as readonly string[]).includes(payType)) payment.method = payType;
    else throw new DemoError(500, '不支持的支付方式');
    payment.parts.push({ payType, payTypeDesc: payType === BALANCE ? '余额支付' : descOf(payType), payCents: cents });
  }
  if (payment.parts.reduce((sum, part) => sum + part.payCents, 0) !== payCents(order)) throw new DemoError(500, '支付金额与订单金额不符');
  if (payment.balanceCents > 0) {
    const ledger = shopLedger(ctx, shopId);
    if (!ledger.credit) {
      if (typeof fields.payPassword !== 'string' || fields.payPassword === '') throw new DemoError(500, '请输入支付密码');
      if (!checkPayPassword(ctx, shopId, fields.payPassword)) throw new DemoError(500, '支付密码错误');
    }
    if (payment.balanceCents > ledger.balanceCents) throw new DemoError(500, ledger.credit ? '白条额度不足' : '余额不足');
  }
  return payment;
}

/** Takes the balance part and marks the order paid. */
function complete(ctx: DemoContext, payment: Payment): void {
  const { order } = payment;
  requireStatus(ctx, order, OrderStatus.unpaid, '订单不是待付款状态，无法支付');
  const ledger = shopLedger(ctx, order.shopId);
  if (payment.balanceCents > 0) {
    const record = addMovement(ctx, order.shopId, {
      balanceType: ledger.credit ? 'IOU_PAY' : 'PAY',
      amountCents: -payment.balanceCents,
      balanceNumber: order.orderNumber,
      remark: '订单支付',
      extra: { orderId: order.orderId },
    });
    if (!record) throw new DemoError(500, ledger.credit ? '白条额度不足' : '余额不足');
  }
  markPaid(ctx, order, payment.parts, payTypeDesc(payment));
  payState(ctx).pending.delete(order.orderId);
}

const serial = (ctx: DemoContext) => String(payState(ctx).nextSerial++).padStart(6, '0');

/** The signed order text of an Alipay payment: parameters joined by "&" with a signature holding "+", "/" and "=". */
function aliPayResult(ctx: DemoContext, order: StoredOrder): string {
  const content = JSON.stringify({ out_trade_no: order.orderNumber, total_amount: fromCents(payCents(order)).toFixed(2), subject: '青禾药谷订单' });
  return [
    'app_id=2021000000000000',
    `biz_content=${content}`,
    'charset=utf-8',
    'method=alipay.trade.app.pay',
    'sign_type=RSA2',
    `timestamp=${dateTimeText(demoNow(ctx))}`,
    'version=1.0',
    `sign=Qh${serial(ctx)}+demo/sign+A1b2C3==`,
  ].join('&');
}

/** The UnionPay order reply as the mall sends it: a JSON text. */
function unionPayResult(ctx: DemoContext, payment: Payment): string {
  const number = serial(ctx);
  const cents = payment.parts.find((part) => part.payType !== BALANCE)?.payCents ?? 0;
  return JSON.stringify({
    merName: '青禾药谷',
    mid: '898330100000001',
    msgId: `MSG${number}`,
    appPayRequest: {
      miniuser: 'gh_000000000001',
      msgType: payment.method === 'YINLIAN_ALIPAY' ? 'trade.appPreOrder' : 'uac.appOrder',
      package: 'Sign=WXPay',
      minipath: 'pages/appPay/index/index',
      appScheme: 'qinghemall',
      sign: `UMS${number}+sign/==`,
      prepayid: `PRE${number}`,
      noncestr: `nonce${number}`,
      timestamp: String(Math.floor(demoNow(ctx) / 1000)),
      tn: `TN${payment.order.orderNumber}`,
    },
    tid: '88880001',
    srcReserve: '',
    totalAmount: cents,
    responseTimestamp: dateTimeText(demoNow(ctx)),
    errCode: 'SUCCESS',
    merOrderId: `3194${payment.order.orderNumber}`,
    targetSys: payment.method === 'YINLIAN_ALIPAY' ? 'Alipay 2.0' : 'UAC',
  });
}

/** Starts or makes a payment and answers the reply's data for the app. */
function pay(ctx: DemoContext, shopId: number, body: unknown, way: WayIn): Record<string, unknown> {
  const payment = readPayment(ctx, shopId, body, way);
  if (payment.method === null) {
    complete(ctx, payment);
    return { balancePayResult: true };
  }
  payState(ctx).pending.set(payment.order.orderId, payment);
  switch (payment.method) {
    case 'OFFLINE':
      return {};
    case 'ALIPAY':
      return { aliPayResult: aliPayResult(ctx, payment.order) };
    case 'YINLIAN_ALIPAY':
    case 'YINLIAN_YSF_APP':
      return { umsAPPUacMiniResult: unionPayResult(ctx, payment) };
    default:
      return { codeUrl: `weixin://wxpay/bizpayurl?pr=QH${serial(ctx)}` };
  }
}

/** { keys: ["WECHAT", …] }: `pay/getpayType2List` lists these methods, in this order (an empty list: none). */
defineSwitch('payTypes', (body, ctx) => {
  const { keys } = body;
  if (!Array.isArray(keys) || keys.some((key) => !METHOD_KEYS.includes(key as string)) || new Set(keys).size !== keys.length) {
    throw new Error(`payTypes needs keys, each once, of ${METHOD_KEYS.join(', ')}`);
  }
  payState(ctx).methodOrder = keys as string[];
  return { keys };
});

/**
 * { payParams }: what the WeChat mini program does with the launch text of the cashier: checks it
 * as `pay/payOrder` would and pays the order (the WeChat part counts as paid).
 */
defineSwitch('miniProgramPay', (body, ctx) => {
  if (typeof body.payParams !== 'string') throw new Error('miniProgramPay needs the payParams text');
  let params: Record<string, unknown>;
  try {
    params = JSON.parse(body.payParams) as Record<string, unknown>;
  } catch {
    throw new Error('payParams is not JSON');
  }
  const order = typeof params.orderId === 'number' ? orderById(ctx, params.orderId) : undefined;
  if (!order) throw new Error('订单不存在');
  complete(ctx, readPayment(ctx, order.shopId, params, 'miniProgram'));
  return { orderId: order.orderId, payTypeDesc: order.payTypeDesc };
});

/** { orderId, outcome: "paid" | "failed" }: ends the pending Alipay, UnionPay or offline payment of the order. */
defineSwitch('payment', (body, ctx) => {
  const { orderId, outcome } = body;
  const payment = typeof orderId === 'number' ? payState(ctx).pending.get(orderId) : undefined;
  if (!payment) throw new Error('no pending payment for that order');
  if (outcome === 'failed') {
    payState(ctx).pending.delete(payment.order.orderId);
    return { paid: false };
  }
  if (outcome !== 'paid') throw new Error('payment needs outcome "paid" or "failed"');
  complete(ctx, payment);
  return { paid: true, payTypeDesc: payment.order.payTypeDesc };
});

export const payApi: ApiGroup = (router) => {
  const { ctx } = router;

  router.get('trade/getOrderPayInfo/:id', ({ params, shopId }) => {
    const order = findOrder(ctx, shopId!, orderIdOf(params.id));
    requireStatus(ctx, order, OrderStatus.unpaid, '订单不是待付款状态');
    const ledger = shopLedger(ctx, shopId!);
    const amount = payCents(order);
    const balancePay = Math.min(ledger.balanceCents, amount);
    return ok({
      orderId: order.orderId,
      orderNumber: order.orderNumber,
      createTime: dateTimeText(order.createdAt),
      payAmount: fromCents(amount),
      balanceAmount: fromCents(ledger.balanceCents),
      balancePayAmount: fromCents(balancePay),
      wechatAmount: fromCents(amount - balancePay),
      balanceChecked: ledger.balanceCents > 0,
      baiTiaoPay: ledger.credit,
      ...PLATFORM_ACCOUNT,
      endTime: payTimeLeft(ctx, order),
    });
  });

  router.get('pay/getpayType2List', () =>
    ok(
      payState(ctx).methodOrder.map((key) => {
        const method = PAY_METHODS.find((m) => m.key === key)!;
        return { icon: `${ctx.origin}/static/miniapp/pay/${method.icon}.png`, key, name: method.name };
      }),
    ),
  );

  router.post('pay/payOrder', ({ body, shopId }) => ok(pay(ctx, shopId!, body, 'payOrder')));

  router.post('pay/payOrderNew', ({ body, shopId }) => ok(pay(ctx, shopId!, body, 'payOrderNew')));

  router.get('trade/paySuccess/:id', ({ params, shopId }) => {
    const order = findOrder(ctx, shopId!, orderIdOf(params.id));
    if (order.paidAt === null || order.status === OrderStatus.unpaid) throw new DemoError(500, '订单尚未支付');
    return ok({ payTypeDesc: order.payTypeDesc });
  });
};

import { ChangeNotifier } from '../../base/change_notifier';
import { ShopChange } from '../../common/shop_change';
import { OrderPayInfoModel, PayMethodModel } from '../../model/pay/pay_models';
import { Generation } from '../../utils/generation';
import { toast } from '../../utils/toast';
import type { PayReply, PayResult } from './pay_requests';

const loadPayRequests = () => import('./pay_requests');

export const PayType = {
  balance: 'BALANCE',
  offline: 'OFFLINE',
  friend: 'PAYMENT_FRIEND',
  alipay: 'ALIPAY',
  wechat: 'WECHAT',
  unionAlipay: 'YINLIAN_ALIPAY',
  unionApp: 'YINLIAN_YSF_APP',
  unionMini: 'YINLIAN_YSF_WXMINI',
} as const;

/** One part of a payment as the payment bodies send it. */
export interface PayPart {
  payType: string;
  payAmount: number;
}

/**
 * The method chosen when the method list arrives: none when the balance covers the order; else the
 * first method, except that friend pay first with some balance gives way to the second method (or,
 * as the only method, leaves the choice as it was). An empty list leaves it too.
 */
export function defaultPayMethod(info: OrderPayInfoModel, list: readonly PayMethodModel[], current: PayMethodModel): PayMethodModel {
  if (list.length === 0) return current;
  if (info.balanceAmount >= info.payAmount) return new PayMethodModel();
  if (list[0].key === PayType.friend && info.balanceAmount !== 0) return list[1] ?? current;
  return list[0];
}

/** The outcome of the payment-success query for the result page. */
export type PaySuccessOutcome = { ok: true } | { ok: false; message: string };

/**
 * The cashier state: the order being paid, its cashier record, the pay methods, the user's choices
 * and the last payment-success data. It serves one order at a time: a reply for another order than
 * the current one is dropped, and until this order's record has arrived nothing can be paid.
 */
export class PayProvide extends ChangeNotifier {
  static readonly provideName = 'PayProvide';

  /** The order being paid. */
  orderId = 0;
  orderPayInfo = new OrderPayInfoModel();
  payMethodList: PayMethodModel[] = [];
  /** An empty key: no method chosen. */
  selectMethod = new PayMethodModel();
  payPassword = '';
  /** The balance part (for an IOU order the IOU credit) is ticked. */
  useBalance = false;
  isBaiTiao = false;
  paySuccessInfo: Record<string, unknown> = {};

  /** The order whose cashier record `orderPayInfo` is (0: none yet). */
  #recordOrderId = 0;
  #paying = false;
  readonly #record = new Generation();
  readonly #methods = new Generation();
  readonly #success = new Generation();
  readonly #stopListening: () => void;

  constructor() {
    super();
    this.#stopListening = ShopChange.listen(() => this.reset());
  }

  /** This order's cashier record has arrived: only then can it be paid. */
  get recordReady(): boolean {
    return this.orderId !== 0 && this.#recordOrderId === this.orderId;
  }

  /** A payment attempt (request, installed-app query, launch or bridge call) is running. */
  get paying(): boolean {
    return this.#paying;
  }

  settleOrderId(id: number): void {
    this.orderId = id;
    this.notifyListeners();
  }

  /**
   * Loads the cashier record of `orderId`. The previous order's record, methods and choices go
   * first, so nothing of it is shown or paid with.
   */
  async settleOrder(): Promise<void> {
    const orderId = this.orderId;
    this.#clearOrder();
    this.notifyListeners();
    const token = this.#record.next();
    const reply = await (await loadPayRequests()).PayRequests.settleOrder(orderId);
    if (!this.#record.isCurrent(token) || this.orderId !== orderId || reply === null) return;
    if (reply.kind === 'ok') {
      this.orderPayInfo = reply.value;
      this.#recordOrderId = orderId;
      this.useBalance = reply.value.balanceChecked;
      this.isBaiTiao = reply.value.baiTiaoPay;
      if (!this.isBaiTiao) void this.getpayType();
    }
    this.payPassword = '';
    this.notifyListeners();
  }

  /** Loads the pay methods and picks the default one. */
  async getpayType(): Promise<void> {
    const orderId = this.orderId;
    const token = this.#methods.next();
    const reply = await (await loadPayRequests()).PayRequests.payTypes();
    if (!this.#methods.isCurrent(token) || this.orderId !== orderId || reply === null) return;
    if (reply.kind === 'ok') {
      this.payMethodList = reply.value;
      this.selectMethod = defaultPayMethod(this.orderPayInfo, reply.value, this.selectMethod);
    }
    this.notifyListeners();
  }

  #covers(): boolean {
    return this.orderPayInfo.balanceAmount >= this.orderPayInfo.payAmount;
  }

  changePayType(method: PayMethodModel): void {
    this.selectMethod = method;
    if (this.#covers() || (this.useBalance && method.key === PayType.friend)) this.useBalance = false;
    this.notifyListeners();
  }

  changeBalanceChecked(): void {
    if (!this.orderPayInfo.balanceChecked) {
      toast(this.isBaiTiao ? '白条额度不足' : '余额不足');
      return;
    }
    this.useBalance = !this.useBalance;
    if (this.#covers() || this.selectMethod.key === PayType.friend) this.selectMethod = new PayMethodModel();
    this.notifyListeners();
  }

  changePayPassword(text: string): void {
    this.payPassword = text;
    this.notifyListeners();
  }

  /** The password is forgotten when the cashier opens and when it closes. */
  clearPayPassword(): void {
    if (this.payPassword === '') return;
    this.payPassword = '';
    this.notifyListeners();
  }

  /** The `payTypeList` of a payment: the balance part when ticked, then the method's part when one is chosen. */
  getPayTypeList(payType: string): PayPart[] {
    const info = this.orderPayInfo;
    const list: PayPart[] = [];
    if (this.useBalance) list.push({ payType: PayType.balance, payAmount: info.balancePayAmount });
    if (this.selectMethod.key === '') return list;
    list.push({ payType: payType !== '' ? payType : this.selectMethod.key, payAmount: this.useBalance ? info.wechatAmount : info.payAmount });
    return list;
  }

  /** The body of a payment; the password only with the balance ticked. */
  payBody(paySource: string, payType: string): Record<string, unknown> {
    return {
      paySource,
      orderId: this.orderId,
      payTypeList: this.getPayTypeList(payType),
      ...(this.useBalance ? { payPassword: this.payPassword } : {}),
    };
  }

  /**
   * Pays through `pay/payOrder`: "" after a refusal, the data for a balance or offline payment, else
   * the Alipay order text; undefined when no (readable) reply came or the order changed meanwhile.
   */
  async payOrder(payType: string): Promise<PayResult | undefined> {
    const orderId = this.orderId;
    const body = this.payBody('H5', payType);
    return this.#payReply(orderId, (await loadPayRequests()).PayRequests.payOrder(payType, body));
  }

  /** Pays through `pay/payOrderNew` (UnionPay, and offline with the balance); results as `payOrder`. */
  async payOrderNew(payType: string): Promise<PayResult | undefined> {
    const orderId = this.orderId;
    const body = this.payBody('UMS_APP', payType);
    const offlineWithBalance = this.useBalance && payType === PayType.offline;
    return this.#payReply(orderId, (await loadPayRequests()).PayRequests.payOrderNew(offlineWithBalance, body));
  }

  async #payReply(orderId: number, request: Promise<PayReply<PayResult>>): Promise<PayResult | undefined> {
    const reply = await request;
    if (reply === null || this.orderId !== orderId) return undefined;
    return reply.kind === 'ok' ? reply.value : '';
  }

  /** Runs one payment attempt unless one is running; answers whether it ran. */
  async attempt(run: () => Promise<void>): Promise<boolean> {
    if (this.#paying) return false;
    this.#paying = true;
    try {
      await run();
      return true;
    } finally {
      this.#paying = false;
    }
  }

  /** The result page opens: the last order's success data goes. */
  resetPaySuccess(): void {
    this.#success.bump();
    this.paySuccessInfo = {};
  }

  /**
   * Asks whether `orderId` is paid; the data of a code-200 reply becomes `paySuccessInfo`. Answers
   * the outcome for the result page, or null when the reply no longer belongs to the current order.
   */
  async paySuccessQuery(): Promise<PaySuccessOutcome | null> {
    const orderId = this.orderId;
    const token = this.#success.next();
    const reply = await (await loadPayRequests()).PayRequests.paySuccess(orderId);
    if (!this.#success.isCurrent(token) || this.orderId !== orderId) return null;
    if (reply === null) return { ok: false, message: '' };
    if (reply.kind === 'ok') this.paySuccessInfo = reply.value;
    this.notifyListeners();
    return reply.kind === 'ok' ? { ok: true } : { ok: false, message: reply.message };
  }

  #clearOrder(): void {
    this.#record.bump();
    this.#methods.bump();
    this.#recordOrderId = 0;
    this.orderPayInfo = new OrderPayInfoModel();
    this.payMethodList = [];
    this.selectMethod = new PayMethodModel();
    this.useBalance = false;
    this.isBaiTiao = false;
    this.payPassword = '';
  }

  /** Back to the creation values; replies still on their way are dropped. */
  reset(): void {
    this.#clearOrder();
    this.#success.bump();
    this.orderId = 0;
    this.paySuccessInfo = {};
    this.notifyListeners();
  }

  override dispose(): void {
    this.#stopListening();
    super.dispose();
  }
}

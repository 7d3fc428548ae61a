import type { JsonMap } from '../../model/json_reader';
import { PayResultModel } from '../../model/wallet/pay_result_model';
import { Generation } from '../../utils/generation';
import { toast } from '../../utils/toast';
import { ShopScopedNotifier } from '../shop_scoped_notifier';

const loadChargeRequests = () => import('./charge_requests');

/**
 * The recharge ("预存"): the pay type, the typed amount, the number of the last recharge started and
 * its outcome as the server last reported it. One recharge runs at a time; a change of shop brings
 * the state back to its creation values and drops the replies on their way.
 */
export class ChargeProvide extends ShopScopedNotifier {
  static readonly provideName = 'ChargeProvide';

  /** "WECHAT" or "ALIPAY". */
  payType = 'WECHAT';
  /** The amount as typed. */
  totalAmount = '';
  balanceNumber = '';
  payResult = new PayResultModel();

  #charging = false;
  readonly #shop = new Generation();

  /** A recharge's requests are running (a second tap then does nothing). */
  get charging(): boolean {
    return this.#charging;
  }

  changePayType(type: string): void {
    this.payType = type;
    this.notifyListeners();
  }

  changeAmount(text: string): void {
    this.totalAmount = text;
    this.notifyListeners();
  }

  /** Runs one recharge attempt unless one runs; the previous outcome goes first, so none of it shows for the new one. */
  async recharge(attempt: () => Promise<void>): Promise<void> {
    if (this.#charging) return;
    this.#charging = true;
    this.payResult = new PayResultModel();
    this.notifyListeners();
    try {
      await attempt();
    } finally {
      this.#charging = false;
    }
  }

  /** The new recharge's number ("" after a refusal); undefined when no (readable) reply came. */
  async getRechargeNumber(type: string): Promise<string | undefined> {
    const shop = this.#shop.current;
    const reply = await (await loadChargeRequests()).ChargeRequests.rechargeNumber(type, this.totalAmount);
    if (reply === null || !this.#shop.isCurrent(shop)) return undefined;
    if (reply.kind !== 'ok') return '';
    this.balanceNumber = reply.value;
    return reply.value;
  }

  /** The Alipay data of a recharge ({} after a refusal); undefined when no (readable) reply came. */
  async rechargeForMobile(number: string): Promise<JsonMap | undefined> {
    const shop = this.#shop.current;
    const reply = await (await loadChargeRequests()).ChargeRequests.rechargeForMobile(number);
    if (reply === null || !this.#shop.isCurrent(shop)) return undefined;
    return reply.kind === 'ok' ? reply.value : {};
  }

  /**
   * Asks for the outcome of `balanceNumber`. Answers whether the server still waits (`query`), false
   * after a refusal, undefined without a (readable) reply. Only a final outcome is toasted.
   */
  async queryOnly(): Promise<boolean | undefined> {
    const shop = this.#shop.current;
    const reply = await (await loadChargeRequests()).ChargeRequests.queryOnly(this.balanceNumber);
    if (reply === null || !this.#shop.isCurrent(shop)) return undefined;
    if (reply.kind !== 'ok') return false;
    this.payResult = reply.value;
    if (!reply.value.query) toast(reply.value.orderStatus === 'SUCCESS' ? '预存成功' : '预存失败');
    this.notifyListeners();
    return reply.value.query;
  }

  override reset(): void {
    this.#shop.bump();
    this.payType = 'WECHAT';
    this.totalAmount = '';
    this.balanceNumber = '';
    this.payResult = new PayResultModel();
    this.notifyListeners();
  }
}

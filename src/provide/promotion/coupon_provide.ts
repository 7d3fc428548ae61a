import { HttpResponse } from '../../common/http_response';
import { requestGet } from '../../common/http_on_demand';
import { RequestUrl } from '../../common/request_url';
import { CouponModel } from '../../model/coupon/coupon_model';
import { PageInfo } from '../../model/goods/page_info';
import { toast } from '../../utils/toast';
import { StateType } from '../../widgets/refresh/state_type';
import { InFlight } from '../../utils/in_flight';
import { Generation } from '../../utils/generation';
import { ShopScopedNotifier } from '../shop_scoped_notifier';

export const UNREADABLE_REPLY = '数据解析错误！';

function readReply(body: unknown): HttpResponse | null {
  try {
    return HttpResponse.fromJson(body);
  } catch {
    return null;
  }
}

/**
 * The coupon centre's state: the coupons on offer, receiving one, and the coupon shown at the top of
 * its goods page. The goods list of that page comes with the coupon centre.
 */
export class CouponProvide extends ShopScopedNotifier {
  static readonly provideName = 'CouponProvide';

  /** The coupons of the coupon centre, in reply order. */
  ticketList: CouponModel[] = [];
  /** The centre's category, sent as "classifyId". */
  classifyId = '';
  stateType = StateType.loading;
  /** The coupon shown at the top of the coupon goods page; the empty coupon until one is loaded. */
  couponInfo = new CouponModel();
  readonly #receiving = new InFlight<number>();
  #listIssued = 0;
  #infoIssued = 0;
  readonly #shop = new Generation();

  /** Back to the creation values; loads still on their way are dropped. */
  reset(): void {
    this.#listIssued++;
    this.#infoIssued++;
    this.#shop.bump();
    this.ticketList = [];
    this.classifyId = '';
    this.stateType = StateType.loading;
    this.couponInfo = new CouponModel();
    this.notifyListeners();
  }

  /** Whether a receipt of the coupon offer `couponId` is on its way; its card ignores taps meanwhile. */
  isReceiving(couponId: number): boolean {
    return this.#receiving.has(couponId);
  }

  /** Loads the coupons on offer for `classifyId`; the reply of an older load is dropped. */
  async changeCouponList(): Promise<void> {
    const generation = ++this.#listIssued;
    const body = await requestGet(RequestUrl.couponList, { queryParameters: { classifyId: this.classifyId } });
    if (body === null || generation !== this.#listIssued) return;
    const reply = readReply(body);
    if (reply?.isSuccess) {
      try {
        const page = PageInfo.fromJson(reply.data);
        const coupons = page.items(CouponModel.fromJson);
        this.ticketList = coupons;
        this.stateType = coupons.length === 0 ? StateType.empty : StateType.done;
      } catch {
        toast(UNREADABLE_REPLY);
      }
    }
    this.notifyListeners();
  }

  /**
   * Receives one copy of the offer `couponId` and, once the server has handed it out, reloads the
   * centre. A second call for the same offer while the first is on its way sends nothing.
   */
  async receiveCoupon(couponId: number): Promise<void> {
    const ran = await this.#receiving.run(couponId, async () => {
      this.notifyListeners();
      const shop = this.#shop.current;
      const reply = readReply(await requestGet(RequestUrl.receiveCoupon, { queryParameters: { ticketId: couponId } }));
      if (reply?.isSuccess && this.#shop.isCurrent(shop)) await this.changeCouponList();
    });
    if (ran) this.notifyListeners();
  }

  /**
   * Loads the coupon `couponId` for the top of its goods page. Answers whether the server replied at
   * all: without a reply the goods page is not opened. With another code the coupon shown before stays.
   */
  async changeCouponInfo(couponId: number): Promise<boolean> {
    const generation = ++this.#infoIssued;
    const body = await requestGet(RequestUrl.findCouponById, { queryParameters: { couponId } });
    if (body === null) return false;
    if (generation !== this.#infoIssued) return true;
    const reply = readReply(body);
    if (reply?.isSuccess) {
      try {
        this.couponInfo = CouponModel.fromJson(reply.data);
      } catch {
        toast(UNREADABLE_REPLY);
      }
    }
    this.notifyListeners();
    return true;
  }
}

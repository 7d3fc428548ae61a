import { HttpResponse } from '../../common/http_response';
import { requestGet } from '../../common/http_on_demand';
import { RequestUrl } from '../../common/request_url';
import { CouponModel } from '../../model/coupon/coupon_model';
import type { GoodsModel } from '../../model/goods/goods_model';
import { PageInfo } from '../../model/goods/page_info';
import { Generation } from '../../utils/generation';
import { InFlight } from '../../utils/in_flight';
import { toast } from '../../utils/toast';
import { StateType } from '../../widgets/refresh/state_type';
import { ShopScopedNotifier } from '../shop_scoped_notifier';
import { listParams, withRequests, type ListTable } from './promotion_list_base';

export const UNREADABLE_REPLY = '数据解析错误！';

/** The goods of a coupon, 20 a page. */
const COUPON_GOODS: ListTable<CouponProvide> = {
  endpoint: 'couponSkuList',
  pageSize: 20,
  params: [
    ['activityId', (s) => s.couponId],
    ['order', () => ''],
  ],
};

/** The envelope of a reply; null when it has none ("数据解析错误！" shown). */
function readReply(body: unknown): HttpResponse | null {
  try {
    return HttpResponse.fromJson(body);
  } catch {
    toast(UNREADABLE_REPLY);
    return null;
  }
}

/** Reads the data of a code-200 reply whole; null (with "数据解析错误！") when it cannot be read. */
function readData<T>(reply: HttpResponse, read: (data: unknown) => T): T | null {
  try {
    return read(reply.data);
  } catch {
    toast(UNREADABLE_REPLY);
    return null;
  }
}

/**
 * The coupon centre's state: the coupons on offer, receiving one, the coupon shown at the top of its
 * goods page and that coupon's goods. The goods have no load state of their own: the page shows what
 * it has. Every reply is checked against the newest request of its kind and the signed-in shop.
 */
export class CouponProvide extends ShopScopedNotifier {
  static readonly provideName = 'CouponProvide';

  /** The coupons of the coupon centre, in reply order. */
  ticketList: CouponModel[] = [];
  /** The centre's category, sent as "classifyId". */
  classifyId = '';
  /** What the coupon centre's list shows. */
  stateType = StateType.loading;
  /** The centre's first load failed: its list shows the error view. */
  centreFailed = false;
  /** The coupon shown at the top of the coupon goods page; the empty coupon until one is loaded. */
  couponInfo = new CouponModel();
  /** Goods of the coupon `couponId`, pages 1 to `pageNum`. */
  goods: GoodsModel[] = [];
  pageNum = 1;
  hasNextPage = false;
  /** The coupon whose goods are listed, sent as "activityId". */
  couponId = 0;
  /** Page 1 of the goods is on its way. */
  goodsLoading = false;
  /** Page 1 of the goods failed with none shown: the list shows the error view. */
  goodsFailed = false;

  /** Goods per page, sent as "pageSize". */
  get pageSize(): number {
    return COUPON_GOODS.pageSize;
  }

  readonly #receiving = new InFlight<number>();
  readonly #list = new Generation();
  readonly #info = new Generation();
  readonly #goods = new Generation();
  readonly #shop = new Generation();
  #nextPage: Promise<void> | null = null;

  /** Back to the creation values (its coupons hold the shop's receipts); replies on their way are dropped. */
  reset(): void {
    for (const generation of [this.#list, this.#info, this.#goods, this.#shop]) generation.bump();
    this.#nextPage = null;
    Object.assign(this, {
      ticketList: [],
      classifyId: '',
      stateType: StateType.loading,
      centreFailed: false,
      couponInfo: new CouponModel(),
      goods: [],
      pageNum: 1,
      hasNextPage: false,
      couponId: 0,
      goodsLoading: false,
      goodsFailed: false,
    });
    this.notifyListeners();
  }

  /** Whether a receipt of the coupon offer `couponId` is on its way; its card ignores taps meanwhile. */
  isReceiving(couponId: number): boolean {
    return this.#receiving.has(couponId);
  }

  /** Loads the coupons on offer for `classifyId`; the reply of an older load is dropped. */
  async changeCouponList(): Promise<void> {
    const token = this.#list.next();
    const body = await requestGet(RequestUrl.couponList, { queryParameters: { classifyId: this.classifyId } });
    if (!this.#list.isCurrent(token)) return;
    const reply = body === null ? null : readReply(body);
    const coupons = reply?.isSuccess ? readData(reply, (data) => PageInfo.fromJson(data).items(CouponModel.fromJson)) : null;
    if (coupons) {
      this.ticketList = coupons;
      this.stateType = coupons.length === 0 ? StateType.empty : StateType.done;
      this.centreFailed = false;
    } else if (this.stateType === StateType.loading) {
      this.centreFailed = true;
    } else if (body === null) {
      return;
    }
    this.notifyListeners();
  }

  /** The centre's error view was tapped: loading again. */
  retryCouponList(): Promise<void> {
    this.centreFailed = false;
    this.notifyListeners();
    return this.changeCouponList();
  }

  /**
   * Receives one copy of the offer `couponId` and, once the server has handed it out, reloads the
   * centre. A second call for the same offer while the first is on its way sends nothing.
   */
  async receiveCoupon(couponId: number): Promise<void> {
    const shop = this.#shop.current;
    const ran = await this.#receiving.run(couponId, async () => {
      this.notifyListeners();
      const body = await requestGet(RequestUrl.receiveCoupon, { queryParameters: { ticketId: couponId } });
      const reply = body === null ? null : readReply(body);
      if (reply?.isSuccess && this.#shop.isCurrent(shop)) await this.changeCouponList();
    });
    if (ran) this.notifyListeners();
  }

  /**
   * Loads the coupon `couponId` for the top of its goods page. Answers true only when a readable
   * code-200 reply to the newest query set it; the goods page opens only then, so that it never shows
   * another coupon's terms. A refusal has shown the server's message.
   */
  async changeCouponInfo(couponId: number): Promise<boolean> {
    const token = this.#info.next();
    const body = await requestGet(RequestUrl.findCouponById, { queryParameters: { couponId } });
    if (body === null || !this.#info.isCurrent(token)) return false;
    const reply = readReply(body);
    const coupon = reply?.isSuccess ? readData(reply, CouponModel.fromJson) : null;
    if (coupon) this.couponInfo = coupon;
    this.notifyListeners();
    return coupon !== null;
  }

  /** Lists the goods of the coupon `id` from page 1; another coupon's goods go at once. */
  changeCouponId(id: number): Promise<void> {
    if (id !== this.couponId) this.goods = [];
    this.couponId = id;
    return this.refresh();
  }

  /** Loads page `pageNum` of the coupon's goods. */
  changeGoodsList(): Promise<void> {
    return this.#loadGoods(this.pageNum);
  }

  /** The next page, while there is one; one at a time, `pageNum` moving on only when it is accepted. */
  changeGoodsListNextPage(): Promise<void> {
    if (!this.hasNextPage) return Promise.resolve();
    if (!this.#nextPage) {
      const running: Promise<void> = this.#loadGoods(this.pageNum + 1).finally(() => {
        if (this.#nextPage === running) this.#nextPage = null;
      });
      this.#nextPage = running;
    }
    return this.#nextPage;
  }

  /** Page 1 again; the goods shown stay until it arrives. */
  refresh(): Promise<void> {
    this.#nextPage = null;
    this.pageNum = 1;
    this.hasNextPage = false;
    this.goodsLoading = true;
    this.goodsFailed = false;
    return this.#loadGoods(1);
  }

  async #loadGoods(page: number): Promise<void> {
    const params = listParams(COUPON_GOODS, this, page);
    // A page 1 overtakes every load before it; a later page only the pages before it.
    const token = page === 1 ? this.#goods.next() : this.#goods.current;
    const reply = await withRequests('GET', (api) => api.goodsPage(COUPON_GOODS.endpoint, params));
    if (!this.#goods.isCurrent(token)) return;
    if (page === 1) this.goodsLoading = false;
    if (reply.kind !== 'ok') {
      const lost = page === 1 && this.goods.length === 0;
      if (lost) this.goodsFailed = true;
      if (reply.kind !== 'noReply' || lost || page === 1) this.notifyListeners();
      return;
    }
    const { goods, hasNextPage } = reply.value;
    this.pageNum = page;
    this.hasNextPage = hasNextPage;
    this.goods = page === 1 ? goods : [...this.goods, ...goods];
    this.notifyListeners();
  }
}

import { HttpResponse } from '../../common/http_response';
import { requestGet, requestPost } from '../../common/http_on_demand';
import { LocalStorage, StorageKeys } from '../../common/local_storage';
import { RequestUrl } from '../../common/request_url';
import { CartAmountModel } from '../../model/cart/cart_amount_model';
import type { CartExpressModel } from '../../model/cart/cart_express_model';
import { CartGoodsNumModel } from '../../model/cart/cart_goods_num_model';
import type { CartGroupModel } from '../../model/cart/cart_group_model';
import type { CartResponseModel } from '../../model/cart/cart_response_model';
import { CartTipsModel } from '../../model/cart/cart_tips_model';
import { CouponModel } from '../../model/coupon/coupon_model';
import { SettleCouponModel } from '../../model/settle/settle_coupon_model';
import { NavigatorUtils } from '../../utils/navigator_utils';
import { toast } from '../../utils/toast';
import { whenIdle } from '../../utils/when_idle';
import type * as CartData from './cart_data';
import { InFlight } from '../../utils/in_flight';
import { Generation } from '../../utils/generation';
import { ShopScopedNotifier } from '../shop_scoped_notifier';
import { CartRequests } from './cart_requests';

/** The two orders of the cart list, sent as `sort`. */
export const CartSort = {
  /** By promotion. */
  promotion: 'PROMOTION',
  /** By time added. */
  time: 'TIME',
} as const;

export const ADDED_TO_CART = '成功加入购物车';
export const COUPON_RECEIVED = '领取成功';
export const UNREADABLE_REPLY = '数据解析错误！';

/** How one cart request ended. */
type Outcome =
  /** Code 200; the cart was rebuilt from it. */
  | 'applied'
  /** Code 200, but the reply of a later request had been applied already: not rebuilt. */
  | 'stale'
  /** Code 200 without a cart. */
  | 'noCart'
  /** Code 200 whose cart could not be read. */
  | 'unreadable'
  /** Another code. */
  | 'refused'
  /** The signed-in shop changed while it was on its way: dropped. */
  | 'otherShop'
  /** No usable reply; the request stack has shown its notice. */
  | 'noReply';

/** The cart record and the decimal arithmetic: they load with the cart's first request. */
let cartData: typeof CartData | null = null;
const loadCartData = async () => (cartData ??= await import('./cart_data'));

/** The server took the request (code 200), whatever its reply held. */
const isAccepted = (outcome: Outcome) => outcome !== 'refused' && outcome !== 'noReply' && outcome !== 'otherShop';

async function storedToken(): Promise<string> {
  const token = await LocalStorage.get(StorageKeys.authorization);
  return typeof token === 'string' ? token : '';
}

function readReply(body: unknown): HttpResponse | null {
  try {
    return HttpResponse.fromJson(body);
  } catch {
    return null;
  }
}

/** However busy the thread, the badge reloads this long after a cart reply at the latest. */
const COUNT_RELOAD_WAIT_MS = 500;

/**
 * The shopping cart: the supplier groups of the last cart reply with the cart's amounts, counts,
 * minimum-order tip and coupons, the coupon chosen for it, one group's receivable coupons, the
 * client-side freight, the tab badge count, the sort order, edit mode and its delete list.
 *
 * Nearly every request answers with the whole cart and goes through one rebuild. Each takes a
 * generation number: a reply older than the newest one applied is not rebuilt, and when the newest
 * request fails or gets no reply the cart reloads with `cartList` rather than keep an older state.
 * A change the server took whose reply came too late to apply may hold the newest cart (the server ran
 * it last): once no cart request is left on its way, one reload fetches it. A change of shop empties
 * the cart and the badge and drops every reply still on its way.
 */
export class CartProvide extends ShopScopedNotifier {
  static readonly provideName = 'CartProvide';

  /** The cart page is in edit mode. */
  cartEdit = false;
  /** Line ids chosen for deletion in edit mode. */
  deleteCartIdList: number[] = [];
  /** "PROMOTION" or "TIME" (`CartSort`). */
  sort: string = CartSort.promotion;
  /** The group whose receivable coupons were asked for last. */
  ticketGroupCode = '';
  /** Cart-level amounts; `freightAmount` holds the client's own freight. */
  cartAmount = new CartAmountModel();
  cartGoodsNum = new CartGoodsNumModel();
  cartTips = new CartTipsModel();
  /** The cart's coupons (usable and unusable); empty until the first cart reply. */
  settleCouponModel = new SettleCouponModel();
  /** The receivable coupons of the group `ticketGroupCode`; empty until its first reply. */
  receiveCouponModel = new SettleCouponModel();
  readonly #receiving = new InFlight<number>();
  /** The tab of a coupon sheet: true the usable (or not yet received) coupons, false the others. */
  couponCheckedCanUse = true;
  /** The coupon chosen for the cart; the empty coupon when none. */
  checkedCoupon = new CouponModel();
  /** The supplier groups of the last reply. The list object stays; a rebuild empties and refills it. */
  readonly cartGroupList: CartGroupModel[] = [];
  /** Colours the settle button. */
  showSettle = false;
  /** Select-all in normal mode: every ordinary valid line is checked (worked out at each rebuild). */
  allChecked = true;
  /** Select-all in edit mode. */
  editAllChecked = false;
  /** Once true, cart lines close their swipe actions whenever they are rebuilt. */
  autoClose = false;
  /** The cart count of the tab badge and the floating cart button. */
  badgeCount = 0;
  /** A cart reply has been applied (one without groups too): an empty list is then an empty cart. */
  loaded = false;
  /** The last list load brought no cart (refused, no reply, unreadable). */
  loadFailed = false;
  /** The cart requests on their way; tells when none is left. */
  readonly requests = new CartRequests();

  #issued = 0;
  #applied = 0;
  #countIssued = 0;
  #countApplied = 0;
  #ticketIssued = 0;
  #ticketApplied = 0;
  readonly #shop = new Generation();
  /** The newest generation sent when a late reply of an accepted change was dropped; null when none is owed. */
  #behindSince: number | null = null;
  /** Cancels the badge reload waiting for idle time after the newest reply. */
  #cancelCountReload: (() => void) | null = null;

  constructor() {
    super();
    this.requests.onIdle = () => {
      if (this.#behindSince === null) return;
      this.#behindSince = null;
      void this.cartList();
    };
  }

  /** What the cart footer shows after "合计:": goods total + freight − the chosen coupon. */
  get cartTotalAmount(): number {
    // Every amount is 0 until the cart's first reply, which brings the arithmetic (a coupon chosen before it notifies again once it is here).
    if (!cartData) return 0;
    const { add, sub } = cartData;
    return sub(add(this.cartAmount.totalCartAmount, this.cartAmount.freightAmount), this.checkedCoupon.couponAmount);
  }

  /** Reloads the cart; does nothing while no login token is stored. */
  cartList(): Promise<void> {
    // Tracked from the token read on, and as a whole: whoever hears of its end also sees whether it failed.
    return this.requests.track(async () => {
      if ((await storedToken()) === '') return;
      const outcome = await this.#request(() => requestGet(RequestUrl.cartList, { queryParameters: { sort: this.sort } }), { isReload: true });
      if (outcome !== 'otherShop') this.loadFailed = outcome !== 'applied' && outcome !== 'stale';
    });
  }

  /** Reloads the badge count; a reply whose data is not an integer leaves it unchanged. */
  async getCartCount(): Promise<void> {
    const generation = ++this.#countIssued;
    const shop = this.#shop.current;
    const reply = readReply(await requestGet(RequestUrl.cartCount));
    if (!reply || generation < this.#countApplied || !this.#shop.isCurrent(shop)) return;
    if (reply.isSuccess && Number.isInteger(reply.data)) {
      this.#countApplied = generation;
      this.badgeCount = reply.data as number;
    }
    this.notifyListeners();
  }

  /** Adds `addNum` of a goods; true when the server took it ("成功加入购物车"). */
  addCart(skuId: number, addNum: number): Promise<boolean> {
    return this.#addRequest(RequestUrl.addCart, skuId, addNum, false);
  }

  /** Sets the quantity the user typed; true when the server took it ("成功加入购物车"). */
  inputCart(skuId: number, addNum: number): Promise<boolean> {
    return this.#addRequest(RequestUrl.inputCart, skuId, addNum, true);
  }

  /** Lowers a goods by one step. */
  async reduceCart(skuId: number): Promise<void> {
    await this.#request(() => requestPost(RequestUrl.reduceCart, { data: { skuId } }));
  }

  /** A line's check box: `cartChecked` is the line's new state. */
  async checkCart(cartChecked: boolean, cartId: number): Promise<void> {
    await this.#request(() => requestPost(RequestUrl.checkCart, { data: { cartChecked, cartId } }));
  }

  /** Normal-mode select-all: checks every line, or unchecks them all when all are checked. */
  async checkAll(): Promise<void> {
    const cartChecked = !this.allChecked;
    await this.#request(() => requestPost(RequestUrl.checkAllCart, { data: { cartChecked } }));
  }

  /** Clears the select-all mark without notifying. */
  changeCheckAll(): void {
    this.allChecked = false;
  }

  /** Changes the order of the list and reloads it (also with the current value). */
  changeSort(sort: string): void {
    this.sort = sort;
    void this.cartList();
  }

  /** The "编辑"/"完成" toggle. */
  changeCartEdit(): void {
    this.cartEdit = !this.cartEdit;
    this.autoClose = true;
    this.notifyListeners();
  }

  changeAutoClose(): void {
    this.autoClose = true;
    this.notifyListeners();
  }

  /** Chooses a line for deletion (duplicates are not checked). */
  changeDeleteCartIdListAdd(cartId: number): void {
    this.deleteCartIdList.push(cartId);
    this.notifyListeners();
  }

  /** Takes one occurrence of a line off the delete list. */
  changeDeleteCartIdListRemove(cartId: number): void {
    const index = this.deleteCartIdList.indexOf(cartId);
    if (index >= 0) this.deleteCartIdList.splice(index, 1);
    this.notifyListeners();
  }

  /** Edit-mode select-all: every valid line of every group (gift and exchange lines too), or none. */
  checkEditAll(): void {
    this.editAllChecked = !this.editAllChecked;
    this.deleteCartIdList.length = 0;
    if (this.cartGroupList.length > 0 && this.editAllChecked) {
      for (const group of this.cartGroupList) this.deleteCartIdList.push(...group.validLines.map((line) => line.cartId));
    }
    this.notifyListeners();
  }

  /**
   * Deletes the lines of `deleteCartIdList` (nothing when it is empty). A batch delete the server
   * took leaves edit mode; one it refused, or that got no reply, stays in edit mode with its list.
   */
  async deleteGoods(batch: boolean): Promise<void> {
    if (this.deleteCartIdList.length === 0) return;
    const cartIdList = [...this.deleteCartIdList];
    const outcome = await this.#request(() => requestPost(RequestUrl.deleteByCartId, { data: { cartIdList } }));
    if (batch && isAccepted(outcome)) {
      this.cartEdit = false;
      this.autoClose = true;
      this.editAllChecked = false;
      this.notifyListeners();
    }
  }

  /** Deletes one line (swipe or long press) without waiting; edit mode and its list stay as they are. */
  changeDeleteCartIdList(cartId: number): void {
    void this.#request(() => requestPost(RequestUrl.deleteByCartId, { data: { cartIdList: [cartId] } }));
    this.notifyListeners();
  }

  /** Deletes every invalid line of every group; nothing when there is none. */
  async clearInvalidGoods(): Promise<void> {
    const cartIdList = this.cartGroupList.flatMap((group) => group.invalidCartList.map((line) => line.cartId));
    if (cartIdList.length === 0) return;
    await this.#request(() => requestPost(RequestUrl.deleteByCartId, { data: { cartIdList } }));
  }

  /**
   * A delivery choice in the group at `groupIndex` (no request): the group keeps `options` (their
   * `isDefault` already set by the sheet) and `amounts`, whose `totalAmount` becomes the group's goods
   * total plus its freight; the cart freight becomes the sum of the group freights. The next rebuild
   * brings back the server's options.
   */
  changeCheckedExpress(groupIndex: number, amounts: CartAmountModel, options: CartExpressModel[]): void {
    const group = this.cartGroupList[groupIndex];
    if (!group || !cartData) return;
    const { add, cartFreight, groupFreight } = cartData;
    group.expressInfoList = options;
    amounts.totalAmount = add(amounts.totalCartAmount, groupFreight(group));
    group.cartAmount = amounts;
    this.cartAmount.freightAmount = cartFreight(this.cartGroupList);
    this.notifyListeners();
  }

  /** Chooses a coupon for the cart; choosing the chosen one again clears the choice. */
  changeCheckedCoupon(coupon: CouponModel): void {
    this.checkedCoupon = coupon.userCouponId === this.checkedCoupon.userCouponId ? new CouponModel() : coupon;
    this.notifyListeners();
    if (!cartData) void loadCartData().then(() => this.notifyListeners());
  }

  changeCouponCheckedCanUse(value: boolean): void {
    this.couponCheckedCanUse = value;
    this.notifyListeners();
  }

  /**
   * Loads the receivable coupons of a group; does nothing while no login token is stored. Asking for
   * another group than the last one empties the block first, so it never shows another supplier's
   * coupons; a reply for a group that is no longer the current one is dropped.
   */
  async getTicketList(groupCode: string): Promise<void> {
    if ((await storedToken()) === '') return;
    const changed = groupCode !== this.ticketGroupCode;
    this.ticketGroupCode = groupCode;
    if (changed) {
      this.receiveCouponModel = new SettleCouponModel();
      this.notifyListeners();
    }
    const generation = ++this.#ticketIssued;
    const shop = this.#shop.current;
    const reply = readReply(await requestGet(RequestUrl.ticketListGroupByReceive, { queryParameters: { groupCode } }));
    if (!reply || generation < this.#ticketApplied || groupCode !== this.ticketGroupCode || !this.#shop.isCurrent(shop)) return;
    if (reply.isSuccess) {
      try {
        this.receiveCouponModel = SettleCouponModel.fromJson(reply.data);
        this.#ticketApplied = generation;
      } catch {
        toast(UNREADABLE_REPLY);
      }
    }
    this.notifyListeners();
  }

  /** Whether a receipt of the coupon offer `ticketId` is on its way; its card ignores taps meanwhile. */
  isReceiving(ticketId: number): boolean {
    return this.#receiving.has(ticketId);
  }

  /**
   * Receives a coupon ("领取成功"), then reloads the group's receivable coupons and then the cart.
   * A second call for the same coupon while the first is on its way sends nothing.
   */
  async receiveCoupon(ticketId: number): Promise<void> {
    await this.#receiving.run(ticketId, async () => {
      const shop = this.#shop.current;
      const reply = readReply(await requestGet(RequestUrl.receiveCoupon, { queryParameters: { ticketId } }));
      if (!reply || !this.#shop.isCurrent(shop)) return;
      if (reply.isSuccess) {
        toast(COUPON_RECEIVED);
        await this.getTicketList(this.ticketGroupCode);
        await this.cartList();
      }
      this.notifyListeners();
    });
  }

  async #addRequest(url: string, skuId: number, addNum: number, typed: boolean): Promise<boolean> {
    const outcome = await this.#request(() => requestPost(url, { data: { skuId, addNum } }), {
      beforeRebuild: () => {
        toast(ADDED_TO_CART);
        if (typed) NavigatorUtils.unfocus();
      },
    });
    return isAccepted(outcome);
  }

  /**
   * Sends one cart request under a new generation and applies its reply. `beforeRebuild` runs once
   * the server has taken the request (code 200). A reload (`cartList`) never starts another reload.
   */
  #request(send: () => Promise<unknown>, { isReload = false, beforeRebuild }: { isReload?: boolean; beforeRebuild?: () => void } = {}): Promise<Outcome> {
    return this.requests.track(async () => {
      const generation = ++this.#issued;
      const shop = this.#shop.current;
      const [body, data] = await Promise.all([send(), loadCartData()]);
      if (!this.#shop.isCurrent(shop)) return 'otherShop';
      const reply = body === null ? null : readReply(body);
      const outcome = this.#apply(body, reply, generation, data, beforeRebuild);
      if (!isReload && this.#needsReload(outcome, reply, generation)) void this.cartList();
      if (!isReload && outcome === 'stale') this.#behindSince = this.#issued;
      return outcome;
    });
  }

  /** Back to an empty cart of nobody: every field at its creation value, replies on their way dropped. */
  reset(): void {
    this.#shop.bump();
    this.#applied = this.#issued;
    this.#countApplied = this.#countIssued;
    this.#ticketApplied = this.#ticketIssued;
    this.#behindSince = null;
    this.#dropCountReload();
    this.cartEdit = false;
    this.deleteCartIdList = [];
    this.sort = CartSort.promotion;
    this.ticketGroupCode = '';
    this.cartAmount = new CartAmountModel();
    this.cartGoodsNum = new CartGoodsNumModel();
    this.cartTips = new CartTipsModel();
    this.settleCouponModel = new SettleCouponModel();
    this.receiveCouponModel = new SettleCouponModel();
    this.couponCheckedCanUse = true;
    this.checkedCoupon = new CouponModel();
    this.cartGroupList.length = 0;
    this.showSettle = false;
    this.allChecked = true;
    this.editAllChecked = false;
    this.autoClose = false;
    this.badgeCount = 0;
    this.loaded = false;
    this.loadFailed = false;
    this.notifyListeners();
  }

  #apply(body: unknown, reply: HttpResponse | null, generation: number, data: typeof CartData, beforeRebuild?: () => void): Outcome {
    if (body === null) return 'noReply';
    const accepted = reply ? reply.isSuccess : (body as { code?: unknown }).code === 200;
    if (!accepted) {
      this.notifyListeners();
      return 'refused';
    }
    beforeRebuild?.();
    if (!reply) {
      toast(UNREADABLE_REPLY);
      this.notifyListeners();
      return 'unreadable';
    }
    if (generation < this.#applied) {
      this.notifyListeners();
      return 'stale';
    }
    this.#reloadCountWhenIdle();
    if (reply.data === null) {
      this.notifyListeners();
      return 'noCart';
    }
    let cart: CartResponseModel;
    try {
      cart = data.CartResponseModel.fromJson(reply.data);
    } catch {
      toast(UNREADABLE_REPLY);
      this.notifyListeners();
      return 'unreadable';
    }
    this.#applied = generation;
    this.loaded = true;
    // A request sent after the late reply came in was run after it: its cart is the newest.
    if (this.#behindSince !== null && generation > this.#behindSince) this.#behindSince = null;
    this.#rebuild(cart, data);
    this.notifyListeners();
    return 'applied';
  }

  /** A state no longer in use sends no badge reload that was still waiting for idle time. */
  override dispose(): void {
    this.#dropCountReload();
    super.dispose();
  }

  #dropCountReload(): void {
    this.#cancelCountReload?.();
    this.#cancelCountReload = null;
  }

  /**
   * The badge reloads once the frame showing this reply is out and the thread is idle: its request
   * would only hold that frame up.
   */
  #reloadCountWhenIdle(): void {
    this.#dropCountReload();
    this.#cancelCountReload = whenIdle(() => {
      this.#cancelCountReload = null;
      void this.getCartCount();
    }, COUNT_RELOAD_WAIT_MS);
  }

  /** A change the server took without a readable cart leaves the state unknown: reload. A failed newest request too. */
  #needsReload(outcome: Outcome, reply: HttpResponse | null, generation: number): boolean {
    switch (outcome) {
      case 'noCart':
      case 'unreadable':
        return true;
      case 'noReply':
        return generation === this.#issued;
      case 'refused':
        // A 401 has started the log-out flow; asking again would only open a second dialog.
        return generation === this.#issued && reply?.code !== 401;
      default:
        return false;
    }
  }

  #rebuild(cart: CartResponseModel, { allOrdinaryChecked, cartFreight }: typeof CartData): void {
    this.showSettle = cart.showSettle;
    this.cartGroupList.length = 0;
    this.cartGroupList.push(...cart.cartListGroup);
    this.cartGoodsNum = cart.cartGoodsNum ?? new CartGoodsNumModel();
    this.cartTips = cart.cartTips ?? new CartTipsModel();
    this.settleCouponModel = cart.couponList ?? new SettleCouponModel();
    // The first usable coupon is pre-chosen; an earlier choice of the user gives way.
    this.checkedCoupon = this.settleCouponModel.canUseList[0] ?? new CouponModel();
    this.cartAmount = cart.cartAmount ?? new CartAmountModel();
    this.cartAmount.freightAmount = cartFreight(this.cartGroupList);
    this.deleteCartIdList.length = 0;
    this.allChecked = allOrdinaryChecked(this.cartGroupList);
  }
}

import { ChangeNotifier } from '../../base/change_notifier';
import { HttpResponse } from '../../common/http_response';
import { requestGet, requestPost } from '../../common/http_on_demand';
import { RequestUrl } from '../../common/request_url';
import { ShopChange } from '../../common/shop_change';
import { storedShopId } from '../../common/stored_shop_id';
import { CartAmountModel } from '../../model/cart/cart_amount_model';
import type { CartGroupModel } from '../../model/cart/cart_group_model';
import { CouponModel } from '../../model/coupon/coupon_model';
import type { JsonMap } from '../../model/json_reader';
import { GiveRuleModel } from '../../model/promotion/give_rule_model';
import { SettleCouponModel } from '../../model/settle/settle_coupon_model';
import type { AddressModel } from '../../model/user_center/address_model';
import { Generation } from '../../utils/generation';
import { InFlight } from '../../utils/in_flight';
import { toast } from '../../utils/toast';
import type * as SettleData from './settle_data';

/** One group's delivery choice as checkout sends it. */
export interface GroupExpressType {
  groupCode: string;
  expressType: string;
}

export const UNREADABLE_REPLY = '数据解析错误！';

/** The confirmation record and the address reader: they load with the checkout's first request. */
let settleData: Promise<typeof SettleData> | null = null;
const loadSettleData = () =>
  (settleData ??= import('./settle_data').catch((error: unknown) => {
    settleData = null;
    throw error;
  }));

/** What a code-200 confirmation holds, read in full before anything of it is applied. */
interface Confirmation {
  cartAmount: CartAmountModel;
  cartGroupList: CartGroupModel[];
  settleCouponModel: SettleCouponModel;
  giveList: JsonMap[];
  /** The first gift rule, read (rule b); the empty rule without one. */
  firstGiveRule: GiveRuleModel;
}

function readConfirmation(data: unknown, { SettleModel }: typeof SettleData): Confirmation | null {
  try {
    const model = SettleModel.fromJson(data);
    const cart = model.cartResultPackageVo;
    // The receiver block is read for its types only: checkout shows the address chosen from the list.
    if (!cart?.cartAmount || !cart.cartGoodsNum) return null;
    return {
      cartAmount: cart.cartAmount,
      cartGroupList: cart.cartListGroup,
      settleCouponModel: model.couponList ?? new SettleCouponModel(),
      giveList: model.giveList,
      firstGiveRule: model.giveList.length > 0 ? GiveRuleModel.fromJson(model.giveList[0]) : new GiveRuleModel(),
    };
  } catch {
    return null;
  }
}

function readAddresses(data: unknown, { AddressListModel }: typeof SettleData): AddressModel[] | null {
  try {
    return AddressListModel.fromJson(data).list;
  } catch {
    return null;
  }
}

/**
 * The checkout state: what the server confirmed for the cart lines being bought (groups, lines,
 * amounts), the coupons that apply with the chosen one, the gift rule, the shop's addresses with the
 * chosen one, and the order remark. It runs the order confirmation, the address list and the order
 * creation.
 *
 * Only the newest confirmation's reply applies, and a reply is applied whole or not at all. A change
 * of the signed-in shop puts everything back to the creation values and drops the replies on their
 * way, so no shop sees another's addresses or coupon.
 */
export class SettleProvide extends ChangeNotifier {
  static readonly provideName = 'SettleProvide';

  /** Amounts of the last confirmation. */
  cartAmount = new CartAmountModel();
  /** Goods groups of the last confirmation, in reply order. */
  cartGroupList: CartGroupModel[] = [];
  /** The coupons that apply to the order (usable and unusable). */
  settleCouponModel = new SettleCouponModel();
  /** The tab of the coupon sheet: true the usable coupons, false the unusable ones. */
  couponCheckedCanUse = true;
  /** The coupon chosen for the order; the empty coupon when none applies or none is chosen. */
  checkedCoupon = new CouponModel();
  /** The gift rules of the last confirmation, raw. */
  giveList: JsonMap[] = [];
  /** The gift the order claims; the empty rule claims none. */
  giveRule = new GiveRuleModel();
  /** The shop's delivery addresses. */
  addressList: AddressModel[] = [];
  /** Position in `addressList` of the address the order goes to; always inside a non-empty list. */
  selectIndex = 0;
  /** Cart line ids of the last confirmation. */
  cartIdLists: number[] = [];
  /** Delivery options of the last confirmation. */
  groupExpressTypes: GroupExpressType[] = [];
  /** The order remark; "" when none was entered. */
  remark = '';

  readonly #confirmations = new Generation();
  readonly #addresses = new Generation();
  readonly #submissions = new Generation();
  readonly #submitting = new InFlight<'order'>();
  #confirming = 0;

  constructor() {
    super();
    ShopChange.listen(() => this.reset());
  }

  /** A confirmation or the order creation is on its way: "去付款" waits for neither. */
  get busy(): boolean {
    return this.#confirming > 0 || this.#submitting.has('order');
  }

  /**
   * Confirms the cart lines with the groups' delivery choices and `coupon`, then tells `onResult`
   * whether the server confirmed them, once the state holds the reply. A reply without a body calls
   * nothing back; one that a later confirmation (or a reset) overtook is dropped without a call.
   */
  async confirmOrder(
    cartIdList: number[],
    groupExpressType: GroupExpressType[],
    coupon: CouponModel,
    canUseNum: number,
    onResult: (confirmed: boolean) => void,
  ): Promise<void> {
    this.cartIdLists = cartIdList;
    this.groupExpressTypes = groupExpressType;
    const data: Record<string, unknown> = { cartIdList, groupExpressType, isNew: true };
    if (coupon.userCouponId > 0) data.userCouponId = coupon.userCouponId;
    const token = this.#confirmations.next();
    this.#confirming++;
    try {
      const [body, reader] = await Promise.all([requestPost(RequestUrl.confirmOrder, { data }), loadSettleData().catch(() => null)]);
      if (!this.#confirmations.isCurrent(token)) return;
      const reply = HttpResponse.tryFromJson(body);
      if (!reply) return;
      if (!reply.isSuccess) return onResult(false);
      const confirmation = reader && readConfirmation(reply.data, reader);
      if (!confirmation) {
        toast(UNREADABLE_REPLY);
        return onResult(false);
      }
      this.#apply(confirmation, coupon, canUseNum);
      this.notifyListeners();
      onResult(true);
    } finally {
      this.#confirming--;
    }
  }

  #apply(confirmation: Confirmation, coupon: CouponModel, canUseNum: number): void {
    this.giveList = confirmation.giveList;
    this.settleCouponModel = confirmation.settleCouponModel;
    this.cartAmount = confirmation.cartAmount;
    if (coupon.couponAmount > 0 || canUseNum > 0) {
      // The caller's coupon stays chosen (the very record) with this confirmation's deduction.
      this.checkedCoupon = coupon;
      coupon.couponAmount = this.cartAmount.totalCouponAmount;
      this.giveRule = new GiveRuleModel();
    } else if (this.settleCouponModel.canUseNum < 1) {
      this.checkedCoupon = new CouponModel();
      this.giveRule = confirmation.firstGiveRule;
    } else {
      this.checkedCoupon = this.settleCouponModel.canUseList[0] ?? new CouponModel();
      this.giveRule = new GiveRuleModel();
    }
    this.cartGroupList = [...confirmation.cartGroupList];
  }

  /**
   * Chooses a coupon for the order and confirms the order again with it; choosing the chosen one
   * again clears the choice without a request (a confirmation still on its way is then dropped).
   */
  changeCheckedCoupon(coupon: CouponModel): void {
    if (coupon.userCouponId === this.checkedCoupon.userCouponId) {
      this.checkedCoupon = new CouponModel();
      this.#confirmations.bump();
    } else {
      this.checkedCoupon = coupon;
      this.giveRule = new GiveRuleModel();
      void this.confirmOrder(this.cartIdLists, this.groupExpressTypes, coupon, 0, () => {});
    }
    this.notifyListeners();
  }

  changeCouponCheckedCanUse(value: boolean): void {
    this.couponCheckedCanUse = value;
    this.notifyListeners();
  }

  /**
   * Loads the shop's addresses. The chosen one becomes the last default, else the one at the kept
   * position when it is still in the list, else the first. A reply that cannot be read changes nothing.
   */
  async getAddressList(): Promise<void> {
    const token = this.#addresses.next();
    const customerId = await storedShopId();
    const [body, reader] = await Promise.all([requestGet(RequestUrl.getAddressById, { queryParameters: { customerId } }), loadSettleData().catch(() => null)]);
    if (!this.#addresses.isCurrent(token)) return;
    const reply = HttpResponse.tryFromJson(body);
    if (reply?.isSuccess) {
      const list = reader ? readAddresses(reply.data, reader) : null;
      if (!list || !reader) {
        toast(UNREADABLE_REPLY);
        return;
      }
      const lastDefault = reader.markDefaults(list);
      this.selectIndex = lastDefault >= 0 ? lastDefault : this.selectIndex < list.length ? this.selectIndex : 0;
      this.addressList = list;
    }
    this.notifyListeners();
  }

  /** Chooses the order's address (the shop's default on the server stays as it is). */
  changeSelectIndex(address: AddressModel, index: number): void {
    this.selectIndex = index;
    for (const entry of this.addressList) entry.isCheck = entry.id === address.id;
    this.notifyListeners();
  }

  changeRemark(text: string): void {
    // Leaving the page clears the remark: the page going out is not drawn again for nothing.
    if (text === this.remark) return;
    this.remark = text;
    this.notifyListeners();
  }

  /**
   * Creates the order from the lines and options with the chosen address, coupon, gift and remark;
   * completes with the new order id, or 0 when no order was created. A second call while one runs
   * sends nothing and completes with 0.
   */
  async submitOrder(cartIdList: number[], groupExpressType: GroupExpressType[]): Promise<number> {
    let orderId = 0;
    await this.#submitting.run('order', async () => {
      const address = this.addressList[this.selectIndex];
      const data = {
        addressId: this.addressList.length === 0 ? '' : (address?.id ?? null),
        cartIdList,
        groupExpressType,
        sourceType: 'ANDROID',
        userCouponId: this.checkedCoupon.userCouponId === 0 ? null : this.checkedCoupon.userCouponId,
        giftId: this.giveRule.canGive ? this.giveRule.giftId : null,
        remark: this.remark,
      };
      const token = this.#submissions.next();
      const reply = HttpResponse.tryFromJson(await requestPost(RequestUrl.submitOrder, { data }));
      if (!this.#submissions.isCurrent(token) || !reply?.isSuccess) return;
      if (!Number.isSafeInteger(reply.data) || (reply.data as number) <= 0) return toast(UNREADABLE_REPLY);
      orderId = reply.data as number;
    });
    return orderId;
  }

  /** Back to the creation values; replies still on their way are dropped. */
  reset(): void {
    this.#confirmations.bump();
    this.#addresses.bump();
    this.#submissions.bump();
    this.cartAmount = new CartAmountModel();
    this.cartGroupList = [];
    this.settleCouponModel = new SettleCouponModel();
    this.couponCheckedCanUse = true;
    this.checkedCoupon = new CouponModel();
    this.giveList = [];
    this.giveRule = new GiveRuleModel();
    this.addressList = [];
    this.selectIndex = 0;
    this.cartIdLists = [];
    this.groupExpressTypes = [];
    this.remark = '';
    this.notifyListeners();
  }
}

/**
 * Checkout on the demo mall: pricing the named cart lines of a shop as an order (the confirmation)
 * and placing it (an unpaid order in the order store). Both price the same way: the named lines with
 * their gift and exchange lines, each group with the delivery option the order names (listed alone),
 * the chosen coupon when it applies, its share on each ordinary line of its group, and the gift rules.
 *
 * Every id must be the shop's: another shop's cart line, coupon, gift or address is refused. Lines
 * that were ordered once are refused with their own message, so a repeated creation never places a
 * second order.
 */
import type { DemoContext } from '../context';
import { DemoError } from '../envelope';
import { findAddress, addressText, defaultAddress } from './addresses';
import { isValidLine, lineGoods, minOrderCents, ownLines, shopCart, type Supplier } from './cart';
import { amountJson, counts, couponBlock, derivedCartIds, replyGroups, type ReplyGroup } from './cart_reply';
import { couponSavingCents, offerById, receivedCoupons, type ReceivedCoupon } from './coupons';
import { giftRulesJson, grantedRule } from './gift_rules';
import { fromCents } from './money_cents';
import { createOrder, type GroupExpressType, type OrderLineDraft, type StoredOrder } from './orders';

export interface OrderRequest {
  cartIds: number[];
  /** The delivery option per group; a group without an entry takes its default. The first entry of a group counts. */
  express: GroupExpressType[];
  userCouponId: number | null;
}

export interface PlaceRequest extends OrderRequest {
  addressId: number;
  giftId: number | null;
  remark: string;
}

interface CheckoutState {
  /** Cart line ids that went into an order, per shop. */
  ordered: Map<number, Set<number>>;
  /** The orders placed through checkout, per shop, oldest first. */
  placed: Map<number, number[]>;
}

const checkoutState = (ctx: DemoContext) => ctx.state<CheckoutState>('checkout', () => ({ ordered: new Map(), placed: new Map() }));

function perShop<T>(map: Map<number, T>, shopId: number, create: () => T): T {
  let value = map.get(shopId);
  if (value === undefined) map.set(shopId, (value = create()));
  return value;
}

/** The ids of the orders checkout placed for the shop, oldest first. */
export const placedOrderIds = (ctx: DemoContext, shopId: number): number[] => checkoutState(ctx).placed.get(shopId) ?? [];

const NORMAL_GOODS = 'NORMAL_GOODS';
const EXCHANGE_GOODS = 'EXCHANGE_GOODS';
const cents = (yuan: number) => Math.round(yuan * 100);

type ReplyLineJson = ReplyGroup['json']['validCartList'][number]['goodsList'][number];

/** The named lines of the shop, each once, refused as a whole when one cannot be ordered. */
function orderLines(ctx: DemoContext, shopId: number, cartIds: readonly number[]) {
  const cart = shopCart(ctx, shopId);
  const ids = [...new Set(cartIds)];
  if (ids.length === 0) throw new DemoError(500, '请选择商品');
  const ordered = checkoutState(ctx).ordered.get(shopId);
  if (ids.some((id) => ordered?.has(id))) throw new DemoError(500, '商品已下单，请勿重复提交');
  const derived = derivedCartIds(ctx, shopId);
  if (ids.some((id) => derived.has(id))) throw new DemoError(500, '赠品和换购商品随主商品结算');
  const lines = ownLines(cart, ids, new Set());
  if (lines.some((line) => !isValidLine(cart, line))) throw new DemoError(500, '商品已失效，请返回购物车重新选择');
  return { cart, ids, lines };
}

/** The option each supplier's group is priced with; a type the supplier does not offer is refused. */
function expressChoice(express: readonly GroupExpressType[]) {
  return (supplier: Supplier) => {
    const entry = express.find((e) => e.groupCode === supplier.groupCode);
    if (!entry) return supplier.express.find((option) => option.isDefault)!;
    const option = supplier.express.find((o) => o.expressType === entry.expressType);
    if (!option) throw new DemoError(500, `${supplier.groupName}不支持该配送方式`);
    return option;
  };
}

/** The shop's unused copy of that coupon; another shop's or a spent one is refused. */
function heldCoupon(ctx: DemoContext, shopId: number, userCouponId: number): ReceivedCoupon {
  const copy = receivedCoupons(ctx, shopId).find((c) => c.userCouponId === userCouponId);
  if (!copy) throw new DemoError(500, '优惠券不存在');
  if (copy.used) throw new DemoError(500, '优惠券已使用');
  return copy;
}

/** Spreads `couponCents` over the ordinary lines of the group by their amounts; the last line takes the rest. */
function shareCoupon(group: ReplyGroup, couponCents: number): Map<ReplyLineJson, number> {
  const lines = group.json.validCartList.flatMap((bucket) => bucket.goodsList).filter((line) => line.skuType === NORMAL_GOODS);
  const total = lines.reduce((sum, line) => sum + cents(line.totalAmount), 0);
  const shares = new Map<ReplyLineJson, number>();
  let left = couponCents;
  lines.forEach((line, i) => {
    const share = i === lines.length - 1 ? left : Math.floor((couponCents * cents(line.totalAmount)) / total);
    left -= share;
    shares.set(line, share);
    const rest = cents(line.totalAmount) - share;
    line.totalCouponAmount = fromCents(share);
    line.couponedAmount = fromCents(rest);
    line.couponedPrice = line.cartNum > 0 ? Math.round(rest / line.cartNum) / 100 : 0;
  });
  return shares;
}

function lineDraft(cart: ReturnType<typeof shopCart>, line: ReplyLineJson, shareCents: number, exchangeTips: string): OrderLineDraft {
  const draft: OrderLineDraft = {
    skuId: line.skuId,
    buyNum: line.cartNum,
    buyPriceCents: line.cartNum > 0 ? Math.round(cents(line.totalAmount) / line.cartNum) : 0,
    couponCents: line.cartNum > 0 ? Math.round(shareCents / line.cartNum) : 0,
    skuType: line.skuType === NORMAL_GOODS ? '' : line.skuType,
  };
  if (line.skuType === EXCHANGE_GOODS) {
    draft.exchangeTips = exchangeTips;
    draft.promotionType = [lineGoods(cart, line.skuId)?.medicineType === 1 ? 'EXCHANGE_SINGLE' : 'EXCHANGE_NO_DRUG'];
  }
  return draft;
}

/**
 * The named lines priced as an order. A coupon that does not apply to them is left out of the
 * confirmation; with `strictCoupon` (placing the order) it is refused.
 */
export function priceOrder(ctx: DemoContext, shopId: number, request: OrderRequest, { strictCoupon = false } = {}) {
  const { cart, ids, lines } = orderLines(ctx, shopId, request.cartIds);
  const choice = expressChoice(request.express);
  const groups = replyGroups({ ...cart, lines: lines.map((line) => ({ ...line, cartChecked: true })) }, choice);

  let copy: ReceivedCoupon | null = request.userCouponId === null ? null : heldCoupon(ctx, shopId, request.userCouponId);
  let couponCents = 0;
  let shares = new Map<ReplyLineJson, number>();
  if (copy) {
    const offer = offerById(ctx, copy.couponId)!;
    const group = groups.find((g) => g.json.groupCode === offer.groupCode);
    const saving = group ? couponSavingCents(offer, group.sums.ordinaryCents) : null;
    if (saving === null || !group) {
      if (strictCoupon) throw new DemoError(500, '优惠券不满足使用条件');
      copy = null;
    } else {
      couponCents = saving;
      shares = shareCoupon(group, saving);
    }
  }

  const total = (pick: (g: ReplyGroup) => number) => groups.reduce((sum, g) => sum + pick(g), 0);
  const sums = { checkedCents: total((g) => g.sums.checkedCents), exchangeCents: total((g) => g.sums.exchangeCents), freightCents: total((g) => g.sums.freightCents) };
  const goodsCents = total((g) => g.sums.ordinaryCents);
  const coupons = couponBlock(ctx, shopId, (code) => groups.find((g) => g.json.groupCode === code)?.sums.ordinaryCents ?? 0);
  const receiver = defaultAddress(ctx, shopId);
  const data = {
    cartResultPackageVo: {
      // The goods total with the freight, before the coupon, whose deduction travels beside it.
      cartAmount: { ...amountJson(sums), totalCouponAmount: fromCents(couponCents) },
      cartGoodsNum: counts(groups.flatMap((g) => g.valid)),
      cartTips: { showSettle: true, tipsAmount: fromCents(minOrderCents(shopId)), tipsType: '' },
      cartListGroup: groups.map((g) => g.json),
      showSettle: true,
      couponList: coupons.json,
    },
    acceptInfo: receiver ? { acceptName: receiver.contactPerson, address: addressText(receiver), mobile: receiver.contactMobile } : { acceptName: '', address: '', mobile: '' },
    auditFlag: false,
    isSpecial: false,
    couponList: coupons.json,
    giveList: giftRulesJson(ctx, shopId, goodsCents),
  };
  const expressTypes = groups.map((g) => ({ groupCode: g.json.groupCode, expressType: g.json.expressInfoList[0].expressType }));
  const drafts = groups.flatMap((g) =>
    g.json.validCartList.flatMap((bucket) => bucket.goodsList.map((line) => lineDraft(cart, line, shares.get(line) ?? 0, bucket.exchangeTips))),
  );
  return { data, ids, copy, couponCents, goodsCents, freightCents: sums.freightCents, expressTypes, drafts };
}

/**
 * Places the order: checks the address, the lines, the coupon and the gift before anything changes,
 * then stores one unpaid order, spends the coupon and takes the ordered lines (with their gift and
 * exchange lines) out of the cart.
 */
export function placeOrder(ctx: DemoContext, shopId: number, request: PlaceRequest): StoredOrder {
  const address = findAddress(ctx, shopId, request.addressId);
  const priced = priceOrder(ctx, shopId, request, { strictCoupon: true });
  const lines = [...priced.drafts];
  if (request.giftId !== null) {
    if (priced.copy) throw new DemoError(500, '优惠券与赠品不能同时使用');
    const rule = grantedRule(ctx, shopId, request.giftId, priced.goodsCents);
    lines.push({ skuId: rule.giftId, buyNum: rule.giveValue, buyPriceCents: 0, skuType: 'GIFT_GOODS', promotionType: ['GIVE'] });
  }
  const order = createOrder(ctx, shopId, {
    lines,
    freightCents: priced.freightCents,
    discountCents: priced.couponCents,
    acceptName: address.contactPerson,
    acceptPhone: address.contactMobile,
    acceptAddress: addressText(address),
    customerRemark: request.remark,
    groupExpressTypes: priced.expressTypes,
  });
  if (priced.copy) priced.copy.used = true;
  const state = checkoutState(ctx);
  const ordered = perShop(state.ordered, shopId, () => new Set<number>());
  for (const id of priced.ids) ordered.add(id);
  const cart = shopCart(ctx, shopId);
  cart.lines = cart.lines.filter((line) => !ordered.has(line.cartId));
  perShop(state.placed, shopId, () => []).push(order.orderId);
  return order;
}

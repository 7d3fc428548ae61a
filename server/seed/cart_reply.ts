/**
 * The whole cart as every cart reply carries it, typed exactly as the app's cart records read it:
 * supplier groups in merchant order, each with its buckets (by promotion, or one bucket by time),
 * gift and exchange lines worked out from the rules, invalid lines with their stamp, delivery
 * options with what is still missing for free delivery, amounts, counts, the minimum-order tip and
 * the shop's coupons split into usable and unusable.
 */
import type { DemoContext } from '../context';
import { DEMO_PROMOTION_PERIOD, goodsById, goodsJson, type CatalogGoods, type CatalogLabel } from './catalog';
import {
  EXCHANGE_PACKAGE,
  EXCHANGE_RULES,
  GIFT_RULES,
  isValidLine,
  lineGoods,
  minOrderCents,
  shopCart,
  stampOf,
  lineSupplier,
  suppliersOf,
  type CartLine,
  type ExpressOption,
  type ShopCart,
  type Supplier,
} from './cart';
import { couponJson, couponSavingCents, offerById, receivedCoupons } from './coupons';
import { centsText, fromCents, toCents } from './money_cents';

const EXCHANGE_GOODS = 'EXCHANGE_GOODS';
const GIFT_GOODS = 'GIFT_GOODS';
const NORMAL_GOODS = 'NORMAL_GOODS';

/** Derived lines get ids of their own, far from the stored ones. */
const giftCartId = (line: CartLine) => 8_000_000 + line.cartId;
/**
 * Built from the rule's goods, not from a cart line, because the exchange line belongs to a whole
 * group: goods 10041 gives 9010041. The id is therefore the same in each reply, which
 * derivedCartIds needs when it rebuilds the cart to collect these ids.
 */
const exchangeCartId = (rule: { exchangeSkuId: number }) => 9_000_000 + rule.exchangeSkuId;

/** One line of the reply before it becomes JSON. */
interface ReplyLine {
  cartId: number;
  goods: CatalogGoods;
  cartNum: number;
  cartChecked: boolean;
  /**
   * The whole line in cents, price times quantity; 0 for a gift and the rule's price for an
   * exchange line.
   */
  totalCents: number;
  /**
   * One of the three constants above. The group sums, the coupon base and derivedCartIds all tell
   * stored lines from derived ones by it.
   */
  skuType: string;
  stampType: string;
  /**
   * Sorts lines newest first. A gift copies its main line's number; an exchange line has 0, since
   * it is appended after the sorting.
   */
  addedAt: number;
}

interface Bucket {
  /**
   * Null for the bucket of goods without a promotion and for the single bucket of the time order.
   */
  label: ReturnType<typeof labelJson> | null;
  /**
   * Stays empty except in the EXCHANGE_SINGLE bucket of a supplier that has an exchange rule.
   */
  exchangeTips: string;
  lines: ReplyLine[];
}

export interface GroupSums {
  /** Checked lines of every kind (the freight and the goods total). */
  checkedCents: number;
  /** Checked ordinary lines (the coupons). */
  ordinaryCents: number;
  /**
   * Already contained in `checkedCents`, so adding it to a total would count it twice.
   */
  exchangeCents: number;
  freightCents: number;
}

/**
 * The order serves twice: buckets are listed in it, and labelJson derives promotion ids from the
 * position. Moving an entry changes both. A label type missing here forms no bucket of its own.
 */
const PROMOTION_ORDER = ['SECKILL', 'BARGAIN', 'EXCHANGE_SINGLE', 'EXCHANGE_PACKAGE', 'GIVE'];
/**
 * The description is empty because it differs per goods; bucketsOf fills it in from the gift rule.
 */
const GIVE_LABEL: CatalogLabel = { labelType: 'GIVE', labelName: '买赠', labelDesc: '', promotionRule: '', promotionStatus: 'ONGOING' };
const PACKAGE_LABEL: CatalogLabel = {
  labelType: 'EXCHANGE_PACKAGE',
  labelName: '换购',
  labelDesc: EXCHANGE_PACKAGE.labelDesc,
  promotionRule: EXCHANGE_PACKAGE.labelDesc,
  promotionStatus: 'ONGOING',
};

/**
 * The promotion id is the merchant id times 100 plus the one-based position of the label type:
 * merchant 12 with EXCHANGE_SINGLE, third in the list, gives 1203. This keeps ids apart between
 * suppliers as long as there are fewer than 100 types.
 */
function labelJson(supplier: Supplier, label: CatalogLabel, labelDesc = label.labelDesc) {
  return {
    skuId: 0,
    labelType: label.labelType,
    labelName: label.labelName,
    labelDesc,
    promotionId: supplier.merchantId * 100 + PROMOTION_ORDER.indexOf(label.labelType) + 1,
    promotionRule: label.promotionRule,
    ...DEMO_PROMOTION_PERIOD,
    countdown: 0,
    showMerge: false,
    ruleDesc: labelDesc,
  };
}

/**
 * Expects goods that lineGoods can find. A line with a stamp counts as unchecked here whatever the
 * cart stores, so it can't enter any checked sum; the stored mark itself is not touched.
 */
function storedLine(cart: ShopCart, line: CartLine): ReplyLine {
  const goods = lineGoods(cart, line.skuId)!;
  const stampType = stampOf(cart.shopId, goods);
  return {
    cartId: line.cartId,
    goods,
    cartNum: line.cartNum,
    cartChecked: stampType === '' && line.cartChecked,
    totalCents: toCents(goods.salePrice) * line.cartNum,
    skuType: NORMAL_GOODS,
    stampType,
    addedAt: line.addedAt,
  };
}

/**
 * Only full multiples of `every` earn gifts: with 1 gift per 2 boxes, 5 boxes give floor(5 / 2) ×
 * 1 = 2, and a single box gives none, hence null. The gift follows the check mark of its main line
 * and adds nothing to the amounts.
 */
function giftLine(main: ReplyLine, stored: CartLine): ReplyLine | null {
  const rule = GIFT_RULES[main.goods.skuId];
  const giftNum = rule ? Math.floor(main.cartNum / rule.every) * rule.giftNum : 0;
  if (!rule || giftNum < 1) return null;
  return {
    cartId: giftCartId(stored),
    goods: goodsById(rule.giftSkuId)!,
    cartNum: giftNum,
    cartChecked: main.cartChecked,
    totalCents: 0,
    skuType: GIFT_GOODS,
    stampType: '',
    addedAt: main.addedAt,
  };
}

const isExchangeGoods = (goods: CatalogGoods) => goods.labels.some((label) => label.labelType === 'EXCHANGE_SINGLE');

/** The exchange line of a group once its checked exchange goods reach the threshold, and the hint text. */
function exchangeOf(supplier: Supplier, lines: readonly ReplyLine[]): { line: ReplyLine | null; tips: string } {
  const rule = EXCHANGE_RULES[supplier.groupCode];
  if (!rule) return { line: null, tips: '' };
  const goods = goodsById(rule.exchangeSkuId)!;
  // `lines` holds only the valid stored lines, so neither gifts nor the exchange line's own price
  // can help to reach the threshold.
  const reached = lines.filter((l) => l.cartChecked && isExchangeGoods(l.goods)).reduce((sum, l) => sum + l.totalCents, 0);
  // With 38.95 yuan checked against a threshold of 100, 10000 - 3895 = 6105 cents are still
  // missing and the hint asks for them. Exactly 10000 counts as reached.
  if (reached < rule.thresholdCents) {
    return { line: null, tips: `再买${centsText(rule.thresholdCents - reached)}元，可加${fromCents(rule.priceCents)}元换购${goods.skuName}` };
  }
  // Checked from the start and not stored in the cart: the line exists just as long as the checked
  // goods hold the threshold, and disappears from the next reply once they fall below it.
  const line = { cartId: exchangeCartId(rule), goods, cartNum: 1, cartChecked: true, totalCents: rule.priceCents, skuType: EXCHANGE_GOODS, stampType: '', addedAt: 0 };
  return { line, tips: `已满${fromCents(rule.thresholdCents)}元，已加${fromCents(rule.priceCents)}元换购${goods.skuName}` };
}

/**
 * Puts each goods under one promotion at most, so a line can't show up in two buckets. A gift rule
 * wins over the package, and the package over catalogue labels; among those, the first listed on
 * the goods decides, not PROMOTION_ORDER. Null sends the line to the plain bucket.
 */
function promotionOf(goods: CatalogGoods): CatalogLabel | null {
  if (GIFT_RULES[goods.skuId]) return GIVE_LABEL;
  if (EXCHANGE_PACKAGE.skuIds.has(goods.skuId)) return PACKAGE_LABEL;
  return goods.labels.find((label) => PROMOTION_ORDER.includes(label.labelType)) ?? null;
}

/** Valid lines into buckets: one per promotion and one for the rest, or a single bucket by time added. */
function bucketsOf(supplier: Supplier, stored: readonly CartLine[], valid: readonly ReplyLine[], sort: ShopCart['sort']): Bucket[] {
  // Sorts a copy, as `valid` is also returned by groupOf. The filters below keep this order inside
  // each bucket.
  const newestFirst = [...valid].sort((a, b) => b.addedAt - a.addedAt);
  // Places a gift directly behind its main line. The lookup finds a stored line each time because
  // the valid lines were built from `stored` and kept their ids.
  const withGifts = (lines: ReplyLine[]) =>
    lines.flatMap((line) => {
      const gift = giftLine(line, stored.find((s) => s.cartId === line.cartId)!);
      return gift ? [line, gift] : [line];
    });
  const exchange = exchangeOf(supplier, valid);
  // By time there are no labels or hints, but gifts and the exchange line still appear, the latter
  // at the end. Without valid lines there is no bucket at all, not an empty one.
  if (sort === 'TIME') {
    const lines = withGifts(newestFirst);
    return lines.length === 0 ? [] : [{ label: null, exchangeTips: '', lines: exchange.line ? [...lines, exchange.line] : lines }];
  }
  const buckets: Bucket[] = [];
  for (const type of PROMOTION_ORDER) {
    const lines = newestFirst.filter((line) => promotionOf(line.goods)?.labelType === type);
    if (lines.length === 0) continue;
    // The lines share a label type, so the newest one supplies the label for the whole bucket, and
    // for GIVE also the gift rule whose text is shown.
    const label = promotionOf(lines[0].goods)!;
    const isExchange = type === 'EXCHANGE_SINGLE';
    const desc = type === 'GIVE' ? GIFT_RULES[lines[0].goods.skuId].labelDesc : label.labelDesc;
    buckets.push({
      label: labelJson(supplier, label, desc),
      exchangeTips: isExchange ? exchange.tips : '',
      lines: [...withGifts(lines), ...(isExchange && exchange.line ? [exchange.line] : [])],
    });
  }
  // Goods without a promotion come last, and the bucket is left out when there are none.
  const plain = newestFirst.filter((line) => promotionOf(line.goods) === null);
  if (plain.length > 0) buckets.push({ label: null, exchangeTips: '', lines: withGifts(plain) });
  return buckets;
}

function lineJson(line: ReplyLine) {
  // Covers both gift and exchange lines.
  const derived = line.skuType !== NORMAL_GOODS;
  return {
    cartId: line.cartId,
    skuId: line.goods.skuId,
    cartNum: line.cartNum,
    totalNum: line.cartNum,
    cartChecked: line.cartChecked,
    isExpired: line.stampType !== '',
    discountAmount: 0,
    totalAmount: fromCents(line.totalCents),
    couponedPrice: 0,
    couponedAmount: 0,
    totalCouponAmount: 0,
    skuType: line.skuType,
    stampType: line.stampType,
    // Gift and exchange lines follow their promotion, and devices are no drugs: no details page, no swipe delete.
    goodsVo: { ...goodsJson(line.goods, true), cartNum: line.cartNum, isDrug: !derived && line.goods.medicineType !== 2 },
    tapDown: false,
  };
}

/**
 * Amounts and counts include the derived lines. A bucket of 2 boxes with 1 gift reads "2/3": two
 * lines, three pieces.
 */
function bucketJson(bucket: Bucket) {
  const checked = bucket.lines.filter((line) => line.cartChecked);
  return {
    cartAmount: fromCents(bucket.lines.reduce((sum, line) => sum + line.totalCents, 0)),
    checkedAmount: fromCents(checked.reduce((sum, line) => sum + line.totalCents, 0)),
    discountAmount: 0,
    cartCountAndGoodsNum: `${bucket.lines.length}/${bucket.lines.reduce((sum, line) => sum + line.cartNum, 0)}`,
    cartGoodsLabel: bucket.label,
    labelType: bucket.label?.labelType ?? '',
    labelTypeDesc: bucket.label?.labelName ?? '',
    exchangeTips: bucket.exchangeTips,
    promotionId: bucket.label?.promotionId ?? 0,
    goodsList: bucket.lines.map(lineJson),
  };
}

function expressJson(option: Supplier['express'][number], checkedCents: number) {
  // An option without freight is free at any amount. For freight 800 with free delivery from
  // 50000, a checked 26628 leaves 23372 cents missing; above the threshold the missing amount is
  // held at 0.
  const free = option.freightCents === 0 || checkedCents >= option.freeCents;
  return {
    expressName: option.expressName,
    expressType: option.expressType,
    freeFreightNeedAmount: fromCents(Math.max(0, option.freeCents - checkedCents)),
    freightAmount: fromCents(option.freightCents),
    freeShipping: free,
    isDefault: option.isDefault,
    freeFreightAmount: fromCents(option.freeCents),
  };
}

/**
 * The callers here pass stored valid lines, so gifts, exchange lines and invalid lines are not
 * counted. The "cartCount" fields count lines, the "goodsNum" fields pieces.
 */
export const counts = (ordinary: readonly ReplyLine[]) => {
  const checked = ordinary.filter((line) => line.cartChecked);
  return {
    cartCount: ordinary.length,
    checkedCartCount: checked.length,
    checkedGoodsNum: checked.reduce((sum, line) => sum + line.cartNum, 0),
    totalGoodsNum: ordinary.reduce((sum, line) => sum + line.cartNum, 0),
  };
};

/**
 * Only `totalAmount` includes freight and coupon: 26628 checked plus 800 freight gives 274.28
 * yuan. Groups pass no coupon; cartReply passes the best one for the whole cart.
 */
export const amountJson = (sums: Pick<GroupSums, 'checkedCents' | 'exchangeCents' | 'freightCents'>, couponCents = 0) => ({
  freightAmount: fromCents(sums.freightCents),
  totalAmount: fromCents(sums.checkedCents + sums.freightCents - couponCents),
  totalCartAmount: fromCents(sums.checkedCents),
  totalDiscountAmount: 0,
  totalExchangeAmount: fromCents(sums.exchangeCents),
  totalGoodsAmount: fromCents(sums.checkedCents),
  totalCouponAmount: fromCents(couponCents),
});

/**
 * The delivery option a group is priced with: the supplier's default in the cart; at checkout the
 * option the order names, which the group then lists alone.
 */
export type ExpressChoice = (supplier: Supplier) => ExpressOption | undefined;

/**
 * The steps depend on each other: stored lines get their stamp first, only valid ones go into
 * buckets, the buckets add gifts and the exchange line, and the sums are then taken from the
 * bucket lines.
 */
function groupOf(cart: ShopCart, supplier: Supplier, stored: readonly CartLine[], choice?: ExpressChoice) {
  const lines = stored.map((line) => storedLine(cart, line));
  const valid = lines.filter((line) => line.stampType === '');
  const invalid = lines.filter((line) => line.stampType !== '').sort((a, b) => b.addedAt - a.addedAt);
  const buckets = bucketsOf(supplier, stored, valid, cart.sort);
  // Read back from the buckets rather than from `valid`, so that the exchange price counts towards
  // the goods total and the free-delivery threshold.
  const all = buckets.flatMap((bucket) => bucket.lines);
  const checked = all.filter((line) => line.cartChecked);
  const checkedCents = checked.reduce((sum, line) => sum + line.totalCents, 0);
  const named = choice?.(supplier);
  // Without a named option the supplier's default applies, so each supplier needs one marked as
  // default.
  const chosen = named ?? supplier.express.find((option) => option.isDefault)!;
  // Freight is due only between the two limits: nothing checked costs 0, 26628 against 50000 costs
  // the option's 800, and exactly 50000 costs 0 again. Coupons see `ordinaryCents`, which leaves
  // out the exchange price.
  const sums: GroupSums = {
    checkedCents,
    ordinaryCents: checked.filter((line) => line.skuType === NORMAL_GOODS).reduce((sum, line) => sum + line.totalCents, 0),
    exchangeCents: checked.filter((line) => line.skuType === EXCHANGE_GOODS).reduce((sum, line) => sum + line.totalCents, 0),
    freightCents: checkedCents > 0 && checkedCents < chosen.freeCents ? chosen.freightCents : 0,
  };
  const json = {
    cartAmount: amountJson(sums),
    cartGoodsNum: counts(valid),
    expressInfoList: named ? [expressJson({ ...named, isDefault: true }, checkedCents)] : supplier.express.map((option) => expressJson(option, checkedCents)),
    validCartList: buckets.map(bucketJson),
    invalidCartList: invalid.map(lineJson),
    merchantInfo: { merchantId: supplier.merchantId, merchantName: supplier.groupName, merchantType: supplier.merchantType, storeName: supplier.storeName },
    minBuyAmount: fromCents(supplier.minBuyCents),
    groupCode: supplier.groupCode,
    groupName: supplier.groupName,
    isExpand: true,
  };
  // The sums stay in cents and the valid lines unconverted beside the JSON, so cartReply can add
  // up groups without reading amounts back from the reply.
  return { json, sums, valid, supplier };
}

export type ReplyGroup = ReturnType<typeof groupOf>;

/** The cart's supplier groups, in merchant order; `choice` names the delivery option of each. */
export function replyGroups(cart: ShopCart, choice?: ExpressChoice): ReplyGroup[] {
  // Keyed by the supplier object itself. This works because lineSupplier and suppliersOf hand out
  // the same objects; copies of them would make the lookup below miss.
  const bySupplier = new Map<Supplier, CartLine[]>();
  for (const line of cart.lines) {
    const supplier = lineSupplier(cart, lineGoods(cart, line.skuId)!);
    const lines = bySupplier.get(supplier);
    if (lines) lines.push(line);
    else bySupplier.set(supplier, [line]);
  }
  // Walking the suppliers, not the map, gives the fixed group order however the lines were added;
  // suppliers without lines are dropped.
  return suppliersOf(cart).flatMap((supplier) => {
    const stored = bySupplier.get(supplier) ?? [];
    return stored.length === 0 ? [] : [groupOf(cart, supplier, stored, choice)];
  });
}

/** The shop's coupons against the checked goods of their groups: usable ones by saving, largest first. */
export function couponBlock(ctx: DemoContext, shopId: number, ordinaryCentsOf: (groupCode: string) => number) {
  const usable: { saving: number; json: ReturnType<typeof couponJson> }[] = [];
  const unusable: ReturnType<typeof couponJson>[] = [];
  for (const copy of receivedCoupons(ctx, shopId)) {
    if (copy.used) continue;
    const offer = offerById(ctx, copy.couponId)!;
    const amount = ordinaryCentsOf(offer.groupCode);
    // Null means the coupon can't be used at this amount, and it goes to the unusable list with a
    // reason.
    const saving = couponSavingCents(offer, amount);
    if (saving !== null) usable.push({ saving, json: couponJson(offer, { copy, couponAmount: fromCents(saving), canUse: true }) });
    else {
      const why = amount <= 0 ? '请勾选该供应商的商品' : `还差${centsText(offer.limitCents - amount)}元可用`;
      unusable.push(couponJson(offer, { copy, canNotUseDesc: why }));
    }
  }
  // The sort must come before `bestCents` is read from the first entry; with no usable coupon that
  // is 0.
  usable.sort((a, b) => b.saving - a.saving);
  return {
    bestCents: usable[0]?.saving ?? 0,
    json: {
      canUseNum: usable.length,
      canNotUseNum: unusable.length,
      canUseList: usable.map((entry) => entry.json),
      canNotUseList: unusable,
      allList: null,
      receivedNum: 0,
      unReceivedNum: 0,
      receivedList: [],
      unReceivedList: [],
    },
  };
}

/** The number of ordinary lines that can be bought: the cart badge. */
export function cartCount(ctx: DemoContext, shopId: number): number {
  // Counts lines, not pieces, whether checked or not. On a shop's first use shopCart creates the
  // seeded cart.
  const cart = shopCart(ctx, shopId);
  return cart.lines.filter((line) => isValidLine(cart, line)).length;
}

/** The ids of the gift and exchange lines the cart shows now (they can be named in a delete). */
export function derivedCartIds(ctx: DemoContext, shopId: number): Set<number> {
  const ids = new Set<number>();
  // Builds the full reply again, so the ids match the current quantities and check marks. Invalid
  // lists need no look: they hold stored lines only.
  for (const group of cartReply(ctx, shopId).cartListGroup) {
    for (const bucket of group.validCartList) for (const line of bucket.goodsList) if (line.skuType !== NORMAL_GOODS) ids.add(line.cartId);
  }
  return ids;
}

/** The `data` of every cart reply. */
export function cartReply(ctx: DemoContext, shopId: number) {
  const groups = replyGroups(shopCart(ctx, shopId));
  const total = (pick: (sums: GroupSums) => number) => groups.reduce((sum, group) => sum + pick(group.sums), 0);
  // A coupon is measured against its own supplier's group; a supplier with nothing in the cart
  // counts as 0.
  const coupons = couponBlock(ctx, shopId, (code) => groups.find((group) => group.json.groupCode === code)?.sums.ordinaryCents ?? 0);
  const checkedCents = total((sums) => sums.checkedCents);
  const minCents = minOrderCents(shopId);
  const goodsNum = counts(groups.flatMap((group) => group.valid));
  // Compares the goods total before freight and coupon, with exchange prices included. For shop
  // 1001 the minimum is 30000 cents, and reaching it exactly is enough.
  const reachesMinimum = checkedCents >= minCents;
  return {
    cartAmount: amountJson({ checkedCents, exchangeCents: total((s) => s.exchangeCents), freightCents: total((s) => s.freightCents) }, coupons.bestCents),
    cartGoodsNum: goodsNum,
    cartTips: { showSettle: reachesMinimum, tipsAmount: fromCents(minCents), tipsType: reachesMinimum ? '' : 'MIN_PAY' },
    cartListGroup: groups.map((group) => group.json),
    showSettle: goodsNum.checkedCartCount > 0 && reachesMinimum,
    couponList: coupons.json,
  };
}

/**
 * The demo mall's carts: one per shop, keyed by shop id, created from a fixed seed on first use.
 * A cart stores only the lines the shop put in (goods, quantity, check mark, when added); the
 * suppliers' rules below turn them into the reply (cart_reply.ts): groups per supplier, buckets per
 * promotion, gift and exchange lines, invalid lines with their stamp, delivery options with their
 * free-delivery thresholds, minimum order amounts and usable coupons.
 *
 * Shop 1001 starts with a rich cart over three suppliers, shop 1002 with two lines, any other shop
 * with an empty cart.
 */
import type { DemoContext } from '../context';
import { DemoError } from '../envelope';
import { NEW_DEVICE_SHOP_ID, STRAIGHT_LOGIN_SHOP_ID } from './accounts';
import { goodsById, type CatalogGoods } from './catalog';

export type CartSort = 'PROMOTION' | 'TIME';

export interface CartLine {
  cartId: number;
  skuId: number;
  cartNum: number;
  cartChecked: boolean;
  /** Order of adding: a larger number was added later. */
  addedAt: number;
}

export interface ShopCart {
  shopId: number;
  lines: CartLine[];
  /** The order of the last list request; the replies of changes use it too. */
  sort: CartSort;
  /** Goods and suppliers made for this cart alone (a generated large cart), beside the catalogue's. */
  extra?: { goods: ReadonlyMap<number, CatalogGoods>; suppliers: readonly Supplier[] };
}

export interface ExpressOption {
  expressType: string;
  expressName: string;
  freightCents: number;
  /** Free delivery from this checked amount on (0: always free). */
  freeCents: number;
  isDefault: boolean;
}

export interface Supplier {
  merchantId: number;
  groupCode: string;
  groupName: string;
  merchantType: string;
  storeName: string;
  /** The supplier's own minimum order amount (sent, not enforced by the cart). */
  minBuyCents: number;
  express: readonly ExpressOption[];
}

/** The three suppliers of the catalogue, by merchant id. */
export const SUPPLIERS: readonly Supplier[] = [
  {
    merchantId: 11,
    groupCode: 'SUPPLIER_11',
    groupName: '青禾医药自营',
    merchantType: 'SELF',
    storeName: '青禾自营旗舰店',
    minBuyCents: 0,
    express: [
      { expressType: 'STANDARD', expressName: '普通快递', freightCents: 800, freeCents: 50000, isDefault: true },
      { expressType: 'SF', expressName: '顺丰速运', freightCents: 1500, freeCents: 80000, isDefault: false },
    ],
  },
  {
    merchantId: 12,
    groupCode: 'SUPPLIER_12',
    groupName: '杭州康华医药有限公司',
    merchantType: 'POP',
    storeName: '康华医药',
    minBuyCents: 10000,
    express: [
      { expressType: 'LOGISTICS', expressName: '物流配送', freightCents: 1000, freeCents: 30000, isDefault: true },
      { expressType: 'SELF_PICK', expressName: '到仓自提', freightCents: 0, freeCents: 0, isDefault: false },
    ],
  },
  {
    merchantId: 13,
    groupCode: 'SUPPLIER_13',
    groupName: '浙江英特药业有限责任公司',
    merchantType: 'POP',
    storeName: '英特药业',
    minBuyCents: 5000,
    express: [{ expressType: 'STANDARD', expressName: '普通快递', freightCents: 600, freeCents: 10000, isDefault: true }],
  },
];

/** The suppliers a cart's lines may come from: the catalogue's, then the cart's own. */
export const suppliersOf = (cart: ShopCart): readonly Supplier[] => (cart.extra ? [...SUPPLIERS, ...cart.extra.suppliers] : SUPPLIERS);

export const supplierOf = (goods: CatalogGoods): Supplier => SUPPLIERS.find((s) => s.merchantId === goods.merchantId)!;

/** The supplier of a line's goods, among the cart's own suppliers too. */
export const lineSupplier = (cart: ShopCart, goods: CatalogGoods): Supplier => suppliersOf(cart).find((s) => s.merchantId === goods.merchantId)!;

/** The goods of a line: the catalogue's, or one made for this cart. */
export const lineGoods = (cart: ShopCart, skuId: number): CatalogGoods | undefined => goodsById(skuId) ?? cart.extra?.goods.get(skuId);

/** Buy `every` of the goods, get `giftNum` of another goods of the same supplier free. */
export interface GiftRule {
  every: number;
  giftSkuId: number;
  giftNum: number;
  labelDesc: string;
}

export const GIFT_RULES: Readonly<Record<number, GiftRule>> = {
  10007: { every: 2, giftSkuId: 10040, giftNum: 1, labelDesc: '买2盒送1包医用棉签' },
};

/**
 * The exchange promotion of a supplier ("满100元加1元换购"): once the checked goods carrying the
 * catalogue's "EXCHANGE_SINGLE" label reach the threshold, one piece of the exchange goods joins
 * the cart for 1 yuan.
 */
export interface ExchangeRule {
  thresholdCents: number;
  exchangeSkuId: number;
  priceCents: number;
}

export const EXCHANGE_RULES: Readonly<Record<string, ExchangeRule>> = {
  SUPPLIER_12: { thresholdCents: 10000, exchangeSkuId: 10041, priceCents: 100 },
  SUPPLIER_13: { thresholdCents: 10000, exchangeSkuId: 10036, priceCents: 100 },
};

/** A multi-goods exchange ("EXCHANGE_PACKAGE"): the lines of these goods share one bucket under its label. */
export const EXCHANGE_PACKAGE = {
  skuIds: new Set([10012, 10042]) as ReadonlySet<number>,
  labelDesc: '指定商品任选合计满200元，可加5元换购',
};

/** Goods taken off the shelf: their lines turn invalid ("SALE_DOWN"). */
export const OFF_SHELF: ReadonlySet<number> = new Set([10030]);

/** Goods outside a shop's business scope ("LIMIT_SCOPE"). */
const OUT_OF_SCOPE: Readonly<Record<number, ReadonlySet<number>>> = { [STRAIGHT_LOGIN_SHOP_ID]: new Set([10027]) };

/** The minimum order amount of the checked goods, per shop. */
const MIN_ORDER_CENTS: Readonly<Record<number, number>> = { [STRAIGHT_LOGIN_SHOP_ID]: 30000, [NEW_DEVICE_SHOP_ID]: 20000 };
export const minOrderCents = (shopId: number): number => MIN_ORDER_CENTS[shopId] ?? 10000;

/** The stamp of a line that can no longer be bought, "" for a valid line. */
export function stampOf(shopId: number, goods: CatalogGoods): string {
  if (OFF_SHELF.has(goods.skuId)) return 'SALE_DOWN';
  if (OUT_OF_SCOPE[shopId]?.has(goods.skuId)) return 'LIMIT_SCOPE';
  if (goods.stockNum === 0) return 'SELL_OUT';
  return '';
}

/** A line that can still be bought. */
export const isValidLine = (cart: ShopCart, line: CartLine): boolean => stampOf(cart.shopId, lineGoods(cart, line.skuId)!) === '';

/** Seeded lines per shop, oldest first: [skuId, cartNum, checked]. */
const SEED_LINES: Readonly<Record<number, readonly [number, number, boolean][]>> = {
  [STRAIGHT_LOGIN_SHOP_ID]: [
    // 青禾医药自营: a flash-sale line, a gift line (2 + 1 free), an unchecked line; 266.28 < 500, freight 8.
    [10001, 10, true],
    [10007, 2, true],
    [10016, 1, false],
    // 杭州康华: the exchange reached (140.08 ≥ 100), a special price, an unchecked line, a sold-out line; freight 10.
    [10017, 2, true],
    [10011, 1, true],
    [10002, 1, false],
    [10026, 1, false],
    // 浙江英特: the exchange not reached (38.95), free delivery (136.50 ≥ 100), three invalid lines.
    [10006, 1, true],
    [10012, 2, true],
    [10042, 3, true],
    [10039, 10, false],
    [10030, 2, false],
    [10027, 1, false],
  ],
  [NEW_DEVICE_SHOP_ID]: [
    [10008, 5, true],
    [10020, 2, false],
  ],
};

interface CartState {
  carts: Map<number, ShopCart>;
  nextCartId: number;
  nextAddedAt: number;
}

const cartState = (ctx: DemoContext): CartState => ctx.state<CartState>('cart', () => ({ carts: new Map(), nextCartId: 50001, nextAddedAt: 1 }));

export function shopCart(ctx: DemoContext, shopId: number): ShopCart {
  const state = cartState(ctx);
  let cart = state.carts.get(shopId);
  if (!cart) {
    cart = {
      shopId,
      sort: 'PROMOTION',
      lines: (SEED_LINES[shopId] ?? []).map(([skuId, cartNum, cartChecked]) => ({
        cartId: state.nextCartId++,
        skuId,
        cartNum,
        cartChecked: cartChecked && stampOf(shopId, goodsById(skuId)!) === '',
        addedAt: state.nextAddedAt++,
      })),
    };
    state.carts.set(shopId, cart);
  }
  return cart;
}

/** The catalogue goods of a request, refused when unknown or not for sale to this shop. */
export function buyableGoods(cart: ShopCart, skuId: number): CatalogGoods {
  const goods = lineGoods(cart, skuId);
  if (!goods) throw new DemoError(500, '商品不存在');
  switch (stampOf(cart.shopId, goods)) {
    case 'SALE_DOWN':
      throw new DemoError(500, '商品已下架');
    case 'LIMIT_SCOPE':
      throw new DemoError(500, '超出经营范围，无法购买');
    case 'SELL_OUT':
      throw new DemoError(500, '商品已售罄');
  }
  return goods;
}

const LIMIT_PATTERN = /每人限购(\d+)/;

/** Refuses a quantity the goods does not allow: below 1, above the stock or above the purchase limit. */
export function checkQuantity(goods: CatalogGoods, cartNum: number): void {
  if (!Number.isInteger(cartNum) || cartNum < 1) throw new DemoError(500, '购买数量不能小于1');
  if (goods.stockNum >= 0 && cartNum > goods.stockNum) throw new DemoError(500, `库存不足，当前库存${goods.stockNum}${goods.packageUnit}`);
  const limit = LIMIT_PATTERN.exec(goods.limitTips);
  if (limit && cartNum > Number(limit[1])) throw new DemoError(500, goods.limitTips);
}

/** Sets the quantity of a goods, adding a checked line when the cart has none. */
export function setQuantity(ctx: DemoContext, cart: ShopCart, skuId: number, cartNum: number): void {
  const goods = buyableGoods(cart, skuId);
  checkQuantity(goods, cartNum);
  const line = cart.lines.find((l) => l.skuId === skuId);
  if (line) {
    line.cartNum = cartNum;
    return;
  }
  const state = cartState(ctx);
  cart.lines.push({ cartId: state.nextCartId++, skuId, cartNum, cartChecked: true, addedAt: state.nextAddedAt++ });
}

/** Lowers a goods by its step (`middlePackage`); the last step stays. */
export function reduceQuantity(cart: ShopCart, skuId: number): void {
  const line = cart.lines.find((l) => l.skuId === skuId);
  if (!line) throw new DemoError(500, '购物车中没有该商品');
  const goods = lineGoods(cart, skuId)!;
  const next = line.cartNum - goods.middlePackage;
  if (next < 1) throw new DemoError(500, '商品数量不能再减少了');
  line.cartNum = next;
}

/** The lines of the shop with these ids, refused as a whole when one is not the shop's. */
export function ownLines(cart: ShopCart, cartIds: readonly number[], derivedIds: ReadonlySet<number>): CartLine[] {
  const lines: CartLine[] = [];
  for (const cartId of cartIds) {
    const line = cart.lines.find((l) => l.cartId === cartId);
    if (line) lines.push(line);
    else if (!derivedIds.has(cartId)) throw new DemoError(500, '购物车商品不存在');
  }
  return lines;
}

/** Replaces a shop's cart with `lines` (newest last), over the catalogue and `extra`'s goods and suppliers. */
export function replaceCart(ctx: DemoContext, shopId: number, lines: readonly Omit<CartLine, 'cartId' | 'addedAt'>[], extra?: ShopCart['extra']): ShopCart {
  const state = cartState(ctx);
  const cart: ShopCart = {
    shopId,
    sort: 'PROMOTION',
    extra,
    lines: lines.map((line) => ({ ...line, cartId: state.nextCartId++, addedAt: state.nextAddedAt++ })),
  };
  state.carts.set(shopId, cart);
  return cart;
}

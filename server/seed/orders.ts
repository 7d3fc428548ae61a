/**
 * The demo mall's orders: one store for every shop, order ids unique across shops. The two demo shops
 * start with a seeded set (every status, three pages of unpaid orders, every row of the order
 * actions, packages for the logistics pages); any other shop starts with none. The checkout creates
 * orders here (`createOrder`), and the cashier, invoice and wallet features change them through the
 * other operations below.
 *
 * Amounts are kept in cents, times in epoch milliseconds. `orderJson` turns a stored order into the
 * order map the app reads: it works out at each read what depends on the clock (an unpaid order whose
 * cancellation time has passed reads CANCELED; the time left to pay).
 */
import type { DemoContext } from '../context';
import { dateTimeText, demoNow } from '../demo_clock';
import { DemoError } from '../envelope';
import { accountById, CREDIT_SHOP_ID, NEW_DEVICE_SHOP_ID, STRAIGHT_LOGIN_SHOP_ID } from './accounts';
import { CATALOG, goodsById, type CatalogGoods } from './catalog';
import { fromCents, toCents } from './money_cents';

export const OrderStatus = {
  unpaid: 'UNPAID',
  unsend: 'UNSEND',
  unaccept: 'UNACCEPT',
  canceled: 'CANCELED',
  completed: 'COMPLETED',
} as const;

/** One goods line of an order. */
export interface OrderLine {
  skuId: number;
  skuImage: string;
  skuName: string;
  gradeName: string;
  specifications: string;
  expireTime: string;
  productionName: string;
  /** The catalogue price when the order was placed (crossed out beside the price paid). */
  salePrice: string;
  packageUnit: string;
  buyNum: number;
  /** Unit price paid. */
  buyPriceCents: number;
  /** Coupon share per unit. */
  couponCents: number;
  /** "" or "EXCHANGE_GOODS" for an exchanged gift. */
  skuType: string;
  /** Promotion codes of the line; sent as a JSON list in a text ("" for none). */
  promotionType: string[];
  isDrug: boolean;
  exchangeTips: string;
  /** Pieces dispatched (出库), reversed by a red-letter entry (冲红) and returned (退货). */
  outputNum: number;
  reverseNum: number;
  refundNum: number;
}

export interface ExpressTrace {
  context: string;
  time: string;
}

/** One package as the carrier reports it; "data" holds the traces, the latest first. */
export interface ExpressPackage {
  /** "3" signed for, "5" out for delivery, anything else in transit. */
  state: string;
  com?: string;
  nu: string;
  data?: ExpressTrace[];
}

export interface PayPart {
  payType: string;
  payTypeDesc: string;
  payCents: number;
}

export interface OrderInvoice {
  invoiceCents: number;
  invoiceSerialNum: string;
  /** Path of the PDF on this server; the reply gives its full address. */
  invoicePath: string;
}

/** A picture entry of the order card whose grade the store sets itself (an unknown grade, say). */
export interface GradeOverride {
  index: number;
  gradeName: string;
  gradeTag: string;
}

export interface StoredOrder {
  orderId: number;
  shopId: number;
  orderNumber: string;
  outputNumber: string;
  /** As stored; `effectiveStatus` is what the app sees. */
  status: string;
  createdAt: number;
  paidAt: number | null;
  /** When an unpaid order cancels itself; null: never (its cancellation time reads empty). */
  cancelAt: number | null;
  acceptedAt: number | null;
  payTypeDesc: string;
  payTypeList: PayPart[];
  acceptName: string;
  acceptPhone: string;
  acceptAddress: string;
  discountCents: number;
  freightCents: number;
  expressNumber: string;
  lines: OrderLine[];
  invoiceList: OrderInvoice[];
  hasQualityReport: boolean;
  customerRemark: string;
  packages: ExpressPackage[];
  gradeOverrides: GradeOverride[];
  /** The delivery option of each supplier group, as the checkout confirmed the order. */
  groupExpressTypes: GroupExpressType[];
}

export interface GroupExpressType {
  groupCode: string;
  expressType: string;
}

interface OrderStore {
  byId: Map<number, StoredOrder>;
  /** Shops whose seed has been added, and the next order sequence number per shop. */
  nextSeq: Map<number, number>;
}

const HOUR = 3600 * 1000;
const MINUTE = 60 * 1000;

const store = (ctx: DemoContext): OrderStore => ctx.state<OrderStore>('orders', () => ({ byId: new Map(), nextSeq: new Map() }));

/** Order ids: the shop id times 100000 plus the shop's sequence number. */
const orderIdOf = (shopId: number, seq: number) => shopId * 100000 + seq;

const two = (n: number) => String(n).padStart(2, '0');

function orderNumberOf(shopId: number, seq: number, createdAt: number): string {
  const d = new Date(createdAt);
  return `QH${d.getFullYear()}${two(d.getMonth() + 1)}${two(d.getDate())}${two(shopId % 100)}${String(seq).padStart(4, '0')}`;
}

/** The goods total of the lines: Σ price paid × pieces. */
export const goodsCents = (lines: readonly OrderLine[]): number => lines.reduce((sum, line) => sum + line.buyPriceCents * line.buyNum, 0);

/** What the order costs: goods − coupons + freight. */
export const payCents = (order: StoredOrder): number => goodsCents(order.lines) - order.discountCents + order.freightCents;

/** The status the app sees: an unpaid order past its cancellation time has cancelled itself. */
export function effectiveStatus(ctx: DemoContext, order: StoredOrder): string {
  if (order.status === OrderStatus.unpaid && order.cancelAt !== null && demoNow(ctx) >= order.cancelAt) return OrderStatus.canceled;
  return order.status;
}

/** Milliseconds left to pay: only an unpaid order has any. */
export function payTimeLeft(ctx: DemoContext, order: StoredOrder): number {
  if (effectiveStatus(ctx, order) !== OrderStatus.unpaid || order.cancelAt === null) return 0;
  return Math.max(0, order.cancelAt - demoNow(ctx));
}

function recipientOf(shopId: number) {
  const account = accountById(shopId);
  return {
    acceptName: account?.username ?? '店长',
    acceptPhone: account?.mobile ?? '13800000000',
    acceptAddress: account ? `浙江省杭州市西湖区文三路${shopId % 1000}号 ${account.shopName}` : '浙江省杭州市西湖区文三路1号',
  };
}

// --- lines ---------------------------------------------------------------------------------------

export interface OrderLineDraft {
  skuId: number;
  buyNum: number;
  /** Unit price paid; the catalogue price when absent. */
  buyPriceCents?: number;
  /** Coupon share per unit; 0 when absent. */
  couponCents?: number;
  skuType?: string;
  promotionType?: string[];
  exchangeTips?: string;
}

/** A goods line from the catalogue; nothing dispatched yet. */
export function lineOf(draft: OrderLineDraft): OrderLine {
  const goods = goodsById(draft.skuId);
  if (!goods) throw new DemoError(500, '商品不存在');
  const exchange = draft.skuType === 'EXCHANGE_GOODS';
  return {
    skuId: goods.skuId,
    skuImage: goods.skuImage,
    skuName: goods.skuName,
    gradeName: goods.gradeName,
    specifications: goods.specifications,
    expireTime: '2027-06-30',
    productionName: goods.productionName,
    salePrice: goods.salePrice,
    packageUnit: goods.packageUnit,
    buyNum: draft.buyNum,
    buyPriceCents: draft.buyPriceCents ?? toCents(goods.salePrice),
    couponCents: draft.couponCents ?? 0,
    skuType: draft.skuType ?? '',
    promotionType: draft.promotionType ?? promotionCodes(goods),
    isDrug: !exchange && goods.medicineType === 1,
    exchangeTips: draft.exchangeTips ?? '',
    outputNum: 0,
    reverseNum: 0,
    refundNum: 0,
  };
}

const promotionCodes = (goods: CatalogGoods) => goods.labels.map((label) => label.labelType);

function lineJson(line: OrderLine) {
  return {
    skuId: line.skuId,
    skuImage: line.skuImage,
    skuName: line.skuName,
    gradeName: line.gradeName,
    specifications: line.specifications,
    expireTime: line.expireTime,
    productionName: line.productionName,
    salePrice: line.salePrice,
    packageUnit: line.packageUnit,
    buyNum: line.buyNum,
    buyPrice: fromCents(line.buyPriceCents),
    couponAmount: fromCents(line.couponCents),
    skuType: line.skuType,
    promotionType: line.promotionType.length ? JSON.stringify(line.promotionType) : '',
    isDrug: line.isDrug,
    exchangeTips: line.exchangeTips,
    outputNum: line.outputNum,
    reverseNum: line.reverseNum,
    refundNum: line.refundNum,
  };
}

// --- the store's operations ----------------------------------------------------------------------

/** The orders of a shop, newest first; a demo shop gets its seed on first use. */
export function shopOrders(ctx: DemoContext, shopId: number): StoredOrder[] {
  seedShop(ctx, shopId);
  return [...store(ctx).byId.values()].filter((order) => order.shopId === shopId).sort((a, b) => b.createdAt - a.createdAt || b.orderId - a.orderId);
}

/** The shop's order of that id; another shop's order, or none, is refused with code 500. */
export function findOrder(ctx: DemoContext, shopId: number, orderId: number): StoredOrder {
  seedShop(ctx, shopId);
  const order = store(ctx).byId.get(orderId);
  if (!order || order.shopId !== shopId) throw new DemoError(500, '订单不存在');
  return order;
}

export interface OrderDraft {
  lines: OrderLineDraft[];
  freightCents?: number;
  /** The coupon discount of the whole order; the lines' shares when absent. */
  discountCents?: number;
  acceptName?: string;
  acceptPhone?: string;
  acceptAddress?: string;
  customerRemark?: string;
  /** How long the order waits for payment before it cancels itself; default 30 minutes. */
  payWithinMs?: number;
  /** When it was placed; the demo clock's now when absent. */
  createdAt?: number;
  groupExpressTypes?: GroupExpressType[];
}

/** Any shop's order of that id (a payment that arrives without a login, from a mini program), or undefined. */
export function orderById(ctx: DemoContext, orderId: number): StoredOrder | undefined {
  return store(ctx).byId.get(orderId);
}

/** Places a new unpaid order for the shop and answers it (its id is `orderId`). */
export function createOrder(ctx: DemoContext, shopId: number, draft: OrderDraft): StoredOrder {
  seedShop(ctx, shopId);
  if (draft.lines.length === 0) throw new DemoError(500, '订单中没有商品');
  const lines = draft.lines.map(lineOf);
  const createdAt = draft.createdAt ?? demoNow(ctx);
  const seq = takeSeq(ctx, shopId);
  const recipient = recipientOf(shopId);
  const order: StoredOrder = {
    orderId: orderIdOf(shopId, seq),
    shopId,
    orderNumber: orderNumberOf(shopId, seq, createdAt),
    outputNumber: '',
    status: OrderStatus.unpaid,
    createdAt,
    paidAt: null,
    cancelAt: createdAt + (draft.payWithinMs ?? 30 * MINUTE),
    acceptedAt: null,
    payTypeDesc: '',
    payTypeList: [],
    acceptName: draft.acceptName ?? recipient.acceptName,
    acceptPhone: draft.acceptPhone ?? recipient.acceptPhone,
    acceptAddress: draft.acceptAddress ?? recipient.acceptAddress,
    discountCents: draft.discountCents ?? lines.reduce((sum, line) => sum + line.couponCents * line.buyNum, 0),
    freightCents: draft.freightCents ?? 0,
    expressNumber: '',
    lines,
    invoiceList: [],
    hasQualityReport: false,
    customerRemark: draft.customerRemark ?? '',
    packages: [],
    gradeOverrides: [],
    groupExpressTypes: draft.groupExpressTypes ?? [],
  };
  store(ctx).byId.set(order.orderId, order);
  return order;
}

/** Refuses the action unless the order is (as the app sees it) in `status`. */
export function requireStatus(ctx: DemoContext, order: StoredOrder, status: string, message: string): void {
  if (effectiveStatus(ctx, order) !== status) throw new DemoError(500, message);
}

/** Cancels an unpaid order. */
export function cancelOrder(ctx: DemoContext, order: StoredOrder): void {
  requireStatus(ctx, order, OrderStatus.unpaid, '订单不是待付款状态，无法取消');
  order.status = OrderStatus.canceled;
}

/** Marks an unpaid order paid with these parts; it then waits for dispatch. */
export function markPaid(ctx: DemoContext, order: StoredOrder, parts: PayPart[], payTypeDesc: string): void {
  requireStatus(ctx, order, OrderStatus.unpaid, '订单不是待付款状态，无法支付');
  order.status = OrderStatus.unsend;
  order.paidAt = demoNow(ctx);
  order.payTypeList = parts;
  order.payTypeDesc = payTypeDesc;
}

/** Confirms the receipt of a dispatched order. */
export function confirmReceipt(ctx: DemoContext, order: StoredOrder): void {
  requireStatus(ctx, order, OrderStatus.unaccept, '订单不是待收货状态，无法确认收货');
  order.status = OrderStatus.completed;
  order.acceptedAt = demoNow(ctx);
}

/** Adds an invoice to the order. */
export function addInvoice(order: StoredOrder, invoice: OrderInvoice): void {
  order.invoiceList.push(invoice);
}

/** Takes the invoice of that number off the order (it was voided). */
export function removeInvoice(order: StoredOrder, invoiceSerialNum: string): void {
  order.invoiceList = order.invoiceList.filter((invoice) => invoice.invoiceSerialNum !== invoiceSerialNum);
}

/** Words of the order a search key may match: its number, and each line's goods name, goods code and maker. */
export function matchesSearch(order: StoredOrder, key: string): boolean {
  if (order.orderNumber.includes(key)) return true;
  return order.lines.some((line) => line.skuName.includes(key) || `QH${line.skuId}`.includes(key) || line.productionName.includes(key));
}

export interface OrderJsonOptions {
  /** "http://host:port": the invoice PDFs' addresses start with it. */
  origin: string;
  /** The goods lines (the details reply); the list reply leaves them out. */
  withLines: boolean;
}

/** The order map of the list and details replies, with every key the app reads. */
export function orderJson(ctx: DemoContext, order: StoredOrder, { origin, withLines }: OrderJsonOptions) {
  const status = effectiveStatus(ctx, order);
  return {
    orderId: order.orderId,
    shopId: order.shopId,
    orderNumber: order.orderNumber,
    outputNumber: order.outputNumber,
    payNumber: order.paidAt === null ? '' : `PAY${order.orderNumber.slice(2)}`,
    createTime: dateTimeText(order.createdAt),
    payTime: order.paidAt === null ? '' : dateTimeText(order.paidAt),
    cancelTime: order.cancelAt === null ? '' : dateTimeText(order.cancelAt),
    acceptTime: order.acceptedAt === null ? '' : dateTimeText(order.acceptedAt),
    payTypeDesc: order.payTypeDesc,
    orderStatus: status,
    acceptName: order.acceptName,
    acceptPhone: order.acceptPhone,
    acceptAddress: order.acceptAddress,
    totalAmount: fromCents(goodsCents(order.lines)),
    payAmount: fromCents(payCents(order)),
    discountAmount: fromCents(order.discountCents),
    freightAmount: fromCents(order.freightCents),
    endTime: payTimeLeft(ctx, order),
    expressNumber: order.expressNumber,
    expressType: order.expressNumber ? 'STANDARD' : '',
    expressTypeDesc: order.expressNumber ? '普通快递' : '',
    goodsBreedCount: new Set(order.lines.map((line) => line.skuId)).size,
    totalGoodsNum: order.lines.reduce((sum, line) => sum + line.buyNum, 0),
    ...(withLines ? { orderDetailsList: order.lines.map(lineJson) } : {}),
    payTypeList: order.payTypeList.map((part) => ({ payType: part.payType, payTypeDesc: part.payTypeDesc, payAmount: fromCents(part.payCents) })),
    gradeWithImageList: order.lines.map((line, index) => {
      const override = order.gradeOverrides.find((o) => o.index === index);
      return { imageUrl: line.skuImage, gradeName: override?.gradeName ?? line.gradeName, gradeTag: override?.gradeTag ?? '', tapDown: true };
    }),
    invoiceList: order.invoiceList.map((invoice) => ({
      invoiceAmount: fromCents(invoice.invoiceCents),
      invoiceSerialNum: invoice.invoiceSerialNum,
      invoiceUrl: `${origin}${invoice.invoicePath}`,
    })),
    hasQualityReport: order.hasQualityReport,
    customerRemark: order.customerRemark,
  };
}

function takeSeq(ctx: DemoContext, shopId: number): number {
  const { nextSeq } = store(ctx);
  const seq = nextSeq.get(shopId) ?? 1;
  nextSeq.set(shopId, seq + 1);
  return seq;
}

// --- seeds ---------------------------------------------------------------------------------------

type PackageKind = 'none' | 'one' | 'oneBare' | 'three' | 'signed';

/** One seeded order, placed `ageHours` before the store was seeded. */
interface OrderSeed {
  status: string;
  ageHours: number;
  /** Catalogue positions of the lines ([first, count]), or explicit lines. */
  lines: [number, number] | OrderLineDraft[];
  /** Unpaid orders: hours until the automatic cancellation; null: no cancellation time. */
  cancelInHours?: number | null;
  coupon?: boolean;
  invoices?: number;
  quality?: boolean;
  packages?: PackageKind;
  /** A dispatched order without a tracking number. */
  noTracking?: boolean;
  remark?: string;
  /** How it was paid: balance only (default), balance and WeChat, or a payment without parts. */
  pay?: 'balance' | 'combined' | 'noParts';
  /** Counts of the first line: one piece reversed and one returned. */
  returns?: boolean;
  gradeOverride?: GradeOverride;
}

const GIFT_LINE: OrderLineDraft = {
  skuId: 10041,
  buyNum: 1,
  buyPriceCents: 100,
  skuType: 'EXCHANGE_GOODS',
  promotionType: ['EXCHANGE_NO_DRUG'],
  exchangeTips: '满100元加1元换购',
};
const ZERO_LINE: OrderLineDraft = { skuId: 10026, buyNum: 0 };

const UNPAID_SEEDS: OrderSeed[] = Array.from({ length: 25 }, (_, i): OrderSeed => ({
  status: OrderStatus.unpaid,
  ageHours: 0.2 + i * 0.5,
  lines: [i * 3, 1 + (i % 4)],
  // The first waits more than a day; one has no cancellation time; the rest cancel within hours.
  cancelInHours: i === 0 ? 30 : i === 3 ? null : 1 + ((i * 7) % 20),
  coupon: i % 3 === 1,
  invoices: i === 1 ? 1 : 0,
  quality: i === 2,
}));

const OTHER_SEEDS: OrderSeed[] = [
  { status: OrderStatus.unsend, ageHours: 15, lines: [1, 3], quality: true, coupon: true, pay: 'combined' },
  { status: OrderStatus.unsend, ageHours: 16, lines: [7, 2], invoices: 1, remark: '请周一至周五工作时间送货，谢谢！' },
  { status: OrderStatus.unsend, ageHours: 17, lines: [12, 1], pay: 'noParts' },
  { status: OrderStatus.unaccept, ageHours: 30, lines: [{ skuId: 10017, buyNum: 2 }, { skuId: 10011, buyNum: 1 }, GIFT_LINE], packages: 'three', quality: true, invoices: 2 },
  { status: OrderStatus.unaccept, ageHours: 31, lines: [20, 2], packages: 'one', coupon: true },
  { status: OrderStatus.unaccept, ageHours: 32, lines: [22, 1], packages: 'oneBare' },
  { status: OrderStatus.unaccept, ageHours: 33, lines: [25, 3], packages: 'none' },
  { status: OrderStatus.unaccept, ageHours: 34, lines: [28, 2], noTracking: true, quality: true },
  { status: OrderStatus.completed, ageHours: 72, lines: [{ skuId: 10031, buyNum: 2 }, { skuId: 10041, buyNum: 3 }, { skuId: 10024, buyNum: 20 }], packages: 'signed' },
  { status: OrderStatus.completed, ageHours: 96, lines: [0, 60], packages: 'signed', invoices: 1, quality: true, coupon: true, returns: true, pay: 'combined' },
  {
    status: OrderStatus.completed,
    ageHours: 120,
    lines: [{ skuId: 10002, buyNum: 1, couponCents: 500 }, ZERO_LINE, GIFT_LINE],
    packages: 'signed',
    returns: true,
    gradeOverride: { index: 0, gradeName: '青禾特级', gradeTag: '/miniapp/icon_grade_special.png' },
  },
  { status: OrderStatus.canceled, ageHours: 150, lines: [5, 2], invoices: 1 },
  { status: OrderStatus.canceled, ageHours: 160, lines: [9, 1] },
  { status: 'REFUNDING', ageHours: 200, lines: [14, 2], invoices: 1 },
];

/** Older completed orders of the first shop, so that its invoice choice runs over more than one page. */
const ARCHIVE_SEEDS: OrderSeed[] = Array.from({ length: 100 }, (_, i): OrderSeed => ({
  status: OrderStatus.completed,
  ageHours: 240 + i * 6,
  lines: [(i * 2) % 40, 1 + (i % 3)],
  packages: 'signed',
  returns: i % 9 === 4,
}));

const DEMO_SEEDS: Readonly<Record<number, readonly OrderSeed[]>> = {
  [STRAIGHT_LOGIN_SHOP_ID]: [...UNPAID_SEEDS, ...OTHER_SEEDS, ...ARCHIVE_SEEDS],
  [NEW_DEVICE_SHOP_ID]: [...UNPAID_SEEDS.slice(0, 12), ...OTHER_SEEDS],
  [CREDIT_SHOP_ID]: [...UNPAID_SEEDS.slice(0, 6), ...OTHER_SEEDS.slice(0, 3)],
};

/** Pieces of a seeded line: whole steps of the goods' pack size. */
const seedPieces = (goods: CatalogGoods, i: number) => goods.middlePackage * [2, 1, 3, 1, 2][i % 5];

function seedLines(spec: OrderSeed['lines'], coupon: boolean): OrderLineDraft[] {
  if (typeof spec[0] !== 'number') return spec as OrderLineDraft[];
  const [first, count] = spec as [number, number];
  return Array.from({ length: count }, (_, i) => {
    const goods = CATALOG[(first + i) % CATALOG.length];
    // Lines past the catalogue's end repeat goods of another batch.
    const price = toCents(goods.salePrice);
    const discounted = goods.labels.length > 0 ? Math.round(price * 0.9) : price;
    return {
      skuId: goods.skuId,
      buyNum: seedPieces(goods, first + i),
      buyPriceCents: discounted,
      couponCents: coupon && i % 2 === 0 ? Math.min(200, Math.round(discounted * 0.05)) : 0,
    };
  });
}

const CARRIERS = [
  { com: '顺丰速运', prefix: 'SF' },
  { com: '中通快递', prefix: 'ZT' },
  { com: '京东物流', prefix: 'JD' },
  { com: '韵达快递', prefix: 'YD' },
] as const;

function traces(from: number, count: number, signed: boolean): ExpressTrace[] {
  const steps = ['【杭州市】快件已由【杭州转运中心】发出', '【杭州市】快件已到达【西湖区营业部】', '【杭州市】快递员正在派送，请保持电话畅通', '【杭州市】快件已签收，签收人：本人'];
  const list = Array.from({ length: count }, (_, i) => ({ context: steps[Math.min(i, signed ? 3 : 2)], time: dateTimeText(from + (i + 1) * 3 * HOUR) }));
  return [{ context: '【仓库】商家已出库，等待快递揽收', time: dateTimeText(from) }, ...list].reverse();
}

function packagesOf(kind: PackageKind | undefined, number: string, dispatchedAt: number): ExpressPackage[] {
  const nu = (i: number) => `${CARRIERS[i].prefix}${number.slice(-10)}${i}`;
  switch (kind) {
    case 'one':
      return [{ state: '5', com: CARRIERS[2].com, nu: nu(2), data: traces(dispatchedAt, 3, false) }];
    case 'oneBare':
      return [{ state: '0', com: CARRIERS[3].com, nu: nu(3) }];
    case 'three':
      return [
        { state: '3', com: CARRIERS[0].com, nu: nu(0), data: traces(dispatchedAt, 4, true) },
        { state: '5', com: CARRIERS[1].com, nu: nu(1), data: traces(dispatchedAt, 3, false) },
        { state: '1', nu: nu(2), data: traces(dispatchedAt, 1, false) },
      ];
    case 'signed':
      return [{ state: '3', com: CARRIERS[0].com, nu: nu(0), data: traces(dispatchedAt, 4, true) }];
    default:
      return [];
  }
}

function addSeedOrder(ctx: DemoContext, shopId: number, seed: OrderSeed, now: number): void {
  const order = createOrder(ctx, shopId, { lines: seedLines(seed.lines, seed.coupon ?? false), createdAt: now - seed.ageHours * HOUR });
  order.status = seed.status;
  order.freightCents = goodsCents(order.lines) < 50000 ? 800 : 0;
  order.hasQualityReport = seed.quality ?? false;
  order.customerRemark = seed.remark ?? '';
  order.cancelAt = seed.status !== OrderStatus.unpaid ? order.createdAt + 30 * MINUTE : seed.cancelInHours == null ? null : now + seed.cancelInHours * HOUR;
  if (seed.gradeOverride) order.gradeOverrides.push(seed.gradeOverride);
  const paid = seed.status !== OrderStatus.unpaid && seed.status !== OrderStatus.canceled;
  if (paid) {
    order.paidAt = order.createdAt + 5 * MINUTE;
    const total = payCents(order);
    const balance = Math.floor(total / 2);
    if (seed.pay === 'combined') {
      order.payTypeDesc = '余额+微信支付';
      order.payTypeList = [
        { payType: 'BALANCE', payTypeDesc: '余额支付', payCents: balance },
        { payType: 'WECHAT', payTypeDesc: '微信支付', payCents: total - balance },
      ];
    } else if (seed.pay === 'noParts') {
      order.payTypeDesc = '线下转账';
    } else {
      order.payTypeDesc = '余额支付';
      order.payTypeList = [{ payType: 'BALANCE', payTypeDesc: '余额支付', payCents: total }];
    }
    order.outputNumber = `CK${order.orderNumber.slice(2)}`;
  }
  const dispatched = seed.status === OrderStatus.unaccept || seed.status === OrderStatus.completed;
  if (dispatched) {
    const dispatchedAt = order.createdAt + 2 * HOUR;
    for (const line of order.lines) line.outputNum = line.buyNum;
    if (seed.returns && order.lines[0].buyNum > 0) {
      order.lines[0].reverseNum = 1;
      order.lines[0].refundNum = 1;
    }
    order.packages = packagesOf(seed.packages, order.orderNumber, dispatchedAt);
    order.expressNumber = seed.noTracking ? '' : (order.packages[0]?.nu ?? `SF${order.orderNumber.slice(-10)}`);
    if (seed.status === OrderStatus.completed) order.acceptedAt = dispatchedAt + 20 * HOUR;
  }
  for (let i = 0; i < (seed.invoices ?? 0); i++) {
    order.invoiceList.push({
      invoiceCents: i === 0 ? payCents(order) - (seed.invoices! > 1 ? 1000 : 0) : 1000,
      invoiceSerialNum: `0440${order.orderNumber.slice(-8)}${i}`,
      invoicePath: '/static/invoice/demo-invoice.pdf',
    });
  }
}

function seedShop(ctx: DemoContext, shopId: number): void {
  const { nextSeq } = store(ctx);
  if (nextSeq.has(shopId)) return;
  nextSeq.set(shopId, 1);
  const now = demoNow(ctx);
  // Oldest first, so that sequence numbers grow with the time of placing.
  for (const seed of [...(DEMO_SEEDS[shopId] ?? [])].reverse()) addSeedOrder(ctx, shopId, seed, now);
}

const BULK_STATUSES = [OrderStatus.completed, OrderStatus.unsend, OrderStatus.unaccept, OrderStatus.unpaid, OrderStatus.canceled];

/**
 * Adds `count` orders of `lines` lines each to the shop, newer than every order it has (the
 * benchmarks' long lists and large orders); answers their ids, newest first.
 */
export function addBulkOrders(ctx: DemoContext, shopId: number, count: number, lines: number): number[] {
  seedShop(ctx, shopId);
  const now = demoNow(ctx);
  const ids: number[] = [];
  for (let i = count - 1; i >= 0; i--) {
    const seed: OrderSeed = {
      status: BULK_STATUSES[i % BULK_STATUSES.length],
      ageHours: (i * 0.5) / 3600,
      lines: [i * 5, lines],
      cancelInHours: 2 + (i % 20),
      invoices: i % 7 === 0 ? 1 : 0,
      quality: i % 4 === 0,
      packages: 'one',
    };
    addSeedOrder(ctx, shopId, seed, now);
    ids.unshift(orderIdOf(shopId, store(ctx).nextSeq.get(shopId)! - 1));
  }
  return ids;
}

/** The packages of the order, as the carriers report them. */
export const orderPackages = (order: StoredOrder): ExpressPackage[] => order.packages;

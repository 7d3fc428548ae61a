/**
 * The points mall: gift categories, points ranges, gifts, and per shop a points statement and exchange
 * records. Gift prices are numbers (the gift detail reads a floating-point price); statement and
 * record amounts are integers. A shop's balance is always what its newest statement entry left:
 * exchanging, cancelling and the test switch add entries, nothing else changes the balance.
 */
import type { DemoContext } from '../context';
import { dateTimeText, demoNow } from '../demo_clock';
import { STRAIGHT_LOGIN_SHOP_ID } from './accounts';

export const GIFT_CATEGORIES = [
  { id: 1, categoryName: '生活用品' },
  { id: 2, categoryName: '家用电器' },
  { id: 3, categoryName: '办公用品' },
  { id: 4, categoryName: '食品饮料' },
];

export const COIN_LEVELS = [
  { maxNum: 500, minNum: 0, name: '500以下' },
  { maxNum: 2000, minNum: 500, name: '500-2000' },
  { maxNum: 5000, minNum: 2000, name: '2000-5000' },
  { maxNum: 20000, minNum: 5000, name: '5000以上' },
];

export interface SeedGift {
  giftId: number;
  giftName: string;
  productionName: string;
  /** Absent for a gift without a price. */
  salePrice?: number;
  specifications: string;
  stockNum: number;
  expireTime: string;
  giftImages1: string[];
  instructions: string;
  middlePackage: number;
  packageUnit: string;
  exchangeGoldCoin: number;
  /** The gift category (`GIFT_CATEGORIES`). */
  categoryId: number;
}

const GIFT_ROWS: [name: string, maker: string, price: number, spec: string, stock: number, unit: string, coins: number, categoryId: number][] = [
  ['保温杯', '象印（上海）贸易有限公司', 129, '480ml', 120, '个', 1200, 1],
  ['抽纸', '维达纸业（中国）有限公司', 39.9, '3层120抽*10包', 500, '提', 300, 1],
  ['电热水壶', '美的集团股份有限公司', 159, '1.7L', 40, '台', 1800, 2],
  ['空气净化器', '小米通讯技术有限公司', 899, 'AC-M16', 6, '台', 9800, 2],
  ['签字笔', '晨光文具股份有限公司', 19.9, '0.5mm*12支', 800, '盒', 150, 3],
  ['A4打印纸', '得力集团有限公司', 25.5, '70g*500张', 300, '包', 260, 3],
  ['有机绿茶', '浙江省茶叶集团股份有限公司', 88, '250g', 0, '罐', 880, 4],
  ['坚果礼盒', '三只松鼠股份有限公司', 128.8, '1.5kg', 60, '盒', 1500, 4],
];

const instructionsOf = (name: string, spec: string) =>
  `<p><strong>${name}</strong></p><p>规格：${spec}</p><p>积分兑换礼品，兑换后不支持退换。</p>`;

const SEED_GIFTS: SeedGift[] = GIFT_ROWS.map(([giftName, productionName, salePrice, specifications, stockNum, packageUnit, exchangeGoldCoin, categoryId], i) => {
  const giftId = 801 + i;
  return {
    giftId,
    giftName,
    productionName,
    salePrice,
    specifications,
    stockNum,
    expireTime: '2026-12-31',
    giftImages1: [`point/gift/${giftId}_1.svg`, `point/gift/${giftId}_2.svg`],
    instructions: instructionsOf(giftName, specifications),
    middlePackage: 1,
    packageUnit,
    exchangeGoldCoin,
    categoryId,
  };
});

/** Gifts for the edge cases: one picture, no price, no description, a description that tries to run code. */
const CASE_GIFTS: SeedGift[] = [
  { giftName: '医用外科口罩', productionName: '稳健医疗用品股份有限公司', salePrice: 29.9, specifications: '50只/盒', stockNum: 200, packageUnit: '盒', exchangeGoldCoin: 100, categoryId: 1, pictures: 1 },
  { giftName: '电子体温计', productionName: '欧姆龙健康医疗（中国）有限公司', salePrice: undefined, specifications: 'MC-246', stockNum: 30, packageUnit: '支', exchangeGoldCoin: 600, categoryId: 2, pictures: 3 },
  { giftName: '便签本', productionName: '得力集团有限公司', salePrice: 12, specifications: '76*76mm*4本', stockNum: 5, packageUnit: '套', exchangeGoldCoin: 30, categoryId: 3, pictures: 2, instructions: '' },
  {
    giftName: '电子血压计',
    productionName: '鱼跃医疗设备股份有限公司',
    salePrice: 199,
    specifications: 'YE660D',
    stockNum: 12,
    packageUnit: '台',
    exchangeGoldCoin: 2400,
    categoryId: 2,
    pictures: 2,
    instructions:
      '<p>上臂式电子血压计</p><script>window.__pwned = true</script><img src="point/gift/812_1.svg" onerror="window.__pwned = true">' +
      '<p><a href="javascript:window.__pwned = true">点我</a> <a href="https://www.example.com/yuwell">品牌官网</a></p>',
  },
].map(({ pictures, instructions, ...gift }, i) => {
  const giftId = 809 + i;
  return {
    ...gift,
    giftId,
    expireTime: '2027-06-30',
    giftImages1: Array.from({ length: pictures }, (_, n) => `point/gift/${giftId}_${n + 1}.svg`),
    instructions: instructions ?? instructionsOf(gift.giftName, gift.specifications),
    middlePackage: 1,
  };
});

/** The seeded gifts, in the order of the goods list. */
export const GIFTS: readonly SeedGift[] = [...SEED_GIFTS, ...CASE_GIFTS];

/** Generated gifts (the `pointGoods` switch) count from here. */
export const GENERATED_GIFT_BASE = 100000;

function generatedGift(giftId: number): SeedGift {
  const n = giftId - GENERATED_GIFT_BASE;
  const giftName = `积分礼品${n}`;
  return {
    giftId,
    giftName,
    productionName: '青禾礼品供应中心',
    salePrice: 10 + (n % 90),
    specifications: `${n % 5 + 1}件装`,
    stockNum: 100,
    expireTime: '2027-12-31',
    giftImages1: [`point/gift/${giftId}_1.png`],
    instructions: instructionsOf(giftName, `${n % 5 + 1}件装`),
    middlePackage: 1,
    packageUnit: '件',
    exchangeGoldCoin: 50 * (1 + (n * 7) % 120),
    categoryId: GIFT_CATEGORIES[n % GIFT_CATEGORIES.length].id,
  };
}

/** The gifts with their present stock (exchanges take from it), seeded ones first. */
export function pointGifts(ctx: DemoContext): Map<number, SeedGift> {
  return ctx.state('pointGifts', () => new Map(GIFTS.map((gift) => [gift.giftId, { ...gift, giftImages1: [...gift.giftImages1] }])));
}

/** Replaces the generated gifts by `count` new ones (0 removes them). */
export function setGeneratedGifts(ctx: DemoContext, count: number): void {
  const gifts = pointGifts(ctx);
  for (const giftId of [...gifts.keys()]) if (giftId > GENERATED_GIFT_BASE) gifts.delete(giftId);
  for (let n = 1; n <= count; n++) gifts.set(GENERATED_GIFT_BASE + n, generatedGift(GENERATED_GIFT_BASE + n));
}

const seededGift = (giftId: number) => GIFTS.find((g) => g.giftId === giftId);

/** The gift detail as the mall sends it (the gift without its category). */
export function giftDetailJson(gift: SeedGift) {
  const { categoryId: _categoryId, ...detail } = gift;
  return { ...detail, giftImages1: [...detail.giftImages1] };
}

/** A gift as one item of the goods list: texts where the list has texts, the points cost as `crossedPrice`. */
export function giftGoodsJson(gift: SeedGift) {
  const category = GIFT_CATEGORIES.find((c) => c.id === gift.categoryId);
  return {
    skuId: gift.giftId,
    skuName: gift.giftName,
    productionName: gift.productionName,
    category1Id: String(gift.categoryId),
    category1Name: category?.categoryName ?? null,
    specifications: gift.specifications,
    packageUnit: gift.packageUnit,
    expireTime: gift.expireTime,
    salePrice: gift.salePrice === undefined ? null : gift.salePrice.toFixed(2),
    crossedPrice: String(gift.exchangeGoldCoin),
    middlePackage: gift.middlePackage,
    stockNum: gift.stockNum,
    ...(gift.giftImages1.length ? { skuImage: gift.giftImages1[0] } : {}),
  };
}

export function giftPictureLabel(path: string): string | undefined {
  const match = /^point\/gift\/(\d+)_\d+\.\w+$/.exec(path);
  if (!match) return undefined;
  const giftId = Number(match[1]);
  return giftId > GENERATED_GIFT_BASE ? generatedGift(giftId).giftName : seededGift(giftId)?.giftName;
}

export interface PointEntry {
  jifenId: number;
  customerId: number;
  balanceNumber: string;
  addReduce: string;
  balanceType: string;
  balanceAmount: number;
  changeAmount: number;
  remainingAmount: number;
  remark: string | null;
  createTime: string;
  updateTime: string;
}

export interface ExchangeRecord {
  exchangeOrderId: number;
  skuName: string;
  num: number;
  createTime: string;
  coinSum: number;
  status: number;
  skuImage: string;
  expressType: string | null;
  expressNumber: string | null;
  sendTime: string | null;
  /** The gift exchanged. */
  giftId: number;
}

export interface ShopPoints {
  /** Newest first. */
  statement: PointEntry[];
  /** Newest first. */
  records: ExchangeRecord[];
}

const pad = (n: number) => String(n).padStart(2, '0');
const timeText = (ms: number) => {
  const d = new Date(ms);
  return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())} ${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:${pad(d.getUTCSeconds())}`;
};

/** Statement causes in the order they happen; each is [type, direction, amount]. */
const ENTRY_ROWS: [type: string, addReduce: string, amount: number][] = [
  ['PAY', 'ADD', 1280], ['PAY', 'ADD', 356], ['PRIZE', 'ADD', 500], ['EXCHANGE', 'REDUCE', 300], ['PAY', 'ADD', 2045],
  ['EXCHANGE', 'REDUCE', 1200], ['CANCEL_EXCHANGE', 'ADD', 1200], ['PAY', 'ADD', 689], ['MOVE', 'REDUCE', 200], ['PAY', 'ADD', 4120],
  ['EXCHANGE', 'REDUCE', 880], ['EXPIRE', 'REDUCE', 150], ['PAY', 'ADD', 98], ['EXCHANGE', 'REDUCE', 150], ['PAY', 'ADD', 1536],
];

/**
 * Exchange records: [gift index, count, status]; statuses 0 waiting, 1 left the warehouse, 2 cancelled,
 * 3 shipped, and 7, a code the app has no text of its own for.
 */
const RECORD_ROWS: [gift: number, num: number, status: number][] = [
  [0, 1, 0], [1, 2, 1], [4, 1, 3], [6, 1, 2], [5, 3, 3], [1, 1, 0], [7, 1, 3], [2, 1, 2], [4, 2, 7],
];
/** The older records of shop 1001, cycling through these statuses: more than a page of 100. */
const HISTORY_STATUSES = [3, 1, 3, 7, 2, 3, 0, 3];
const HISTORY_COUNT = 110;
const DAY = 24 * 3600 * 1000;

function seedRecord(shopId: number, exchangeOrderId: number, gift: SeedGift, num: number, status: number, at: number, index: number): ExchangeRecord {
  const shipped = status === 1 || status === 3 || status === 7;
  return {
    exchangeOrderId,
    skuName: gift.giftName,
    num,
    createTime: timeText(at),
    coinSum: gift.exchangeGoldCoin * num,
    status,
    skuImage: gift.giftImages1[0] ?? '',
    // The status-7 records carry a tracking number without the carrier's name.
    expressType: shipped && status !== 7 ? '顺丰速运' : null,
    expressNumber: shipped ? `${status === 7 ? 'YT' : 'SF'}${String(1402365000000 + shopId * 13 + index * 7919)}` : null,
    sendTime: shipped ? timeText(at + DAY) : null,
    giftId: gift.giftId,
  };
}

function seedShopPoints(shopId: number): ShopPoints {
  const start = Date.UTC(2025, 3, 1, 10, 0, 0);
  let balance = 0;
  const statement = ENTRY_ROWS.map(([balanceType, addReduce, amount], i) => {
    const before = balance;
    balance += addReduce === 'ADD' ? amount : -amount;
    const at = timeText(start + i * 4 * DAY + i * 3600 * 1000);
    return {
      jifenId: shopId * 1000 + i + 1,
      customerId: shopId,
      balanceNumber: balanceType === 'PAY' ? `DD2025${String(40100 + i * 53)}` : `DH2025${String(40100 + i * 53)}`,
      addReduce,
      balanceType,
      balanceAmount: before,
      changeAmount: amount,
      remainingAmount: balance,
      remark: balanceType === 'EXPIRE' ? '积分过期' : null,
      createTime: at,
      updateTime: at,
    };
  }).reverse();
  const history =
    shopId === STRAIGHT_LOGIN_SHOP_ID
      ? Array.from({ length: HISTORY_COUNT }, (_, i) => {
          const gift = GIFTS[i % SEED_GIFTS.length];
          return seedRecord(shopId, shopId * 1000 + i + 1, gift, 1 + (i % 3), HISTORY_STATUSES[i % HISTORY_STATUSES.length], Date.UTC(2024, 0, 1, 9) + i * 2 * DAY, i + RECORD_ROWS.length);
        })
      : [];
  const recent = RECORD_ROWS.map(([giftIndex, num, status], i) =>
    seedRecord(shopId, shopId * 100 + i + 1, GIFTS[giftIndex], num, status, start + i * 5 * DAY, i),
  );
  return { statement, records: [...history, ...recent].reverse() };
}

/** The points of one shop (the state that exchanging and cancelling change). */
export function shopPoints(ctx: DemoContext, shopId: number): ShopPoints {
  const byShop = ctx.state('points', () => new Map<number, ShopPoints>());
  if (!byShop.has(shopId)) byShop.set(shopId, seedShopPoints(shopId));
  return byShop.get(shopId)!;
}

/** The shop's points balance: what the newest statement entry left. */
export const pointBalance = (points: ShopPoints) => points.statement[0]?.remainingAmount ?? 0;

/** The time text of what happens now, by the demo mall's clock. */
const nowText = (ctx: DemoContext) => dateTimeText(demoNow(ctx));

export interface PointChange {
  balanceType: string;
  addReduce: 'ADD' | 'REDUCE';
  amount: number;
  /** The order (or exchange) number the entry shows. */
  balanceNumber: string;
  remark?: string | null;
}

/** Adds the newest statement entry; the balance is what it leaves. */
export function addPointEntry(ctx: DemoContext, shopId: number, change: PointChange): PointEntry {
  const points = shopPoints(ctx, shopId);
  const before = pointBalance(points);
  const at = nowText(ctx);
  const entry: PointEntry = {
    jifenId: Math.max(shopId * 1000, ...points.statement.map((e) => e.jifenId)) + 1,
    customerId: shopId,
    balanceNumber: change.balanceNumber,
    addReduce: change.addReduce,
    balanceType: change.balanceType,
    balanceAmount: before,
    changeAmount: change.amount,
    remainingAmount: before + (change.addReduce === 'ADD' ? change.amount : -change.amount),
    remark: change.remark ?? null,
    createTime: at,
    updateTime: at,
  };
  points.statement.unshift(entry);
  return entry;
}

/** Adds the newest exchange record, waiting for delivery (status 0). */
export function addExchangeRecord(ctx: DemoContext, shopId: number, gift: SeedGift, num: number): ExchangeRecord {
  const points = shopPoints(ctx, shopId);
  const record: ExchangeRecord = {
    exchangeOrderId: Math.max(0, ...points.records.map((r) => r.exchangeOrderId)) + 1,
    skuName: gift.giftName,
    num,
    createTime: nowText(ctx),
    coinSum: gift.exchangeGoldCoin * num,
    status: 0,
    skuImage: gift.giftImages1[0] ?? '',
    expressType: null,
    expressNumber: null,
    sendTime: null,
    giftId: gift.giftId,
  };
  points.records.unshift(record);
  return record;
}

export function recordJson(record: ExchangeRecord) {
  const { giftId: _giftId, ...json } = record;
  return json;
}

/**
 * The points mall: gift categories, points ranges, gifts, and per shop a points statement and exchange
 * records. Gift prices are numbers (the gift detail reads a floating-point price); statement and
 * record amounts are integers.
 */
import type { DemoContext } from '../context';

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
  salePrice: number;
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

export const GIFTS: readonly SeedGift[] = GIFT_ROWS.map(([giftName, productionName, salePrice, specifications, stockNum, packageUnit, exchangeGoldCoin, categoryId], i) => {
  const giftId = 801 + i;
  return {
    giftId,
    giftName,
    productionName,
    salePrice,
    specifications,
    stockNum,
    expireTime: '2026-12-31',
    giftImages1: [`point/gift/${giftId}_1.png`, `point/gift/${giftId}_2.png`],
    instructions: `<p><strong>${giftName}</strong></p><p>规格：${specifications}</p><p>积分兑换礼品，兑换后不支持退换。</p>`,
    middlePackage: 1,
    packageUnit,
    exchangeGoldCoin,
    categoryId,
  };
});

export const giftById = (giftId: number) => GIFTS.find((g) => g.giftId === giftId);

/** The gift detail as the mall sends it (the gift without its category). */
export function giftDetailJson(gift: SeedGift) {
  const { categoryId: _categoryId, ...detail } = gift;
  return { ...detail, giftImages1: [...detail.giftImages1] };
}

export function giftPictureLabel(path: string): string | undefined {
  const match = /^point\/gift\/(\d+)_\d+\.\w+$/.exec(path);
  return match ? giftById(Number(match[1]))?.giftName : undefined;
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

/** Exchange records: [gift index, count, status]; statuses 0 waiting, 1 left the warehouse, 2 cancelled, 3 shipped. */
const RECORD_ROWS: [gift: number, num: number, status: number][] = [
  [0, 1, 0], [1, 2, 1], [4, 1, 3], [6, 1, 2], [5, 3, 3], [1, 1, 0], [7, 1, 3], [2, 1, 2],
];

function seedShopPoints(shopId: number): ShopPoints {
  const start = Date.UTC(2025, 3, 1, 10, 0, 0);
  let balance = 0;
  const statement = ENTRY_ROWS.map(([balanceType, addReduce, amount], i) => {
    const before = balance;
    balance += addReduce === 'ADD' ? amount : -amount;
    const at = timeText(start + i * 4 * 24 * 3600 * 1000 + i * 3600 * 1000);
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
  const records = RECORD_ROWS.map(([giftIndex, num, status], i) => {
    const gift = GIFTS[giftIndex];
    const shipped = status === 1 || status === 3;
    const at = start + i * 5 * 24 * 3600 * 1000;
    return {
      exchangeOrderId: shopId * 100 + i + 1,
      skuName: gift.giftName,
      num,
      createTime: timeText(at),
      coinSum: gift.exchangeGoldCoin * num,
      status,
      skuImage: gift.giftImages1[0],
      expressType: shipped ? '顺丰速运' : null,
      expressNumber: shipped ? `SF${String(1402365000000 + i * 7919)}` : null,
      sendTime: shipped ? timeText(at + 24 * 3600 * 1000) : null,
      giftId: gift.giftId,
    };
  }).reverse();
  return { statement, records };
}

/** The points of one shop (the state that exchanging and cancelling change). */
export function shopPoints(ctx: DemoContext, shopId: number): ShopPoints {
  const byShop = ctx.state('points', () => new Map<number, ShopPoints>());
  if (!byShop.has(shopId)) byShop.set(shopId, seedShopPoints(shopId));
  return byShop.get(shopId)!;
}

/** The shop's points balance: what the newest statement entry left. */
export const pointBalance = (points: ShopPoints) => points.statement[0]?.remainingAmount ?? 0;

export function recordJson(record: ExchangeRecord) {
  const { giftId: _giftId, ...json } = record;
  return json;
}

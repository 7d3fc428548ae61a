/**
 * The goods details of the demo mall: every catalogue item (as its list object, with the fields only
 * the details page reads), and a set of seeded goods whose fields between them reach every row of
 * the details page: each grade, stock and hidden-price case, crossed and retail prices, every
 * promotion banner with its countdown, exchange offers, limits, coupons, media, document pictures
 * and instructions. The seeds are catalogue items (so the cart knows them) with some fields set
 * otherwise. Fixed, the same on every start; countdowns are milliseconds left.
 */
import type { DemoContext } from '../context';
import { DEMO_PROMOTION_PERIOD, goodsById, goodsJson, type CatalogGoods } from './catalog';
import { couponJson, offerById, offersOfGroup, shopCopies, type CouponOffer } from './coupons';
import { shopCart, supplierOf } from './cart';
import { showcaseGoodsJson, showcaseItem } from './goods_showcase';
import { centsText, toCents } from './money_cents';

export interface DetailsLabel {
  labelType: string;
  labelName?: string;
  labelDesc?: string;
  promotionStatus?: string;
  /** Milliseconds left. */
  countdown?: number;
}

/** A catalogue item and what its details show otherwise; `labels` replaces its label list. */
export interface DetailsGoods {
  skuId: number;
  /** What the item shows (listed by /__demo/detailsGoods). */
  shows: string;
  labels?: DetailsLabel[];
  /** Coupon offers of the item, by id; the supplier's offers when absent (for items with coupons). */
  coupons?: number[];
  [field: string]: unknown;
}

const HOUR_MS = 3_600_000;
/** The countdown of a catalogue item's flash sale or exchange offer. */
const DEFAULT_COUNTDOWN_MS = 26 * HOUR_MS + 15 * 60_000;

const seckill = (promotionStatus: string, countdown: number): DetailsLabel => ({
  labelType: 'SECKILL',
  labelName: '秒杀',
  labelDesc: '限时秒杀，售完即止',
  promotionStatus,
  countdown,
});
const exchange = (labelType: string, labelName: string, labelDesc: string, countdown: number): DetailsLabel => ({
  labelType,
  labelName,
  labelDesc,
  promotionStatus: 'ONGOING',
  countdown,
});
const KX: DetailsLabel = { labelType: 'KX_GROUP', labelName: '控销' };
const BARGAIN: DetailsLabel = { labelType: 'BARGAIN', labelName: '特价', labelDesc: '特价商品，不与其他优惠同享' };

const docs = (skuId: number) => [1, 2, 3].map((n) => `goods/docs/${skuId}-${n}.png`);

export const HOSTILE_INSTRUCTIONS = [
  '<p>本品说明见下。</p>',
  '<script>window.__hacked = "script"</script>',
  '<img src="x" onerror="window.__hacked = \'onerror\'">',
  '<a href="javascript:window.__hacked = \'link\'">点此领取</a>',
  '<iframe src="https://evil.example/"></iframe>',
  '<form action="https://evil.example/"><input name="password"><button>提交</button></form>',
  '<style>body { display: none }</style>',
  '<p onclick="window.__hacked = \'onclick\'" style="position:fixed;inset:0">覆盖全屏的文字</p>',
  '<svg><a xlink:href="javascript:window.__hacked = \'svg\'"><text>svg</text></a></svg>',
  '<a href="https://www.nmpa.gov.cn/">国家药监局</a>',
].join('');

export const DETAILS_GOODS: readonly DetailsGoods[] = [
  {
    skuId: 10002,
    shows: 'grade one, stock 100 (充裕), crossed and retail prices, an alias, a two-part limit, five coupons, a video, three document pictures, a flash sale not yet started (1 h); poster: the flash sale not yet started with share prices "0.00"',
    gradeName: '青禾一级',
    otherName: '世福素',
    stockNum: 100,
    salePrice: '12.50',
    maxDiscountPrice: '2.50',
    crossedPrice: '15.80',
    retailPrice: '25.00',
    profit: '12.50',
    interestRate: '50.00',
    size: '大盒装',
    limitTips: '每人每天限购10盒,活动期间限购30盒',
    coupons: [501, 502, 503, 504, 701],
    media: ['goods', 'video/goods_demo.mp4', 'detail2'],
    syImageList: docs(10002),
    labels: [seckill('NOTSTARTED', HOUR_MS)],
  },
  {
    skuId: 10003,
    shows: 'grade two, stock 99, crossed price "0.00", retail price "0" (no retail block), brand control with a running flash sale (1.5 h); poster: the flash-sale price alone',
    gradeName: '青禾二级',
    maxPromotionPrice: '35.80',
    stockNum: 99,
    crossedPrice: '0.00',
    retailPrice: '0',
    profit: '3.00',
    interestRate: '20.00',
    labels: [KX, seckill('ONGOING', 1.5 * HOUR_MS)],
  },
  {
    skuId: 10005,
    shows: 'grade three, stock 1, crossed price "0", retail price "0.00", a special price alone (no countdown); poster: the special price alone',
    gradeName: '青禾三级',
    maxPromotionPrice: '69.90',
    stockNum: 1,
    crossedPrice: '0',
    retailPrice: '0.00',
    labels: [BARGAIN],
  },
  {
    skuId: 10006,
    shows: 'a grade outside the three (no badge), stock 0 (缺货, arrival reminder), crossed and retail prices "", brand control with a special price',
    gradeName: '普通',
    stockNum: 0,
    crossedPrice: '',
    retailPrice: '',
    labels: [KX, BARGAIN],
  },
  {
    skuId: 10008,
    shows: 'no grade, no stock sent (-1, 缺货), brand control alone',
    gradeName: '',
    stockNum: null,
    labels: [KX],
  },
  {
    skuId: 10010,
    shows: 'price hidden until approval, an exchange offer (2 h) over a flash sale not yet started: the exchange banner with "距活动开始仅剩"',
    showPriceTips: 'UN_PASS',
    labels: [seckill('NOTSTARTED', HOUR_MS), exchange('EXCHANGE_SINGLE', '换购', '满100元加1元换购,换购商品数量有限', 2 * HOUR_MS)],
  },
  {
    skuId: 10014,
    shows: 'price hidden by the competition rule, brand control with a package exchange (3 h)',
    showPriceTips: 'UN_COMPETITION',
    labels: [KX, exchange('EXCHANGE_PACKAGE', '套餐换购', '买满2盒加5元换购1盒', 3 * HOUR_MS)],
  },
  {
    skuId: 10015,
    shows: 'price hidden by "UN_LOGIN" even signed in, two flash-sale labels (the second, not yet started at 30 min, counts)',
    showPriceTips: 'UN_LOGIN',
    labels: [seckill('ONGOING', 10 * 60_000), seckill('NOTSTARTED', 30 * 60_000)],
  },
  {
    skuId: 10017,
    shows: 'group labels only (the thin strip), no pictures (the default one), no instructions, no size, no coupons',
    media: [],
    instructions: '',
    size: '',
    coupons: [],
    labels: [{ labelType: 'ZHL_GROUP', labelName: '诊疗' }, { labelType: 'XPDH_GROUP', labelName: '新品' }],
  },
  {
    skuId: 10018,
    shows: 'a one-part limit and two exchange labels with three-part offers: the row and sheet show the first, the banner (4 h) the second; hostile instructions',
    limitTips: '每单限购50盒',
    coupons: [],
    instructions: HOSTILE_INSTRUCTIONS,
    labels: [
      exchange('EXCHANGE_SINGLE', '换购', '满100元加1元换购,满200元加2元换购,满300元加3元换购', 5 * HOUR_MS),
      exchange('EXCHANGE_PACKAGE', '加价购', '满50元加5元换购,满150元加10元换购,满500元加20元换购', 4 * HOUR_MS),
    ],
  },
  {
    skuId: 10023,
    shows: 'poster: a running flash sale (2 h) together with a special price, a size and a place of origin',
    maxPromotionPrice: '55.00',
    size: '10袋装',
    coupons: [],
    labels: [BARGAIN, seckill('ONGOING', 2 * HOUR_MS)],
  },
  {
    skuId: 10026,
    shows: 'poster: a discount alone (立省6.28元)',
    maxDiscountPrice: '6.28',
    coupons: [],
    labels: [],
  },
  {
    skuId: 10029,
    shows: 'poster: a flash sale not yet started (3 h) with share prices above 0',
    shareMaxPromotionPrice: '52.80',
    shareMaxDiscountPrice: '7.52',
    coupons: [],
    labels: [seckill('NOTSTARTED', 3 * HOUR_MS)],
  },
  {
    skuId: 10021,
    shows: 'no labels (the thin strip), no coupons, no limit and no exchange offer: an empty coupon box; poster: no price block',
    limitTips: '',
    coupons: [],
    labels: [],
  },
];

export const detailsSeed = (skuId: number): DetailsGoods | undefined => DETAILS_GOODS.find((item) => item.skuId === skuId);

/** The label objects of the details reply, keyed as the mall sends them. */
function labelJson(skuId: number, label: DetailsLabel, index: number) {
  return {
    skuId,
    labelType: label.labelType,
    labelName: label.labelName ?? '',
    labelDesc: label.labelDesc ?? '',
    promotionId: 9200 + index,
    promotionRule: '',
    ...DEMO_PROMOTION_PERIOD,
    countdown: label.countdown ?? 0,
    isSubscribe: false,
    promotionStatus: label.promotionStatus ?? 'ONGOING',
  };
}

const isTimed = (labelType: string) => labelType === 'SECKILL' || labelType.startsWith('EXCHANGE');

/** A list label with the details' countdown: running on a flash sale or an exchange offer, else 0. */
const timedLabel = <T extends { labelType: string }>(label: T): T & { countdown: number } => ({
  ...label,
  countdown: isTimed(label.labelType) ? DEFAULT_COUNTDOWN_MS : 0,
});

/** The picture list: "goods" stands for the item's own picture, "detailN" for its N-th detail picture. */
function mediaPaths(goods: CatalogGoods, media: readonly string[]): string[] {
  return media.map((entry) => {
    if (entry === 'goods') return goods.skuImage;
    const detail = /^detail(\d+)$/.exec(entry);
    return detail ? `goods/details/${goods.skuId}-${detail[1]}.png` : entry;
  });
}

function instructionsOf(goods: CatalogGoods): string {
  return [
    `<p><b>【药品名称】</b>${goods.skuName}</p>`,
    `<p><b>【规格】</b>${goods.specifications}</p>`,
    `<p><b>【剂型】</b>${goods.dosage}</p>`,
    `<p><b>【生产企业】</b>${goods.productionName}</p>`,
    `<p><b>【贮藏】</b>密封，置阴凉干燥处。</p>`,
    `<p><img src="/static/goods/details/${goods.skuId}-2.png" alt=""></p>`,
  ].join('');
}

/** The shop's gain at the suggested retail price and its margin in per cent, as texts. */
function retailGain(salePrice: string, retailPrice: string) {
  const [sale, retail] = [toCents(salePrice), toCents(retailPrice)];
  if (!(retail > 0) || !(sale > 0)) return {};
  return { profit: centsText(retail - sale), interestRate: (((retail - sale) / retail) * 100).toFixed(2) };
}

/** The coupon offers of a goods item. */
export function offersOfGoods(ctx: DemoContext, goods: CatalogGoods): CouponOffer[] {
  const ids = detailsSeed(goods.skuId)?.coupons;
  if (ids) return ids.map((id) => offerById(ctx, id)).filter((offer): offer is CouponOffer => !!offer);
  return goods.isTicket ? offersOfGroup(ctx, supplierOf(goods).groupCode) : [];
}

/**
 * The details object of a catalogue item as `shopId` sees it (null: a visitor, whose prices hide
 * behind "UN_LOGIN" unless the item hides them for a reason of its own). `cartNum` is what the
 * shop's cart holds of it. Undefined for an unknown id.
 */
export function goodsDetailsJson(ctx: DemoContext, skuId: number, shopId: number | null): Record<string, unknown> | undefined {
  const goods = goodsById(skuId);
  if (!goods) return undefined;
  const signedIn = shopId !== null;
  const showcase = showcaseItem(skuId);
  const list = showcase ? showcaseGoodsJson(showcase, signedIn) : goodsJson(goods, signedIn);
  const seed = detailsSeed(skuId);
  const { shows: _shows, labels, coupons: _coupons, media, ...fields } = seed ?? { skuId, shows: '' };
  const json: Record<string, unknown> = {
    ...list,
    ...retailGain(String(list.salePrice), String(list.retailPrice)),
    salePoint: `${goods.skuName}，正品保障，当日发货`,
    imageList: mediaPaths(goods, ['goods', 'detail2', 'detail3']),
    instructions: instructionsOf(goods),
    size: '',
    syImageList: [],
    afterSaleImage: 'miniapp/after-sale.png',
    isDrug: goods.medicineType !== 2,
    shareMaxPromotionPrice: '0.00',
    shareMaxDiscountPrice: '0.00',
    ...fields,
  };
  json.labelList = labels
    ? labels.map((label, i) => labelJson(skuId, label, i))
    : (list.labelList as { labelType: string }[]).map(timedLabel);
  if (Array.isArray(media)) json.imageList = mediaPaths(goods, media as string[]);
  const discount = String(json.maxDiscountPrice ?? '');
  if (discount !== '' && Number(discount) > 0) {
    json.maxPromotionPrice = centsText(Math.max(0, toCents(String(json.salePrice)) - toCents(discount)));
    json.goodsDiscount = { discountDesc: '满100减10元券' };
  }
  json.couponList = offersOfGoods(ctx, goods).map((offer) => ({ couponId: offer.couponId, couponName: offer.couponName }));
  json.cartNum = signedIn ? shopCart(ctx, shopId).lines.filter((line) => line.skuId === skuId).reduce((sum, line) => sum + line.cartNum, 0) : 0;
  if (!signedIn && seed?.showPriceTips === undefined && showcase?.showPriceTips === undefined) json.showPriceTips = 'UN_LOGIN';
  return json;
}

/** The coupon block of a goods item: every offer, split by whether the shop holds a copy. */
export function goodsCouponsJson(ctx: DemoContext, skuId: number, shopId: number | null) {
  const goods = goodsById(skuId);
  if (!goods) return undefined;
  const held = shopId === null ? [] : shopCopies(ctx, shopId);
  const receivedList: unknown[] = [];
  const unReceivedList: unknown[] = [];
  const allList = offersOfGoods(ctx, goods).map((offer) => {
    const copy = held.find((c) => c.couponId === offer.couponId);
    const json = couponJson(offer, copy ? { copy } : { unUseNum: offer.residue > 0 ? offer.peerMax : 0 });
    (copy ? receivedList : unReceivedList).push(json);
    return json;
  });
  return { unReceivedNum: unReceivedList.length, receivedNum: receivedList.length, unReceivedList, receivedList, allList };
}

/** The share code picture of a goods item (the static host draws a placeholder for it). */
export const shareCodePath = (skuId: number): string => `miniapp/share/${skuId}.png`;

/** Names the details pictures on their placeholders ("goods/details/10002-2.png": the goods name and 2). */
export function detailsPictureLabel(path: string): string | undefined {
  const match = /^goods\/(details|docs)\/(\d+)-(\d+)\.\w+$/.exec(path);
  if (!match) return undefined;
  const name = goodsById(Number(match[2]))?.skuName;
  if (!name) return undefined;
  return match[1] === 'docs' ? `${name} 资料${match[3]}` : `${name} ${match[3]}`;
}

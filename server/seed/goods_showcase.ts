/**
 * Goods whose fields between them reach every look of the goods cards: each stock stamp, grade badge,
 * hidden-price hint, name tag, label chip, purchase rule, flash-sale state, "折后约" discount and
 * add-to-cart step and limit. Each is a catalogue goods item (so the demo cart and the arrival
 * reminder know it) with some of its fields set otherwise; prices, dates and pack sizes are texts, as
 * the app's records read them. Fixed, the same on every start.
 */
import { DEMO_PROMOTION_PERIOD, goodsById, goodsJson } from './catalog';

export interface ShowcaseLabel {
  labelType: string;
  labelName?: string;
  labelDesc?: string;
  promotionRule?: string;
  promotionStatus?: string;
}

/** A catalogue item and the fields it sets otherwise; `labels` replaces its label list. */
export interface ShowcaseGoods {
  skuId: number;
  /** Why it is here (sent to nobody; for the reader of tests). */
  shows: string;
  labels?: ShowcaseLabel[];
  [field: string]: unknown;
}

const seckill = (promotionStatus: string, promotionRule = '5', labelDesc = '限时秒杀，每人限购5件，售完即止'): ShowcaseLabel => ({
  labelType: 'SECKILL',
  labelName: '秒杀',
  labelDesc,
  promotionRule,
  promotionStatus,
});
const group = (labelType: string): ShowcaseLabel => ({ labelType, labelName: '', labelDesc: '' });
const coupon = { couponId: 501, couponName: '满100减10', couponType: 'FULL_REDUCTION', limitValue: '100.00', couponValue: '10.00' };

export const SHOWCASE_GOODS: readonly ShowcaseGoods[] = [
  {
    skuId: 10001,
    shows: 'grade one, bargain tag, limits in two pieces, coupon and group chips, a whole price written with decimals',
    gradeName: '青禾一级',
    salePrice: '12.00',
    crossedPrice: '15.00',
    limitTips: '每人每天限购10盒,活动期间限购30盒',
    couponList: [coupon],
    labels: [{ labelType: 'BARGAIN', labelName: '特价', labelDesc: '特价商品，不与其他优惠同享' }, group('ZHL_GROUP'), group('XPDH_GROUP')],
  },
  {
    skuId: 10004,
    shows: 'grade two, flash sale running under a limit hint (rule strip with arrow), step 10',
    gradeName: '青禾二级',
    promotionStockNum: 30,
    saleNum: 10,
    limitTips: '每单限购100盒',
    labels: [seckill('ONGOING', '100')],
  },
  {
    skuId: 10016,
    shows: 'already 3 in the cart: the badge starts at 3',
    gradeName: '青禾三级',
    cartNum: 3,
  },
  {
    skuId: 10013,
    shows: 'sold out (stock 0): stamp and arrival reminder',
    gradeName: '青禾三级',
  },
  {
    skuId: 10019,
    shows: 'promotion stock 0 (snapped up) with stock left, flash sale finished',
    promotionStockNum: 0,
    saleNum: 200,
    labels: [seckill('FINISHED', '3')],
  },
  {
    skuId: 10009,
    shows: 'price hidden until approval, stock 0: the cart icon stays, the stock cell is empty',
    stockNum: 0,
    showPriceTips: 'UN_PASS',
  },
  {
    skuId: 10012,
    shows: 'price hidden by the competition rule',
    showPriceTips: 'UN_COMPETITION',
  },
  {
    skuId: 10041,
    shows: 'a price hint the app does not know: an empty price block',
    showPriceTips: 'UN_KNOWN',
  },
  {
    skuId: 10007,
    shows: 'no stock number sent (-1): no stamp, the stock cell reads "售罄"',
    stockNum: null,
  },
  {
    skuId: 10020,
    shows: 'discount after coupons: "折后约" badge and bar, coupon chip',
    maxDiscountPrice: '5.00',
    maxPromotionPrice: '62.61',
    goodsDiscount: { discountDesc: '满100减10元券' },
    couponList: [coupon],
  },
  {
    skuId: 10028,
    shows: 'exchange tag on the gift chip, a size',
    size: '大瓶装',
    labels: [{ labelType: 'EXCHANGE_SINGLE', labelName: '换购', labelDesc: '满100元加1元换购' }],
  },
  {
    skuId: 10035,
    shows: 'no sale price: the price reads 0 and the total stays "0"',
    salePrice: '',
    crossedPrice: '',
  },
  {
    skuId: 10024,
    shows: 'promotion types as a JSON list; a flash sale not yet started',
    promotionType: '["SECKILL","BARGAIN"]',
    promotionStockNum: 40,
    saleNum: 0,
    labels: [seckill('NOTSTARTED', '10', '明日10点开抢，每人限购10盒')],
  },
  {
    skuId: 10025,
    shows: 'a promotion type text that is not a JSON list',
    promotionType: 'SECKILL',
    labels: [],
  },
  {
    skuId: 10037,
    shows: 'neither expiry date nor origin; no picture (the default one)',
    expireTime: '',
    productionArea: '',
    skuImage: '',
    labels: [],
  },
  {
    skuId: 10031,
    shows: 'the five group chips behind a bare "限购" and a coupon: the chip cap',
    limitTips: '限购',
    couponList: [coupon],
    labels: ['LBZQ_GROUP', 'XPDH_GROUP', 'ZHL_GROUP', 'ZHY_GROUP', 'THQC_GROUP'].map(group),
  },
  {
    skuId: 10027,
    shows: 'off the shelf (a stamp in the browsing history), only an origin',
    showStatus: 'DISABLE',
    expireTime: '',
  },
  {
    skuId: 10011,
    shows: 'two flash-sale labels (the first, stopped, counts), a grade outside the three',
    gradeName: '普通',
    promotionStockNum: 60,
    saleNum: 40,
    labels: [seckill('STOPPED', '2'), seckill('ONGOING', '9')],
  },
];

function labelJson(skuId: number, label: ShowcaseLabel, index: number) {
  return {
    skuId,
    labelType: label.labelType,
    labelName: label.labelName ?? '',
    labelDesc: label.labelDesc ?? '',
    promotionId: 9100 + index,
    promotionRule: label.promotionRule ?? '',
    ...DEMO_PROMOTION_PERIOD,
    countdown: 86400,
    isSubscribe: false,
    promotionStatus: label.promotionStatus ?? 'ONGOING',
  };
}

/**
 * The goods object of one showcase item, keyed as the mall's goods lists send it. Visitors
 * (`signedIn` false) see the price hidden behind "UN_LOGIN", unless the item hides it for a reason
 * of its own.
 */
export function showcaseGoodsJson(item: ShowcaseGoods, signedIn: boolean): Record<string, unknown> {
  const { shows: _shows, labels, ...fields } = item;
  const catalogue = goodsById(item.skuId);
  if (!catalogue) throw new Error(`showcase goods ${item.skuId} is not in the catalogue`);
  const json: Record<string, unknown> = { ...goodsJson(catalogue, signedIn), ...fields };
  if (labels) json.labelList = labels.map((label, i) => labelJson(item.skuId, label, i));
  if (item.showPriceTips !== undefined || signedIn) return json;
  json.showPriceTips = 'UN_LOGIN';
  return json;
}

/** Every showcase item, in order, as the given visitor sees it. */
export const showcaseGoodsList = (signedIn: boolean): Record<string, unknown>[] => SHOWCASE_GOODS.map((item) => showcaseGoodsJson(item, signedIn));

/** The showcase item of a catalogue id, if it is one. */
export const showcaseItem = (skuId: number): ShowcaseGoods | undefined => SHOWCASE_GOODS.find((item) => item.skuId === skuId);

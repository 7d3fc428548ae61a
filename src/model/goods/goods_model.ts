import {
  asText,
  readBool,
  readInt,
  readList,
  readNum,
  readObj,
  readRecord,
  readRecordList,
  readText,
  type JsonMap,
} from '../json_reader';
import { GoodsLabel } from './goods_label';

const PRICE_TIPS: Readonly<Record<string, string>> = {
  UN_LOGIN: '登录可见',
  UN_PASS: '审核通过可见',
  UN_COMPETITION: '开启禁业可见',
};

/**
 * One goods item (an SKU) as every goods card, list, cart line, order line and the details page see
 * it. Prices, dates and package counts are texts, as the server sends them.
 *
 * `new GoodsModel()` holds the record defaults (for code that fills a record itself); `fromJson`
 * uses the defaults for absent keys, which differ for `showStatus`, `maxPromotionPrice` and
 * `maxDiscountPrice`. Views may change fields in place (the picture address, `cartNum`).
 */
export class GoodsModel {
  skuId = 0;
  skuName = '';
  /** Selling point text of the details page. */
  salePoint = '';
  /** Supplier id. */
  merchantId = 0;
  /** Manufacturer (生产企业). */
  productionName = '';
  /** Place of origin. */
  productionArea = '';
  specifications = '';
  /** Selling unit, shown after prices and quantities. */
  packageUnit = '';
  /** 批准文号 */
  approvalNumber = '';
  /** Business scope (经营范围). */
  scopeId = '';
  /** 有效期至 */
  expireTime = '';
  /** The mall's grade ("青禾一级", "青禾二级", "青禾三级"). */
  gradeName = '';
  /** 生产日期 */
  productionTime = '';
  /** Pieces per package (件装量). */
  packageNum = '';
  salePrice = '';
  /** Unit price paid, in order lines. */
  buyPrice = 0;
  /** Coupon saving of an order line. */
  couponAmount = 0;
  crossedPrice = '';
  /** Suggested retail price. */
  retailPrice = '';
  /** The buyer's gain at the retail price. */
  profit = '';
  /** Gross margin in per cent. */
  interestRate = '';
  /** Goods number (商品编号). */
  merchantSkuCode = '';
  /** Alias (商品别名). */
  otherName = '/';
  /** The quantity step of the cart controls (中包装). */
  middlePackage = 1;
  /** -1: not given. */
  stockNum = -1;
  /** Stock of the running promotion; -1: not given. */
  promotionStockNum = -1;
  saleNum = 0;
  /** Main picture: a full address or a path on the static-file server. */
  skuImage = '';
  /** Listing state; "DISABLE" draws the off-the-shelf stamp. */
  showStatus = 'DISABLE';
  /** Quantity already in the cart. */
  cartNum = 0;
  maxPromotionPrice = '0.00';
  maxDiscountPrice = '0.00';
  /** Purchase-limit hint; "限购" alone is not shown as a hint. */
  limitTips = '';
  /** 质量标准 */
  qualityStandard = '';
  medicineType = 0;
  /** Why the price is hidden: "UN_LOGIN", "UN_PASS", "UN_COMPETITION"; empty when it is shown. */
  showPriceTips = '';
  labelList: GoodsLabel[] = [];
  /** The picture list of the details page (raw). */
  imageList: unknown[] = [];
  /** Coupons of the goods (raw). */
  couponList: unknown[] = [];
  /** The instructions (HTML). */
  instructions = '';
  /** Discount block; its "discountDesc" text is shown. */
  goodsDiscount: JsonMap = {};
  size = '';
  shareMaxDiscountPrice = '0.00';
  shareMaxPromotionPrice = '0.00';
  /** Quantity bought, in order lines. */
  buyNum = 0;
  /** Drawn highlighted in the flash-sale items and the hot-search list. */
  tapDown = false;
  promotionType = '';
  /** "EXCHANGE_GOODS" marks an exchange (gift) item. */
  skuType = '';
  /** Date of a browsing-history entry; the history groups by it. */
  hotSearchTime = '';
  /** Exchange hint of an order line. */
  exchangeTips = '';
  isDrug = false;
  /** Instruction pictures the details page can save to the gallery. */
  syImageList: string[] = [];
  /** The after-sale information picture of the details page. */
  afterSaleImage = '';
  /** Grade badge colour ("#" and six digits), set by the goods details state from `gradeName`. */
  gradeColor = '';

  static fromJson(json: unknown): GoodsModel {
    return readRecord('GoodsModel', json, (j) => {
      const g = new GoodsModel();
      // Keys in the server's order; the ones read without a field are checked for their type only.
      g.skuId = readInt(j, 'skuId');
      g.skuName = readText(j, 'skuName');
      g.salePoint = readText(j, 'salePoint');
      g.merchantId = readInt(j, 'merchantId');
      readText(j, 'merchantName');
      readInt(j, 'category1Id');
      readInt(j, 'category2Id');
      readText(j, 'category1Name');
      readText(j, 'category2Name');
      g.productionName = readText(j, 'productionName');
      g.productionArea = readText(j, 'productionArea');
      g.specifications = readText(j, 'specifications');
      g.packageUnit = readText(j, 'packageUnit');
      readText(j, 'dosage');
      g.approvalNumber = readText(j, 'approvalNumber');
      g.scopeId = readText(j, 'scopeId');
      g.expireTime = readText(j, 'expireTime');
      g.gradeName = readText(j, 'gradeName');
      g.productionTime = readText(j, 'productionTime');
      g.packageNum = readText(j, 'packageNum');
      g.salePrice = readText(j, 'salePrice');
      g.buyPrice = readNum(j, 'buyPrice');
      g.couponAmount = readNum(j, 'couponAmount');
      g.crossedPrice = readText(j, 'crossedPrice');
      g.retailPrice = readText(j, 'retailPrice');
      g.profit = readText(j, 'profit');
      g.interestRate = readText(j, 'interestRate');
      readText(j, 'merchantSkuId');
      g.merchantSkuCode = readText(j, 'merchantSkuCode');
      g.otherName = readText(j, 'otherName', '/');
      readText(j, 'merchantSpuCode');
      g.middlePackage = readInt(j, 'middlePackage', 1);
      g.stockNum = readInt(j, 'stockNum', -1);
      readInt(j, 'totalStockNum');
      g.promotionStockNum = readInt(j, 'promotionStockNum', -1);
      g.saleNum = readInt(j, 'saleNum');
      g.skuImage = readText(j, 'skuImage');
      g.showStatus = readText(j, 'showStatus');
      g.cartNum = readInt(j, 'cartNum');
      g.maxPromotionPrice = readText(j, 'maxPromotionPrice');
      g.maxDiscountPrice = readText(j, 'maxDiscountPrice');
      readBool(j, 'timeNearExpired');
      g.limitTips = readText(j, 'limitTips');
      readBool(j, 'isSpecial');
      g.qualityStandard = readText(j, 'qualityStandard');
      readText(j, 'classifyName');
      readInt(j, 'level');
      g.medicineType = readInt(j, 'medicineType');
      readText(j, 'levelName');
      readText(j, 'medicalInsuranceType');
      readText(j, 'medicalInsuranceArea');
      readText(j, 'medicalInsuranceNumber');
      readText(j, 'barCode');
      g.showPriceTips = readText(j, 'showPriceTips');
      readText(j, 'countryCode');
      g.labelList = readList(j, 'labelList', GoodsLabel.fromJson);
      g.imageList = readList(j, 'imageList');
      g.couponList = readList(j, 'couponList');
      g.instructions = readText(j, 'instructions');
      g.goodsDiscount = readGoodsDiscount(j);
      g.size = readText(j, 'size');
      readText(j, 'shareCrossedPrice');
      g.shareMaxDiscountPrice = readText(j, 'shareMaxDiscountPrice', '0.00');
      g.shareMaxPromotionPrice = readText(j, 'shareMaxPromotionPrice', '0.00');
      readText(j, 'shareSalePrice');
      g.buyNum = readInt(j, 'buyNum');
      g.tapDown = readBool(j, 'tapDown');
      g.promotionType = readText(j, 'promotionType');
      g.skuType = readText(j, 'skuType');
      g.hotSearchTime = readText(j, 'hotSearchTime');
      g.exchangeTips = readText(j, 'exchangeTips');
      g.isDrug = readBool(j, 'isDrug');
      readList(j, 'tracksList');
      g.syImageList = readList(j, 'syImageList', asText);
      g.afterSaleImage = readText(j, 'afterSaleImage');
      return g;
    });
  }

  /** The hint shown instead of a hidden price; empty when the price is shown. */
  getShowPriceTipsDesc(): string {
    return PRICE_TIPS[this.showPriceTips] ?? '';
  }

  /** The stock text: empty when the price is hidden, else "售罄", the number up to 100, or "充裕". */
  getStockNum(): string {
    if (this.showPriceTips !== '') return '';
    if (this.stockNum <= 0) return '售罄';
    if (this.stockNum <= 100) return String(this.stockNum);
    return '充裕';
  }
}

/**
 * The discount block is accepted whatever it holds; views only read its "discountDesc", so a value
 * that is not an object is kept as an empty block rather than breaking them.
 */
function readGoodsDiscount(json: JsonMap): JsonMap {
  const value = json.goodsDiscount;
  if (typeof value === 'object' && value !== null && !Array.isArray(value)) return readObj(json, 'goodsDiscount', {});
  return {};
}

/** A list of goods items; every element must be a goods object. */
export class GoodsListModel {
  list: GoodsModel[] = [];

  static fromJson(json: unknown): GoodsListModel {
    const model = new GoodsListModel();
    model.list = readRecordList('GoodsListModel', json, GoodsModel.fromJson);
    return model;
  }
}

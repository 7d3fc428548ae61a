/**
 * The demo mall's goods catalogue: a fixed list of goods items, the same on every start. Replies build
 * their goods objects from it with `goodsJson` (the full goods object of list replies) or
 * `floorGoodsJson` (the shorter item of the home floors). Prices, dates and pack sizes are texts, as
 * the app's records read them; ids, stock and counts are integers.
 */
import { decimalInt } from '../decimal_int';

/**
 * Serves both promotion labels and the group tag of a floor item. It carries no dates: labelJson
 * and floorGoodsJson add DEMO_PROMOTION_PERIOD when they build a reply.
 */
export interface CatalogLabel {
  /**
   * Compared as plain text: 'SECKILL' makes both goods replies send a promotionStockNum of 50
   * instead of -1.
   */
  labelType: string;
  labelName: string;
  labelDesc: string;
  promotionRule: string;
  promotionStatus: string;
}

/**
 * One catalogue item, with values from its ROWS entry and others worked out from its position. The
 * reply builders read these fields without changing them, and generatedGoods spreads an item into
 * a copy, so copies share the same groups and labels arrays.
 */
export interface CatalogGoods {
  /**
   * Also the source of the picture path, merchantSkuId, merchantSkuCode, barCode and promotionId,
   * so a changed id changes all of them.
   */
  skuId: number;
  skuName: string;
  productionName: string;
  productionArea: string;
  category1Id: number;
  category1Name: string;
  /**
   * This is the field that goodsUnder matches against the leaves of the category tree.
   * generatedGoods overwrites it with the requested category and leaves category1Id as the model
   * item had it.
   */
  category2Id: number;
  category2Name: string;
  specifications: string;
  packageUnit: string;
  dosage: string;
  approvalNumber: string;
  packageNum: string;
  salePrice: string;
  crossedPrice: string;
  retailPrice: string;
  /** The estimated price after coupons and its saving ("折后约", "立省"); "0.00" and "" without a discount. */
  maxPromotionPrice: string;
  maxDiscountPrice: string;
  middlePackage: number;
  stockNum: number;
  saleNum: number;
  gradeName: string;
  merchantId: number;
  merchantName: string;
  /**
   * Empty means no limit. floorGoodsJson turns any non-empty text into a limitNum of 10, so a text
   * with another number needs a change there too.
   */
  limitTips: string;
  isTicket: boolean;
  /**
   * 2 for items whose dosage is '器械', 1 for the rest. It selects scopeId in goodsJson, and
   * checkout uses it to choose the promotion type of an exchange line.
   */
  medicineType: number;
  /** Goods groups the item belongs to ("ZHL_GROUP", "XPDH_GROUP", …). */
  groups: string[];
  /**
   * At most one promotion from buildCatalog. The group tag is not stored here; floorGoodsJson
   * appends it from groups[0].
   */
  labels: CatalogLabel[];
  skuImage: string;
}

/** Top-level categories: 1, 2 and 32 are the categories of the western, Chinese and device shops. */
export const TOP_CATEGORIES = [
  { categoryId: 1, categoryName: '西药' },
  { categoryId: 2, categoryName: '中药饮片' },
  { categoryId: 4, categoryName: '中成药' },
  { categoryId: 32, categoryName: '医疗器械' },
  { categoryId: 40, categoryName: '家庭常备' },
  { categoryId: 5, categoryName: '保健食品' },
  { categoryId: 6, categoryName: '消毒用品' },
  { categoryId: 7, categoryName: '母婴用品' },
  { categoryId: 8, categoryName: '计生用品' },
] as const;

/** Second-level categories, by parent. */
export const CHILD_CATEGORIES: Record<number, { categoryId: number; categoryName: string }[]> = {
  1: [
    { categoryId: 101, categoryName: '抗感染药' },
    { categoryId: 102, categoryName: '解热镇痛' },
    { categoryId: 103, categoryName: '消化系统' },
    { categoryId: 104, categoryName: '心脑血管' },
  ],
  2: [
    { categoryId: 201, categoryName: '补益类' },
    { categoryId: 202, categoryName: '清热类' },
    { categoryId: 203, categoryName: '利水渗湿' },
  ],
  4: [
    { categoryId: 401, categoryName: '感冒用药' },
    { categoryId: 402, categoryName: '滋补调理' },
  ],
  32: [
    { categoryId: 3201, categoryName: '防护用品' },
    { categoryId: 3202, categoryName: '检测仪器' },
    { categoryId: 3203, categoryName: '医用耗材' },
  ],
  40: [
    { categoryId: 4001, categoryName: '止咳化痰' },
    { categoryId: 4002, categoryName: '皮肤用药' },
    { categoryId: 4003, categoryName: '五官用药' },
  ],
  5: [{ categoryId: 501, categoryName: '维生素矿物质' }],
  6: [{ categoryId: 601, categoryName: '皮肤消毒' }],
  7: [{ categoryId: 701, categoryName: '婴幼儿护理' }],
  8: [{ categoryId: 801, categoryName: '避孕用品' }],
};

/**
 * ROWS refers to these by position, counted from 0, so add new names at the end. Inserting or
 * reordering would give existing goods another manufacturer.
 */
export const MANUFACTURERS = [
  '华润三九医药股份有限公司',
  '石药集团欧意药业有限公司',
  '修正药业集团股份有限公司',
  '北京同仁堂科技发展股份有限公司',
  '云南白药集团股份有限公司',
  '石家庄以岭药业股份有限公司',
  '康美药业股份有限公司',
  '江苏鱼跃医疗设备股份有限公司',
  '振德医疗用品股份有限公司',
  '汤臣倍健股份有限公司',
] as const;

/**
 * Handed out in turn by catalogue position: items 10001, 10002 and 10003 get merchants 11, 12 and
 * 13, and 10004 starts again at 11.
 */
const MERCHANTS = [
  { merchantId: 11, merchantName: '青禾医药自营' },
  { merchantId: 12, merchantName: '杭州康华医药有限公司' },
  { merchantId: 13, merchantName: '浙江英特药业有限责任公司' },
];

/**
 * The last element is an index into MANUFACTURERS, not an id. The second must be listed in
 * CHILD_CATEGORIES under the key that holds the row, or building the catalogue throws while the
 * module loads.
 */
type Row = [name: string, category2Id: number, specifications: string, packageUnit: string, dosage: string, manufacturer: number];

/**
 * Integer keys are enumerated in ascending order, not as written here, so ids run through 1, 2, 4,
 * 5, 6, 7, 8, 32 and then 40. A row added anywhere but at the end of 40 shifts the ids of all
 * later goods, and with them prices, stock, labels and pictures.
 */
const ROWS: Record<number, Row[]> = {
  1: [
    ['阿莫西林胶囊', 101, '0.25g*24粒', '盒', '胶囊剂', 1],
    ['头孢克肟分散片', 101, '0.1g*6片', '盒', '片剂', 1],
    ['阿奇霉素片', 101, '0.25g*6片', '盒', '片剂', 2],
    ['布洛芬缓释胶囊', 102, '0.3g*20粒', '盒', '胶囊剂', 0],
    ['对乙酰氨基酚片', 102, '0.5g*12片', '盒', '片剂', 2],
    ['奥美拉唑肠溶胶囊', 103, '20mg*14粒', '盒', '胶囊剂', 1],
    ['蒙脱石散', 103, '3g*10袋', '盒', '散剂', 2],
    ['硝苯地平控释片', 104, '30mg*7片', '盒', '片剂', 1],
    ['盐酸二甲双胍片', 104, '0.5g*48片', '盒', '片剂', 0],
    ['氯雷他定片', 101, '10mg*6片', '盒', '片剂', 2],
  ],
  2: [
    ['黄芪', 201, '500g', '袋', '饮片', 6],
    ['当归', 201, '500g', '袋', '饮片', 6],
    ['枸杞子', 201, '250g', '袋', '饮片', 3],
    ['党参', 201, '500g', '袋', '饮片', 6],
    ['金银花', 202, '100g', '袋', '饮片', 3],
    ['菊花', 202, '100g', '袋', '饮片', 6],
    ['甘草片', 202, '500g', '袋', '饮片', 3],
    ['茯苓', 203, '500g', '袋', '饮片', 6],
    ['白芍', 201, '500g', '袋', '饮片', 3],
  ],
  4: [
    ['板蓝根颗粒', 401, '10g*20袋', '盒', '颗粒剂', 0],
    ['连花清瘟胶囊', 401, '0.35g*24粒', '盒', '胶囊剂', 5],
    ['感冒灵颗粒', 401, '10g*9袋', '盒', '颗粒剂', 0],
    ['小柴胡颗粒', 401, '10g*10袋', '盒', '颗粒剂', 3],
    ['藿香正气水', 401, '10ml*10支', '盒', '酊剂', 4],
    ['六味地黄丸', 402, '200丸', '瓶', '丸剂', 3],
    ['复方丹参滴丸', 402, '27mg*150丸', '瓶', '滴丸剂', 4],
    ['健胃消食片', 402, '0.8g*32片', '盒', '片剂', 2],
  ],
  32: [
    ['医用外科口罩', 3201, '10只/袋', '袋', '器械', 8],
    ['医用防护手套', 3201, '100只/盒', '盒', '器械', 8],
    ['电子体温计', 3202, 'MT-101', '支', '器械', 7],
    ['上臂式电子血压计', 3202, 'YE660D', '台', '器械', 7],
    ['血糖试纸', 3202, '50片/盒', '盒', '器械', 7],
    ['医用棉签', 3203, '10cm*50支', '包', '器械', 8],
    ['医用纱布块', 3203, '7.5cm*7.5cm*10片', '包', '器械', 8],
    ['创可贴', 3203, '100片/盒', '盒', '器械', 4],
  ],
  // The largest category (26 goods, three pages of the category list); its ids come after all others.
  40: [
    ['复方甘草片', 4001, '100片', '瓶', '片剂', 2],
    ['急支糖浆', 4001, '200ml', '瓶', '糖浆剂', 6],
    ['川贝枇杷膏', 4001, '150ml', '瓶', '煎膏剂', 4],
    ['盐酸氨溴索口服溶液', 4001, '100ml', '瓶', '溶液剂', 1],
    ['蛇胆川贝液', 4001, '10ml*6支', '盒', '合剂', 3],
    ['强力枇杷露', 4001, '225ml', '瓶', '糖浆剂', 0],
    ['复方鲜竹沥液', 4001, '20ml*6支', '盒', '合剂', 3],
    ['羧甲司坦片', 4001, '0.25g*24片', '盒', '片剂', 2],
    ['乙酰半胱氨酸泡腾片', 4001, '0.6g*10片', '盒', '泡腾片', 1],
    ['桉柠蒎肠溶软胶囊', 4001, '0.3g*12粒', '盒', '软胶囊', 5],
    ['红霉素软膏', 4002, '10g', '支', '软膏剂', 2],
    ['莫匹罗星软膏', 4002, '5g', '支', '软膏剂', 1],
    ['糠酸莫米松乳膏', 4002, '10g', '支', '乳膏剂', 1],
    ['炉甘石洗剂', 4002, '100ml', '瓶', '洗剂', 4],
    ['丁酸氢化可的松乳膏', 4002, '20g', '支', '乳膏剂', 2],
    ['曲安奈德益康唑乳膏', 4002, '15g', '支', '乳膏剂', 0],
    ['阿昔洛韦乳膏', 4002, '10g', '支', '乳膏剂', 2],
    ['硫软膏', 4002, '30g', '支', '软膏剂', 4],
    ['氧氟沙星滴眼液', 4003, '5ml', '支', '滴眼剂', 1],
    ['玻璃酸钠滴眼液', 4003, '0.4ml*20支', '盒', '滴眼剂', 5],
    ['妥布霉素滴眼液', 4003, '5ml', '支', '滴眼剂', 2],
    ['复方薄荷脑鼻用吸入剂', 4003, '0.7g', '支', '吸入剂', 4],
    ['盐酸羟甲唑啉喷雾剂', 4003, '10ml', '瓶', '喷雾剂', 0],
    ['西地碘含片', 4003, '1.5mg*15片', '盒', '含片', 6],
    ['金嗓子喉片', 4003, '2g*12片', '盒', '含片', 3],
    ['西瓜霜润喉片', 4003, '0.6g*24片', '盒', '含片', 3],
  ],
  5: [
    ['维生素C咀嚼片', 501, '0.8g*60片', '瓶', '片剂', 9],
    ['钙维D软胶囊', 501, '1.0g*100粒', '瓶', '软胶囊', 9],
    ['鱼油软胶囊', 501, '1.0g*100粒', '瓶', '软胶囊', 9],
  ],
  6: [
    ['75%酒精消毒液', 601, '500ml', '瓶', '溶液', 8],
    ['碘伏消毒液', 601, '100ml', '瓶', '溶液', 8],
  ],
  7: [['婴儿护臀膏', 701, '30g', '支', '乳膏', 4]],
  8: [['天然胶乳橡胶避孕套', 801, '10只/盒', '盒', '器械', 8]],
};

/**
 * The empty last entry leaves one item in four without a grade, the first being 10004.
 */
const GRADES = ['青禾一级', '青禾二级', '青禾三级', ''];
/**
 * The item's position picks its first group, which is also the one shown as its floor tag. Each
 * code needs an entry in GROUP_NAMES, or the tag shows the code itself.
 */
const GROUPS = ['ZHL_GROUP', 'XPDH_GROUP', 'ZHY_GROUP', 'THQC_GROUP', 'LBZQ_GROUP'];

/**
 * The three promotion labels are single objects shared by all goods that carry them, so changing
 * one through an item would change it for the others.
 */
const SECKILL_LABEL: CatalogLabel = { labelType: 'SECKILL', labelName: '秒杀', labelDesc: '限时秒杀，售完即止', promotionRule: '每人限购5件', promotionStatus: 'ONGOING' };
const BARGAIN_LABEL: CatalogLabel = { labelType: 'BARGAIN', labelName: '特价', labelDesc: '特价商品，不与其他优惠同享', promotionRule: '特价', promotionStatus: 'ONGOING' };
const EXCHANGE_LABEL: CatalogLabel = { labelType: 'EXCHANGE_SINGLE', labelName: '换购', labelDesc: '满100元加1元换购', promotionRule: '满100元加1元换购', promotionStatus: 'ONGOING' };

const GROUP_NAMES: Record<string, string> = { ZHL_GROUP: '诊疗', XPDH_GROUP: '新品', ZHY_GROUP: '中医', THQC_GROUP: '囤货', LBZQ_GROUP: '冷背' };
/**
 * Wraps a group code as a label so it can stand in the same tag list as the promotions; the code
 * becomes the labelType.
 */
const groupLabel = (group: string): CatalogLabel => ({ labelType: group, labelName: GROUP_NAMES[group] ?? group, labelDesc: '', promotionRule: '', promotionStatus: 'ONGOING' });

/**
 * Expects whole cents, so callers round after multiplying: 8219 gives "82.19" and 300 gives
 * "3.00".
 */
const money = (cents: number) => (cents / 100).toFixed(2);

/**
 * Walks the rows once and derives what they lack from a running index with remainders instead of
 * random numbers, which keeps ids, prices and stock equal on each start. The different divisors
 * mix the cases, so discounts, limits, labels and empty stock fall on different items.
 */
function buildCatalog(): CatalogGoods[] {
  const goods: CatalogGoods[] = [];
  // Runs on across categories and is not reset, which keeps skuId unique. It goes up only after
  // the push, so all values of one item use the same number.
  let index = 0;
  for (const [category1Id, rows] of Object.entries(ROWS)) {
    // The key arrives as text and is converted before comparing. A ROWS key missing from
    // TOP_CATEGORIES would fail at the first use of top below.
    const top = TOP_CATEGORIES.find((c) => c.categoryId === Number(category1Id))!;
    for (const [name, category2Id, specifications, packageUnit, dosage, manufacturer] of rows) {
      const skuId = 10001 + index;
      // Stays between 300 and 12299 cents. Index 1 gives 300 + 7919 = 8219, and index 2 gives 300
      // + 15838 % 12000 = 4138.
      const priceCents = 300 + ((index * 7919) % 12000);
      const merchant = MERCHANTS[index % MERCHANTS.length];
      // The first match wins, so an item has one promotion at most. Index 45 fits both the first
      // test (45 % 9 = 0) and the second (45 % 7 = 3) and becomes a SECKILL item; index 38 fits
      // the second and third and becomes a BARGAIN item.
      const labels = index % 9 === 0 ? [SECKILL_LABEL] : index % 7 === 3 ? [BARGAIN_LABEL] : index % 11 === 5 ? [EXCHANGE_LABEL] : [];
      // For index 1, at 8219 cents, crossedPrice is "102.74", retailPrice "131.50",
      // maxPromotionPrice "75.61" and maxDiscountPrice "6.58". The saving is subtracted from the
      // rounded promotion price, so the two add up to salePrice. Index 12 is the first item with
      // no stock. The groups filter drops the second 'ZHL_GROUP' that index 0 would otherwise get.
      goods.push({
        skuId,
        skuName: name,
        productionName: MANUFACTURERS[manufacturer],
        productionArea: ['河北', '北京', '吉林', '云南', '广东', '江苏', '甘肃', '浙江'][index % 8],
        category1Id: top.categoryId,
        category1Name: top.categoryName,
        category2Id,
        category2Name: CHILD_CATEGORIES[top.categoryId].find((c) => c.categoryId === category2Id)!.categoryName,
        specifications,
        packageUnit,
        dosage,
        approvalNumber: dosage === '器械' ? `浙械注准2021${String(140000 + index * 17)}` : `国药准字Z${String(20050000 + index * 131)}`,
        packageNum: String([200, 240, 300, 400, 100][index % 5]),
        salePrice: money(priceCents),
        crossedPrice: money(Math.round(priceCents * 1.25)),
        retailPrice: money(Math.round(priceCents * 1.6)),
        maxPromotionPrice: index % 4 === 1 ? money(Math.round(priceCents * 0.92)) : '0.00',
        maxDiscountPrice: index % 4 === 1 ? money(priceCents - Math.round(priceCents * 0.92)) : '',
        middlePackage: [1, 1, 5, 10, 2][index % 5],
        stockNum: index % 13 === 12 ? 0 : [1200, 86, 35, 560, 3][index % 5],
        saleNum: (index * 389) % 5000,
        gradeName: GRADES[index % GRADES.length],
        merchantId: merchant.merchantId,
        merchantName: merchant.merchantName,
        limitTips: index % 6 === 2 ? '每人限购10件' : '',
        isTicket: index % 5 === 3,
        medicineType: dosage === '器械' ? 2 : 1,
        groups: [GROUPS[index % GROUPS.length], ...(index % 3 === 0 ? ['ZHL_GROUP'] : [])].filter((g, i, all) => all.indexOf(g) === i),
        labels,
        skuImage: `goods/${skuId}.png`,
      });
      index++;
    }
  }
  return goods;
}

/**
 * Built once at load, after the tables it reads, which are constants and must stay declared above.
 * The array is readonly but its items are shared objects, so derive a changed item as a copy, as
 * generatedGoods does.
 */
export const CATALOG: readonly CatalogGoods[] = buildCatalog();

/**
 * Scans the catalogue only. Ids made by generatedGoods start at 900001 and yield undefined here.
 */
export const goodsById = (skuId: number): CatalogGoods | undefined => CATALOG.find((g) => g.skuId === skuId);

/** Goods of a first- or second-level category ("" or 0: every item). */
export function goodsOfCategory(categoryId: number | string): CatalogGoods[] {
  // One number is enough for both levels because their ids do not overlap: first-level ids end at
  // 40 and second-level ids start at 101.
  const id = decimalInt(categoryId);
  // Any falsy result counts as no filter. The spread returns a new array, so a caller may sort or
  // cut it without disturbing CATALOG.
  if (!id) return [...CATALOG];
  // Middle-level ids of the category tree, such as 190, match neither field and give an empty
  // list; goodsUnder resolves those.
  return CATALOG.filter((g) => g.category1Id === id || g.category2Id === id);
}

/** The goods name for a goods picture path ("goods/10001.png"), so the placeholder shows it. */
export function goodsPictureLabel(path: string): string | undefined {
  // Anchored at both ends, so a leading slash, a further folder or a query string gives no match,
  // and the result is undefined.
  const match = /^goods\/(\d+)\.\w+$/.exec(path);
  return match ? goodsById(Number(match[1]))?.skuName : undefined;
}

/** The period of every demo promotion, as its labels send it. */
export const DEMO_PROMOTION_PERIOD = {
  startTime: '2025-01-01 00:00:00',
  startTimeStamp: 1735660800000,
  endTime: '2030-12-31 23:59:59',
  endTimeStamp: 1924963199000,
};

/**
 * Builds a labelList entry. The promotionId comes from the last two digits of the goods id, so
 * 10001 gives 9001. It is distinct within the catalogue's 68 items, but a generated item such as
 * 900001 also gets 9001.
 */
function labelJson(goods: CatalogGoods, label: CatalogLabel) {
  return {
    skuId: goods.skuId,
    labelType: label.labelType,
    labelName: label.labelName,
    labelDesc: label.labelDesc,
    promotionId: 9000 + goods.skuId % 100,
    promotionRule: label.promotionRule,
    ...DEMO_PROMOTION_PERIOD,
    countdown: 86400,
    isSubscribe: false,
    promotionStatus: label.promotionStatus,
  };
}

/**
 * The full goods object of list replies (the advert goods, group and search lists). `signedIn` false
 * hides the price behind "UN_LOGIN", as the mall does for visitors.
 */
export function goodsJson(goods: CatalogGoods, signedIn: boolean) {
  // Several values are derived here: for 10001, merchantSkuId is "510001" and barCode is
  // "6900000010001", the id padded to 11 digits after "69". labelList holds promotions only, so it
  // is empty for an item without one.
  return {
    skuId: goods.skuId,
    skuName: goods.skuName,
    salePoint: `${goods.skuName}，品质保证`,
    merchantId: goods.merchantId,
    merchantName: goods.merchantName,
    productionName: goods.productionName,
    productionArea: goods.productionArea,
    category1Id: goods.category1Id,
    category2Id: goods.category2Id,
    category1Name: goods.category1Name,
    category2Name: goods.category2Name,
    specifications: goods.specifications,
    packageUnit: goods.packageUnit,
    dosage: goods.dosage,
    approvalNumber: goods.approvalNumber,
    scopeId: goods.medicineType === 2 ? '医疗器械' : '药品',
    expireTime: '2027-06-30',
    productionTime: '2025-07-01',
    packageNum: goods.packageNum,
    salePrice: goods.salePrice,
    crossedPrice: goods.crossedPrice,
    retailPrice: goods.retailPrice,
    merchantSkuCode: `QH${goods.skuId}`,
    middlePackage: goods.middlePackage,
    stockNum: goods.stockNum,
    totalStockNum: goods.stockNum,
    skuImage: goods.skuImage,
    mnemonicCode: '',
    showStatus: 'ENABLE',
    cartNum: 0,
    maxPromotionPrice: goods.maxPromotionPrice,
    maxDiscountPrice: goods.maxDiscountPrice,
    limitTips: goods.limitTips,
    isSpecial: false,
    qualityStandard: '中国药典2020年版',
    medicalInsuranceType: goods.skuId % 2 === 0 ? '甲类' : '',
    medicalInsuranceArea: '',
    medicalInsuranceNumber: '',
    barCode: `69${String(goods.skuId).padStart(11, '0')}`,
    showPriceTips: signedIn ? '' : 'UN_LOGIN',
    countryCode: '',
    medicineType: goods.medicineType,
    merchantSkuId: String(goods.skuId + 500000),
    gradeName: goods.gradeName,
    costPrice: null,
    buyer: '',
    promotionId: null,
    labelList: goods.labels.map((label) => labelJson(goods, label)),
    promotionGoodsInfo: null,
    couponList: [],
    saleNum: goods.saleNum,
    promotionStockNum: goods.labels.some((l) => l.labelType === 'SECKILL') ? 50 : -1,
    promotionPrice: null,
  };
}

/** The goods item of the home floors and the continuation list. */
export function floorGoodsJson(goods: CatalogGoods, signedIn: boolean) {
  // Unlike labelList in goodsJson, tagsList has at least one entry, because the tag of the first
  // group follows the promotions. This relies on groups not being empty, which buildCatalog
  // ensures.
  return {
    skuId: goods.skuId,
    skuName: goods.skuName,
    skuImage: goods.skuImage,
    specifications: goods.specifications,
    packageUnit: goods.packageUnit,
    middlePackage: goods.middlePackage,
    category1Id: goods.category1Id,
    saleNum: goods.saleNum,
    stockNum: goods.stockNum,
    promotionStockNum: goods.labels.some((l) => l.labelType === 'SECKILL') ? 50 : -1,
    limitNum: goods.limitTips ? 10 : null,
    salePrice: goods.salePrice,
    salePrices: goods.salePrice,
    isTicket: goods.isTicket,
    maxPromotionPrice: goods.maxPromotionPrice,
    maxDiscountPrice: goods.maxDiscountPrice,
    showPriceTips: signedIn ? '' : 'UN_LOGIN',
    limitTips: goods.limitTips,
    countdown: null,
    countdownForPc: null,
    gradeName: goods.gradeName,
    gradeTag: '',
    size: '',
    productionArea: goods.productionArea,
    tapDown: false,
    tagsList: [...goods.labels, groupLabel(goods.groups[0])].map((label) => ({
      labelType: label.labelType,
      labelName: label.labelName,
      labelDesc: label.labelDesc,
      ...DEMO_PROMOTION_PERIOD,
      promotionStatus: label.promotionStatus,
    })),
    // Short tags are the app's own (it derives them from the labels); the server sends none.
    tagsList1: [],
    tagsList2: [],
  };
}

/**
 * The home page of the demo mall: shop tabs, today's orders, the activity pop-up, adverts, floors,
 * featured-goods tabs and manufacturers (the category entries are in category.ts). Everything is
 * fixed but the flash sale's end; test switches set the pop-up and the continuation list's goods.
 */
import { CATALOG, DEMO_PROMOTION_PERIOD, MANUFACTURERS, floorGoodsJson, goodsJson, goodsOfCategory, type CatalogGoods } from './catalog';
import { decimalInt } from '../decimal_int';

/**
 * The shop tabs. Four shops; the coupon centre and the points mall as tabs that open a page; a tab
 * whose link names no page type ("敬请期待"). The device shop's colour has no "#", so its header keeps
 * the default gradient.
 */
export const NAV_TABS = [
  { id: 1, code: 'HOME', name: '首页', url: '/home?link=HOME_SHOP', icon: 'home/nav/home.png', iconS: 'home/nav/home_s.png', bgImg: 'home/nav/bg_home.png', bgColor: '#4688FA' },
  { id: 2, code: 'ZY', name: '中药馆', url: '/home?link=ZY_SHOP', icon: 'home/nav/zy.png', iconS: 'home/nav/zy_s.png', bgImg: 'home/nav/bg_zy.png', bgColor: '#2BA471' },
  { id: 3, code: 'XY', name: '西药馆', url: '/home?link=XY_SHOP', icon: 'home/nav/xy.png', iconS: 'home/nav/xy_s.png', bgImg: 'home/nav/bg_xy.png', bgColor: '#3D7EFF' },
  { id: 4, code: 'QX', name: '器械馆', url: '/home?link=QX_SHOP', icon: 'home/nav/qx.png', iconS: 'home/nav/qx_s.png', bgImg: 'home/nav/bg_qx.png', bgColor: '00BAAD' },
  { id: 5, code: 'JFSC', name: '积分商城', url: '/home?link=JIFEN_MALL', icon: 'home/nav/jfsc.png', iconS: 'home/nav/jfsc_s.png', bgImg: '', bgColor: '#FC3809' },
  { id: 6, code: 'LQZX', name: '领券中心', url: '/coupon?link=COUPON&groupName=领券中心', icon: 'home/nav/lqzx.png', iconS: 'home/nav/lqzx_s.png', bgImg: '', bgColor: '#FE295D' },
  { id: 7, code: 'XPSF', name: '新品首发', url: '/newArrivals', icon: 'home/nav/xpsf.png', iconS: 'home/nav/xpsf_s.png', bgImg: '', bgColor: '' },
];

/** Today's orders for the notice bar; the server masks the middle of each phone number. */
export const TODAY_ORDERS = [
  { mobile: '138****6621', shopName: '仁和大药房', amount: '1280.50' },
  { mobile: '159****0318', shopName: '康宁诊所', amount: '356.00' },
  { mobile: '186****7452', shopName: '百草堂药店', amount: '2045.80' },
  { mobile: '137****2209', shopName: '益民社区卫生站', amount: '689.20' },
  { mobile: '150****9936', shopName: '同济堂大药房', amount: '4120.00' },
  { mobile: '177****5183', shopName: '济世堂中医诊所', amount: '98.60' },
];

export const DEFAULT_ALERT = {
  dialogId: 3,
  dialogName: '春季采购节',
  dialogType: 'ACTIVITY',
  pcImage: 'home/alert/spring_pc.png',
  pcPageType: 'BARGAIN',
  pcLink: '',
  pcName: '特价专区',
  mobileImage: 'home/alert/spring.png',
  mobilePageType: 'BARGAIN',
  mobileLink: '',
  mobileName: '特价专区',
  startTime: '2025-03-01 00:00:00',
  endTime: '2030-12-31 23:59:59',
  status: 1,
  createTime: '2025-02-20 10:00:00',
  createUser: 'admin',
  updateTime: '2025-02-20 10:00:00',
  updateUser: 'admin',
  role: null,
};

/** The picture of the "诊疗优选" entry the app adds for clinics. */
export const TREATMENT_PICTURE = 'miniapp/home_icon_treatment.png';

const categoryLink = (id: number, name: string) => `/goodsGroupList?link=CATEGORY&groupCode=${id}&groupName=${name}`;

/** The goods groups behind the advert cards, with their titles. */
export const GOODS_GROUPS: Record<string, { name: string; remark: string; color: string }> = {
  ZHL_GROUP: { name: '诊疗优选', remark: '厂家直供', color: '#FE295D' },
  XPDH_GROUP: { name: '新品到货', remark: '新品', color: '#FC3809' },
  ZHY_GROUP: { name: '中医专区', remark: '道地药材', color: '#00BAAD' },
  THQC_GROUP: { name: '囤货清仓', remark: '低至5折', color: '#5BC162' },
  LBZQ_GROUP: { name: '冷背专区', remark: '少见好药', color: '#3D7EFF' },
};

const groupGoods = (group: string) => CATALOG.filter((g) => g.groups.includes(group));

interface AdvertFields {
  name: string;
  type: string;
  url: string;
  img: string;
  sort: number;
  remark?: unknown;
  linkCode?: string;
  isUrl?: boolean;
  bg?: string;
  tagBg?: string;
}

/** An advert as the server sends it; its goods are fetched by the app (`list` comes empty). */
function advert(id: number, fields: AdvertFields) {
  const groupCode = new URLSearchParams(fields.url.split('?')[1] ?? '').get('groupCode') ?? '';
  return {
    id,
    name: fields.name,
    type: fields.type,
    url: fields.url,
    remark: fields.remark ?? null,
    groupCode,
    linkCode: fields.linkCode ?? groupCode,
    groupName: GOODS_GROUPS[groupCode]?.name ?? null,
    img: fields.img,
    sort: fields.sort,
    isUrl: fields.isUrl ?? true,
    bg: fields.bg ?? '',
    tagBg: fields.tagBg ?? '',
    list: [],
  };
}

/** A configured link as the mall writes it: the page type first, the values unescaped. */
const link = (path: string, pageType: string, values: Record<string, string> = {}) =>
  [`${path}?link=${pageType}`, ...Object.entries(values).map(([key, value]) => `${key}=${value}`)].join('&');
const groupLink = (pageType: string, code: string) => link('/goodsGroupList', pageType, { groupCode: code, groupName: GOODS_GROUPS[code].name });
/** An external link: the address goes last and percent-encoded, as the mall writes it. */
const externalLink = (name: string, address: string) => `/web?link=EXTERNAL&groupName=${name}&url=${encodeURIComponent(address)}`;

/** A goods-group advert card; `isUrl` false shows the first goods of its group. */
const groupCard = (id: number, code: string, sort: number, fields: Partial<AdvertFields> = {}) =>
  advert(id, {
    name: GOODS_GROUPS[code].name,
    type: 'BANNER-1',
    url: groupLink('GOODS_GROUP', code),
    img: `home/adv/${code.toLowerCase()}.png`,
    sort,
    remark: GOODS_GROUPS[code].remark,
    isUrl: false,
    ...fields,
  });

/**
 * The advert blocks of a shop tab ("BANNER" carousel, "SECKILL-1" capsules, "BANNER-1" cards). Between
 * them the links carry every page type the app dispatches. `staticBase` is the static host's address
 * (the external pages live there).
 */
export function advertBlocks(navId: string, staticBase: string) {
  const banner = (id: number, name: string, url: string, sort: number) => advert(id, { name, type: 'BANNER', url, img: `home/banner/${id}.png`, sort });
  const capsule = (id: number, name: string, url: string, sort: number) =>
    advert(id, { name, type: 'SECKILL-1', url, img: `home/capsule/${id}.png`, sort });
  switch (decimalInt(navId)) {
    case 1:
      return [
        {
          type: 'BANNER',
          adList: [
            banner(1001, '春季采购节', link('/goodsGroupList', 'BARGAIN', { groupName: '特价专区' }), 1),
            banner(1002, '板蓝根颗粒', link('/goodsDetail', 'GOODS_DETAILS', { skuId: '10020', groupName: '板蓝根颗粒' }), 2),
            banner(1003, '领券中心', link('/coupon', 'COUPON', { groupName: '领券中心' }), 3),
            banner(1004, '新品上市', externalLink('新品上市', `${staticBase}activity/new-goods.html`), 4),
            banner(1005, '限时秒杀', link('/seckill', 'SECKILL', { groupName: '限时秒杀' }), 5),
          ],
        },
        {
          type: 'SECKILL-1',
          adList: [
            capsule(1101, '精品专区', link('/goodsGroupList', 'JP_GROUP', { groupName: '精品专区' }), 1),
            capsule(1102, '积分商城', link('/point', 'JIFEN_MALL', { groupName: '积分商城' }), 2),
          ],
        },
        {
          type: 'BANNER-1',
          adList: [
            groupCard(1201, 'ZHL_GROUP', 1),
            groupCard(1202, 'XPDH_GROUP', 2),
            groupCard(1203, 'ZHY_GROUP', 3, { url: groupLink('GOODS_LIST', 'ZHY_GROUP'), remark: '' }),
            groupCard(1204, 'THQC_GROUP', 4, { isUrl: true }),
            // From the fifth card on the server's own colours stand.
            advert(1205, {
              name: '品牌厂家',
              type: 'BANNER-1',
              url: link('/production', 'PRODUCTION', { groupName: '品牌厂家', production_name: '北京同仁堂科技发展股份有限公司' }),
              img: 'home/adv/production.png',
              sort: 5,
              remark: '同仁堂',
              bg: '#FFF4E0',
              tagBg: '#FF8A00',
            }),
            advert(1206, { name: '直播专场', type: 'BANNER-1', url: '', img: '', sort: 6, remark: 1, isUrl: false, bg: '#F2ECFF', tagBg: '#7B61FF' }),
          ],
        },
      ];
    case 2:
      return [
        {
          type: 'BANNER',
          adList: [
            banner(2001, '道地药材节', categoryLink(2, '中药饮片'), 1),
            banner(2002, '中药精选', link('/zyGroup', 'ZY_GROUP', { groupName: '中药精选' }), 2),
            banner(2003, '道地药材', link('/ddycGroup', 'DDYC_GROUP', { groupName: '道地药材' }), 3),
            // The points mall opens from a banner without a login (its tab asks a visitor to log in).
            banner(2004, '积分兑好礼', link('/point', 'JIFEN_MALL', { groupName: '积分商城' }), 4),
          ],
        },
        { type: 'SECKILL-1', adList: [capsule(2101, '为你推荐', link('/tstj', 'TSTJ', { groupName: '为你推荐' }), 1)] },
        {
          type: 'BANNER-1',
          adList: [
            groupCard(2201, 'ZHY_GROUP', 1),
            advert(2202, { name: '换购专区', type: 'BANNER-1', url: link('/exchange', 'EXCHANGE', { groupName: '换购专区' }), img: '', sort: 2, remark: '加1元换购', isUrl: false }),
            advert(2203, { name: '中医直播', type: 'BANNER-1', url: link('/live', 'LIVE', { groupName: '中医直播' }), img: '', sort: 3, isUrl: false }),
          ],
        },
      ];
    case 3:
      return [
        {
          type: 'BANNER',
          adList: [
            banner(3001, '西药品牌周', categoryLink(1, '西药'), 1),
            banner(3002, '西药精选', link('/xyGroup', 'XY_GROUP', { groupName: '西药精选' }), 2),
            banner(3003, '控销专区', link('/goodsGroupList', 'GOODS_LIST', { groupCode: 'KX_GROUP', groupName: '控销专区' }), 3),
            banner(3004, '品牌控销', link('/kxGroup', 'KX_GROUP', { groupName: '品牌控销' }), 4),
            banner(3005, '敬请期待', link('/soon', 'COMING_SOON', { groupName: '敬请期待' }), 5),
            banner(3006, '幸运抽奖', externalLink('幸运抽奖', `${staticBase}lottery/index.html?id=1`), 6),
          ],
        },
      ];
    default:
      // The device shop has no adverts at all.
      return [];
  }
}

/** The manufacturers with their logos, one page of them. */
export function productionLogos(page: number, pageSize: number) {
  const start = (Math.max(page, 1) - 1) * pageSize;
  return MANUFACTURERS.slice(start, start + pageSize).map((name, i) => ({
    productionName: name,
    productionLogo: `production/${start + i + 1}.png`,
  }));
}

export interface GroupQuery {
  pageNum: number;
  pageSize: number;
  groupType: string;
  classifyId: string;
  proName: string;
  skuName: string;
  minPrice: string;
  maxPrice: string;
  sortList: { sortType?: string; descORAsc?: string }[];
  /** The goods' specification is one of them (none: any). */
  specifications?: string[];
}

export function pageOf<T>(items: T[], pageNum: number, pageSize: number) {
  const size = pageSize > 0 ? pageSize : 10;
  const page = pageNum > 0 ? pageNum : 1;
  const totalPage = Math.ceil(items.length / size);
  return {
    total: items.length,
    pageNum: page,
    pageSize: size,
    totalPage,
    hasNextPage: page < totalPage,
    list: items.slice((page - 1) * size, page * size),
  };
}

/** Orders by the conditions in turn: the first decides, a tie goes to the next; other keys are ignored. */
export function sortGoods(goods: CatalogGoods[], sortList: GroupQuery['sortList']): CatalogGoods[] {
  const sorted = [...goods];
  for (const { sortType, descORAsc } of [...sortList].reverse()) {
    const sign = descORAsc === 'desc' ? -1 : 1;
    if (sortType === 'salePrice') sorted.sort((a, b) => sign * (Number(a.salePrice) - Number(b.salePrice)));
    if (sortType === 'saleNum') sorted.sort((a, b) => sign * (a.saleNum - b.saleNum));
  }
  return sorted;
}

/** One page of a goods group (its catalogue goods unless `members` are given), with the group's head picture and colour. */
export function groupGoodsPage(query: GroupQuery, signedIn: boolean, members?: CatalogGoods[]) {
  let goods = members ?? groupGoods(query.groupType);
  if (decimalInt(query.classifyId)) goods = goods.filter((g) => goodsOfCategory(query.classifyId).includes(g));
  if (query.proName) goods = goods.filter((g) => g.productionName === query.proName);
  if (query.skuName) goods = goods.filter((g) => g.skuName.includes(query.skuName));
  if (query.minPrice !== '' && !Number.isNaN(Number(query.minPrice))) goods = goods.filter((g) => Number(g.salePrice) >= Number(query.minPrice));
  if (query.maxPrice !== '' && !Number.isNaN(Number(query.maxPrice))) goods = goods.filter((g) => Number(g.salePrice) <= Number(query.maxPrice));
  if (query.specifications?.length) goods = goods.filter((g) => query.specifications!.includes(g.specifications));
  const page = pageOf(sortGoods(goods, query.sortList), query.pageNum, query.pageSize);
  const group = GOODS_GROUPS[query.groupType];
  return {
    messageTips: '',
    headImage: group ? `home/group/${query.groupType.toLowerCase()}.png` : '',
    color: group?.color ?? '',
    code: query.groupType,
    pageInfo: { ...page, list: page.list.map((g) => goodsJson(g, signedIn)) },
  };
}

/** Floors per shop tab; `sort` goes out as the server keeps it, a text. */
const FLOORS: Record<number, { id: number; name: string; type: number; sort: string }[]> = {
  // The home shop's chain holds every kind: flash sale, goods group, a floor without goods, featured,
  // special price and a last category floor with its continuation list.
  1: [
    { id: 101, name: '限时秒杀', type: 1, sort: '1' },
    { id: 102, name: '新品到货', type: 3, sort: '2' },
    { id: 103, name: '敬请期待', type: 3, sort: '3' },
    { id: 104, name: '特色推荐', type: 2, sort: '4' },
    { id: 105, name: '特价专区', type: 3, sort: '5' },
    { id: 106, name: '全部商品', type: 4, sort: '6' },
  ],
  2: [
    { id: 201, name: '精选饮片', type: 3, sort: '1' },
    { id: 202, name: '中医推荐', type: 2, sort: '2' },
    { id: 203, name: '中药饮片', type: 4, sort: '3' },
  ],
  3: [
    { id: 301, name: '诊疗优选', type: 3, sort: '1' },
    { id: 302, name: '西药', type: 4, sort: '2' },
  ],
  4: [{ id: 401, name: '医疗器械', type: 4, sort: '1' }],
};

export const floorsOfNav = (navId: string) => FLOORS[decimalInt(navId)] ?? [];

/** The tabs of the featured-goods floors and the goods group behind each ("" for a tab without goods). */
export const TSTJ_KEYS = [
  { name: '诊疗优选', code: 'ZLYX', image: 'home/tstj/zlyx.png', tag: '热卖', tagBg: '#FE295D', Bg: '#FFF1F3', group: 'ZHL_GROUP' },
  { name: '名医名方', code: 'MYMF', image: 'home/tstj/mymf.png', tag: '新', tagBg: '#3D7EFF', Bg: '#EEF3FF', group: '' },
  { name: '中医推荐', code: 'ZYTJ', image: 'home/tstj/zytj.png', tag: '推荐', tagBg: '#00BAAD', Bg: '#E8FBF9', group: 'ZHY_GROUP' },
  { name: '囤货清仓', code: 'THQC', image: 'home/tstj/thqc.png', tag: '清仓', tagBg: '#5BC162', Bg: '#EEF9EF', group: 'THQC_GROUP' },
  { name: '道地药材', code: 'DDYC', image: 'home/tstj/ddyc.png', tag: '道地', tagBg: '#FC3809', Bg: '#FFF4E0', group: '' },
];

/** The featured tabs of each shop: the home shop's hold a tab without goods among them, the Chinese-medicine shop's end with one. */
const TSTJ_OF_NAV: Record<string, string[]> = { HOME: ['ZLYX', 'MYMF', 'ZYTJ', 'THQC'], ZY: ['ZYTJ', 'DDYC'] };

/** The featured tabs of a shop tab, their pictures as full addresses on `staticBase`. */
export const tstjKeys = (navCode: string, staticBase: string) =>
  (Object.hasOwn(TSTJ_OF_NAV, navCode) ? TSTJ_OF_NAV[navCode] : []).map((code) => {
    const { group: _group, image, ...key } = TSTJ_KEYS.find((k) => k.code === code)!;
    return { ...key, image: `${staticBase}${image}` };
  });

type GoodsJson = ReturnType<typeof floorGoodsJson>;
/** A change to a goods item of a floor; `absent` names keys the reply leaves out. */
type GoodsChange = Partial<Record<keyof GoodsJson, unknown>> & { absent?: (keyof GoodsJson)[] };

const label = (labelType: string, labelName: string) => ({ labelType, labelName, labelDesc: '', ...DEMO_PROMOTION_PERIOD, promotionStatus: 'ONGOING' });

/**
 * What some goods of a floor show besides their catalogue values, by position: between them every
 * hidden-price code, an absent and a zero stock, a discount that is no number, a price sent as a
 * number, both exchange labels and more chips than a card shows. The hidden prices are for signed-in
 * shops (visitors see every price hidden).
 */
const GOODS_GROUP_LOOKS: Record<number, GoodsChange> = {
  1: { absent: ['stockNum'], maxDiscountPrice: '待定' },
  2: {
    stockNum: 0,
    limitTips: '每人限购5件',
    isTicket: true,
    tagsList: [label('EXCHANGE_PACKAGE', '换购'), label('LBZQ_GROUP', '冷背'), label('ZHY_GROUP', '中医'), label('THQC_GROUP', '囤货')],
  },
  3: { salePrice: 12.5, salePrices: '' },
  6: { showPriceTips: 'UN_PASS' },
  7: { showPriceTips: 'UN_COMPETITION' },
  8: { showPriceTips: 'UN_REGISTERED' },
};

/** The flash sale's goods: one sold without a promotion stock, one without sales, one snapped up, one with sales as text. */
const SECKILL_LOOKS: Record<number, GoodsChange> = {
  1: { absent: ['promotionStockNum'] },
  2: { absent: ['saleNum'] },
  3: { stockNum: 0, saleNum: 50, promotionStockNum: 0 },
  4: { saleNum: '120' },
};

function withLooks(goods: GoodsJson[], looks: Record<number, GoodsChange>, signedIn: boolean) {
  return goods.map((item, i) => {
    const { absent = [], ...change } = looks[i] ?? {};
    if (!signedIn) delete change.showPriceTips;
    const changed: Record<string, unknown> = { ...item, ...change };
    for (const key of absent) delete changed[key];
    return changed;
  });
}

/** The flash sale ends two to three hours after each request (at a whole hour), as the mall's sessions do. */
const HOUR_MS = 3_600_000;
export const seckillEnd = (now: number) => Math.ceil(now / HOUR_MS) * HOUR_MS + 2 * HOUR_MS;

interface FloorBlock {
  type: string;
  dataId: string;
  remark: string;
  jumpType: number;
  bgImg?: string;
  goods: (code: string) => readonly CatalogGoods[];
  /** Goods shown at most; a category floor shows one continuation page. */
  size?: number;
  looks?: Record<number, GoodsChange>;
}

const groupOfKey = (code: string) => TSTJ_KEYS.find((k) => k.code === code)?.group ?? '';

/** What each floor shows: its section type, target id and goods. */
const FLOOR_BLOCKS: Record<number, FloorBlock> = {
  101: {
    type: 'SECKILL',
    dataId: '',
    remark: '每日10点开抢',
    jumpType: 1,
    bgImg: 'home/floor/seckill_bg.png',
    goods: () => CATALOG.filter((g) => g.labels.some((l) => l.labelType === 'SECKILL')),
    size: 8,
    looks: SECKILL_LOOKS,
  },
  102: { type: 'GOODS_GROUP', dataId: 'XPDH_GROUP', remark: '', jumpType: 1, goods: () => groupGoods('XPDH_GROUP'), size: 9, looks: GOODS_GROUP_LOOKS },
  103: { type: 'GOODS_GROUP', dataId: 'YYZX_GROUP', remark: '', jumpType: 1, goods: () => [] },
  104: { type: 'TSTJ', dataId: '', remark: '', jumpType: 1, goods: (code) => groupGoods(groupOfKey(code)) },
  // Its cards open the special-price page, not the goods.
  105: { type: 'BARGAIN', dataId: '', remark: '', jumpType: 0, goods: () => CATALOG.filter((g) => g.labels.some((l) => l.labelType === 'BARGAIN')) },
  106: { type: 'CATEGORY', dataId: '0', remark: '', jumpType: 1, goods: () => goodsOfCategory(0) },
  201: { type: 'GOODS_GROUP', dataId: 'ZHY_GROUP', remark: '', jumpType: 1, goods: () => groupGoods('ZHY_GROUP') },
  202: { type: 'TSTJ', dataId: '', remark: '', jumpType: 1, goods: (code) => groupGoods(groupOfKey(code)) },
  203: { type: 'CATEGORY', dataId: '2', remark: '', jumpType: 1, goods: () => goodsOfCategory(2) },
  301: { type: 'GOODS_GROUP', dataId: 'ZHL_GROUP', remark: '', jumpType: 1, goods: () => groupGoods('ZHL_GROUP') },
  302: { type: 'CATEGORY', dataId: '1', remark: '', jumpType: 1, goods: () => goodsOfCategory(1) },
  401: { type: 'CATEGORY', dataId: '32', remark: '', jumpType: 1, goods: () => goodsOfCategory(32) },
};

/** Page size of a category floor and of the continuation list after it. */
export const CATEGORY_PAGE_SIZE = 18;
const FLOOR_SIZE = 6;

export interface FloorRequest {
  floorId: string;
  /** The shop's category; it narrows the goods of every floor but a category floor. */
  categoryId: string;
  /** A featured tab's code. */
  code: string;
  signedIn: boolean;
  /** The demo mall's time (the flash sale's end). */
  now: number;
  /** The goods of a continuation category (a switch may have set generated ones). */
  categoryGoods: (categoryId: string) => readonly CatalogGoods[];
}

/**
 * A floor's detail. A featured floor asked without `code` has no goods (the app then asks for its
 * tabs); with a tab's `code` it holds that tab's goods. A category floor's goods are page 1 of its
 * continuation list.
 */
export function floorDetail({ floorId, categoryId, code, signedIn, now, categoryGoods }: FloorRequest) {
  const floor = Object.values(FLOORS).flat().find((f) => f.id === decimalInt(floorId));
  const block = floor ? FLOOR_BLOCKS[floor.id] : undefined;
  if (!floor || !block) return { floorInfo: null, skuInfoList: [] };
  let goods: readonly CatalogGoods[];
  if (block.type === 'CATEGORY') goods = categoryGoods(block.dataId).slice(0, CATEGORY_PAGE_SIZE);
  else {
    goods = block.type === 'TSTJ' && !code ? [] : block.goods(code);
    if (decimalInt(categoryId)) goods = goods.filter((g) => goodsOfCategory(categoryId).includes(g));
    goods = goods.slice(0, block.size ?? FLOOR_SIZE);
  }
  let items: Record<string, unknown>[] = withLooks(
    goods.map((g) => floorGoodsJson(g, signedIn)),
    block.looks ?? {},
    signedIn,
  );
  if (block.type === 'SECKILL') {
    const end = seckillEnd(now);
    items = items.map((item) => ({ ...item, countdownForPc: end }));
  }
  return {
    floorInfo: { id: floor.id, name: floor.name, type: floor.type, sort: Number(floor.sort) },
    skuInfoList: [
      {
        name: floor.name,
        headImg: `home/floor/${floor.id}_head.png`,
        bgImg: block.bgImg ?? '',
        sort: Number(floor.sort),
        type: block.type,
        childType: null,
        currentType: block.type === 'TSTJ' ? code || null : null,
        dataId: block.dataId,
        dataSize: items.length,
        remark: block.remark,
        jumpType: block.jumpType,
        size: items.length,
        skuInfoVoList: items,
        tstj: [],
      },
    ],
  };
}

/** One page of a category's goods for the continuation list ("0": the whole catalogue). */
export function categoryGoodsPage(goods: readonly CatalogGoods[], page: number, pageSize: number, signedIn: boolean) {
  const result = pageOf([...goods], page, pageSize);
  return { ...result, list: result.list.map((g) => floorGoodsJson(g, signedIn)) };
}

/** Labels for the generated placeholder pictures of the home page. */
export function homePictureLabel(path: string): string | undefined {
  const tab = NAV_TABS.find((t) => [t.icon, t.iconS, t.bgImg].includes(path));
  if (tab) return tab.name;
  if (path === DEFAULT_ALERT.mobileImage || path === DEFAULT_ALERT.pcImage) return DEFAULT_ALERT.dialogName;
  const production = /^production\/(\d+)\.\w+$/.exec(path);
  if (production) return MANUFACTURERS[Number(production[1]) - 1];
  const advertPicture = /^home\/(?:banner|capsule)\/(\d+)\.\w+$/.exec(path);
  if (advertPicture) {
    for (const navId of [1, 2, 3]) {
      const found = advertBlocks(String(navId), '')
        .flatMap((block) => block.adList)
        .find((ad) => ad.id === Number(advertPicture[1]));
      if (found) return found.name;
    }
  }
  const adv = /^home\/(?:adv|group)\/([a-z_]+)\.\w+$/.exec(path);
  if (adv) return GOODS_GROUPS[adv[1].toUpperCase()]?.name;
  const tstj = TSTJ_KEYS.find((k) => k.image === path);
  if (tstj) return tstj.name;
  if (path === 'home/adv/production.png') return '品牌厂家';
  if (path === TREATMENT_PICTURE) return '诊疗优选';
  const floor = /^home\/floor\/(\d+)_head\.\w+$/.exec(path);
  if (floor) return Object.values(FLOORS).flat().find((f) => f.id === Number(floor[1]))?.name;
  return undefined;
}

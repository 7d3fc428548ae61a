/**
 * The home page of the demo mall: shop tabs, today's orders, the activity pop-up, adverts, floors,
 * featured-goods tabs and manufacturers (the category entries are in category.ts). Everything is
 * fixed; only the pop-up can be changed by a test switch.
 */
import { CATALOG, MANUFACTURERS, floorGoodsJson, goodsJson, goodsOfCategory, type CatalogGoods } from './catalog';
import { decimalInt } from '../decimal_int';

export const NAV_TABS = [
  { id: 1, code: 'HOME', name: '首页', url: '/home?link=HOME_SHOP', icon: 'home/nav/home.png', iconS: 'home/nav/home_s.png', bgImg: 'home/nav/bg_home.png', bgColor: '#4688FA' },
  { id: 2, code: 'ZY', name: '中药馆', url: '/home?link=ZY_SHOP', icon: 'home/nav/zy.png', iconS: 'home/nav/zy_s.png', bgImg: 'home/nav/bg_zy.png', bgColor: '#2BA471' },
  { id: 3, code: 'XY', name: '西药馆', url: '/home?link=XY_SHOP', icon: 'home/nav/xy.png', iconS: 'home/nav/xy_s.png', bgImg: 'home/nav/bg_xy.png', bgColor: '#3D7EFF' },
  { id: 4, code: 'QX', name: '器械馆', url: '/home?link=QX_SHOP', icon: 'home/nav/qx.png', iconS: 'home/nav/qx_s.png', bgImg: 'home/nav/bg_qx.png', bgColor: '#00BAAD' },
  { id: 5, code: 'JFSC', name: '积分商城', url: '/home?link=JIFEN_MALL', icon: 'home/nav/jfsc.png', iconS: 'home/nav/jfsc_s.png', bgImg: '', bgColor: '#FC3809' },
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

function advert(id: number, fields: { name: string; type: string; url: string; img: string; sort: number; remark?: string; groupCode?: string; linkCode?: string; groupName?: string; list?: unknown[] }) {
  return {
    id,
    name: fields.name,
    type: fields.type,
    url: fields.url,
    remark: fields.remark ?? null,
    groupCode: fields.groupCode ?? '',
    linkCode: fields.linkCode ?? '',
    groupName: fields.groupName ?? null,
    img: fields.img,
    sort: fields.sort,
    isUrl: true,
    bg: '',
    tagBg: '',
    list: fields.list ?? [],
  };
}

/** The advert blocks of a shop tab ("BANNER" carousel, "SECKILL-1" capsules, "BANNER-1" cards). */
export function advertBlocks(navId: string, signedIn: boolean) {
  const banner = (id: number, name: string, url: string, sort: number) =>
    advert(id, { name, type: 'BANNER', url, img: `home/banner/${id}.png`, sort });
  switch (decimalInt(navId)) {
    case 1:
      return [
        {
          type: 'BANNER',
          adList: [
            banner(1001, '春季采购节', '/goodsGroupList?link=BARGAIN&groupName=特价专区', 1),
            banner(1002, '连花清瘟胶囊', '/goodsDetail?link=GOODS_DETAILS&skuId=10020&groupName=连花清瘟胶囊', 2),
            banner(1003, '领券中心', '/coupon?link=COUPON&groupName=领券中心', 3),
          ],
        },
        {
          type: 'SECKILL-1',
          adList: [
            advert(1101, { name: '限时秒杀', type: 'SECKILL-1', url: '/seckill?link=SECKILL&groupName=限时秒杀', img: 'home/capsule/seckill.png', sort: 1 }),
            advert(1102, { name: '积分商城', type: 'SECKILL-1', url: '/point?link=JIFEN_MALL&groupName=积分商城', img: 'home/capsule/point.png', sort: 2 }),
          ],
        },
        {
          type: 'BANNER-1',
          adList: ['ZHL_GROUP', 'XPDH_GROUP', 'ZHY_GROUP', 'THQC_GROUP'].map((code, i) =>
            advert(1201 + i, {
              name: GOODS_GROUPS[code].name,
              type: 'BANNER-1',
              url: `/goodsGroupList?link=GOODS_GROUP&groupCode=${code}&groupName=${GOODS_GROUPS[code].name}`,
              img: `home/adv/${code.toLowerCase()}.png`,
              sort: i + 1,
              remark: GOODS_GROUPS[code].remark,
              groupCode: code,
              linkCode: code,
              groupName: GOODS_GROUPS[code].name,
              list: groupGoods(code).slice(0, 2).map((g) => goodsJson(g, signedIn)),
            }),
          ),
        },
      ];
    case 2:
      return [{ type: 'BANNER', adList: [banner(2001, '道地药材节', categoryLink(2, '中药饮片'), 1)] }];
    case 3:
      return [{ type: 'BANNER', adList: [banner(3001, '西药品牌周', categoryLink(1, '西药'), 1), banner(3002, '特价西药', '/goodsGroupList?link=BARGAIN&groupName=特价西药', 2)] }];
    case 4:
      return [{ type: 'BANNER', adList: [banner(4001, '器械专场', categoryLink(32, '医疗器械'), 1)] }];
    default:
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
  1: [
    { id: 101, name: '限时秒杀', type: 1, sort: '1' },
    { id: 102, name: '特色推荐', type: 2, sort: '2' },
    { id: 103, name: '新品到货', type: 3, sort: '3' },
    { id: 104, name: '为你推荐', type: 4, sort: '4' },
  ],
  2: [
    { id: 201, name: '精选饮片', type: 3, sort: '1' },
    { id: 202, name: '中药饮片', type: 4, sort: '2' },
  ],
  3: [
    { id: 301, name: '诊疗优选', type: 3, sort: '1' },
    { id: 302, name: '西药', type: 4, sort: '2' },
  ],
  4: [{ id: 401, name: '医疗器械', type: 4, sort: '1' }],
};

export const floorsOfNav = (navId: string) => FLOORS[decimalInt(navId)] ?? [];

/** The tabs of the featured-goods floor and the goods group behind each. */
export const TSTJ_KEYS = [
  { name: '诊疗优选', code: 'ZLYX', image: 'home/tstj/zlyx.png', tag: '热卖', tagBg: '#FE295D', Bg: '#FFF1F3', group: 'ZHL_GROUP' },
  { name: '中医推荐', code: 'ZYTJ', image: 'home/tstj/zytj.png', tag: '推荐', tagBg: '#00BAAD', Bg: '#E8FBF9', group: 'ZHY_GROUP' },
  { name: '囤货清仓', code: 'THQC', image: 'home/tstj/thqc.png', tag: '清仓', tagBg: '#5BC162', Bg: '#EEF9EF', group: 'THQC_GROUP' },
];

export const tstjKeys = (navCode: string) =>
  navCode === 'HOME' ? TSTJ_KEYS.map(({ group: _group, ...key }) => key) : [];

/** What each floor shows: its section type, target id and goods. */
const FLOOR_BLOCKS: Record<number, { type: string; dataId: string; remark: string; goods: (code: string) => CatalogGoods[] }> = {
  101: { type: 'SECKILL', dataId: '', remark: '每日10点开抢', goods: () => CATALOG.filter((g) => g.labels.some((l) => l.labelType === 'SECKILL')) },
  102: { type: 'TSTJ', dataId: '', remark: '', goods: (code) => groupGoods(TSTJ_KEYS.find((k) => k.code === code)?.group ?? '') },
  103: { type: 'GOODS_GROUP', dataId: 'XPDH_GROUP', remark: '', goods: () => groupGoods('XPDH_GROUP') },
  104: { type: 'CATEGORY', dataId: '0', remark: '', goods: () => goodsOfCategory(0) },
  201: { type: 'GOODS_GROUP', dataId: 'ZHY_GROUP', remark: '', goods: () => groupGoods('ZHY_GROUP') },
  202: { type: 'CATEGORY', dataId: '2', remark: '', goods: () => goodsOfCategory(2) },
  301: { type: 'GOODS_GROUP', dataId: 'ZHL_GROUP', remark: '', goods: () => groupGoods('ZHL_GROUP') },
  302: { type: 'CATEGORY', dataId: '1', remark: '', goods: () => goodsOfCategory(1) },
  401: { type: 'CATEGORY', dataId: '32', remark: '', goods: () => goodsOfCategory(32) },
};

/** Page size of a category floor and of the continuation list after it. */
export const CATEGORY_PAGE_SIZE = 18;

/**
 * A floor's detail. A featured floor asked without `code` has no goods (the app then asks for its
 * tabs); with a tab's `code` it holds that tab's goods. `categoryId` (the shop's category) narrows the
 * goods of every floor but a category floor, which is its own category.
 */
export function floorDetail(floorId: string, categoryId: string, code: string, signedIn: boolean) {
  const floor = Object.values(FLOORS).flat().find((f) => f.id === decimalInt(floorId));
  const block = floor ? FLOOR_BLOCKS[floor.id] : undefined;
  if (!floor || !block) return { floorInfo: null, skuInfoList: [] };
  let goods: CatalogGoods[] = block.type === 'TSTJ' && !code ? [] : block.goods(code);
  if (block.type !== 'CATEGORY' && decimalInt(categoryId)) goods = goods.filter((g) => goodsOfCategory(categoryId).includes(g));
  goods = goods.slice(0, block.type === 'CATEGORY' ? CATEGORY_PAGE_SIZE : 6);
  return {
    floorInfo: { id: floor.id, name: floor.name, type: floor.type, sort: Number(floor.sort) },
    skuInfoList: [
      {
        name: floor.name,
        headImg: `home/floor/${floor.id}_head.png`,
        bgImg: '',
        sort: Number(floor.sort),
        type: block.type,
        childType: null,
        currentType: block.type === 'TSTJ' ? code || null : null,
        dataId: block.dataId,
        dataSize: goods.length,
        remark: block.remark,
        jumpType: 1,
        size: goods.length,
        skuInfoVoList: goods.map((g) => floorGoodsJson(g, signedIn)),
        tstj: [],
      },
    ],
  };
}

/** One page of a category's goods for the continuation list ("0": the whole catalogue). */
export function categoryGoodsPage(categoryId: string, page: number, pageSize: number, signedIn: boolean) {
  const result = pageOf(goodsOfCategory(categoryId), page, pageSize);
  return { ...result, list: result.list.map((g) => floorGoodsJson(g, signedIn)) };
}

/** Labels for the generated placeholder pictures of the home page. */
export function homePictureLabel(path: string): string | undefined {
  const tab = NAV_TABS.find((t) => [t.icon, t.iconS, t.bgImg].includes(path));
  if (tab) return tab.name;
  if (path === DEFAULT_ALERT.mobileImage || path === DEFAULT_ALERT.pcImage) return DEFAULT_ALERT.dialogName;
  const production = /^production\/(\d+)\.\w+$/.exec(path);
  if (production) return MANUFACTURERS[Number(production[1]) - 1];
  const banner = /^home\/banner\/(\d+)\.\w+$/.exec(path);
  if (banner) {
    for (const navId of [1, 2, 3, 4]) {
      const found = advertBlocks(String(navId), false)
        .flatMap((block) => block.adList)
        .find((ad) => ad.id === Number(banner[1]));
      if (found) return found.name;
    }
  }
  const adv = /^home\/(?:adv|group)\/([a-z_]+)\.\w+$/.exec(path);
  if (adv) return GOODS_GROUPS[adv[1].toUpperCase()]?.name;
  const tstj = TSTJ_KEYS.find((k) => k.image === path);
  if (tstj) return tstj.name;
  if (path === 'home/capsule/seckill.png') return '限时秒杀';
  if (path === 'home/capsule/point.png') return '积分商城';
  const floor = /^home\/floor\/(\d+)_head\.\w+$/.exec(path);
  if (floor) return Object.values(FLOORS).flat().find((f) => f.id === Number(floor[1]))?.name;
  return undefined;
}

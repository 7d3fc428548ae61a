import type { DemoContext } from '../context';
import { demoNow } from '../demo_clock';
import { defineSwitch } from '../demo_switches';
import { ok } from '../envelope';
import { goodsOfCategory, goodsPictureLabel, type CatalogGoods } from '../seed/catalog';
import { generatedGoods } from '../seed/category';
import {
  DEFAULT_ALERT,
  NAV_TABS,
  TODAY_ORDERS,
  advertBlocks,
  categoryGoodsPage,
  floorDetail,
  floorsOfNav,
  groupGoodsPage,
  homePictureLabel,
  productionLogos,
  tstjKeys,
  type GroupQuery,
} from '../seed/home';
import type { ApiGroup } from './api_kit';
import { decimalInt } from '../decimal_int';
import { promotionGroupGoods } from '../seed/promotion';

// No pop-up until a switch sets one: every signed-in load of the home shop would show it, over whatever a test does next.
const alertState = (ctx: Parameters<ApiGroup>[0]['ctx']) => ctx.state('home.alert', () => ({ alert: null as Record<string, unknown> | null }));

/**
 * { alert: {…} } sets the activity pop-up of index/getAlert, { alert: "default" } the demo's own
 * (春季采购节), { alert: null } removes it; a reset removes it too.
 */
defineSwitch('homeAlert', (body, ctx) => {
  const alert = body.alert === 'default' ? DEFAULT_ALERT : body.alert;
  if (alert !== null && (typeof alert !== 'object' || Array.isArray(alert))) throw new Error('homeAlert needs an alert object, "default" or null');
  alertState(ctx).alert = alert as Record<string, unknown> | null;
});

const MAX_GENERATED = 5000;
const moreGoodsState = (ctx: DemoContext) => ctx.state('home.moreGoods', () => new Map<string, CatalogGoods[]>());

/**
 * { categoryId, count }: the continuation category (a last category floor's `dataId`, "0" for the
 * home shop's) holds `count` generated goods, the floor showing the first page of them; count 0 goes
 * back to the catalogue. The cart does not know generated goods.
 */
defineSwitch('homeMoreGoods', (body, ctx) => {
  const categoryId = typeof body.categoryId === 'number' ? String(body.categoryId) : body.categoryId;
  const { count } = body;
  if (typeof categoryId !== 'string' || !/^\d+$/.test(categoryId)) throw new Error('homeMoreGoods needs a categoryId of digits');
  if (!Number.isInteger(count) || (count as number) < 0 || (count as number) > MAX_GENERATED) {
    throw new Error(`homeMoreGoods needs a count from 0 to ${MAX_GENERATED}`);
  }
  const goods = moreGoodsState(ctx);
  if (count === 0) goods.delete(categoryId);
  else goods.set(categoryId, generatedGoods(Number(categoryId), count as number));
  return { count };
});

const text = (value: unknown) => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');
const int = (value: unknown, fallback: number) => {
  const number = decimalInt(value);
  return Number.isNaN(number) ? fallback : number;
};

/** "specificationsList", else "specifications" alone; empty ones choose nothing. */
function specificationsOf(b: Record<string, unknown>): string[] {
  const list = Array.isArray(b.specificationsList) ? b.specificationsList.filter((s): s is string => typeof s === 'string' && s !== '') : [];
  return list.length > 0 ? list : text(b.specifications) !== '' ? [text(b.specifications)] : [];
}

function groupQuery(body: unknown): GroupQuery {
  const b = (body && typeof body === 'object' ? body : {}) as Record<string, unknown>;
  return {
    pageNum: int(b.pageNum, 1),
    pageSize: int(b.pageSize, 10),
    groupType: text(b.groupType),
    classifyId: text(b.classifyId),
    proName: text(b.proName),
    skuName: text(b.skuName),
    minPrice: text(b.minPrice),
    maxPrice: text(b.maxPrice),
    sortList: Array.isArray(b.sortList) ? (b.sortList as GroupQuery['sortList']) : [],
    specifications: specificationsOf(b),
  };
}

/** The home page: shop tabs, notice, pop-up, adverts, floors (the category entries: category.ts). Visitors see them too. */
export const homeApi: ApiGroup = (router) => {
  router.ctx.labelPictures(goodsPictureLabel);
  router.ctx.labelPictures(homePictureLabel);
  const open = { auth: false };

  router.get('home/allNav', () => ok(NAV_TABS.map((tab) => ({ ...tab }))), open);
  router.get('home/todayOrder', () => ok(TODAY_ORDERS.map((order) => ({ ...order }))), open);
  router.get('index/getAlert', () => ok(alertState(router.ctx).alert), open);
  // The external pages of the adverts live on this server's own static host (never one a request header names).
  router.get('home/getAdByNavId', ({ query }) => ok(advertBlocks(query.navId ?? '', `${router.ctx.origin}/static/`)), open);
  router.get('sku/getProLogos', ({ query }) => ok(productionLogos(int(query.page, 1), int(query.pageSize, 10))), open);
  router.post(
    'activity/getBySkuGroup1',
    ({ body, shopId }) => {
      const query = groupQuery(body);
      return ok(groupGoodsPage(query, shopId !== null, promotionGroupGoods(router.ctx, query.groupType)));
    },
    open,
  );
  const categoryGoods = (categoryId: string) => moreGoodsState(router.ctx).get(categoryId) ?? goodsOfCategory(categoryId);
  router.get('home/getFloorByNavId', ({ query }) => ok(floorsOfNav(query.navId ?? '').map((floor) => ({ ...floor }))), open);
  router.get(
    'home/getDetailByFloorId',
    ({ query, shopId }) =>
      ok(
        floorDetail({
          floorId: query.floorId ?? '',
          categoryId: query.categoryId ?? '',
          code: query.code ?? '',
          signedIn: shopId !== null,
          now: demoNow(router.ctx),
          categoryGoods,
        }),
      ),
    open,
  );
  // The featured tabs' pictures are full addresses on this server's own static host.
  router.get('home/getTstjInfo', ({ query }) => ok(tstjKeys(query.navCode ?? '', `${router.ctx.origin}/static/`)), open);
  router.get(
    'home/getListByCategory',
    ({ query, shopId }) => ok(categoryGoodsPage(categoryGoods(query.categoryId ?? ''), int(query.page, 1), int(query.pageSize, 18), shopId !== null)),
    open,
  );
};

/*
 * Drives a SeckillProvide through real requests to a local demo server, first for the list of
 * activities and then for the paged goods of one activity. Each test starts from a reset server
 * and a new state object; a fault injected just before a call shapes the reply that call meets.
 * The checks then read the public fields, the request bodies the server recorded and the toasts
 * shown. Tests of late replies start a load without awaiting it, change something, and await it
 * only afterwards.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ShopChange } from '../../common/shop_change';
import { startDemoServerForFile } from '../../test/demo_server';
import { collectToasts } from '../../test/toasts';
import { promotionStatusDesc } from '../../model/promotion/seckill_promotion_json';
import { SeckillPromotionModel } from '../../model/promotion/seckill_promotion_model';
import { StateType } from '../../widgets/refresh/state_type';
import { SeckillProvide } from './seckill_provide';

/* The flash-sale activities against the demo server: 301 running, 302 about to start, 303 over. */

const server = startDemoServerForFile();
const toasts = collectToasts();
let seckill: SeckillProvide;
beforeEach(() => {
  server.ctx.reset();
  seckill = new SeckillProvide();
  // Vitest runs a function returned from beforeEach as that test's teardown, so each state object
  // stops listening to ShopChange before the next one is created.
  return () => seckill.dispose();
});

const ids = () => seckill.activityList.map((a) => a.activityId);
/**
 * Wraps `data` in a code-200 envelope, so a row built with it fails, if at all, on the content of
 * the data and not on a server refusal.
 */
const reply = (data: unknown) => ({ json: { code: 200, message: '', data } });

describe('SeckillProvide.changePromotionList', () => {
  it('loads the activities in server order; the first becomes current', async () => {
    expect(await seckill.changePromotionList()).toBe(true);
    expect(server.received('activity/flashSaleActivityList')[0].query).toEqual({ type: 'MOBILE' });
    expect(seckill.activityList.map((a) => [a.activityId, a.promotionStatus, a.desc])).toEqual([
      [301, 'ONGOING', '进行中'],
      [302, 'NOTSTARTED', '未开始'],
      [303, 'FINISHED', '已结束'],
    ]);
    // The demo mall times its activities from the moment it is asked: the second starts in days.
    expect(seckill.activityList[1].startTimeStamp - Date.now()).toBeGreaterThan(48 * 3_600_000);
    expect([seckill.activityId, seckill.model]).toEqual([301, seckill.activityList[0]]);
  });

  // Every row makes requestSeckillActivities answer null, whether the reply is missing, refused or
  // unreadable; the last column is the one toast expected.
  it.each([
    ['no reply', { status: 502 }, ['网络服务异常,请稍后再试!!!!']],
    ['a refusal', { json: { code: 500, message: '活动异常', data: null } }, ['活动异常']],
    ['an activity of the wrong type', reply({ pageInfo: [{ activityId: '305' }] }), ['数据解析错误！']],
    ['activities that are not a list', reply({ pageInfo: { list: [] } }), ['数据解析错误！']],
    ['no data', reply(null), ['数据解析错误！']],
  ])('answers false for %s and keeps the activities', async (_case, fault, shown) => {
    // The first load succeeds, so there are three activities that the failing second load could
    // wrongly clear.
    await seckill.changePromotionList();
    server.inject('activity/flashSaleActivityList', fault);
    expect(await seckill.changePromotionList()).toBe(false);
    expect(ids()).toEqual([301, 302, 303]);
    expect(toasts).toEqual(shown);
  });

  // The request code keeps these apart: a reply without "pageInfo" gives undefined, an empty list
  // gives []. Both count as success, but only the second replaces the activities.
  it('a reply without activities keeps them; an empty list empties them and keeps the current one', async () => {
    await seckill.changePromotionList();
    server.inject('activity/flashSaleActivityList', reply({ headImage: '' }));
    expect(await seckill.changePromotionList()).toBe(true);
    expect(ids()).toEqual([301, 302, 303]);
    server.inject('activity/flashSaleActivityList', reply({ pageInfo: [] }));
    expect(await seckill.changePromotionList()).toBe(true);
    expect([ids(), seckill.activityId]).toEqual([[], 301]);
  });

  it('a change of shop empties the state and drops a reply on its way', async () => {
    await seckill.changePromotionList();
    server.inject('activity/flashSaleActivityList', { delayMs: 50 });
    // Not awaited: the reply is held back for 50 ms, so the change of shop comes while the request
    // is still open.
    const load = seckill.changePromotionList();
    ShopChange.notify();
    // Checked with no await after the notification, so the state has to be emptied synchronously,
    // not when the old reply ends.
    expect([ids(), seckill.activityId, seckill.goods]).toEqual([[], 0, []]);
    expect(await load).toBe(false);
    expect(ids()).toEqual([]);
  });

  // Unknown statuses give an empty text. "toString" is a name plain objects inherit, so a bare
  // property lookup would find a function there instead of nothing.
  it.each([
    ['ONGOING', '进行中'],
    ['FINISHED', '已结束'],
    ['STOPPED', '已停止'],
    ['NOTSTARTED', '未开始'],
    ['', ''],
    ['PAUSED', ''],
    ['toString', ''],
  ])('the status text of %j is %j', (status, text) => {
    expect(promotionStatusDesc(status)).toBe(text);
    expect(seckill.getPromotionStatusDesc(status)).toBe(text);
  });

  it('the selected tab goes back to 0 with a change of shop', () => {
    seckill.changeIndex(2);
    ShopChange.notify();
    expect(seckill.tabIndex).toBe(0);
  });
});

/* One activity page's own state: 301 has 25 goods (three pages), 302 twelve, 303 answers without "pageInfo". */
describe('the goods of one activity', () => {
  // withRequests imports this module on first use; loading it here keeps that time out of the
  // first test.
  beforeAll(() => import('../../net/promotion_requests'));
  const activity = (activityId: number, promotionStatus = 'ONGOING') => Object.assign(new SeckillPromotionModel(), { activityId, promotionStatus });
  const skus = () => seckill.goods.map((g) => g.skuId);
  const bodies = () => server.received('activity/getFlashSaleSkuList1').map((r) => r.body);
  const page = (list: unknown[], hasNextPage = false) => reply({ pageInfo: { list, hasNextPage } });

  it('page 1 comes after the empty countdown record; later pages append until the last', async () => {
    await seckill.changePromotionId(activity(301), '5');
    expect(bodies()).toEqual([{ pageNum: 1, pageSize: 10, activityId: 301, classifyId: '5' }]);
    // 11 is the countdown record, whose skuId is 0, plus the 10 goods of page 1.
    expect([seckill.goods.length, skus()[0], seckill.stateType, seckill.hasNextPage]).toEqual([11, 0, StateType.done, true]);
    expect(seckill.goods[1].promotionStockNum).toBe(0);
    await seckill.changeGoodsListNextPage();
    await seckill.changeGoodsListNextPage();
    // The record is counted once: 1 + 10 + 10 + 5 = 26 after page 3.
    expect([seckill.goods.length, seckill.pageNum, seckill.hasNextPage]).toEqual([26, 3, false]);
    // With hasNextPage false this call resolves without a request, so the server still counts
    // three.
    await seckill.changeGoodsListNextPage();
    expect(bodies()).toHaveLength(3);
  });

  it.each([
    ['an activity without "pageInfo"', 303, undefined],
    ['an empty first page', 301, page([])],
  ])('%s shows the empty view', async (_case, id, fault) => {
    if (fault) server.inject('activity/getFlashSaleSkuList1', fault);
    await seckill.changePromotionId(activity(id, 'FINISHED'), '');
    // The one remaining entry is the countdown record, so the empty state cannot be read off the
    // length of `goods`.
    expect([seckill.stateType, seckill.goods.length, seckill.hasNextPage]).toEqual([StateType.empty, 1, false]);
  });

  it.each([
    ['without "pageInfo" only ends the paging', reply({}), []],
    ['without goods ends the paging', page([]), []],
    ['that cannot be read changes nothing', page([{ skuId: 'x' }], true), ['数据解析错误！']],
  ])('a later page %s, the goods shown staying', async (_case, fault, shown) => {
    await seckill.changePromotionId(activity(301), '');
    server.inject('activity/getFlashSaleSkuList1', fault);
    await seckill.changeGoodsListNextPage();
    // `shown` doubles as the flag for a failed page: the unreadable reply leaves pageNum at 1 and
    // hasNextPage true from page 1, while an accepted page without goods moves pageNum to 2 and
    // ends the paging.
    expect([seckill.goods.length, seckill.stateType, seckill.pageNum]).toEqual([11, StateType.done, shown.length ? 1 : 2]);
    expect(seckill.hasNextPage).toBe(shown.length > 0);
    expect(toasts).toEqual(shown);
  });

  it('drops the goods of the activity before, and every reply once the page has gone', async () => {
    server.inject('activity/getFlashSaleSkuList1', { delayMs: 80 });
    const older = seckill.changePromotionId(activity(301), '');
    await seckill.changePromotionId(activity(302, 'NOTSTARTED'), '');
    // Without this wait the checks would run before the delayed reply for 301 had arrived, and
    // would prove nothing about dropping it.
    await older;
    expect([seckill.activityId, seckill.goods.length]).toEqual([302, 11]);

    const gone = new SeckillProvide();
    let told = 0;
    gone.addListener(() => told++);
    server.inject('activity/getFlashSaleSkuList1', { delayMs: 50 });
    // The load takes its generation token before its first await, so the dispose that follows
    // already finds a generation to bump; the reply then counts as stale and neither merges goods
    // nor notifies.
    const load = gone.changeGoodsList();
    gone.dispose();
    expect(await load).toBe('stale');
    expect([told, gone.goods]).toEqual([0, []]);
  });
});

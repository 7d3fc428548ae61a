/*
 * Drives the flash sale and coupon goods routes over HTTP against a real server, without sending a
 * login. Reads go to /service-mall/, while posts to /__demo/ first change what those reads will
 * find: the clock, the activities or a coupon's goods. No test undoes its own clock offset, yet a
 * later one expects activity 301 to be running again, so the tests rely on that state being put
 * back between them.
 */
import { describe, expect, it } from 'vitest';
import { startServerForFile } from '../test_support/server_for_file';

/* The flash sale and the coupon goods of the demo mall, open to visitors. */

const server = startServerForFile();

const api = (path: string, init?: RequestInit) => fetch(`${server.origin}/service-mall/${path}`, init).then((r) => r.json());
const skuPage = (body: object) => api('activity/getFlashSaleSkuList1', { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
const demo = (name: string, body: object) =>
  fetch(`${server.origin}/__demo/${name}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) }).then((r) => r.json());
type Activity = { activityId: number; promotionStatus: string; startTimeStamp: number; endTimeStamp: number };
/**
 * Unwraps the activities from `data.pageInfo`, which is a plain array on this route; the goods
 * routes put an object with a `list` there.
 */
const activities = async (): Promise<Activity[]> => (await api('activity/flashSaleActivityList?type=MOBILE')).data.pageInfo;

const HOUR = 3_600_000;

describe('activity/flashSaleActivityList', () => {
  it('times come from the moment of asking; the status follows the clock', async () => {
    // Taken before the request, so a slow reply can only enlarge the differences below and the
    // lower bounds still hold.
    const before = Date.now();
    const [running, coming, over] = await activities();
    expect([running.promotionStatus, coming.promotionStatus, over.promotionStatus]).toEqual(['ONGOING', 'NOTSTARTED', 'FINISHED']);
    expect(running.endTimeStamp - before).toBeGreaterThan(4 * HOUR);
    expect(running.endTimeStamp - before).toBeLessThan(6 * HOUR);
    expect(coming.startTimeStamp - before).toBeGreaterThan(48 * HOUR);
    // Six hours on, the running one is over and the times stay as they were.
    await demo('clock', { offsetMs: 6 * HOUR });
    // The end lay less than 6 hours after `before`, so an offset of 6 hours is sure to pass it.
    const later = await activities();
    expect(later[0]).toMatchObject({ promotionStatus: 'FINISHED', endTimeStamp: running.endTimeStamp });
  });

  it('the switch sets none, one or many activities; null brings the seed back', async () => {
    await demo('seckill', { activities: [] });
    expect(await activities()).toEqual([]);
    // Both times are offsets from now, so -HOUR to HOUR encloses the present. A given status wins
    // over the clock (STOPPED), a missing one follows it (ONGOING), and ids count up from 301 in
    // the order sent.
    await demo('seckill', { activities: [{ status: 'STOPPED', startInMs: -HOUR, endInMs: HOUR, goods: 3 }, { startInMs: -HOUR, endInMs: HOUR, goods: 200 }] });
    expect((await activities()).map((a) => [a.activityId, a.promotionStatus])).toEqual([
      [301, 'STOPPED'],
      [302, 'ONGOING'],
    ]);
    // 200 goods at 10 a page fill exactly 20 pages, so page 20 is full and still has to report no
    // next page.
    expect((await skuPage({ activityId: 302, pageNum: 20, pageSize: 10 })).data.pageInfo).toMatchObject({ hasNextPage: false, total: 200 });
    await demo('seckill', { activities: null });
    expect(await activities()).toHaveLength(3);
    expect((await demo('seckill', { activities: [{ startInMs: 'soon' }] })).ok).toBe(false);
  });
});

describe('activity/getFlashSaleSkuList1', () => {
  it('pages the running activity by 10, its first goods sold out; the finished one has no "pageInfo"', async () => {
    // Activity 301 holds 25 goods, so the pages have 10, 10 and 5.
    const pages = await Promise.all([1, 2, 3].map((pageNum) => skuPage({ pageNum, pageSize: 10, activityId: 301, classifyId: '' })));
    expect(pages.map((p) => [p.data.pageInfo.list.length, p.data.pageInfo.hasNextPage])).toEqual([
      [10, true],
      [10, true],
      [5, false],
    ]);
    const first = pages[0].data.pageInfo.list;
    expect(first.map((g: { promotionStockNum: number }) => g.promotionStockNum).slice(0, 2)).toEqual([0, 50]);
    expect(first[0].labelList[0]).toMatchObject({ labelType: 'SECKILL', promotionStatus: 'ONGOING' });
    // No authorization header is sent, so prices are hidden for want of a login.
    expect(first[0].showPriceTips).toBe('UN_LOGIN');
    // A finished activity lacks `pageInfo` altogether, while an unknown id gets one with an empty
    // list; a client has to handle both shapes.
    expect((await skuPage({ pageNum: 1, pageSize: 10, activityId: 303 })).data).not.toHaveProperty('pageInfo');
    expect((await skuPage({ pageNum: 1, pageSize: 10, activityId: 999 })).data.pageInfo.list).toEqual([]);
  });
});

describe('activity/getTicketSkuList', () => {
  // Sizes of pages 1 to 3: coupon 501 has 45 goods (20 + 20 + 5), 602 has 15, and 999 has none. A
  // page past the end is an empty list, not an error.
  it.each([
    [501, [20, 20, 5]],
    [602, [15, 0, 0]],
    [999, [0, 0, 0]],
  ])('coupon %i lists its goods 20 a page: %j', async (activityId, sizes) => {
    const pages = await Promise.all([1, 2, 3].map((pageNum) => api(`activity/getTicketSkuList?pageNum=${pageNum}&pageSize=20&activityId=${activityId}&order=`)));
    expect(pages.map((p) => p.data.pageInfo.list.length)).toEqual(sizes);
  });

  it('the switch gives a coupon generated goods', async () => {
    await demo('couponGoods', { couponId: 601, count: 1000 });
    // 1000 goods at 20 a page end exactly on page 50.
    const page = await api('activity/getTicketSkuList?pageNum=50&pageSize=20&activityId=601&order=');
    expect(page.data.pageInfo).toMatchObject({ total: 1000, hasNextPage: false });
  });
});

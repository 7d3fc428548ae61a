import { beforeEach, describe, expect, it } from 'vitest';
import { ShopChange } from '../../common/shop_change';
import { startDemoServerForFile } from '../../test/demo_server';
import { collectToasts } from '../../test/toasts';
import { promotionStatusDesc } from '../../model/promotion/seckill_promotion_json';
import { SeckillProvide } from './seckill_provide';

/* The flash-sale activities against the demo server: 301 running, 302 about to start, 303 over. */

const server = startDemoServerForFile();
const toasts = collectToasts();
let seckill: SeckillProvide;
beforeEach(() => {
  server.ctx.reset();
  seckill = new SeckillProvide();
  return () => seckill.dispose();
});

const ids = () => seckill.activityList.map((a) => a.activityId);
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
    expect(seckill.activityList[1]).toMatchObject({ startTimeStamp: 1924999200000, endTimeStamp: 1925042400000 });
    expect([seckill.activityId, seckill.model]).toEqual([301, seckill.activityList[0]]);
  });

  it.each([
    ['no reply', { status: 502 }, ['网络服务异常,请稍后再试!!!!']],
    ['a refusal', { json: { code: 500, message: '活动异常', data: null } }, ['活动异常']],
    ['an activity of the wrong type', reply({ pageInfo: [{ activityId: '305' }] }), []],
    ['activities that are not a list', reply({ pageInfo: { list: [] } }), []],
    ['no data', reply(null), []],
  ])('answers false for %s and keeps the activities', async (_case, fault, shown) => {
    await seckill.changePromotionList();
    server.inject('activity/flashSaleActivityList', fault);
    expect(await seckill.changePromotionList()).toBe(false);
    expect(ids()).toEqual([301, 302, 303]);
    expect(toasts).toEqual(shown);
  });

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
    const load = seckill.changePromotionList();
    ShopChange.notify();
    expect([ids(), seckill.activityId, seckill.goods]).toEqual([[], 0, []]);
    expect(await load).toBe(false);
    expect(ids()).toEqual([]);
  });

  it.each([
    ['ONGOING', '进行中'],
    ['FINISHED', '已结束'],
    ['STOPPED', '已停止'],
    ['NOTSTARTED', '未开始'],
    ['', ''],
    ['PAUSED', ''],
    ['toString', ''],
  ])('the status text of %j is %j', (status, text) => expect(promotionStatusDesc(status)).toBe(text));
});

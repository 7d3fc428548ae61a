/*
 * Checks two things over HTTP: the arrival reminder, which remembers registrations by shop, and
 * the showcase goods, whose prices depend on who asks. The session comes straight from the
 * server's own context, so no login request is made. Showcase replies are parsed with the app's
 * GoodsModel, which ties the demo data to what the app can read.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { GoodsModel } from '../../src/model/goods/goods_model';
import { startServerForFile } from '../test_support/server_for_file';
import { ARRIVAL_REMINDER_AGAIN, ARRIVAL_REMINDER_SAVED } from './goods_showcase';

const server = startServerForFile();
let token: string;
beforeEach(() => {
  token = server.ctx.sessions.issue(1001);
});

type Reply = { code: number; message: string; data: unknown };

/**
 * A null `skuId` leaves the parameter out and a null `as` sends no header. The default is
 * evaluated at each call, so it picks up the token issued by beforeEach.
 */
async function remind(skuId: string | null, as: string | null = token): Promise<Reply> {
  const query = skuId === null ? '' : `?skuId=${encodeURIComponent(skuId)}`;
  const response = await fetch(`${server.origin}/service-mall/sku/saveSkuDaoHuoMessage${query}`, { headers: as === null ? {} : { authorization: as } });
  return (await response.json()) as Reply;
}

async function showcase(body: unknown): Promise<{ goods: unknown[] }> {
  const response = await fetch(`${server.origin}/__demo/goodsShowcase`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
  return (await response.json()) as { goods: unknown[] };
}

describe('the arrival reminder', () => {
  it('registers a shop once per goods item and says so again on a repeat', async () => {
    // These two calls must stay in this order: the first stores the registration that the second
    // one finds.
    expect(await remind('10013')).toMatchObject({ code: 200, data: ARRIVAL_REMINDER_SAVED });
    expect(await remind('10013')).toMatchObject({ code: 200, data: ARRIVAL_REMINDER_AGAIN });
    // Another shop has its own registrations.
    expect(await remind('10013', server.ctx.sessions.issue(1002))).toMatchObject({ code: 200, data: ARRIVAL_REMINDER_SAVED });
  });

  it.each([
    ['no id', null, '参数skuId错误'],
    ['an id that is no number', 'abc', '参数skuId错误'],
    ['an unknown goods item', '99999', '商品不存在'],
  ])('refuses %s', async (_case, skuId, message) => {
    expect(await remind(skuId)).toMatchObject({ code: 500, message });
  });

  it('needs a login', async () => {
    expect((await remind('10013', null)).code).toBe(401);
  });
});

describe('the goods showcase', () => {
  it('reads with the strict goods record, signed in and as a visitor', async () => {
    // The switch takes the token in its body, not in a header; an empty body means a visitor.
    for (const body of [{ token }, {}]) {
      const { goods } = await showcase(body);
      expect(goods.length).toBeGreaterThan(10);
      // Parsing has to happen inside the arrow function, or a throw would escape before `expect`
      // could report it.
      for (const json of goods) expect(() => GoodsModel.fromJson(json)).not.toThrow();
    }
  });

  it('hides prices from visitors unless an item hides them for a reason of its own', async () => {
    const visitor = (await showcase({})).goods.map((json) => GoodsModel.fromJson(json));
    const member = (await showcase({ token })).goods.map((json) => GoodsModel.fromJson(json));
    const tips = (list: GoodsModel[], skuId: number) => list.find((g) => g.skuId === skuId)!.showPriceTips;
    // Item 10004 is hidden merely for want of a login, so signing in clears the tip.
    expect([tips(visitor, 10004), tips(member, 10004)]).toEqual(['UN_LOGIN', '']);
    // Item 10009 carries its own reason, which a visitor sees too in place of UN_LOGIN.
    expect([tips(visitor, 10009), tips(member, 10009)]).toEqual(['UN_PASS', 'UN_PASS']);
  });
});

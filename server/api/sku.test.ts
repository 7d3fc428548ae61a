/*
 * Checks the goods details, coupon and share code routes over HTTP, along with the static pictures
 * and the seeded goods made to show each case of the details page. Replies are read through the
 * app's own models, so a reply that the app could not parse fails here too. Many expectations name
 * fixed seed items, such as 10002 and 10017, and the cart and coupons of shop 1001; changing that
 * seed means changing these numbers.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { GoodsDetailsCouponModel } from '../../src/model/goods/goods_details_coupon_model';
import { GoodsModel } from '../../src/model/goods/goods_model';
import { CouponModel } from '../../src/model/coupon/coupon_model';
import { isPositivePrice, posterFlagsOf } from '../../src/pages/sp_details/goods_share_poster';
import { CATALOG } from '../seed/catalog';
import { DETAILS_GOODS } from '../seed/goods_details';
import { startServerForFile } from '../test_support/server_for_file';
import { NO_SUCH_GOODS } from './sku';

const server = startServerForFile();
let token: string;
// A new token for shop 1001 is issued before each test, and the helpers below use it unless told
// otherwise.
beforeEach(() => {
  token = server.ctx.sessions.issue(1001);
});

type Reply = { code: number; message: string; data: unknown };

/**
 * A null `skuId` leaves the query out altogether, which is how the missing id is tested, and a
 * null `as` sends the request as a visitor. The `code` that callers compare comes from the reply
 * body, not from the HTTP status.
 */
async function get(path: string, skuId: string | number | null, as: string | null = token): Promise<Reply> {
  const query = skuId === null ? '' : `?skuId=${encodeURIComponent(String(skuId))}`;
  const response = await fetch(`${server.origin}/service-mall/${path}${query}`, { headers: as === null ? {} : { authorization: as } });
  return (await response.json()) as Reply;
}

const details = async (skuId: number, as: string | null = token) => GoodsModel.fromJson((await get('sku/details', skuId, as)).data);

describe('sku/details', () => {
  it('answers every catalogue item, signed in and as a visitor, in a form the strict goods record reads', async () => {
    for (const as of [token, null]) {
      // Every catalogue item is requested twice, once per kind of caller, and awaited in turn. A
      // single item with a field the model refuses is enough to fail the test.
      for (const goods of CATALOG) expect((await details(goods.skuId, as)).skuId).toBe(goods.skuId);
    }
  });

  it("hides prices from visitors unless an item hides them for its own reason, and counts the shop's cart", async () => {
    // Item 10010 has its own reason to hide the price, and that reason, UN_PASS, is expected even
    // for a visitor, who would otherwise see UN_LOGIN.
    const [member, visitor, hidden] = [await details(10002), await details(10002, null), await details(10010, null)];
    expect([member.showPriceTips, visitor.showPriceTips, hidden.showPriceTips]).toEqual(['', 'UN_LOGIN', 'UN_PASS']);
    // Shop 1001's cart holds 2 of 10017 and none of 10021; a visitor has no cart.
    expect([(await details(10017)).cartNum, (await details(10021)).cartNum, (await details(10017, null)).cartNum]).toEqual([2, 0, 0]);
    expect([member.isDrug, (await details(10034)).isDrug]).toEqual([true, false]);
  });

  it('sends the seeded countdowns in milliseconds and the seeded media', async () => {
    const goods = await details(10002);
    // The countdown is one hour: 60 × 60 × 1000 = 3,600,000 milliseconds. A value in seconds would
    // be 3600.
    expect(goods.labelList.map((label) => [label.labelType, label.promotionStatus, label.countdown])).toEqual([['SECKILL', 'NOTSTARTED', 3_600_000]]);
    expect(goods.imageList).toEqual(['goods/10002.png', 'video/goods_demo.mp4', 'goods/details/10002-2.png']);
    expect(goods.syImageList).toHaveLength(3);
    // An item without seeded media must answer an empty list, not a missing field.
    expect((await details(10017)).imageList).toEqual([]);
  });

  // The first two rows fail on the id itself and share a message, while the third is a well-formed
  // id that no goods item has.
  it.each([
    ['no id', null, '参数skuId错误'],
    ['an id that is no number', 'abc', '参数skuId错误'],
    ['an unknown goods item', 99999, NO_SUCH_GOODS],
  ])('refuses %s', async (_case, skuId, message) => {
    expect(await get('sku/details', skuId)).toMatchObject({ code: 500, message });
  });
});

describe('ticket/getBySkuIdGroupByReceive', () => {
  it('lists the coupons of a goods item, split by what the shop holds', async () => {
    const reply = await get('ticket/getBySkuIdGroupByReceive', 10002);
    const block = GoodsDetailsCouponModel.fromJson(reply.data);
    // The comparison is exact, so the order of the coupons counts as well as their ids.
    expect(block.allList.map((json) => CouponModel.fromJson(json).couponId)).toEqual([501, 502, 503, 504, 701]);
    // Shop 1001 holds 501, 502 and 701.
    expect(block.unReceivedNum).toBe(2);
    // Shop 1001 holds three of the five coupons, which leaves 5 - 3 = 2 not received. A visitor
    // holds none, so all five remain.
    const visitor = GoodsDetailsCouponModel.fromJson((await get('ticket/getBySkuIdGroupByReceive', 10002, null)).data);
    expect(visitor.unReceivedNum).toBe(5);
  });

  it('agrees with the coupon list of the details', async () => {
    // The coupon block and the goods details each report coupons for the same item, and the two
    // must not drift apart. Only the number of coupons is compared.
    for (const { skuId } of DETAILS_GOODS) {
      const block = GoodsDetailsCouponModel.fromJson((await get('ticket/getBySkuIdGroupByReceive', skuId)).data);
      expect(block.allList.length).toBe((await details(skuId)).couponList.length);
    }
  });
});

describe('sku/getShareCodeById', () => {
  it('answers a picture path under miniapp/share/ for a signed-in shop only', async () => {
    // An unknown item is refused with 500 once the shop is signed in, while a visitor gets 401
    // even for an item that exists.
    expect(await get('sku/getShareCodeById', 10002)).toMatchObject({ code: 200, data: 'miniapp/share/10002.png' });
    expect((await get('sku/getShareCodeById', 10002, null)).code).toBe(401);
    expect((await get('sku/getShareCodeById', 99999)).code).toBe(500);
  });

  it('the static host draws the share codes and the details pictures, readable cross-origin', async () => {
    for (const path of ['miniapp/share/10002.png', 'miniapp/app_code.png', 'goods/details/10002-2.png', 'goods/docs/10002-1.png', 'miniapp/after-sale.png']) {
      // The request names a foreign origin, and the reply must allow any origin with "*" so that a
      // page served from elsewhere can read the picture's data.
      const response = await fetch(`${server.origin}/static/${path}`, { headers: { origin: 'https://app.example' } });
      const headers = [response.headers.get('content-type'), response.headers.get('access-control-allow-origin')];
      // The path is part of the compared array so that a failure shows which picture it was.
      expect([path, response.status, ...headers]).toEqual([path, 200, 'image/png', '*']);
    }
    // Each goods item has a code of its own, the same on every request.
    const code = async (path: string) => Buffer.from(await (await fetch(`${server.origin}/static/${path}`)).arrayBuffer()).toString('base64');
    // The pictures are compared as base64 text of their bytes. Equal text for two requests shows
    // that drawing is repeatable, and different text for 10002 and 10003 shows that the code
    // depends on the item.
    expect(await code('miniapp/share/10002.png')).toBe(await code('miniapp/share/10002.png'));
    expect(await code('miniapp/share/10002.png')).not.toBe(await code('miniapp/share/10003.png'));
  });
});

describe('the seeded details goods and the share poster', () => {
  it('reach every price block case of the poster and every grade', async () => {
    // A set is used because several goods may show the same case; only whether a case occurs
    // matters.
    const cases = new Set<string>();
    for (const { skuId } of DETAILS_GOODS) {
      const goods = await details(skuId);
      const { isSeckill, isBargain, isDiscount, promotionStatus } = posterFlagsOf(goods);
      // The order of the branches decides the case. A running flash sale comes first, then one in
      // any other state, split by whether its share price is above 0, and only goods outside a
      // flash sale are judged by special price and discount. An item with both a running flash
      // sale and a discount therefore counts as a flash sale.
      if (isSeckill && promotionStatus === 'ONGOING') cases.add(isBargain ? 'flash sale with special price' : 'flash sale');
      else if (isSeckill) cases.add(isPositivePrice(goods.shareMaxPromotionPrice) ? 'not started, share prices above 0' : 'not started, share prices 0.00');
      else if (isBargain) cases.add(isDiscount ? 'special price with discount' : 'special price');
      else cases.add(isDiscount ? 'discount' : 'no flag');
      // Goods without a grade name add "grade " with its trailing space, which is why that entry
      // is in the expected list.
      cases.add(`grade ${goods.gradeName}`);
    }
    // Eight price cases and five grades make 13 entries, and the match must be exact: a case that
    // no seeded item reaches fails the test, and so does a new one that is not listed.
    expect([...cases].sort()).toEqual(
      [
        'discount',
        'flash sale',
        'flash sale with special price',
        'grade ',
        'grade 普通',
        'grade 青禾一级',
        'grade 青禾三级',
        'grade 青禾二级',
        'no flag',
        'not started, share prices 0.00',
        'not started, share prices above 0',
        'special price',
        'special price with discount',
      ].sort(),
    );
  });
});

describe('/__demo/detailsGoods', () => {
  it('lists the seeded goods with what each shows', async () => {
    const response = await fetch(`${server.origin}/__demo/detailsGoods`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: '{}' });
    const { goods } = (await response.json()) as { goods: { skuId: number; skuName: string; shows: string }[] };
    // The switch must list the goods in the same order as `DETAILS_GOODS`.
    expect(goods.map((g) => g.skuId)).toEqual(DETAILS_GOODS.map((g) => g.skuId));
    expect(goods.every((g) => g.skuName !== '' && g.shows !== '')).toBe(true);
  });
});

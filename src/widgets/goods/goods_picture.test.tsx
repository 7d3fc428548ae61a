/*
 * Checks how the goods picture is dressed and where its address comes from, mostly by rendering
 * the component over showcase goods and reading the resulting DOM. The stamp has two sources, the
 * goods' own stock and status or a code passed in, and each has its own table because the second
 * shuts out the first. The address cases also look at the goods object itself, since resolving the
 * address rewrites `skuImage` in place and later draws start from the rewritten value.
 */
import { describe, expect, it } from 'vitest';
import { render, screen } from '../../test/test_utils';
import { AppConfig } from '../../config/app_config';
import { CommonGoodsItemOfGoodsImage } from './common_goods_item_of_goods_image';
import { goodsStamp } from './goods_picture';
import { showcase, showcaseWith } from './test_support/showcase';

/*
 * The stamp, grade badge, frame and picture address of the goods picture, over the showcase goods:
 * 10013 is sold out (stock 0), 10019 snapped up (promotion stock 0), 10007 sends no stock (-1),
 * 10027 is off the shelf ("DISABLE"), 10004 is an ordinary item in stock.
 */

const stampOf = (container: HTMLElement) => container.querySelector('[data-stamp]')?.getAttribute('data-stamp') ?? null;
const formOf = (container: HTMLElement) => container.querySelector('[data-stamp]')?.getAttribute('data-stamp-form') ?? null;

describe('the stamp worked out from the goods (no stamp code)', () => {
  // A stock or promotion stock counts only when it is exactly 0, so the -1 of 10007 gives null.
  // The same off-shelf item 10027 appears twice, because `showStatus` is looked at only in the
  // "TRACKS" scene.
  it.each<[string, number, string | undefined, string | null]>([
    ['stock 0', 10013, undefined, 'goods/icon_stamp_sold_out'],
    ['promotion stock 0 wins over the stock', 10019, undefined, 'goods/icon_stamp_loot_all'],
    ['no stock sent (-1)', 10007, undefined, null],
    ['in stock', 10004, undefined, null],
    ['off the shelf outside the browsing history', 10027, undefined, null],
    ['off the shelf in the browsing history', 10027, 'TRACKS', 'goods/icon_stamp_sale_down'],
    ['the cart scene acts as none', 10013, 'CART', 'goods/icon_stamp_sold_out'],
  ])('%s', (_case, skuId, scene, stamp) => {
    const { container } = render(<CommonGoodsItemOfGoodsImage goods={showcase(skuId)} scene={scene} />);
    expect(stampOf(container)).toBe(stamp);
    if (stamp) expect(formOf(container)).toBe('list');
  });

  // The order of the checks in `goodsStamp` decides here: the status test comes before the
  // promotion stock test. Without the scene the status test is skipped, and the same goods fall
  // through to the promotion stock of 0.
  it('in the browsing history "DISABLE" wins even over a promotion stock of 0', () => {
    expect(goodsStamp(showcaseWith(10019, { showStatus: 'DISABLE' }), { scene: 'TRACKS' })).toBe('goods/icon_stamp_sale_down');
    expect(goodsStamp(showcaseWith(10019, { showStatus: 'DISABLE' }))).toBe('goods/icon_stamp_loot_all');
  });
});

describe('the stamp by the server code (page form)', () => {
  // The empty code is still a given code, so it yields no stamp instead of falling back to the
  // stock. "toString" guards the own-key lookup: a plain index into the table would find the
  // method each object inherits and return a function.
  it.each<[string, string | null]>([
    ['SELL_OUT', 'goods/icon_stamp_sold_out'],
    ['SALE_DOWN', 'goods/icon_stamp_sale_down'],
    ['LIMIT_SALE', 'goods/icon_stamp_limit_sale'],
    ['LIMIT_BUY', 'goods/icon_stamp_limit_buy'],
    ['LIMIT_SCOPE', 'goods/icon_stamp_limit_scope'],
    ['LIMIT_EXPIRE', 'goods/icon_stamp_limit_limit_expire'],
    ['', null],
    ['NORMAL', null],
    ['toString', null],
  ])('"%s"', (code, stamp) => {
    // The sold-out item: with a code given its stock decides nothing.
    const { container } = render(<CommonGoodsItemOfGoodsImage goods={showcase(10013)} stampType={code} />);
    expect(stampOf(container)).toBe(stamp);
    if (stamp) expect(formOf(container)).toBe('page');
  });
});

describe('grade badge', () => {
  it.each<[string, number, string | null]>([
    ['青禾一级', 10001, '/miniapp/icon_grade_one.png'],
    ['青禾二级', 10004, '/miniapp/icon_grade_two.png'],
    ['青禾三级', 10013, '/miniapp/icon_grade_three.png'],
    ['a grade outside the three', 10011, null],
  ])('%s', (_case, skuId, path) => {
    const { container } = render(<CommonGoodsItemOfGoodsImage goods={showcase(skuId)} />);
    const badge = container.querySelector('[data-grade] img[src^="http"]');
    // The static host's base ends in "/" and the path begins with one: two slashes, as the server has it.
    expect(badge?.getAttribute('src') ?? null).toBe(path === null ? null : `${AppConfig.staticHost}${path}`);
    if (path) expect(badge?.getAttribute('src')).toContain('//miniapp/');
  });
});

describe('gift frame', () => {
  // The line type asks for the frame and the scene can veto it: the last row has a gift line, yet
  // the flash-sale list draws its box plain.
  it.each<[string | undefined, string | undefined, boolean]>([
    ['GIFT_GOODS', 'CART', true],
    ['EXCHANGE_GOODS', undefined, true],
    ['SECKILL_GOODS', 'CART', false],
    [undefined, undefined, false],
    ['GIFT_GOODS', 'SECKILL', false],
  ])('skuType %s in scene %s', (skuType, scene, framed) => {
    // An empty stamp code keeps the stock of 10028 from adding a stamp, so the frame is tested
    // alone.
    render(<CommonGoodsItemOfGoodsImage goods={showcase(10028)} stampType="" skuType={skuType} scene={scene} />);
    expect(screen.getByTestId('goods-image').hasAttribute('data-frame')).toBe(framed);
  });
});

describe('picture address', () => {
  // The network picture (the placeholder asset below it shows until it loads).
  const pictureOf = (container: HTMLElement) => container.querySelector('[data-testid=goods-image] > div img[src^="http"]')?.getAttribute('src');

  it('an empty picture becomes the default one on the static host, written back into the goods', () => {
    const goods = showcase(10037);
    expect(goods.skuImage).toBe('');
    const { container } = render(<CommonGoodsItemOfGoodsImage goods={goods} />);
    expect(goods.skuImage).toBe(`${AppConfig.staticHost}miniapp/goods-default-image.png`);
    expect(pictureOf(container)).toBe(goods.skuImage);
  });

  // The same goods object goes through all three draws. The first turns "goods/10004.png" into a
  // full address, and the later ones see the "http" start and leave it alone; without that check
  // the base would be put in front again each time.
  it('a relative path is prefixed once, however often the picture is drawn', () => {
    const goods = showcase(10004);
    const { rerender } = render(<CommonGoodsItemOfGoodsImage goods={goods} />);
    rerender(<CommonGoodsItemOfGoodsImage goods={goods} width={120} />);
    render(<CommonGoodsItemOfGoodsImage goods={goods} />);
    expect(goods.skuImage).toBe(`${AppConfig.staticHost}goods/10004.png`);
  });

  it('a full address is used unchanged', () => {
    const goods = showcaseWith(10004, { skuImage: 'https://img.example.com/a.png' });
    const { container } = render(<CommonGoodsItemOfGoodsImage goods={goods} />);
    expect(pictureOf(container)).toBe('https://img.example.com/a.png');
  });
});

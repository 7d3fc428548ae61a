/*
 * Checks the plain functions behind the share poster and the mini-program card, with no rendering.
 * A fixture fills in a goods whose prices are all distinct, so a wrong source field shows up in
 * the result, and each table row names just the fields it changes. Price rows send the goods
 * through `posterFlagsOf` first, because `posterPriceOf` needs the flags as well as the goods. The
 * label constants are shared between rows, which holds as long as the functions read the goods
 * without changing it.
 */
import { describe, expect, it } from 'vitest';
import { AppConfig } from '../../config/app_config';
import { GoodsLabel } from '../../model/goods/goods_label';
import { GoodsModel } from '../../model/goods/goods_model';
import { cardShareOf, isPositivePrice, posterFlagsOf, posterPriceOf, posterSheetHeightFactor } from './goods_share_poster';

/**
 * The values go onto a real `GoodsLabel`, so fields not named here keep the defaults of the class.
 */
const label = (labelType: string, promotionStatus = 'ONGOING') => Object.assign(new GoodsLabel(), { labelType, promotionStatus });
const SECKILL = label('SECKILL');
const NOT_STARTED = label('SECKILL', 'NOTSTARTED');
const BARGAIN = label('BARGAIN');

/**
 * `fields` is spread last and so wins over the defaults. `maxDiscountPrice` starts empty, which
 * keeps `isDiscount` false until a row sets it. `labelList` is not set here and comes from
 * `GoodsModel`.
 */
function goodsWith(fields: Partial<GoodsModel>): GoodsModel {
  return Object.assign(new GoodsModel(), {
    skuId: 10002,
    skuName: '头孢克肟分散片',
    specifications: '0.1g*6片',
    salePrice: '12.50',
    packageUnit: '盒',
    maxPromotionPrice: '10.00',
    maxDiscountPrice: '',
    shareMaxPromotionPrice: '9.90',
    shareMaxDiscountPrice: '2.60',
    ...fields,
  });
}

/** What the poster shows of the price, as one row of the table. */
function shown(goods: GoodsModel) {
  const { block, showsPriceLine } = posterPriceOf(goods, posterFlagsOf(goods));
  // Without a block there are no values to list, so the row shrinks to the two keys that the "no
  // flag" case expects.
  if (!block) return { block: null, priceLine: showsPriceLine };
  const { label, mainPrice, secondPrice, badge, struck, unit } = block;
  return { label, main: mainPrice, second: secondPrice, badge, struck, unit, priceLine: showsPriceLine };
}

// Later steps overwrite earlier ones. Special price with a running flash sale keeps both flags
// true, so `showsPriceLine` turns false. A sale not yet running clears both and sets `isDiscount`:
// struck mode ends, `main` becomes null and `second` takes the share price "9.90".
describe('the poster price block', () => {
  it.each([
    ['special price alone', { labelList: [BARGAIN] }, { label: '活动价', main: '12.50', second: '10.00', badge: '每日\n特价', struck: true, unit: '/盒', priceLine: true }],
    ['discount alone', { maxDiscountPrice: '2.50' }, { label: '折后约', main: null, second: '10.00', badge: '立省\n2.50元', struck: false, unit: null, priceLine: true }],
    ['flash sale "ONGOING" alone', { labelList: [SECKILL] }, { label: '秒杀价', main: '12.50', second: '10.00', badge: '限时\n秒杀', struck: true, unit: '/盒', priceLine: true }],
    ['flash sale "ONGOING" with special price', { labelList: [BARGAIN, SECKILL] }, { label: '秒杀价', main: '12.50', second: '10.00', badge: '限时\n秒杀', struck: true, unit: '/盒', priceLine: false }],
    ['flash sale "ONGOING" with discount', { labelList: [SECKILL], maxDiscountPrice: '2.50' }, { label: '秒杀价', main: '12.50', second: '10.00', badge: '立省\n2.50元', struck: true, unit: null, priceLine: true }],
    [
      'flash sale "NOTSTARTED", share prices "0.00"',
      { labelList: [NOT_STARTED], shareMaxPromotionPrice: '0.00', shareMaxDiscountPrice: '0.00' },
      { label: '折后约', main: null, second: '', badge: '立省\n元', struck: false, unit: null, priceLine: true },
    ],
    ['flash sale "NOTSTARTED", share prices above 0', { labelList: [NOT_STARTED] }, { label: '折后约', main: null, second: '9.90', badge: '立省\n2.60元', struck: false, unit: null, priceLine: true }],
    [
      'flash sale "NOTSTARTED" clears the special price',
      { labelList: [BARGAIN, NOT_STARTED], maxDiscountPrice: '2.50' },
      { label: '折后约', main: null, second: '9.90', badge: '立省\n2.60元', struck: false, unit: null, priceLine: true },
    ],
    ['the last of two flash-sale labels counts', { labelList: [SECKILL, NOT_STARTED] }, { label: '折后约', main: null, second: '9.90', badge: '立省\n2.60元', struck: false, unit: null, priceLine: true }],
    [
      'share prices that are no numbers count as not above 0',
      { labelList: [NOT_STARTED], shareMaxPromotionPrice: 'abc', shareMaxDiscountPrice: '-1' },
      { label: '折后约', main: null, second: '', badge: '立省\n元', struck: false, unit: null, priceLine: true },
    ],
    ['no flag', { labelList: [label('KX_GROUP')], maxDiscountPrice: '0.00' }, { block: null, priceLine: true }],
  ])('%s', (_case, fields, expected) => {
    expect(shown(goodsWith(fields))).toEqual(expected);
  });

  it('building the poster twice gives the same presentation and changes neither goods nor flags', () => {
    const goods = goodsWith({ labelList: [BARGAIN, NOT_STARTED], maxDiscountPrice: '2.50' });
    const flags = posterFlagsOf(goods);
    // The snapshot is taken before the first call and as text, so a change deep inside a label
    // would show too.
    const before = JSON.stringify([goods, flags]);
    expect(posterPriceOf(goods, flags)).toEqual(posterPriceOf(goods, flags));
    expect(JSON.stringify([goods, flags])).toBe(before);
    // `isSeckill` and `isBargain` are still true here, although the price step set both to false
    // on its working copies for this status.
    expect(flags).toEqual({ isSeckill: true, isBargain: true, isDiscount: true, promotionStatus: 'NOTSTARTED' });
  });
});

describe('the poster flags and sheet height', () => {
  // One flag is enough for 0.85, and the sale status plays no part. "约2元" fails the decimal
  // pattern, so it counts as no discount.
  it.each([
    ['a positive discount and no labels', { maxDiscountPrice: '2.50' }, 0.85],
    ['discount "0.00" and no labels', { maxDiscountPrice: '0.00' }, 0.8],
    ['a discount that is no number', { maxDiscountPrice: '约2元' }, 0.8],
    ['a flash sale "NOTSTARTED"', { labelList: [NOT_STARTED] }, 0.85],
    ['a special price', { labelList: [BARGAIN] }, 0.85],
    ['other labels only', { labelList: [label('EXCHANGE_SINGLE')] }, 0.8],
  ])('%s: %f of the screen', (_case, fields, factor) => {
    expect(posterSheetHeightFactor(posterFlagsOf(goodsWith(fields)))).toBe(factor);
  });

  // "0x10" and "Infinity" are the reason for the pattern: `Number` turns them into 16 and
  // Infinity, both above 0. Blanks around the digits are allowed.
  it.each([
    ['2.50', true],
    ['0.01', true],
    [' 3 ', true],
    ['0.00', false],
    ['', false],
    ['-2', false],
    ['abc', false],
    ['0x10', false],
    ['Infinity', false],
  ])('isPositivePrice("%s") is %s', (text, positive) => {
    expect(isPositivePrice(text)).toBe(positive);
  });
});

describe('the mini-program card', () => {
  // Thumbnails are functions so that `AppConfig.staticHost` is read when the test runs, not when
  // the table is built. "httpx:evil" begins with "http" and gets no host in front, then fails the
  // address check and falls back to the default picture.
  it.each([
    ['empty', '', () => `${AppConfig.staticHost}miniapp/goods-default-image.png`],
    ['relative', 'goods/10002.png', () => `${AppConfig.staticHost}goods/10002.png`],
    ['starting with "http"', 'https://img.example.com/a.png', () => 'https://img.example.com/a.png'],
    ['starting with "http" but no web address', 'httpx:evil', () => `${AppConfig.staticHost}miniapp/goods-default-image.png`],
  ])('a %s picture gives its thumbnail; path and title are fixed', (_case, skuImage, thumbnail) => {
    expect(cardShareOf(goodsWith({ skuImage }))).toEqual({
      path: 'pages/productDetail/index?id=10002',
      title: '头孢克肟分散片(0.1g*6片)',
      thumbnail: thumbnail(),
    });
  });
});

/*
 * Calls the floor rules directly, with no server or clock, and compares their results with tables
 * of cases. Goods are one seeded catalogue item read through the model's `fromJson`, with a case's
 * own fields laid over it, while floors, keys and blocks are plain model objects with a few fields
 * assigned. `tagFloorGoods` writes into the goods it is given, so the tag and chip tests build a
 * fresh item, tag it and then read its lists.
 */
import { describe, expect, it } from 'vitest';
import { CATALOG, floorGoodsJson } from '../../../server/seed/catalog';
import { AppConfig } from '../../config/app_config';
import '../../generated/json/base/json_convert_content';
import {
  HomeFloorListInfoDataSkuInfoList,
  HomeFloorListInfoDataSkuInfoListSkuInfoVoList,
  HomeFloorListInfoDataSkuInfoListTstjKey,
} from '../../model/home/home_floor_list_info_entity';
import { HomeFloorMoreListDataList } from '../../model/home/home_floor_more_list_entity';
import {
  cardCategoryId,
  chipsOf,
  featuredFloor,
  getShowPriceTipsDesc,
  headerCategoryId,
  mainPrice,
  numberOf,
  seckillCountdownTexts,
  secondPrice,
  soldShare,
  soldText,
  splitList,
  tagFloorGoods,
  textOf,
} from './home_floor_rules';

/* The floors' rules over the demo's seeded goods: tags, prices, the sale bar, countdown texts, category ids, featured rows. */

type Json = Record<string, unknown>;
/**
 * Fields a case does not override come from this item. The tag cases therefore rely on it having
 * no discount, limit or coupon of its own.
 */
const seeded = CATALOG[0];
/**
 * `tagFloorGoods` looks only at `labelType`; the name just repeats it.
 */
const label = (labelType: string) => ({ labelType, labelName: labelType });
/** A floor goods item as the demo sends it for a signed-in shop, with `change` over it. */
const floorGoods = (change: Json = {}) =>
  HomeFloorListInfoDataSkuInfoListSkuInfoVoList.fromJson({ ...floorGoodsJson(seeded, true), tagsList: [], gradeName: '', ...change });
/**
 * `change` is spread last and wins. Labels and grade are cleared before it, so the seeded item's
 * own cannot add tags or a badge.
 */
const moreGoods = (change: Json = {}) => HomeFloorMoreListDataList.fromJson({ ...floorGoodsJson(seeded, true), tagsList: [], gradeName: '', ...change });
const names = (tags: { tagName: string }[]) => tags.map((tag) => tag.tagName);

describe('goods tags', () => {
  // The last two columns are the names in `tagsList1` and `tagsList2`. The discount tag precedes
  // the label tags, which follow the order sent. Both EXCHANGE labels give "换购" without merging,
  // and OTHER has no rule and adds nothing.
  it.each<[string, Json, string[], string[]]>([
    ['a discount and the labels BARGAIN then SECKILL', { maxDiscountPrice: '12.5', tagsList: [label('BARGAIN'), label('SECKILL')] }, ['折后约', '特价', '秒杀'], []],
    ['a discount of 0', { maxDiscountPrice: '0' }, [], []],
    ['a discount of 0.00', { maxDiscountPrice: '0.00' }, [], []],
    ['a discount that is no number', { maxDiscountPrice: '待定' }, [], []],
    ['a limit and a coupon', { limitTips: '每人限购10件', isTicket: true }, [], ['限购', '券']],
    [
      'every label',
      { tagsList: ['EXCHANGE_SINGLE', 'EXCHANGE_PACKAGE', 'LBZQ_GROUP', 'XPDH_GROUP', 'ZHL_GROUP', 'ZHY_GROUP', 'THQC_GROUP', 'OTHER'].map(label) },
      ['换购', '换购'],
      ['冷背', '新品', '诊疗', '中医', '囤货'],
    ],
    ['tags the server sent stay first', { tagsList1: [{ tagName: '直降' }], tagsList2: [{ tagName: '包邮' }], isTicket: true, tagsList: [label('BARGAIN')] }, ['直降', '特价'], ['包邮', '券']],
  ])('%s', (_case, change, first, second) => {
    const goods = floorGoods(change);
    // Appends in place and returns nothing, so a second call on the same goods would add the
    // derived tags again.
    tagFloorGoods(goods);
    expect([names(goods.tagsList1), names(goods.tagsList2)]).toEqual([first, second]);
  });

  // The three known grades replace whatever `gradeTag` was sent, as "x.png" shows; for any other
  // grade, such as "甲级", the sent value stays.
  it.each([
    ['青禾一级', '', `${AppConfig.staticHost}/miniapp/icon_grade_one.png`],
    ['青禾二级', '', `${AppConfig.staticHost}/miniapp/icon_grade_two.png`],
    ['青禾三级', 'x.png', `${AppConfig.staticHost}/miniapp/icon_grade_three.png`],
    ['甲级', 'grade/a.png', 'grade/a.png'],
  ])('the grade %s gives the badge %s → %s', (gradeName, gradeTag, expected) => {
    const goods = moreGoods({ gradeName, gradeTag });
    tagFloorGoods(goods);
    expect(goods.gradeTag).toBe(expected);
  });

  it('a continuation item\'s limit counts as sent: any non-empty value is a limit', () => {
    // The number 10 reads as the text "10" through `textOf`, and the rule asks only whether that
    // text is empty.
    const goods = moreGoods({ limitTips: 10 });
    tagFloorGoods(goods);
    expect(names(goods.tagsList2)).toEqual(['限购']);
  });
});

describe('prices, badge and chips', () => {
  // With a discount of 12.5 the main price is `maxPromotionPrice`, 10.80, and `salePrices`, 13.00,
  // comes second without a strike. For "abc" there is no discount, so the promotion price of 1.00
  // is ignored and 9.90 is shown over a struck 11.00.
  it.each<[string, Json, string, { text: string; struck: boolean } | null]>([
    ['a discount', { maxDiscountPrice: '12.5', maxPromotionPrice: '10.80', salePrices: '13.00' }, '10.80', { text: '13.00', struck: false }],
    ['no discount', { maxDiscountPrice: '', salePrices: '9.90', salePrice: '11.00' }, '9.90', { text: '11.00', struck: true }],
    ['a discount of 0, no salePrices', { maxDiscountPrice: '0', salePrices: '', salePrice: '11.00' }, '11.00', { text: '11.00', struck: true }],
    ['a discount that is no number', { maxDiscountPrice: 'abc', maxPromotionPrice: '1.00', salePrices: '9.90' }, '9.90', { text: '11.00', struck: true }],
    ['a price sent as a number', { maxDiscountPrice: '', salePrices: '', salePrice: 12.5 }, '12.5', { text: '12.5', struck: true }],
    ['no sale price', { maxDiscountPrice: '', salePrices: '9.90', salePrice: '' }, '9.90', null],
  ])('%s', (_case, change, main, second) => {
    // 11.00 is the sale price for the cases that name none, such as the "abc" one.
    const goods = floorGoods({ salePrice: '11.00', ...change });
    expect([mainPrice(goods), secondPrice(goods)]).toEqual([main, second]);
  });

  it('at most three chips, in order', () => {
    // This makes five second-list tags: limit, coupon, then the three labels. `chipsOf` cuts to
    // three when reading, so "中医" and "囤货" stay in the list but are not shown.
    const goods = floorGoods({ limitTips: '限', isTicket: true, tagsList: [label('LBZQ_GROUP'), label('ZHY_GROUP'), label('THQC_GROUP')] });
    tagFloorGoods(goods);
    expect(chipsOf(goods)).toEqual(['限购', '券', '冷背']);
  });

  // A code outside the table gives no hint, and null reads as an empty text, which is not in the
  // table either.
  it.each([
    ['UN_LOGIN', '登录可见'],
    ['UN_PASS', '审核通过可见'],
    ['UN_COMPETITION', '开启禁业可见'],
    ['UN_REGISTERED', ''],
    [null, ''],
  ])('the hidden-price code %j shows %j', (code, text) => {
    expect(getShowPriceTipsDesc(code)).toBe(text);
  });
});

describe('server values', () => {
  // The two conversions can disagree: " 7 " is the number 7 but keeps its spaces as text, and true
  // is "true" as text but 0 as a number.
  it.each<[unknown, number, string]>([
    [12, 12, '12'],
    ['12.5', 12.5, '12.5'],
    [' 7 ', 7, ' 7 '],
    ['abc', 0, 'abc'],
    [true, 0, 'true'],
    [null, 0, ''],
    [undefined, 0, ''],
    [{ n: 1 }, 0, ''],
    [Number.NaN, 0, ''],
  ])('%j reads as the number %d and the text %j', (value, number, text) => {
    expect([numberOf(value), textOf(value)]).toEqual([number, text]);
  });
});

describe('the flash sale', () => {
  const goods = (saleNum: unknown, promotionStockNum?: number) =>
    floorGoods({ saleNum, ...(promotionStockNum === undefined ? { promotionStockNum: null } : { promotionStockNum }), packageUnit: '盒' });

  // At a stock of -1, one sale sums to 0 and counts as full, while five give 5 / 4 = 1.25, cut to
  // 1. 120 sold with 80 left is 120 / 200 = 0.6. Negative sales empty the bar, yet the text still
  // shows them.
  it.each<[string, unknown, number | undefined, number, string]>([
    ['no sales', undefined, 50, 0, '已售0盒'],
    ['sales without a promotion stock', 1, undefined, 1, '已售1盒'],
    ['sales beyond a promotion stock of -1', 5, undefined, 1, '已售5盒'],
    ['30 sold of 100', 30, 70, 0.3, '已售30盒'],
    ['sales as text', '120', 80, 0.6, '已售120盒'],
    ['sales that are no number', 'many', 80, 0, '已售0盒'],
    ['negative sales', -3, 80, 0, '已售-3盒'],
  ])('%s: the bar at %d, "%s"', (_case, saleNum, stock, share, text) => {
    const item = goods(saleNum, stock);
    expect(soldShare(item)).toBeCloseTo(share);
    expect(soldText(item)).toBe(text);
  });

  // 90,061 seconds are one day, one hour, one minute and one second. Days may grow to three
  // digits, spare milliseconds are dropped, and 999 ms already counts as over.
  it.each([
    [59_000, ['00', '00', '00', '59']],
    [(86400 + 3600 + 60 + 1) * 1000, ['01', '01', '01', '01']],
    [100 * 86400 * 1000, ['100', '00', '00', '00']],
    [3600_000, ['00', '01', '00', '00']],
    [10 * 3600_000 + 999, ['00', '10', '00', '00']],
    [999, null],
    [0, null],
    [-5000, null],
  ])('%i ms left show %j', (ms, texts) => {
    expect(seckillCountdownTexts(ms)).toEqual(texts);
  });

  it.each([
    [1, [1]],
    [4, [4]],
    [5, [4, 1]],
    [9, [4, 4, 1]],
  ])('%i goods make pages of %j, four a page', (count, sizes) => {
    expect(splitList(Array.from({ length: count }, (_, i) => i), 4).map((page) => page.length)).toEqual(sizes);
  });
});

describe('category ids of the goods floor', () => {
  const floor = (type: string, dataId: string) => Object.assign(new HomeFloorListInfoDataSkuInfoList(), { type, dataId });
  // With an empty `dataId`, BARGAIN and CATEGORY headers fall back to the shop category while
  // their cards pass "". For GOODS_GROUP `dataId` only decides whether the header passes the shop
  // category; its own value is never passed.
  it.each([
    ['BARGAIN', '7', '7', '7'],
    ['BARGAIN', '', '2', ''],
    ['CATEGORY', '7', '7', '7'],
    ['CATEGORY', '', '2', ''],
    ['GOODS_GROUP', 'ZHL_GROUP', '2', '2'],
    ['GOODS_GROUP', '', '', '2'],
    ['SECKILL', 'x', '', '2'],
  ])('a %s floor with dataId %j: the header passes %j, a card %j (shop category "2")', (type, dataId, header, card) => {
    expect([headerCategoryId(floor(type, dataId), '2'), cardCategoryId(floor(type, dataId), '2')]).toEqual([header, card]);
  });
});

describe('featured rows', () => {
  const key = (code: string) => Object.assign(new HomeFloorListInfoDataSkuInfoListTstjKey(), { code, name: code });
  // `currentType` is what ties a block to its key: `featuredFloor` compares it with the key's
  // code.
  const block = (code: string, count: number) =>
    Object.assign(new HomeFloorListInfoDataSkuInfoList(), { currentType: code, skuInfoVoList: Array.from({ length: count }, () => floorGoods()) });

  it('a row per key with goods, in key order; the floor is the last block that had goods', () => {
    // Keys B and D have no block here and so get no row.
    const blocks = [block('A', 2), block('C', 3)];
    const floor = featuredFloor([key('A'), key('B'), key('C'), key('D')], blocks);
    // Identity matters: the last block itself is returned, with the rows of all keys written into
    // its `tstj`.
    expect(floor).toBe(blocks[1]);
    expect(floor!.tstj.map((row) => [row.key?.code, row.value.length])).toEqual([
      ['A', 2],
      ['C', 3],
    ]);
  });

  it('no key with goods, or blocks of no key: no floor', () => {
    expect(featuredFloor([key('A')], [])).toBeNull();
    // A block exists here, but its code Z matches no key, so there are no rows and the result is
    // still null.
    expect(featuredFloor([key('A')], [block('Z', 2)])).toBeNull();
  });
});

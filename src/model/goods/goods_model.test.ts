/*
 * Fixes how the goods records read JSON: which default an absent or null key takes, which types
 * are refused, and what path the error names. Most cases go through `GoodsModel.fromJson` with
 * only the keys under test, so the other fields rest on their defaults. The hint and stock texts
 * are checked on records read the same way, and the last group covers the smaller records used
 * beside the goods item.
 */
import { describe, expect, it } from 'vitest';
import { JsonReadError } from '../json_reader';
import { CategoryModel, CategoryModelList } from './category_model';
import { GoodsDetailsCouponModel } from './goods_details_coupon_model';
import { GoodsLabel } from './goods_label';
import { GoodsListPage } from './goods_list_page';
import { GoodsListModel, GoodsModel } from './goods_model';
import { PageInfo } from './page_info';
import { SearchTypeListModel } from './search_type_model';

const goods = (json: Record<string, unknown>) => GoodsModel.fromJson(json);

describe('GoodsModel.fromJson', () => {
  // Absent and null read alike, but a present value is kept even when it looks empty: `stockNum` 0
  // stays 0 and `otherName` "" does not become "/". A `goodsDiscount` that is not an object reads
  // as an empty block instead of failing.
  it.each([
    // key, JSON value (undefined: absent), field value read
    ['stockNum', undefined, -1],
    ['stockNum', null, -1],
    ['stockNum', 0, 0],
    ['promotionStockNum', undefined, -1],
    ['middlePackage', undefined, 1],
    ['middlePackage', 5, 5],
    ['otherName', undefined, '/'],
    ['otherName', '', ''],
    ['showStatus', undefined, ''],
    ['showStatus', 'DISABLE', 'DISABLE'],
    ['maxPromotionPrice', undefined, ''],
    ['maxDiscountPrice', null, ''],
    ['shareMaxDiscountPrice', undefined, '0.00'],
    ['shareMaxPromotionPrice', null, '0.00'],
    ['salePrice', '12.50', '12.50'],
    ['expireTime', '2027-06-30', '2027-06-30'],
    ['buyPrice', 12.5, 12.5],
    ['couponAmount', undefined, 0],
    ['tapDown', true, true],
    ['isDrug', undefined, false],
    ['syImageList', ['a.png', 'b.png'], ['a.png', 'b.png']],
    ['imageList', undefined, []],
    ['goodsDiscount', undefined, {}],
    ['goodsDiscount', { discountDesc: '满100减10' }, { discountDesc: '满100减10' }],
    ['goodsDiscount', 'none', {}],
  ] as const)('%s = %j reads as %j', (key, value, expected) => {
    // An undefined row yields an object without the key, so a missing key is tested apart from an
    // explicit null.
    const json = value === undefined ? {} : { [key]: value };
    expect((goods(json) as unknown as Record<string, unknown>)[key]).toEqual(expected);
  });

  // Nothing is converted: a number for a text, a numeric text for a number, a fraction for a whole
  // number and 1 for a boolean are all refused.
  it.each([
    ['salePrice', 12.5],
    ['skuId', '1001'],
    ['stockNum', 3.5],
    ['buyPrice', '12.50'],
    ['tapDown', 1],
    ['labelList', {}],
    ['syImageList', ['a.png', 3]],
    // keys that are not kept are still checked
    ['merchantName', 7],
    ['timeNearExpired', 'false'],
    ['tracksList', 'x'],
  ])('%s = %j fails the record', (key, value) => {
    // The tested key comes after `skuId: 1`, so in the `skuId` row "1001" replaces the 1.
    expect(() => goods({ skuId: 1, [key]: value })).toThrow(JsonReadError);
    // The pattern is anchored at the start only, so the path must begin with the record and the
    // key but may continue, for example with a list index.
    expect(() => goods({ skuId: 1, [key]: value })).toThrow(new RegExp(`^GoodsModel\\.${key}`));
  });

  it('reads the labels as GoodsLabel records; a bad label fails the goods item', () => {
    const item = goods({ labelList: [{ labelType: 'SECKILL', labelName: '秒杀', countdown: 3600 }] });
    expect(item.labelList[0]).toBeInstanceOf(GoodsLabel);
    expect(item.labelList[0]).toMatchObject({ labelType: 'SECKILL', labelName: '秒杀', countdown: 3600, promotionStatus: '' });
    // The path joins list key, index, inner record and field, which leads straight to the bad
    // value.
    expect(() => goods({ labelList: [{ countdown: '1' }] })).toThrow('GoodsModel.labelList[0].GoodsLabel.countdown');
  });

  it('the empty record and the parsed empty object keep their different defaults', () => {
    const made = new GoodsModel();
    const parsed = goods({});
    expect([made.showStatus, made.maxPromotionPrice, made.maxDiscountPrice]).toEqual(['DISABLE', '0.00', '0.00']);
    expect([parsed.showStatus, parsed.maxPromotionPrice, parsed.maxDiscountPrice]).toEqual(['', '', '']);
    // The three fields that differ on purpose are taken out of both records. Everything left must
    // be equal, so a field whose initial value and `fromJson` default drift apart fails here.
    const { showStatus: _a, maxPromotionPrice: _b, maxDiscountPrice: _c, ...madeRest } = made;
    const { showStatus: _d, maxPromotionPrice: _e, maxDiscountPrice: _f, ...parsedRest } = parsed;
    expect(parsedRest).toEqual(madeRest);
  });
});

describe('GoodsModel hints', () => {
  // The code is matched exactly, case included; an unknown code gives "" just like an empty one.
  it.each([
    ['UN_LOGIN', '登录可见'],
    ['UN_PASS', '审核通过可见'],
    ['UN_COMPETITION', '开启禁业可见'],
    ['', ''],
    ['un_login', ''],
    ['OTHER', ''],
  ])('getShowPriceTipsDesc for %j is %j', (tips, desc) => {
    expect(goods({ showPriceTips: tips }).getShowPriceTipsDesc()).toBe(desc);
  });

  // The rows sit on both sides of the limits: 0 is sold out and 1 a number, 100 still a number and
  // 101 "充裕". An absent stock reads as -1 and so counts as sold out.
  it.each([
    [undefined, '售罄'],
    [-1, '售罄'],
    [0, '售罄'],
    [1, '1'],
    [99, '99'],
    [100, '100'],
    [101, '充裕'],
    [5000, '充裕'],
  ])('getStockNum with stockNum %j is %j', (stockNum, text) => {
    expect(goods(stockNum === undefined ? {} : { stockNum }).getStockNum()).toBe(text);
  });

  // The hidden price is tested before the stock: 50 pieces give "" instead of "50", and the
  // default -1 gives "" instead of "售罄".
  it('getStockNum is empty while the price is hidden', () => {
    expect(goods({ stockNum: 50, showPriceTips: 'UN_LOGIN' }).getStockNum()).toBe('');
    expect(goods({ showPriceTips: 'UN_PASS' }).getStockNum()).toBe('');
  });
});

describe('the other shared records', () => {
  it('GoodsListModel needs a list of goods objects', () => {
    expect(GoodsListModel.fromJson([{ skuId: 1 }, { skuId: 2 }]).list.map((g) => g.skuId)).toEqual([1, 2]);
    expect(() => GoodsListModel.fromJson([{ skuId: 1 }, 'x'])).toThrow('GoodsListModel[1].GoodsModel: expected object');
  });

  // The paging block leaves its elements unread; `items` applies the reader passed in, so the same
  // block can serve different records.
  it('PageInfo: without "hasNextPage" there is no further page; its items read by the caller', () => {
    expect(PageInfo.fromJson({}).hasNextPage).toBe(false);
    expect(PageInfo.fromJson({}).list).toEqual([]);
    const info = PageInfo.fromJson({ hasNextPage: true, pageNum: 2, list: [{ skuId: 7 }] });
    expect(info.hasNextPage).toBe(true);
    expect(info.items(GoodsModel.fromJson)[0].skuId).toBe(7);
    expect(() => PageInfo.fromJson({ pageSize: '10' })).toThrow('PageInfo.pageSize');
  });

  // The block must come through unchanged, since its shape differs between replies and the caller
  // chooses how to read it.
  it('GoodsListPage keeps the paging block raw', () => {
    const page = GoodsListPage.fromJson({ headImage: 'h.png', color: '#ff0000', pageInfo: { hasNextPage: true } });
    expect(page).toMatchObject({ headImage: 'h.png', color: '#ff0000', pageInfo: { hasNextPage: true } });
    expect(GoodsListPage.fromJson({}).pageInfo).toBeUndefined();
  });

  it('CategoryModel: a null parent and a null child list are accepted', () => {
    const category = CategoryModel.fromJson({ categoryId: 3, categoryName: '中药', parentId: null, childList: null });
    expect(category).toMatchObject({ categoryId: 3, categoryName: '中药', childList: [] });
    expect(() => CategoryModelList.fromJson([{ parentId: '1' }])).toThrow('CategoryModelList[0].CategoryModel.parentId');
  });

  it('GoodsDetailsCouponModel and SearchTypeListModel', () => {
    expect(new GoodsDetailsCouponModel().allList).toEqual([]);
    expect(GoodsDetailsCouponModel.fromJson({ unReceivedNum: 2, allList: [{}] })).toMatchObject({ unReceivedNum: 2, allList: [{}] });
    expect(SearchTypeListModel.fromJson([]).list).toEqual([]);
    // The empty object stays in the list as a record with empty texts; it is not dropped.
    expect(SearchTypeListModel.fromJson([{ name: '药品', value: 'SKU' }, {}]).list.map((t) => [t.name, t.value])).toEqual([
      ['药品', 'SKU'],
      ['', ''],
    ]);
  });
});

/*
 * Pins how the points-mall reply is read and written back. One table compares what `toJson` writes
 * after `fromJson`, another feeds badly typed replies and checks the path in the thrown error, and
 * the remaining cases look at absent lists and single goods items. Each case builds its own input,
 * so their order does not matter.
 */
import { describe, expect, it } from 'vitest';
import { JsonReadError } from './json_reader';
import { POINT_GOODS_KEYS, PointGoodsListModel, PointGoodsModel } from './goods_list_model';

/**
 * The expected key order is spelled out here, apart from the model's field table, so moving or
 * dropping a key there fails the order test: 22 keys here and 24 below make 46.
 */
const LEFT_COLUMN = 'skuId skuName salePoint merchantId merchantName productionName productionArea category1Id category2Id category1Name category2Name specifications packageUnit dosage approvalNumber scopeId expireTime productionTime packageNum salePrice crossedPrice retailPrice';
const RIGHT_COLUMN = 'merchantSkuCode middlePackage stockNum totalStockNum skuImage mnemonicCode showStatus cartNum maxPromotionPrice maxDiscountPrice limitTips isSpecial qualityStandard medicalInsuranceType medicalInsuranceArea medicalInsuranceNumber barCode showPriceTips countryCode medicineType merchantSkuId gradeName costPrice buyer';

describe('points-mall goods records', () => {
  it.each<[string, unknown, unknown]>([
    ['an empty object: three nulls, no "pageInfo"', {}, { messageTips: null, headImage: null, color: null }],
    ['"pageInfo" null stays absent', { pageInfo: null }, { messageTips: null, headImage: null, color: null }],
    [
      'an empty list is present and empty; "hasNextPage" absent',
      { pageInfo: { list: [] } },
      { messageTips: null, headImage: null, color: null, pageInfo: { total: null, pageNum: null, pageSize: null, totalPage: null, hasNextPage: null, list: [] } },
    ],
    [
      'no "list" writes no "list"',
      { color: '#FF0000', pageInfo: { total: 3, hasNextPage: false } },
      { messageTips: null, headImage: null, color: '#FF0000', pageInfo: { total: 3, pageNum: null, pageSize: null, totalPage: null, hasNextPage: false } },
    ],
  ])('%s', (_, json, written) => {
    // `toEqual` ignores key order and treats an undefined property as missing, so these cases tell
    // null from missing only.
    expect(PointGoodsListModel.fromJson(json).toJson()).toEqual(written);
  });

  it('tells an absent list from an empty one', () => {
    // A missing `list` and a null one both skip the list read in `PageInfos.fromJson`; only a real
    // array sets the field.
    expect(PointGoodsListModel.fromJson({ pageInfo: { total: 3 } }).pageInfo!.list).toBeUndefined();
    expect(PointGoodsListModel.fromJson({ pageInfo: { list: null } }).pageInfo!.list).toBeUndefined();
    expect(PointGoodsListModel.fromJson({ pageInfo: { list: [] } }).pageInfo!.list).toEqual([]);
  });

  // A path gains the record name at each level, then the key. In the `stockNum` case the empty
  // first item reads without error, since no key is required, so the failure is reported at
  // `list[1]`. A `pageInfo` of the wrong type fails while the outer record is read, hence no
  // `PageInfos` in that path.
  it.each<[string, unknown, string]>([
    ['a number as "crossedPrice"', { pageInfo: { list: [{ crossedPrice: 100 }] } }, 'PointGoodsListModel.PageInfos.list[0].PointGoodsModel.crossedPrice'],
    ['a text as "skuId"', { pageInfo: { list: [{ skuId: '801' }] } }, 'PointGoodsListModel.PageInfos.list[0].PointGoodsModel.skuId'],
    ['a fraction as "stockNum"', { pageInfo: { list: [{}, { stockNum: 2.5 }] } }, 'PointGoodsListModel.PageInfos.list[1].PointGoodsModel.stockNum'],
    ['a list element that is no object', { pageInfo: { list: ['801'] } }, 'PointGoodsListModel.PageInfos.list[0].PointGoodsModel'],
    ['"list" that is no list', { pageInfo: { list: {} } }, 'PointGoodsListModel.PageInfos.list'],
    ['"pageInfo" that is no object', { pageInfo: [] }, 'PointGoodsListModel.pageInfo'],
    ['a text "hasNextPage"', { pageInfo: { hasNextPage: 'true' } }, 'PointGoodsListModel.PageInfos.hasNextPage'],
    ['a number as "color"', { color: 255 }, 'PointGoodsListModel.color'],
  ])('fails the whole reply on %s', (_, json, path) => {
    // Stays undefined if nothing is thrown, so the instance check below fails instead of the case
    // passing unnoticed.
    let error: unknown;
    try {
      PointGoodsListModel.fromJson(json);
    } catch (thrown) {
      error = thrown;
    }
    expect(error).toBeInstanceOf(JsonReadError);
    expect((error as JsonReadError).path).toBe(path);
  });

  it('accepts the points cost as a text, and keeps an absent picture path absent', () => {
    const goods = PointGoodsModel.fromJson({ skuId: 801, crossedPrice: '100', skuName: '保温杯' });
    expect(goods.crossedPrice).toBe('100');
    expect(goods.skuImage).toBeUndefined();
  });

  it('writes all 46 keys in their order, absent ones as null, and reads its own output back', () => {
    expect(POINT_GOODS_KEYS).toEqual([...LEFT_COLUMN.split(' '), ...RIGHT_COLUMN.split(' ')]);
    // `buyer` comes first on purpose of the order check: the output order must follow the field
    // table, not the input.
    const goods = PointGoodsModel.fromJson({ buyer: '张三', skuId: 801, medicineType: 2, crossedPrice: '1200' });
    const json = goods.toJson();
    expect(Object.keys(json)).toEqual(POINT_GOODS_KEYS);
    expect(json).toMatchObject({ skuId: 801, crossedPrice: '1200', medicineType: 2, buyer: '张三', skuName: null, stockNum: null });
    // The 42 nulls just written are read as absent and written as null again, so the round trip
    // changes nothing.
    expect(PointGoodsModel.fromJson(json).toJson()).toEqual(json);
  });
});

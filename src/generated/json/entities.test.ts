/*
 * Checks the entity classes end to end: decoded JSON goes in through `fromJson`, and the test
 * reads either the resulting fields or what `toJson` writes back. On the way each value passes the
 * field table of its class, so the expectations pin down which kind and which initial value a key
 * has there. The same key may be raw in one class and converted in another, and several cases
 * exist to keep such pairs apart. Conversion is lenient for scalars, so the bad inputs here are
 * expected to leave the initial value and not to throw. The last group looks at source text
 * instead of behaviour and guards the load order of the modules.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { debugPrint, setDebugPrint } from '../../base/debug_print';
import { GoodsEntity } from '../../model/goods_entity';
import { HomeAdvDataAdList } from '../../model/home/home_adv_entity';
import { HomeAdvGoodsEntity } from '../../model/home/home_adv_goods_entity';
import { HomeFloorListData, HomeFloorListEntity } from '../../model/home/home_floor_list_entity';
import {
  HomeFloorListInfoDataFloorInfo,
  HomeFloorListInfoDataSkuInfoListSkuInfoVoList,
  HomeFloorListInfoDataSkuInfoListSkuInfoVoListTagsList1,
  HomeFloorListInfoDataSkuInfoListTstjKey,
  HomeFloorListInfoEntity,
} from '../../model/home/home_floor_list_info_entity';
import { HomeFloorMoreListDataList, HomeFloorMoreListEntity } from '../../model/home/home_floor_more_list_entity';
import { HomeNavData } from '../../model/home/home_nav_entity';
import { HomeNoticeData } from '../../model/home/home_notice_entity';
import { HomeTstjEntity } from '../../model/home/home_tstj_entity';
import { MessageNoticeEntity } from '../../model/home/message_notice_entity';
import { MessageNoticeListDataList, MessageNoticeListEntity } from '../../model/message/message_notice_list_entity';
import { PointSortData } from '../../model/point/point_sort_entity';
import { PointDeatilEntity } from '../../model/point_deatil_entity';
import { PointParticularsList } from '../../model/point_particulars_entity';
import { PointRecordEntity } from '../../model/point_record_entity';
import { QualificationInfoEntity } from '../../model/qualification_info_entity';
import { JsonConvert } from './base/json_convert_content';

/**
 * An import is a live binding, so the printer is copied into a constant at load, before the first
 * `beforeEach` swaps it; reading `debugPrint` later could give the silent replacement.
 */
const originalPrint = debugPrint;
// `convert` prints a debug line with a stack whenever it catches an error, which the 'free' price
// below provokes on purpose.
beforeEach(() => setDebugPrint(() => {}));
afterEach(() => setDebugPrint(originalPrint));

describe('entity fields', () => {
  it('goods keep raw prices as sent and convert ids and flags', () => {
    // A raw field bypasses `convert`, so the number stays a number and the text '12.50' keeps its
    // trailing zero.
    expect(GoodsEntity.fromJson({ salePrice: 12.5 }).toJson().salePrice).toBe(12.5);
    expect(GoodsEntity.fromJson({ salePrice: '12.50' }).toJson().salePrice).toBe('12.50');
    expect(GoodsEntity.fromJson({ skuId: '10001' }).skuId).toBe(10001);
    // 3.9 is not an integer, so it goes through its text '3.9', is read as a double and is
    // truncated towards zero to 3.
    expect(GoodsEntity.fromJson({ skuId: 3.9 }).skuId).toBe(3);
    expect([1, '1'].map((isSpecial) => GoodsEntity.fromJson({ isSpecial }).isSpecial)).toEqual([true, true]);
    expect(GoodsEntity.fromJson({}).isSpecial).toBe(false);
    // `toJson` writes every key of the table even on an untouched entity, so this number is the
    // table's size and changes with each field added or removed.
    expect(Object.keys(new GoodsEntity().toJson())).toHaveLength(53);
  });

  it('an advert without goods writes an empty list, and null once a caller drops the list', () => {
    const advert = HomeAdvDataAdList.fromJson({ id: 1, isUrl: '1' });
    expect(advert.isUrl).toBe(true);
    expect(advert.toJson().list).toEqual([]);
    // Only a value that is not an array is written as null; the untouched list is a fresh empty
    // array and is therefore written as [].
    advert.list = null;
    expect(advert.toJson().list).toBeNull();
  });

  it('a group reply without data has no data', () => {
    expect(HomeAdvGoodsEntity.fromJson({ code: 200 }).data).toBeNull();
  });

  it('a shop tab has the compact JSON text form with its keys in order', () => {
    const tab = HomeNavData.fromJson({ bgColor: '#4688FA', id: '2', name: '中药馆', url: '/home?link=ZY_SHOP', extra: 1 });
    expect(tab.id).toBe(2);
    // Key order comes from the table, not from the input: bgColor arrives first and is written
    // last. The unknown key `extra` is dropped, and absent texts appear as "".
    expect(String(tab)).toBe('{"id":2,"code":"","name":"中药馆","url":"/home?link=ZY_SHOP","icon":"","iconS":"","bgImg":"","bgColor":"#4688FA"}');
    expect(HomeNavData.fromJson({}).id).toBe(0);
  });

  it('a notice amount sent as a number becomes its text', () => {
    expect(HomeNoticeData.fromJson({ amount: 12.5 }).amount).toBe('12.5');
  });

  it('floor goods start their stock at -1 and keep the price as sent; the more list turns it into text', () => {
    // limitTips is text in this class, so 5 becomes '5', while the more list below leaves it the
    // number 5; salePrice is the other way round.
    const floor = HomeFloorListInfoDataSkuInfoListSkuInfoVoList.fromJson({ skuId: 1, salePrice: 12.5, limitTips: 5 });
    expect([floor.stockNum, floor.promotionStockNum]).toEqual([-1, -1]);
    expect(floor.toJson()).toMatchObject({ stockNum: -1, promotionStockNum: -1, salePrice: 12.5, limitTips: '5' });
    // 'many' matches neither the integer nor the double pattern, so the conversion gives none and
    // the field stays at its initial -1, not 0.
    expect(HomeFloorListInfoDataSkuInfoListSkuInfoVoList.fromJson({ stockNum: 'many' }).stockNum).toBe(-1);
    const more = HomeFloorMoreListDataList.fromJson({ salePrice: 12.5, limitTips: 5 });
    expect([more.salePrice, more.limitTips, more.stockNum]).toEqual(['12.5', 5, -1]);
    // A value that already is a string is returned untouched, so no digits are lost on the way
    // through a number.
    expect(HomeFloorMoreListDataList.fromJson({ salePrice: '9.90' }).salePrice).toBe('9.90');
  });

  it('the floor list keeps sort as sent while the floor detail converts it', () => {
    expect(HomeFloorListData.fromJson({ sort: '3' }).sort).toBe('3');
    expect(HomeFloorListInfoDataFloorInfo.fromJson({ sort: '3' }).sort).toBe(3);
  });

  it('replies without data: none for one record, an empty list for a list', () => {
    expect(HomeFloorListInfoEntity.fromJson({}).toJson()).toEqual({ data: null });
    // An explicit null is skipped just like an absent key, so the field's kind decides the result:
    // a nested field stays null, a list field stays [].
    expect(HomeFloorMoreListEntity.fromJson({ data: null }).toJson()).toEqual({ data: null });
    expect(HomeFloorListEntity.fromJson({}).toJson()).toEqual({ data: [] });
    expect(HomeTstjEntity.fromJson({ data: null }).toJson()).toEqual({ data: [] });
    expect(MessageNoticeEntity.fromJson({}).toJson()).toEqual({ data: null });
  });

  it('short tags appended by a reader are written like the server ones', () => {
    const item = HomeFloorListInfoDataSkuInfoListSkuInfoVoList.fromJson({ tagsList1: [{ tagName: '特价' }] });
    const tag = new HomeFloorListInfoDataSkuInfoListSkuInfoVoListTagsList1();
    tag.tagName = '折后约';
    item.tagsList1.push(tag);
    const more = HomeFloorMoreListDataList.fromJson({});
    // The tag belongs to another entity family. Writing a list calls each element's own `toJson`
    // and does not check its class, so the tag comes out the same in both lists.
    more.tagsList2.push(tag);
    expect(item.toJson().tagsList1).toEqual([{ tagName: '特价' }, { tagName: '折后约' }]);
    expect(more.toJson().tagsList2).toEqual([{ tagName: '折后约' }]);
  });

  it('featured tabs read Bg with a capital B, codes as text, and both tab classes agree', () => {
    // Both spellings are sent with different colours, so a lookup that ignored case or took the
    // wrong key would show up in the result.
    const tab = { name: '诊疗优选', code: 7, Bg: '#FFF1F3', bg: '#000000' };
    const key = HomeFloorListInfoDataSkuInfoListTstjKey.fromJson(tab);
    expect([key.code, key.Bg]).toEqual(['7', '#FFF1F3']);
    expect(key.toJson()).not.toHaveProperty('bg');
    // The plain object is not yet an instance of the registered class, so `convert` finds the
    // class by name and runs its `fromJson`. It would return null on failure, hence the `!`.
    expect(JsonConvert.instance.convert<{ toJson(): unknown }>(tab, 'HomeTstjData')!.toJson()).toEqual(key.toJson());
    expect(HomeTstjEntity.fromJson({ data: [tab] }).data[0]).toBeInstanceOf(HomeFloorListInfoDataSkuInfoListTstjKey);
  });

  it('message counters read only orederTotal, from text too', () => {
    // orderTotal and orederTotal carry different numbers, so the 1 proves which key was read; the
    // key's spelling is part of the data format and must not be changed in the entity alone.
    const totals = MessageNoticeEntity.fromJson({ data: { total: '3', orderTotal: 2, orederTotal: 1 } }).data!;
    expect([totals.total, totals.orederTotal]).toEqual([3, 1]);
    expect(MessageNoticeEntity.fromJson({ data: { orderTotal: 2 } }).data!.toJson()).toEqual({ total: 0, sysTotal: 0, orederTotal: 0, activityTotal: 0 });
  });

  it('messages keep raw amounts and body messages as sent; a missing status reads as unread', () => {
    expect(MessageNoticeListDataList.fromJson({ totalAmount: 12.5 }).totalAmount).toBe(12.5);
    expect(MessageNoticeListDataList.fromJson({ totalAmount: '12.50' }).totalAmount).toBe('12.50');
    expect(MessageNoticeListDataList.fromJson({}).messageStatus).toBe(0);
    // The message is raw, so 7 stays a number instead of becoming '7'; null is skipped on reading
    // and written back as the initial null.
    for (const message of ['操作成功', null, 7]) {
      expect(MessageNoticeListEntity.fromJson({ code: 200, message }).toJson()).toEqual({ code: 200, message, data: null });
    }
  });

  it('the gift price starts as none and reads decimal texts and integers', () => {
    // Null keeps "no price" distinct from a price of 0, so callers have to handle it.
    expect(new PointDeatilEntity().salePrice).toBeNull();
    expect(PointDeatilEntity.fromJson({}).toJson().salePrice).toBeNull();
    expect(PointDeatilEntity.fromJson({ salePrice: '59.90' }).salePrice).toBe(59.9);
    expect(PointDeatilEntity.fromJson({ salePrice: 60 }).salePrice).toBe(60);
    // 'free' makes the double conversion throw, but `convert` catches that and returns null, so
    // the field keeps its initial null and the rest of the entity is still read.
    expect(PointDeatilEntity.fromJson({ salePrice: 'free' }).salePrice).toBeNull();
  });

  it('statement, records and sort entries', () => {
    expect(PointParticularsList.fromJson({}).addReduce).toBe('');
    const records = PointRecordEntity.fromJson({ total: 0, list: [] });
    expect([records.list, records.hasNextPage]).toEqual([[], false]);
    // sort is a flag in this class, unlike the number and the raw value of the floor entities, so
    // '1' reads as true.
    expect([PointSortData.fromJson({ sort: '1' }).sort, PointSortData.fromJson({ sort: '0' }).sort]).toEqual([true, false]);
  });

  it('qualifications read their flags and days leniently', () => {
    expect(QualificationInfoEntity.fromJson({}).toJson()).toEqual({ haveAbvent: false, resultList: [] });
    expect([1, '1', 'true'].map((haveAbvent) => QualificationInfoEntity.fromJson({ haveAbvent }).haveAbvent)).toEqual([true, true, true]);
    // Flags are compared as text: '1' and 'true' give true and everything else false, so the
    // non-empty texts '0' and 'false' do not count as true.
    expect([0, '0', 'false'].map((haveAbvent) => QualificationInfoEntity.fromJson({ haveAbvent }).haveAbvent)).toEqual([false, false, false]);
    const docs = QualificationInfoEntity.fromJson({ resultList: [{ adventDays: '5' }, { adventDays: 4.9 }, {}] }).resultList;
    // '5' is parsed, 4.9 is truncated to 4, and the entry without the key keeps the initial 0; the
    // list keeps the order of the reply.
    expect(docs.map((d) => d.adventDays)).toEqual([5, 4, 0]);
  });
});

describe('pieces shared by entity families', () => {
  it('import types only, so that any entity module may be evaluated first', () => {
    // The entity modules import one another through the registry; a shared table or base class that a
    // module reads while loading must come from a module outside that cycle.
    const sources = import.meta.glob<string>(['../../model/home/home_floor_shared.ts', '../../model/goods_item_base.ts', './goods_item_fields.ts'], {
      query: '?raw',
      import: 'default',
      eager: true,
    });
    // A glob that matches nothing gives an empty object, and the loop below would then pass
    // without checking a file. Moving or renaming one of the three modules has to fail here.
    expect(Object.keys(sources)).toHaveLength(3);
    // With the `m` flag `^` matches at every line start, so each import line must begin with
    // `import type `; the inline form `import { type X }` is rejected as well.
    for (const [path, source] of Object.entries(sources)) expect(source, path).not.toMatch(/^import (?!type )/m);
  });
});

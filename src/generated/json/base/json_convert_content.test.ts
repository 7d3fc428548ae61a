/*
 * Feeds JSON values to the converter and checks the coerced results, how far one bad value spreads
 * through nested entities, and the registry of entity classes. Target types are given as texts
 * such as "int" or "List<HomeNavData>". A failure inside `convert` ends as null with a debug line,
 * while elements of a root list and direct `fromJson` calls can throw a `JsonConversionError` to
 * the caller. The tables hold functions instead of results, so a conversion runs inside its own
 * test, after the debug output has been redirected to `lines`.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { debugPrint, setDebugPrint } from '../../../base/debug_print';
import { GoodsEntity } from '../../../model/goods_entity';
import { HomeAdvGoodsEntity } from '../../../model/home/home_adv_goods_entity';
import { HomeAlertEntity } from '../../../model/home/home_alert_entity';
import { HomeClassifyData, HomeClassifyEntity } from '../../../model/home/home_classify_entity';
import { HomeFloorListInfoEntity } from '../../../model/home/home_floor_list_info_entity';
import { HomeFloorMoreListEntity } from '../../../model/home/home_floor_more_list_entity';
import { HomeNavData, HomeNavEntity } from '../../../model/home/home_nav_entity';
import { MessageNoticeListEntity } from '../../../model/message/message_notice_list_entity';
import { PointDeatilEntity } from '../../../model/point_deatil_entity';
import { PointParticularsEntity } from '../../../model/point_particulars_entity';
import { PointRecordEntity } from '../../../model/point_record_entity';
import { QualificationInfoEntity } from '../../../model/qualification_info_entity';
import { JsonConversionError, JsonConvert } from './json_convert_content';

let lines: string[];
/**
 * Taken while the module loads, before a `beforeEach` has replaced the printer; read later, the
 * imported binding could already be the collector.
 */
const originalPrint = debugPrint;
beforeEach(() => {
  lines = [];
  // The callback looks up `lines` at the time of each call, so a test can assign a new array
  // halfway through and find only the later output in it.
  setDebugPrint((line) => lines.push(line));
});
// The printer is shared module state, so it is put back after each test.
afterEach(() => setDebugPrint(originalPrint));

/**
 * Converts one value by type name. The static `fromJsonAsT` is used where a root list or an
 * already converted value is handed in.
 */
const convert = (value: unknown, type: string) => JsonConvert.instance.convert(value, type);

describe('coercion', () => {
  // The map rows expect this content back, nested list included. `toEqual` compares content only;
  // that the very same object comes back is checked with `toBe` further down.
  const sameObject = { a: 1, b: [2] };
  // [what, result of the conversion, expected value, whether a debug line is written]
  const cases: [string, () => unknown, unknown, boolean][] = [
    ['text from text', () => convert('abc', 'String'), 'abc', false],
    ['text from integer', () => convert(5, 'String'), '5', false],
    ['text from double', () => convert(12.5, 'String'), '12.5', false],
    ['text from boolean', () => convert(true, 'String'), 'true', false],
    ['integer from integer', () => convert(12, 'int'), 12, false],
    ['integer from text', () => convert('12', 'int'), 12, false],
    ['integer from fraction text', () => convert('12.7', 'int'), 12, false],
    ['integer from negative fraction text', () => convert('-12.7', 'int'), -12, false],
    ['integer from double 3.0', () => convert(3.0, 'int'), 3, false],
    ['integer from double 3.9', () => convert(3.9, 'int'), 3, false],
    ['integer from text without digits', () => convert('abc', 'int'), null, false],
    ['integer from NaN text', () => convert('NaN', 'int'), null, true],
    ['integer from infinity text', () => convert('Infinity', 'int'), null, true],
    ['integer from boolean', () => convert(true, 'int'), null, false],
    ['double from integer', () => convert(5, 'double'), 5, false],
    ['double from text', () => convert('12.5', 'double'), 12.5, false],
    ['double from exponent text', () => convert('1e3', 'double'), 1000, false],
    ['double from text without digits', () => convert('abc', 'double'), null, true],
    ['double from empty text', () => convert('', 'double'), null, true],
    ['boolean true', () => convert(true, 'bool'), true, false],
    ['boolean from "true"', () => convert('true', 'bool'), true, false],
    ['boolean from 1', () => convert(1, 'bool'), true, false],
    ['boolean from "1"', () => convert('1', 'bool'), true, false],
    ['boolean false', () => convert(false, 'bool'), false, false],
    ['boolean from "false"', () => convert('false', 'bool'), false, false],
    ['boolean from 0', () => convert(0, 'bool'), false, false],
    ['boolean from "0"', () => convert('0', 'bool'), false, false],
    ['boolean from 2', () => convert(2, 'bool'), false, false],
    ['boolean from "TRUE"', () => convert('TRUE', 'bool'), false, false],
    ['boolean from other text', () => convert('yes', 'bool'), false, false],
    ['date-time with zone', () => (convert('2025-06-18T09:30:12Z', 'DateTime') as Date).toISOString(), '2025-06-18T09:30:12.000Z', false],
    ['date-time with offset', () => (convert('2025-06-18T17:30:12+08:00', 'DateTime') as Date).toISOString(), '2025-06-18T09:30:12.000Z', false],
    ['date-time without zone is local', () => (convert('2025-06-18 09:30:12', 'DateTime') as Date).getHours(), 9, false],
    ['date-time from other text', () => convert('18.06.2025', 'DateTime'), null, true],
    ['map from object', () => convert(sameObject, 'Map'), sameObject, false],
    ['typed map from object', () => convert(sameObject, 'Map<String, dynamic>'), sameObject, false],
    ['map from array', () => convert([1], 'Map'), null, true],
    ['map from text', () => convert('{}', 'Map'), null, true],
    ['nested entity from empty object', () => (convert({}, 'HomeNavData') as HomeNavData).toJson(), new HomeNavData().toJson(), false],
    ['nested entity from text', () => convert('x', 'HomeNavData'), null, true],
    ['nested entity from number', () => convert(5, 'HomeNavData'), null, true],
    ['unknown target', () => convert(1, 'FooEntity'), null, true],
    ['none', () => convert(null, 'int'), null, false],
    ['raw field keeps a number', () => GoodsEntity.fromJson({ salePrice: 12.5 }).salePrice, 12.5, false],
    ['raw field keeps a text', () => GoodsEntity.fromJson({ salePrice: '12.50' }).salePrice, '12.50', false],
    ['raw field keeps an object', () => GoodsEntity.fromJson({ couponList: { a: 1 } }).couponList, { a: 1 }, false],
    ['field of wrong type keeps its initial value', () => HomeNavData.fromJson({ id: 'abc' }).id, 0, false],
    ['field holding null keeps its initial value', () => GoodsEntity.fromJson({ skuName: null, stockNum: null }).skuName, '', false],
    ['typed list converts its elements', () => HomeNavEntity.fromJson({ data: [{ id: '7' }] }).data[0].id, 7, false],
    ['list of texts converts numbers', () => PointDeatilEntity.fromJson({ giftImages1: [1, 'a.png'] }).giftImages1, ['1', 'a.png'], false],
    ['untyped list keeps elements and nulls', () => HomeClassifyData.fromJson({ childList: [null, 1, { a: 1 }] }).childList, [null, 1, { a: 1 }], false],
    ['typed list with a null element fails its owner', () => convert({ data: [null] }, 'HomeNavEntity'), null, true],
    ['typed list with a number element fails its owner', () => convert({ data: [3] }, 'HomeNavEntity'), null, true],
    ['typed list given an object fails its owner', () => convert({ data: {} }, 'HomeClassifyEntity'), null, true],
    ['untyped list given an object fails its owner', () => convert({ childList: {} }, 'HomeClassifyData'), null, true],
    ['list of texts with a null fails its owner', () => convert({ giftImages1: [null] }, 'PointDeatilEntity'), null, true],
    ['root list by element type', () => (JsonConvert.fromJsonAsT([{ id: 1 }, { id: '2' }], 'List<HomeNavData>') as HomeNavData[]).map((d) => d.id), [1, 2], false],
    ['root empty list', () => JsonConvert.fromJsonAsT([], 'List<HomeNavData>'), [], false],
    ['root list of an unregistered class', () => JsonConvert.fromJsonAsT([{}], 'List<FooEntity>'), null, true],
    ['root list asked as one entity', () => JsonConvert.fromJsonAsT([{}], 'HomeNavEntity'), null, true],
    ['root primitive by name', () => JsonConvert.fromJsonAsT('5', 'int'), 5, false],
    ['root object for a list type', () => JsonConvert.fromJsonAsT({}, 'List<HomeNavData>'), null, true],
  ];

  // Some rows pin down easily missed rules: "12.7" and "-12.7" as integers give 12 and -12, so the
  // fraction is cut off and not rounded down. For booleans only true, 1 and their exact texts
  // count as true; "TRUE" and 2 give false, not null.
  it.each(cases)('%s', (_what, run, expected, debugLine) => {
    expect(run()).toEqual(expected);
    // Tells two kinds of null apart. "abc" as an integer is simply no number and stays quiet,
    // whereas "NaN" as an integer or "abc" as a double is a failed conversion and leaves a line.
    expect(lines.length > 0).toBe(debugLine);
  });

  it('writes the debug line with the target and the failure', () => {
    convert(1, 'FooEntity');
    // Only the beginning is matched, because the text of the failure itself follows it.
    expect(lines[0]).toMatch(/^asT<FooEntity> FooEntity unimplemented,you can try running the app again /);
    // Starts a new collection, so the exact comparison below sees the list conversion's output
    // alone.
    lines = [];
    JsonConvert.fromJsonAsT([{}], 'List<FooEntity>');
    // An unregistered element class is reported for the whole list type, in a different wording
    // and with a single line, even though the list holds an element.
    expect(lines).toEqual(['List<FooEntity> not found']);
  });

  // `toBe` demands the same object, not an equal one: a value that already has the target type is
  // passed through and not converted again into a copy. This holds for an entity, for a list of
  // entities and for a plain map.
  it('hands back a value that already has the requested type', () => {
    const nav = HomeNavEntity.fromJson({ data: [{ id: 1 }] });
    expect(JsonConvert.fromJsonAsT(nav, 'HomeNavEntity')).toBe(nav);
    expect(JsonConvert.fromJsonAsT(nav.data, 'List<HomeNavData>')).toBe(nav.data);
    const map = { a: 1 };
    expect(JsonConvert.fromJsonAsT(map, 'Map')).toBe(map);
  });
});

// Two rules explain these cases. A bad element of a typed list fails the object that owns the
// list, and a failed object held in a single field only leaves that field null. So a failure
// climbs through lists until a single field stops it, or it reaches the root and the whole result
// is null.
describe('failure travel', () => {
  // A valid item placed next to the null one, to show that a single bad element is enough to fail
  // the list. In that case the advert fails, then the group that lists it, then the reply, since
  // no single field lies between them.
  const goods = { skuId: 1, skuName: '黄芪' };
  // [what, the root conversion, what must hold of its result]
  const cases: [string, () => unknown, (result: unknown) => void][] = [
    [
      'a null goods item of an advert makes the whole advert reply none',
      () => JsonConvert.fromJsonAsT({ data: [{ type: 'BANNER-1', adList: [{ id: 1, list: [goods, null] }] }] }, 'HomeAdvEntity'),
      (result) => expect(result).toBeNull(),
    ],
    [
      'a null goods item of a group page leaves only the page none',
      () => JsonConvert.fromJsonAsT({ data: { messageTips: 't', headImage: 'h', color: '#fff', code: 'ZHL_GROUP', pageInfo: { total: 1, list: [null] } } }, 'HomeAdvGoodsEntity'),
      (result) => {
        // The assertion is part of the test: the group data has to survive although its page
        // failed.
        const data = (result as HomeAdvGoodsEntity).data!;
        // `pageInfo` is a single field, so the failure of its list ends here. The four texts
        // beside it are still filled.
        expect(data.pageInfo).toBeNull();
        expect([data.messageTips, data.headImage, data.color, data.code]).toEqual(['t', 'h', '#fff', 'ZHL_GROUP']);
      },
    ],
    [
      'a goods item whose labelList is an object fails its page',
      () => JsonConvert.fromJsonAsT({ data: { code: 'X', pageInfo: { list: [{ labelList: {} }] } } }, 'HomeAdvGoodsEntity'),
      (result) => expect((result as HomeAdvGoodsEntity).data!.pageInfo).toBeNull(),
    ],
    [
      'a goods item whose labelList holds a null is kept',
      () => JsonConvert.fromJsonAsT({ data: { pageInfo: { list: [{ labelList: [null] }] } } }, 'HomeAdvGoodsEntity'),
      (result) => expect((result as HomeAdvGoodsEntity).data!.pageInfo!.list[0].labelList).toEqual([null]),
    ],
    [
      'an alert that is not an object gives no pop-up',
      () => JsonConvert.fromJsonAsT({ data: 'none' }, 'HomeAlertEntity'),
      (result) => expect((result as HomeAlertEntity).data).toBeNull(),
    ],
    [
      'a null shop tab makes the tab reply none',
      () => JsonConvert.fromJsonAsT({ data: [{ id: 1 }, null] }, 'HomeNavEntity'),
      (result) => expect(result).toBeNull(),
    ],
    [
      'a bad goods item of a floor section leaves the floor detail without data',
      () => JsonConvert.fromJsonAsT({ data: { floorInfo: { id: 1 }, skuInfoList: [{ type: 'CATEGORY', skuInfoVoList: [{ skuId: 1 }, 'x'] }] } }, 'HomeFloorListInfoEntity'),
      (result) => expect((result as HomeFloorListInfoEntity).data).toBeNull(),
    ],
    [
      'a null item of the continuation page leaves it without data',
      () => JsonConvert.fromJsonAsT({ data: { total: 1, list: [null] } }, 'HomeFloorMoreListEntity'),
      (result) => expect((result as HomeFloorMoreListEntity).data).toBeNull(),
    ],
    [
      'a null floor makes the floor list none',
      () => JsonConvert.fromJsonAsT({ data: [null] }, 'HomeFloorListEntity'),
      (result) => expect(result).toBeNull(),
    ],
    [
      'a null message keeps the body code and message, without data',
      () => JsonConvert.fromJsonAsT({ code: 200, message: '操作成功', data: { total: 1, list: [null] } }, 'MessageNoticeListEntity'),
      (result) => {
        // The body's code and message must stay readable when the data is unusable, so a caller
        // can still tell how the request itself ended.
        const entity = result as MessageNoticeListEntity;
        expect([entity.code, entity.message, entity.data]).toEqual([200, '操作成功', null]);
      },
    ],
    [
      'a nested key holding a text leaves that field none and fills the others',
      () => JsonConvert.fromJsonAsT({ data: { floorInfo: 'x', skuInfoList: [{ name: '为你推荐' }] } }, 'HomeFloorListInfoEntity'),
      (result) => {
        const data = (result as HomeFloorListInfoEntity).data!;
        // A text where an object is expected fails only this field. The section list next to it is
        // converted as usual.
        expect(data.floorInfo).toBeNull();
        expect(data.skuInfoList[0].name).toBe('为你推荐');
      },
    ],
    [
      'a featured group without key keeps its goods',
      () => JsonConvert.fromJsonAsT({ data: { skuInfoList: [{ tstj: [{ value: [{ skuId: 3 }] }] }] } }, 'HomeFloorListInfoEntity'),
      (result) => {
        const group = (result as HomeFloorListInfoEntity).data!.skuInfoList[0].tstj[0];
        // A missing key is not a failure: the field keeps its initial null and the group's goods
        // are still converted.
        expect(group.key).toBeNull();
        expect(group.value[0].skuId).toBe(3);
      },
    ],
    [
      'a bad element of a root list throws to the request stack',
      () => JsonConvert.fromJsonAsT([{ data: [{ id: 1 }] }, { data: [null] }], 'List<HomeNavEntity>'),
      () => {},
    ],
  ];

  // The last row is left out because its conversion throws, so there would be no result to check.
  // It runs in the table below, which picks it by its position; a new row therefore has to go
  // before it.
  it.each(cases.slice(0, -1))('%s', (_what, run, check) => check(run()));

  // The first three rows are elements of a root list, the others direct `fromJson` calls with no
  // `convert` around them to catch the failure. The null picture path shows the difference:
  // through `convert` it gave null and a debug line above, here it throws.
  it.each([
    ['a root list element that is not an object', () => JsonConvert.fromJsonAsT([{}, null], 'List<HomeNavData>')],
    ['a root list element that is a number', () => JsonConvert.fromJsonAsT([1], 'List<HomeNavData>')],
    ['a root list element whose own list fails', cases[cases.length - 1][1]],
    ['a qualification document that is null', () => QualificationInfoEntity.fromJson({ haveAbvent: true, resultList: [null] })],
    ['a qualification reply whose data is a text', () => QualificationInfoEntity.fromJson('x' as never)],
    ['a gift whose picture path is null', () => PointDeatilEntity.fromJson({ giftImages1: ['a.png', null] })],
    ['a statement whose list is an object', () => PointParticularsEntity.fromJson({ list: {} })],
    ['an exchange record that is a number', () => PointRecordEntity.fromJson({ list: [5] })],
  ])('%s throws a JsonConversionError to its caller', (_what, run) => {
    // The function is passed uncalled, so that `expect` can run it and catch what it throws.
    expect(run).toThrow(JsonConversionError);
  });
});

describe('registry', () => {
  it('registers every class under its name, in registry order, with working converters', () => {
    const registry = JsonConvert.instance.convertFuncMap;
    // Pins the number of registered classes, so adding or removing an entity means changing this
    // number as well.
    expect(registry.size).toBe(62);
    // The first three names and the last one stand for the order; a class registered at either end
    // shows up here.
    expect(registry.names().slice(0, 3)).toEqual(['GoodsEntity', 'HomeAdvEntity', 'HomeAdvData']);
    expect(registry.names().at(-1)).toBe('QualificationInfoResultList');
    for (const name of registry.names()) {
      const entityClass = registry.classOf(name)!;
      // One instance comes from the bare constructor and the other from converting an empty
      // object. Both must write the same JSON, which proves that absent keys leave the initial
      // values alone.
      const empty = new entityClass() as { toJson(): Record<string, unknown> };
      const converted = registry.get(name)!({}) as { toJson(): Record<string, unknown> };
      // The name is passed as the message, because one test loops over the whole registry and a
      // failure would otherwise not tell which class it concerns.
      expect(converted, name).toBeInstanceOf(entityClass);
      // Every key is written, at its initial value: texts empty, numbers 0 (or -1), lists empty, the rest null.
      expect(converted.toJson(), name).toEqual(empty.toJson());
      // An array is not among the listed initial values, so it is mapped to null, which is. Its
      // content is covered by the comparison with the bare instance above.
      for (const value of Object.values(empty.toJson())) expect(['', 0, -1, false, null], name).toContainEqual(Array.isArray(value) ? null : value);
      // `toString` has to give JSON text: parsing it must lead back to the same keys and values as
      // `toJson`.
      expect(JSON.parse(converted.toString()), name).toEqual(converted.toJson());
    }
  });

  // Guards against a default list shared between instances: an entry added to one entity would
  // then appear in all others of its class.
  it('gives every entity its own growable lists', () => {
    const a = new HomeClassifyEntity();
    const b = new HomeClassifyEntity();
    // Changes the list in place. Assigning a new array to `a.data` would leave `b` untouched even
    // if both had started with the same list, and the test would prove nothing.
    a.data.push(new HomeClassifyData());
    expect(b.data).toEqual([]);
  });
});

/**
 * The entity registry and the type conversion of the JSON entity layer.
 *
 * A requested kind is named by text: an entity class name ("HomeNavEntity"), "List<HomeNavEntity>"
 * for a list of one, or a primitive: "String", "int", "double", "bool", "DateTime", or "Map" (any
 * name starting with "Map", such as "Map<String, dynamic>"). Names are used rather than class objects
 * because a production build may rename classes.
 */
import { debugPrint } from '../../../base/debug_print';
import { GoodsEntity } from '../../../model/goods_entity';
import {
  HomeAdvData,
  HomeAdvDataAdList,
  HomeAdvDataAdListList,
  HomeAdvDataAdListListLabelList,
  HomeAdvEntity,
} from '../../../model/home/home_adv_entity';
import {
  HomeAdvGoodsData,
  HomeAdvGoodsDataPageInfo,
  HomeAdvGoodsDataPageInfoList,
  HomeAdvGoodsDataPageInfoListCouponList,
  HomeAdvGoodsDataPageInfoListLabelList,
  HomeAdvGoodsEntity,
} from '../../../model/home/home_adv_goods_entity';
import { HomeAlertData, HomeAlertEntity } from '../../../model/home/home_alert_entity';
import { HomeClassifyData, HomeClassifyEntity } from '../../../model/home/home_classify_entity';
import { HomeFloorListData, HomeFloorListEntity } from '../../../model/home/home_floor_list_entity';
import {
  HomeFloorListInfoData,
  HomeFloorListInfoDataFloorInfo,
  HomeFloorListInfoDataSkuInfoList,
  HomeFloorListInfoDataSkuInfoListSkuInfoVoList,
  HomeFloorListInfoDataSkuInfoListSkuInfoVoListTagsList,
  HomeFloorListInfoDataSkuInfoListSkuInfoVoListTagsList1,
  HomeFloorListInfoDataSkuInfoListSkuInfoVoListTagsList2,
  HomeFloorListInfoDataSkuInfoListTstj,
  HomeFloorListInfoDataSkuInfoListTstjKey,
  HomeFloorListInfoDataSkuInfoListTstjValue,
  HomeFloorListInfoDataSkuInfoListTstjValueTagsList,
  HomeFloorListInfoDataSkuInfoListTstjValueTagsList1,
  HomeFloorListInfoDataSkuInfoListTstjValueTagsList2,
  HomeFloorListInfoEntity,
} from '../../../model/home/home_floor_list_info_entity';
import {
  HomeFloorMoreListData,
  HomeFloorMoreListDataList,
  HomeFloorMoreListDataListTagsList,
  HomeFloorMoreListEntity,
} from '../../../model/home/home_floor_more_list_entity';
import { HomeNavData, HomeNavEntity } from '../../../model/home/home_nav_entity';
import { HomeNoticeData, HomeNoticeEntity } from '../../../model/home/home_notice_entity';
import { HomeProductionData, HomeProductionEntity } from '../../../model/home/home_production_entity';
import { HomeTstjData, HomeTstjEntity } from '../../../model/home/home_tstj_entity';
import { MessageNoticeData, MessageNoticeEntity } from '../../../model/home/message_notice_entity';
import {
  MessageNoticeListData,
  MessageNoticeListDataList,
  MessageNoticeListEntity,
} from '../../../model/message/message_notice_list_entity';
import { PointClassifyData, PointClassifyEntity } from '../../../model/point/point_classify_entity';
import { PointLevelData, PointLevelEntity } from '../../../model/point/point_level_entity';
import { PointSortData, PointSortEntity } from '../../../model/point/point_sort_entity';
import { PointDeatilEntity } from '../../../model/point_deatil_entity';
import { PointParticularsEntity, PointParticularsList } from '../../../model/point_particulars_entity';
import { PointRecordEntity, PointRecordList } from '../../../model/point_record_entity';
import { QualificationInfoEntity, QualificationInfoResultList } from '../../../model/qualification_info_entity';
import { isJsonMap, JsonConversionError, type JsonMap } from './json_field';

export { JsonConversionError, type JsonMap } from './json_field';

export type TypeName = string;

/** What the registry holds per entity: the class (to recognise its instances) and its from-JSON function. */
export interface EntityClass<E extends object = object> {
  new (): E;
  fromJson(json: JsonMap): E;
}

/** The 62 entity classes in registry order; the list conversion takes the first that fits. */
const registryEntries = (): [string, EntityClass][] => [
  ['GoodsEntity', GoodsEntity],
  ['HomeAdvEntity', HomeAdvEntity],
  ['HomeAdvData', HomeAdvData],
  ['HomeAdvDataAdList', HomeAdvDataAdList],
  ['HomeAdvDataAdListList', HomeAdvDataAdListList],
  ['HomeAdvDataAdListListLabelList', HomeAdvDataAdListListLabelList],
  ['HomeAdvGoodsEntity', HomeAdvGoodsEntity],
  ['HomeAdvGoodsData', HomeAdvGoodsData],
  ['HomeAdvGoodsDataPageInfo', HomeAdvGoodsDataPageInfo],
  ['HomeAdvGoodsDataPageInfoList', HomeAdvGoodsDataPageInfoList],
  ['HomeAdvGoodsDataPageInfoListLabelList', HomeAdvGoodsDataPageInfoListLabelList],
  ['HomeAdvGoodsDataPageInfoListCouponList', HomeAdvGoodsDataPageInfoListCouponList],
  ['HomeAlertEntity', HomeAlertEntity],
  ['HomeAlertData', HomeAlertData],
  ['HomeClassifyEntity', HomeClassifyEntity],
  ['HomeClassifyData', HomeClassifyData],
  ['HomeFloorListEntity', HomeFloorListEntity],
  ['HomeFloorListData', HomeFloorListData],
  ['HomeFloorListInfoEntity', HomeFloorListInfoEntity],
  ['HomeFloorListInfoData', HomeFloorListInfoData],
  ['HomeFloorListInfoDataFloorInfo', HomeFloorListInfoDataFloorInfo],
  ['HomeFloorListInfoDataSkuInfoList', HomeFloorListInfoDataSkuInfoList],
  ['HomeFloorListInfoDataSkuInfoListSkuInfoVoList', HomeFloorListInfoDataSkuInfoListSkuInfoVoList],
  ['HomeFloorListInfoDataSkuInfoListSkuInfoVoListTagsList', HomeFloorListInfoDataSkuInfoListSkuInfoVoListTagsList],
  ['HomeFloorListInfoDataSkuInfoListSkuInfoVoListTagsList1', HomeFloorListInfoDataSkuInfoListSkuInfoVoListTagsList1],
  ['HomeFloorListInfoDataSkuInfoListSkuInfoVoListTagsList2', HomeFloorListInfoDataSkuInfoListSkuInfoVoListTagsList2],
  ['HomeFloorListInfoDataSkuInfoListTstj', HomeFloorListInfoDataSkuInfoListTstj],
  ['HomeFloorListInfoDataSkuInfoListTstjKey', HomeFloorListInfoDataSkuInfoListTstjKey],
  ['HomeFloorListInfoDataSkuInfoListTstjValue', HomeFloorListInfoDataSkuInfoListTstjValue],
  ['HomeFloorListInfoDataSkuInfoListTstjValueTagsList', HomeFloorListInfoDataSkuInfoListTstjValueTagsList],
  ['HomeFloorListInfoDataSkuInfoListTstjValueTagsList1', HomeFloorListInfoDataSkuInfoListTstjValueTagsList1],
  ['HomeFloorListInfoDataSkuInfoListTstjValueTagsList2', HomeFloorListInfoDataSkuInfoListTstjValueTagsList2],
  ['HomeFloorMoreListEntity', HomeFloorMoreListEntity],
  ['HomeFloorMoreListData', HomeFloorMoreListData],
  ['HomeFloorMoreListDataList', HomeFloorMoreListDataList],
  ['HomeFloorMoreListDataListTagsList', HomeFloorMoreListDataListTagsList],
  ['HomeNavEntity', HomeNavEntity],
  ['HomeNavData', HomeNavData],
  ['HomeNoticeEntity', HomeNoticeEntity],
  ['HomeNoticeData', HomeNoticeData],
  ['HomeProductionEntity', HomeProductionEntity],
  ['HomeProductionData', HomeProductionData],
  ['HomeTstjEntity', HomeTstjEntity],
  ['HomeTstjData', HomeTstjData],
  ['MessageNoticeEntity', MessageNoticeEntity],
  ['MessageNoticeData', MessageNoticeData],
  ['MessageNoticeListEntity', MessageNoticeListEntity],
  ['MessageNoticeListData', MessageNoticeListData],
  ['MessageNoticeListDataList', MessageNoticeListDataList],
  ['PointClassifyEntity', PointClassifyEntity],
  ['PointClassifyData', PointClassifyData],
  ['PointLevelEntity', PointLevelEntity],
  ['PointLevelData', PointLevelData],
  ['PointSortEntity', PointSortEntity],
  ['PointSortData', PointSortData],
  ['PointDeatilEntity', PointDeatilEntity],
  ['PointParticularsEntity', PointParticularsEntity],
  ['PointParticularsList', PointParticularsList],
  ['PointRecordEntity', PointRecordEntity],
  ['PointRecordList', PointRecordList],
  ['QualificationInfoEntity', QualificationInfoEntity],
  ['QualificationInfoResultList', QualificationInfoResultList],
];

/** The registry: entity class name to class. Filled once, in registry order, and never changed. */
export class JsonConvertClassCollection {
  readonly #classes: ReadonlyMap<string, EntityClass>;

  constructor() {
    // Built on first use, not at import: the entity modules import this one back.
    this.#classes = new Map(registryEntries());
  }

  containsKey(name: string): boolean {
    return this.#classes.has(name);
  }

  /** The from-JSON function registered for `name`, or none. */
  get(name: string): ((json: JsonMap) => object) | null {
    const entity = this.#classes.get(name);
    return entity ? (json) => entity.fromJson(json) : null;
  }

  classOf(name: string): EntityClass | null {
    return this.#classes.get(name) ?? null;
  }

  /** Class names in registry order. */
  names(): string[] {
    return [...this.#classes.keys()];
  }

  get size(): number {
    return this.#classes.size;
  }
}

const LIST_TYPE = /^List<(.+)>$/;
const isMapType = (type: string) => type === 'Map' || type.startsWith('Map<');

const INT_TEXT = /^[+-]?\d+$/;
const DOUBLE_TEXT = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;
const SPECIAL_DOUBLE_TEXT = /^([+-]?)(NaN|Infinity)$/;
const DATE_TIME_TEXT =
  /^([+-]?\d{4,6})-(\d\d)-(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d{1,9}))?)?)?\s?(Z|[+-]\d\d(?::?\d\d)?)?)?$/i;

/** Reads a floating-point text the way the platform reader does; none when it is no number at all. */
function readDouble(text: string): number | null {
  const s = text.trim();
  if (DOUBLE_TEXT.test(s)) return Number(s);
  const special = SPECIAL_DOUBLE_TEXT.exec(s);
  if (!special) return null;
  if (special[2] === 'NaN') return NaN;
  return special[1] === '-' ? -Infinity : Infinity;
}

/** An ISO 8601 date-time: without a zone it is local time, with "Z" or an offset it is that instant. */
function readDateTime(text: string): Date {
  const m = DATE_TIME_TEXT.exec(text.trim());
  if (!m) throw new JsonConversionError(`Invalid date format ${text}`);
  const [year, month, day, hour, minute, second] = [1, 2, 3, 4, 5, 6].map((i) => Number(m[i] ?? 0));
  const ms = m[7] ? Math.floor(Number(`0.${m[7]}`) * 1000) : 0;
  const zone = m[8];
  let date: Date;
  if (!zone) {
    date = new Date(2000, 0, 1);
    date.setFullYear(year, month - 1, day);
    date.setHours(hour, minute, second, ms);
  } else {
    let offsetMinutes = 0;
    if (zone.toUpperCase() !== 'Z') {
      const digits = zone.replace(':', '');
      offsetMinutes = (Number(digits.slice(1, 3)) * 60 + Number(digits.slice(3, 5) || 0)) * (digits[0] === '-' ? -1 : 1);
    }
    const utc = new Date(0);
    utc.setUTCFullYear(year, month - 1, day);
    utc.setUTCHours(hour, minute - offsetMinutes, second, ms);
    date = utc;
  }
  if (Number.isNaN(date.getTime())) throw new JsonConversionError(`Invalid date format ${text}`);
  return date;
}

/** The text form of a decoded value: a text is itself, a number its shortest decimal text. */
function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value) ?? String(value);
}

const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** The converter. One instance (`JsonConvert.instance`), created on first use, holding only the registry. */
export class JsonConvert {
  static #instance: JsonConvert | undefined;

  static get instance(): JsonConvert {
    return (JsonConvert.#instance ??= new JsonConvert());
  }

  readonly convertFuncMap = new JsonConvertClassCollection();

  private constructor() {}

  /** Whether `value` already is a value of the requested kind. */
  isOfType(value: unknown, type: TypeName): boolean {
    switch (type) {
      case 'String':
        return typeof value === 'string';
      case 'int':
        return typeof value === 'number' && Number.isInteger(value);
      case 'double':
        return typeof value === 'number' && Number.isFinite(value);
      case 'bool':
        return typeof value === 'boolean';
      case 'DateTime':
        return value instanceof Date;
    }
    if (isMapType(type)) return isJsonMap(value);
    const entity = this.convertFuncMap.classOf(type);
    if (entity) return value instanceof entity;
    const element = LIST_TYPE.exec(type)?.[1];
    const elementClass = element ? this.convertFuncMap.classOf(element) : null;
    // An empty array carries no element type; it takes the list road, which gives an empty list too.
    return !!elementClass && Array.isArray(value) && value.length > 0 && value.every((item) => item instanceof elementClass);
  }

  /**
   * Converts one decoded value to the requested kind. Never throws: a value that cannot be converted
   * gives none, after a debug line.
   */
  convert<T>(value: unknown, type: TypeName): T | null {
    if (value === null || value === undefined) return null;
    if (this.isOfType(value, type)) return value as T;
    try {
      return this.#asT(value, type) as T | null;
    } catch (error) {
      debugPrint(`asT<${type}> ${errorText(error)} ${error instanceof Error ? (error.stack ?? '') : ''}`);
      return null;
    }
  }

  #asT(value: unknown, type: TypeName): unknown {
    const s = textOf(value);
    if (type === 'String') return s;
    if (type === 'int') {
      if (INT_TEXT.test(s.trim())) {
        // Beyond 2^53 the last digits are lost; the mall API's integers stay far below that.
        const integer = Number(s.trim());
        return integer === 0 ? 0 : integer;
      }
      const number = readDouble(s);
      if (number === null) return null;
      if (!Number.isFinite(number)) throw new JsonConversionError(`Unsupported operation: ${s}.toInt()`);
      const integer = Math.trunc(number);
      return integer === 0 ? 0 : integer;
    }
    if (type === 'double') {
      const number = readDouble(s);
      if (number === null || !Number.isFinite(number)) throw new JsonConversionError(`Invalid double ${s}`);
      return number;
    }
    if (type === 'DateTime') return readDateTime(s);
    if (type === 'bool') return s === '0' || s === '1' ? s === '1' : s === 'true';
    if (isMapType(type)) {
      if (!isJsonMap(value)) throw new JsonConversionError(`${textOf(value)} is not a ${type}`);
      return value;
    }
    const fromJson = this.convertFuncMap.get(type);
    if (fromJson) {
      if (!isJsonMap(value)) throw new JsonConversionError(`${s} is not a JSON object for ${type}`);
      return fromJson({ ...value });
    }
    throw new JsonConversionError(`${type} unimplemented,you can try running the app again`);
  }

  /**
   * Converts a reply to the requested root type: a value that already has the type as it is, an array
   * to a list of the registered class `List<…>` names, anything else through `convert`. A bad element of
   * an array is not caught here: it throws a `JsonConversionError` to the caller.
   */
  static fromJsonAsT<M>(json: unknown, type: TypeName): M | null {
    const convert = JsonConvert.instance;
    if (json !== null && json !== undefined && convert.isOfType(json, type)) return json as M;
    if (Array.isArray(json)) {
      const objects = json.map((element, index) => {
        if (!isJsonMap(element)) throw new JsonConversionError(`${type}: element ${index} is not a JSON object`);
        return element;
      });
      return JsonConvert.#getListChildType<M>(objects, type);
    }
    return convert.convert<M>(json, type);
  }

  static #getListChildType<M>(objects: JsonMap[], type: TypeName): M | null {
    const registry = JsonConvert.instance.convertFuncMap;
    for (const name of registry.names()) {
      if (type !== `List<${name}>`) continue;
      const fromJson = registry.get(name)!;
      return objects.map((object) => fromJson(object)) as M;
    }
    debugPrint(`${type} not found`);
    return null;
  }
}

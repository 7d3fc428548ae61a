/*
 * Turns the detail of one home floor from JSON into a tree of typed objects and back. The reply
 * holds a floor detail, which holds the floor's own record and its sections; a section holds goods
 * and featured groups, and goods carry three lists of tags. The classes only declare fields, while
 * the tables below them say how each field is read, and a class's constructor and converter pair
 * share one table. The tables are constants placed after the classes, so no instance may be built
 * until the module has finished loading.
 */
import { fromJsonByTable, initFields, toJsonByTable, type FieldTable, type JsonMap } from '../../generated/json/base/json_field';
import { FeaturedTab, featuredTabFields, FloorGoodsItem, floorGoodsItemFields, FloorPromotionLabel, floorPromotionLabelFields } from './home_floor_shared';

// This family keeps its field tables and its converter pair here rather than under generated/json/. The goods
// item, promotion label and featured tab it shares with other families come from home_floor_shared.

/** Reply of GET home/getDetailByFloorId: one floor with its sections and goods. */
export class HomeFloorListInfoEntity {
  /**
   * Typed nullable, and its table entry is `nested` with no initial value, so a caller has to rule
   * out null before reaching for the sections.
   */
  declare data: HomeFloorListInfoData | null;

  constructor() {
    // `declare` fields produce no JavaScript, so this call is the only step in the constructor
    // that can give the instance its properties. The table is declared further down, which works
    // because it is read when an object is built and not when the class is defined.
    initFields(this, homeFloorListInfoEntityFields);
  }

  /**
   * The converter function builds the instance itself. Nothing here uses `this`, so the method can
   * be handed over as a plain function reference.
   */
  static fromJson(json: JsonMap): HomeFloorListInfoEntity {
    return $HomeFloorListInfoEntityFromJson(json);
  }

  toJson(): JsonMap {
    return $HomeFloorListInfoEntityToJson(this);
  }

  /**
   * Serialises the converted map rather than the object, so the text follows the field table.
   * `JSON.stringify` leaves out keys whose value is undefined.
   */
  toString(): string {
    return JSON.stringify(this.toJson());
  }
}

/** A floor detail. */
export class HomeFloorListInfoData {
  /**
   * Nullable independently of `skuInfoList`: the type allows a detail with sections but no floor
   * record, so test this field separately.
   */
  declare floorInfo: HomeFloorListInfoDataFloorInfo | null;
  /** the floor's sections */
  declare skuInfoList: HomeFloorListInfoDataSkuInfoList[];

  constructor() {
    initFields(this, homeFloorListInfoDataFields);
  }

  static fromJson(json: JsonMap): HomeFloorListInfoData {
    return $HomeFloorListInfoDataFromJson(json);
  }

  toJson(): JsonMap {
    return $HomeFloorListInfoDataToJson(this);
  }

  toString(): string {
    return JSON.stringify(this.toJson());
  }
}

/** The floor itself. */
export class HomeFloorListInfoDataFloorInfo {
  declare id: number;
  declare name: string;
  declare type: number;
  /**
   * A number here, while the floor list of a tab types its `sort` as `unknown`; that one needs
   * narrowing before the two can be compared.
   */
  declare sort: number;

  constructor() {
    initFields(this, homeFloorListInfoDataFloorInfoFields);
  }

  static fromJson(json: JsonMap): HomeFloorListInfoDataFloorInfo {
    return $HomeFloorListInfoDataFloorInfoFromJson(json);
  }

  toJson(): JsonMap {
    return $HomeFloorListInfoDataFloorInfoToJson(this);
  }

  toString(): string {
    return JSON.stringify(this.toJson());
  }
}

/** One section of a floor. */
export class HomeFloorListInfoDataSkuInfoList {
  declare name: string;
  /**
   * Read as `raw` and typed `unknown`, although `bgImg` beside it is text. Code that wants to use
   * it as a path has to check its type first.
   */
  declare headImg: unknown;
  declare bgImg: string;
  declare sort: number;
  /** section kind: "SECKILL", "TSTJ", "CATEGORY", "BARGAIN", "GOODS_GROUP", … */
  declare type: string;
  /**
   * This and `currentType` are raw values, unlike `type`, so they need a `typeof` check before any
   * string method is called on them.
   */
  declare childType: unknown;
  declare currentType: unknown;
  /**
   * Text, unlike the numeric `id` of the floor; a `===` comparison with a number is false whatever
   * the digits are.
   */
  declare dataId: string;
  /**
   * Distinct from `size` below. Both are integers with their own keys, and nothing here derives
   * either of them from the length of `skuInfoVoList`.
   */
  declare dataSize: number;
  declare remark: string;
  declare jumpType: number;
  declare size: number;
  /** the section's goods */
  declare skuInfoVoList: HomeFloorListInfoDataSkuInfoListSkuInfoVoList[];
  /** featured-goods groups */
  declare tstj: HomeFloorListInfoDataSkuInfoListTstj[];

  constructor() {
    initFields(this, homeFloorListInfoDataSkuInfoListFields);
  }

  static fromJson(json: JsonMap): HomeFloorListInfoDataSkuInfoList {
    return $HomeFloorListInfoDataSkuInfoListFromJson(json);
  }

  toJson(): JsonMap {
    return $HomeFloorListInfoDataSkuInfoListToJson(this);
  }

  toString(): string {
    return JSON.stringify(this.toJson());
  }
}

/** A goods item of a floor section. */
export class HomeFloorListInfoDataSkuInfoListSkuInfoVoList extends FloorGoodsItem<
  HomeFloorListInfoDataSkuInfoListSkuInfoVoListTagsList,
  HomeFloorListInfoDataSkuInfoListSkuInfoVoListTagsList1,
  HomeFloorListInfoDataSkuInfoListSkuInfoVoListTagsList2
> {
  /**
   * `super()` has to come first, because a derived constructor cannot touch `this` before it.
   * `initFields` then gets this class's own table, the one that names the concrete tag classes.
   */
  constructor() {
    super();
    initFields(this, homeFloorListInfoDataSkuInfoListSkuInfoVoListFields);
  }

  static fromJson(json: JsonMap): HomeFloorListInfoDataSkuInfoListSkuInfoVoList {
    return $HomeFloorListInfoDataSkuInfoListSkuInfoVoListFromJson(json);
  }

  /**
   * Replaces the base method so that this class's table, with its own tag types, decides the
   * output. The inherited generic fields alone do not say which tag classes are in use.
   */
  override toJson(): JsonMap {
    return $HomeFloorListInfoDataSkuInfoListSkuInfoVoListToJson(this);
  }
}

/** A promotion label of a floor goods item. */
export class HomeFloorListInfoDataSkuInfoListSkuInfoVoListTagsList extends FloorPromotionLabel {
  constructor() {
    super();
    initFields(this, homeFloorListInfoDataSkuInfoListSkuInfoVoListTagsListFields);
  }

  static fromJson(json: JsonMap): HomeFloorListInfoDataSkuInfoListSkuInfoVoListTagsList {
    return $HomeFloorListInfoDataSkuInfoListSkuInfoVoListTagsListFromJson(json);
  }

  override toJson(): JsonMap {
    return $HomeFloorListInfoDataSkuInfoListSkuInfoVoListTagsListToJson(this);
  }
}

/** A short tag of a floor goods item. */
export abstract class FloorShortTag {
  /**
   * The one field short tags have. Its entry is in `floorShortTagFields`, which the tables of the
   * subclasses copy, so a new field needs a declaration here and an entry there.
   */
  declare tagName: string;

  /**
   * The field table belongs to the concrete class, so each subclass supplies its own conversion;
   * `toString` below calls whichever one the instance has.
   */
  abstract toJson(): JsonMap;

  toString(): string {
    return JSON.stringify(this.toJson());
  }
}

/** A short tag. */
export class HomeFloorListInfoDataSkuInfoListSkuInfoVoListTagsList1 extends FloorShortTag {
  /**
   * The abstract base has no constructor code of its own, so `super()` sets no fields and
   * `initFields` does the whole set-up.
   */
  constructor() {
    super();
    initFields(this, homeFloorListInfoDataSkuInfoListSkuInfoVoListTagsList1Fields);
  }

  static fromJson(json: JsonMap): HomeFloorListInfoDataSkuInfoListSkuInfoVoListTagsList1 {
    return $HomeFloorListInfoDataSkuInfoListSkuInfoVoListTagsList1FromJson(json);
  }

  override toJson(): JsonMap {
    return $HomeFloorListInfoDataSkuInfoListSkuInfoVoListTagsList1ToJson(this);
  }
}

/** A short tag. */
export class HomeFloorListInfoDataSkuInfoListSkuInfoVoListTagsList2 extends FloorShortTag {
  /**
   * Has the same structure as the `tagsList1` class, so TypeScript accepts one in place of the
   * other. At run time `instanceof` still tells them apart.
   */
  constructor() {
    super();
    initFields(this, homeFloorListInfoDataSkuInfoListSkuInfoVoListTagsList2Fields);
  }

  static fromJson(json: JsonMap): HomeFloorListInfoDataSkuInfoListSkuInfoVoListTagsList2 {
    return $HomeFloorListInfoDataSkuInfoListSkuInfoVoListTagsList2FromJson(json);
  }

  override toJson(): JsonMap {
    return $HomeFloorListInfoDataSkuInfoListSkuInfoVoListTagsList2ToJson(this);
  }
}

/** A featured-goods group: its tab and its goods. */
export class HomeFloorListInfoDataSkuInfoListTstj {
  /** the group's tab */
  declare key: HomeFloorListInfoDataSkuInfoListTstjKey | null;
  /** the group's goods */
  declare value: HomeFloorListInfoDataSkuInfoListSkuInfoVoList[];

  /**
   * The tab and the goods are separate entries in the table, so the types allow goods without a
   * tab; check `key` before reading from it.
   */
  constructor() {
    initFields(this, homeFloorListInfoDataSkuInfoListTstjFields);
  }

  static fromJson(json: JsonMap): HomeFloorListInfoDataSkuInfoListTstj {
    return $HomeFloorListInfoDataSkuInfoListTstjFromJson(json);
  }

  toJson(): JsonMap {
    return $HomeFloorListInfoDataSkuInfoListTstjToJson(this);
  }

  toString(): string {
    return JSON.stringify(this.toJson());
  }
}

/** A featured-goods tab. */
export class HomeFloorListInfoDataSkuInfoListTstjKey extends FeaturedTab {
  /**
   * The fields are inherited from `FeaturedTab`. This class declares none of its own and only ties
   * them to its own table and converter pair.
   */
  constructor() {
    super();
    initFields(this, homeFloorListInfoDataSkuInfoListTstjKeyFields);
  }

  static fromJson(json: JsonMap): HomeFloorListInfoDataSkuInfoListTstjKey {
    return $HomeFloorListInfoDataSkuInfoListTstjKeyFromJson(json);
  }

  override toJson(): JsonMap {
    return $HomeFloorListInfoDataSkuInfoListTstjKeyToJson(this);
  }
}

/** A featured goods item (registered; no reply field holds it). */
export class HomeFloorListInfoDataSkuInfoListTstjValue extends FloorGoodsItem<
  HomeFloorListInfoDataSkuInfoListTstjValueTagsList,
  HomeFloorListInfoDataSkuInfoListTstjValueTagsList1,
  HomeFloorListInfoDataSkuInfoListTstjValueTagsList2
> {
  /**
   * Set up like the goods item of a section, but its table names the `TstjValue` tag classes. The
   * `value` list of a featured group names the section goods item instead of this class.
   */
  constructor() {
    super();
    initFields(this, homeFloorListInfoDataSkuInfoListTstjValueFields);
  }

  static fromJson(json: JsonMap): HomeFloorListInfoDataSkuInfoListTstjValue {
    return $HomeFloorListInfoDataSkuInfoListTstjValueFromJson(json);
  }

  override toJson(): JsonMap {
    return $HomeFloorListInfoDataSkuInfoListTstjValueToJson(this);
  }
}

/** A promotion label. */
export class HomeFloorListInfoDataSkuInfoListTstjValueTagsList extends FloorPromotionLabel {
  constructor() {
    super();
    initFields(this, homeFloorListInfoDataSkuInfoListTstjValueTagsListFields);
  }

  static fromJson(json: JsonMap): HomeFloorListInfoDataSkuInfoListTstjValueTagsList {
    return $HomeFloorListInfoDataSkuInfoListTstjValueTagsListFromJson(json);
  }

  override toJson(): JsonMap {
    return $HomeFloorListInfoDataSkuInfoListTstjValueTagsListToJson(this);
  }
}

/** A short tag. */
export class HomeFloorListInfoDataSkuInfoListTstjValueTagsList1 extends FloorShortTag {
  constructor() {
    super();
    initFields(this, homeFloorListInfoDataSkuInfoListTstjValueTagsList1Fields);
  }

  static fromJson(json: JsonMap): HomeFloorListInfoDataSkuInfoListTstjValueTagsList1 {
    return $HomeFloorListInfoDataSkuInfoListTstjValueTagsList1FromJson(json);
  }

  override toJson(): JsonMap {
    return $HomeFloorListInfoDataSkuInfoListTstjValueTagsList1ToJson(this);
  }
}

/** A short tag. */
export class HomeFloorListInfoDataSkuInfoListTstjValueTagsList2 extends FloorShortTag {
  constructor() {
    super();
    initFields(this, homeFloorListInfoDataSkuInfoListTstjValueTagsList2Fields);
  }

  static fromJson(json: JsonMap): HomeFloorListInfoDataSkuInfoListTstjValueTagsList2 {
    return $HomeFloorListInfoDataSkuInfoListTstjValueTagsList2FromJson(json);
  }

  override toJson(): JsonMap {
    return $HomeFloorListInfoDataSkuInfoListTstjValueTagsList2ToJson(this);
  }
}

/**
 * Has to stand above the tag tables that spread it: the spread runs while the module loads, and
 * reading a `const` before its declaration throws a ReferenceError. It is not exported, so the
 * four short tag tables below are its only users.
 */
const floorShortTagFields: FieldTable<FloorShortTag> = {
  tagName: { kind: 'text', initial: '' },
};

/**
 * `type` names the class for `data` as a plain string. Renaming the class does not change that
 * text, so the two have to be edited together.
 */
export const homeFloorListInfoEntityFields: FieldTable<HomeFloorListInfoEntity> = {
  data: { kind: 'nested', type: 'HomeFloorListInfoData' },
};

/**
 * `nested` describes a single object and goes with a nullable field; `list` describes an array and
 * goes with an array field. Changing one side means changing the other.
 */
export const homeFloorListInfoDataFields: FieldTable<HomeFloorListInfoData> = {
  floorInfo: { kind: 'nested', type: 'HomeFloorListInfoDataFloorInfo' },
  skuInfoList: { kind: 'list', of: 'HomeFloorListInfoDataSkuInfoList' },
};

/**
 * The numbers have a starting value of 0, so an `id` that was never filled in looks the same as a
 * real 0.
 */
export const homeFloorListInfoDataFloorInfoFields: FieldTable<HomeFloorListInfoDataFloorInfo> = {
  id: { kind: 'int', initial: 0 },
  name: { kind: 'text', initial: '' },
  type: { kind: 'int', initial: 0 },
  sort: { kind: 'int', initial: 0 },
};

/**
 * The keys repeat the property names of the class. `headImg`, `childType` and `currentType` are
 * `raw` without an initial value, in line with their `unknown` types, while the text and int
 * entries each give one.
 */
export const homeFloorListInfoDataSkuInfoListFields: FieldTable<HomeFloorListInfoDataSkuInfoList> = {
  name: { kind: 'text', initial: '' },
  headImg: { kind: 'raw' },
  bgImg: { kind: 'text', initial: '' },
  sort: { kind: 'int', initial: 0 },
  type: { kind: 'text', initial: '' },
  childType: { kind: 'raw' },
  currentType: { kind: 'raw' },
  dataId: { kind: 'text', initial: '' },
  dataSize: { kind: 'int', initial: 0 },
  remark: { kind: 'text', initial: '' },
  jumpType: { kind: 'int', initial: 0 },
  size: { kind: 'int', initial: 0 },
  skuInfoVoList: { kind: 'list', of: 'HomeFloorListInfoDataSkuInfoListSkuInfoVoList' },
  tstj: { kind: 'list', of: 'HomeFloorListInfoDataSkuInfoListTstj' },
};

/**
 * The spread comes first because the later key wins in an object literal: the tag lists named here
 * hold even if the shared table has keys of the same name. With the order reversed, such shared
 * entries would win.
 */
export const homeFloorListInfoDataSkuInfoListSkuInfoVoListFields: FieldTable<HomeFloorListInfoDataSkuInfoListSkuInfoVoList> = {
  ...floorGoodsItemFields,
  tagsList: { kind: 'list', of: 'HomeFloorListInfoDataSkuInfoListSkuInfoVoListTagsList' },
  tagsList1: { kind: 'list', of: 'HomeFloorListInfoDataSkuInfoListSkuInfoVoListTagsList1' },
  tagsList2: { kind: 'list', of: 'HomeFloorListInfoDataSkuInfoListSkuInfoVoListTagsList2' },
};

/**
 * A field added to `floorPromotionLabelFields` arrives here without an edit. The copy is shallow:
 * the entry objects are the same ones the shared table holds, so changing one in place would
 * change it for every table that spread it.
 */
export const homeFloorListInfoDataSkuInfoListSkuInfoVoListTagsListFields: FieldTable<HomeFloorListInfoDataSkuInfoListSkuInfoVoListTagsList> = {
  ...floorPromotionLabelFields,
};

/**
 * Holds just the `tagName` entry, so a tag such as {"tagName": "New"} is described completely by
 * one text field.
 */
export const homeFloorListInfoDataSkuInfoListSkuInfoVoListTagsList1Fields: FieldTable<HomeFloorListInfoDataSkuInfoListSkuInfoVoListTagsList1> = {
  ...floorShortTagFields,
};

/**
 * A separate object from the `tagsList1` table, so an entry added after this spread affects only
 * the second kind of short tag.
 */
export const homeFloorListInfoDataSkuInfoListSkuInfoVoListTagsList2Fields: FieldTable<HomeFloorListInfoDataSkuInfoListSkuInfoVoListTagsList2> = {
  ...floorShortTagFields,
};

/**
 * `value` names the section goods item, so goods in a featured group and goods in `skuInfoVoList`
 * share one class and can go through the same code.
 */
export const homeFloorListInfoDataSkuInfoListTstjFields: FieldTable<HomeFloorListInfoDataSkuInfoListTstj> = {
  key: { kind: 'nested', type: 'HomeFloorListInfoDataSkuInfoListTstjKey' },
  value: { kind: 'list', of: 'HomeFloorListInfoDataSkuInfoListSkuInfoVoList' },
};

/**
 * A field that only this family's tab needs would go after the spread; one placed in
 * `featuredTabFields` reaches the other families that use it.
 */
export const homeFloorListInfoDataSkuInfoListTstjKeyFields: FieldTable<HomeFloorListInfoDataSkuInfoListTstjKey> = {
  ...featuredTabFields,
};

/**
 * Differs from the section goods table only in the three tag class names. An entry added directly
 * to one of the two tables does not reach the other; one added to `floorGoodsItemFields` reaches
 * both.
 */
export const homeFloorListInfoDataSkuInfoListTstjValueFields: FieldTable<HomeFloorListInfoDataSkuInfoListTstjValue> = {
  ...floorGoodsItemFields,
  tagsList: { kind: 'list', of: 'HomeFloorListInfoDataSkuInfoListTstjValueTagsList' },
  tagsList1: { kind: 'list', of: 'HomeFloorListInfoDataSkuInfoListTstjValueTagsList1' },
  tagsList2: { kind: 'list', of: 'HomeFloorListInfoDataSkuInfoListTstjValueTagsList2' },
};

export const homeFloorListInfoDataSkuInfoListTstjValueTagsListFields: FieldTable<HomeFloorListInfoDataSkuInfoListTstjValueTagsList> = {
  ...floorPromotionLabelFields,
};

export const homeFloorListInfoDataSkuInfoListTstjValueTagsList1Fields: FieldTable<HomeFloorListInfoDataSkuInfoListTstjValueTagsList1> = {
  ...floorShortTagFields,
};

export const homeFloorListInfoDataSkuInfoListTstjValueTagsList2Fields: FieldTable<HomeFloorListInfoDataSkuInfoListTstjValueTagsList2> = {
  ...floorShortTagFields,
};

/**
 * The constructor runs before the converter is called, so the object passed in has already been
 * through `initFields`. The class name goes along as text and has to stay in step with the class.
 */
export function $HomeFloorListInfoEntityFromJson(json: JsonMap): HomeFloorListInfoEntity {
  return fromJsonByTable(new HomeFloorListInfoEntity(), homeFloorListInfoEntityFields, 'HomeFloorListInfoEntity', json);
}

/**
 * Uses the same table as reading, so one edit there changes both directions. A property put on the
 * instance without a table entry is not described to the converter.
 */
export function $HomeFloorListInfoEntityToJson(entity: HomeFloorListInfoEntity): JsonMap {
  return toJsonByTable(entity, homeFloorListInfoEntityFields);
}

/**
 * Can also be called directly on a bare detail object, without the reply wrapper around it.
 */
export function $HomeFloorListInfoDataFromJson(json: JsonMap): HomeFloorListInfoData {
  return fromJsonByTable(new HomeFloorListInfoData(), homeFloorListInfoDataFields, 'HomeFloorListInfoData', json);
}

export function $HomeFloorListInfoDataToJson(entity: HomeFloorListInfoData): JsonMap {
  return toJsonByTable(entity, homeFloorListInfoDataFields);
}

export function $HomeFloorListInfoDataFloorInfoFromJson(json: JsonMap): HomeFloorListInfoDataFloorInfo {
  return fromJsonByTable(new HomeFloorListInfoDataFloorInfo(), homeFloorListInfoDataFloorInfoFields, 'HomeFloorListInfoDataFloorInfo', json);
}

export function $HomeFloorListInfoDataFloorInfoToJson(entity: HomeFloorListInfoDataFloorInfo): JsonMap {
  return toJsonByTable(entity, homeFloorListInfoDataFloorInfoFields);
}

/**
 * Describes one section. From its two list entries the types branch: one way to goods and their
 * tags, the other to featured groups, each with a tab and goods of that same kind.
 */
export function $HomeFloorListInfoDataSkuInfoListFromJson(json: JsonMap): HomeFloorListInfoDataSkuInfoList {
  return fromJsonByTable(new HomeFloorListInfoDataSkuInfoList(), homeFloorListInfoDataSkuInfoListFields, 'HomeFloorListInfoDataSkuInfoList', json);
}

export function $HomeFloorListInfoDataSkuInfoListToJson(entity: HomeFloorListInfoDataSkuInfoList): JsonMap {
  return toJsonByTable(entity, homeFloorListInfoDataSkuInfoListFields);
}

/**
 * Serves the type named by both `skuInfoVoList` and a group's `value`, so a change to its table
 * shows up in both places.
 */
export function $HomeFloorListInfoDataSkuInfoListSkuInfoVoListFromJson(json: JsonMap): HomeFloorListInfoDataSkuInfoListSkuInfoVoList {
  return fromJsonByTable(new HomeFloorListInfoDataSkuInfoListSkuInfoVoList(), homeFloorListInfoDataSkuInfoListSkuInfoVoListFields, 'HomeFloorListInfoDataSkuInfoListSkuInfoVoList', json);
}

export function $HomeFloorListInfoDataSkuInfoListSkuInfoVoListToJson(entity: HomeFloorListInfoDataSkuInfoListSkuInfoVoList): JsonMap {
  return toJsonByTable(entity, homeFloorListInfoDataSkuInfoListSkuInfoVoListFields);
}

export function $HomeFloorListInfoDataSkuInfoListSkuInfoVoListTagsListFromJson(json: JsonMap): HomeFloorListInfoDataSkuInfoListSkuInfoVoListTagsList {
  return fromJsonByTable(new HomeFloorListInfoDataSkuInfoListSkuInfoVoListTagsList(), homeFloorListInfoDataSkuInfoListSkuInfoVoListTagsListFields, 'HomeFloorListInfoDataSkuInfoListSkuInfoVoListTagsList', json);
}

export function $HomeFloorListInfoDataSkuInfoListSkuInfoVoListTagsListToJson(entity: HomeFloorListInfoDataSkuInfoListSkuInfoVoListTagsList): JsonMap {
  return toJsonByTable(entity, homeFloorListInfoDataSkuInfoListSkuInfoVoListTagsListFields);
}

/**
 * The goods list of a category names this tag class in its own table too, so a change to its
 * fields affects both replies.
 */
export function $HomeFloorListInfoDataSkuInfoListSkuInfoVoListTagsList1FromJson(json: JsonMap): HomeFloorListInfoDataSkuInfoListSkuInfoVoListTagsList1 {
  return fromJsonByTable(new HomeFloorListInfoDataSkuInfoListSkuInfoVoListTagsList1(), homeFloorListInfoDataSkuInfoListSkuInfoVoListTagsList1Fields, 'HomeFloorListInfoDataSkuInfoListSkuInfoVoListTagsList1', json);
}

export function $HomeFloorListInfoDataSkuInfoListSkuInfoVoListTagsList1ToJson(entity: HomeFloorListInfoDataSkuInfoListSkuInfoVoListTagsList1): JsonMap {
  return toJsonByTable(entity, homeFloorListInfoDataSkuInfoListSkuInfoVoListTagsList1Fields);
}

export function $HomeFloorListInfoDataSkuInfoListSkuInfoVoListTagsList2FromJson(json: JsonMap): HomeFloorListInfoDataSkuInfoListSkuInfoVoListTagsList2 {
  return fromJsonByTable(new HomeFloorListInfoDataSkuInfoListSkuInfoVoListTagsList2(), homeFloorListInfoDataSkuInfoListSkuInfoVoListTagsList2Fields, 'HomeFloorListInfoDataSkuInfoListSkuInfoVoListTagsList2', json);
}

export function $HomeFloorListInfoDataSkuInfoListSkuInfoVoListTagsList2ToJson(entity: HomeFloorListInfoDataSkuInfoListSkuInfoVoListTagsList2): JsonMap {
  return toJsonByTable(entity, homeFloorListInfoDataSkuInfoListSkuInfoVoListTagsList2Fields);
}

/**
 * For a group such as {"key": {…}, "value": [{…}, {…}]} the table describes one tab object and a
 * list of two section goods items.
 */
export function $HomeFloorListInfoDataSkuInfoListTstjFromJson(json: JsonMap): HomeFloorListInfoDataSkuInfoListTstj {
  return fromJsonByTable(new HomeFloorListInfoDataSkuInfoListTstj(), homeFloorListInfoDataSkuInfoListTstjFields, 'HomeFloorListInfoDataSkuInfoListTstj', json);
}

export function $HomeFloorListInfoDataSkuInfoListTstjToJson(entity: HomeFloorListInfoDataSkuInfoListTstj): JsonMap {
  return toJsonByTable(entity, homeFloorListInfoDataSkuInfoListTstjFields);
}

export function $HomeFloorListInfoDataSkuInfoListTstjKeyFromJson(json: JsonMap): HomeFloorListInfoDataSkuInfoListTstjKey {
  return fromJsonByTable(new HomeFloorListInfoDataSkuInfoListTstjKey(), homeFloorListInfoDataSkuInfoListTstjKeyFields, 'HomeFloorListInfoDataSkuInfoListTstjKey', json);
}

export function $HomeFloorListInfoDataSkuInfoListTstjKeyToJson(entity: HomeFloorListInfoDataSkuInfoListTstjKey): JsonMap {
  return toJsonByTable(entity, homeFloorListInfoDataSkuInfoListTstjKeyFields);
}

/**
 * No table in this module names this type, so the tables do not lead here from a floor detail; a
 * direct call to the static `fromJson` does.
 */
export function $HomeFloorListInfoDataSkuInfoListTstjValueFromJson(json: JsonMap): HomeFloorListInfoDataSkuInfoListTstjValue {
  return fromJsonByTable(new HomeFloorListInfoDataSkuInfoListTstjValue(), homeFloorListInfoDataSkuInfoListTstjValueFields, 'HomeFloorListInfoDataSkuInfoListTstjValue', json);
}

export function $HomeFloorListInfoDataSkuInfoListTstjValueToJson(entity: HomeFloorListInfoDataSkuInfoListTstjValue): JsonMap {
  return toJsonByTable(entity, homeFloorListInfoDataSkuInfoListTstjValueFields);
}

export function $HomeFloorListInfoDataSkuInfoListTstjValueTagsListFromJson(json: JsonMap): HomeFloorListInfoDataSkuInfoListTstjValueTagsList {
  return fromJsonByTable(new HomeFloorListInfoDataSkuInfoListTstjValueTagsList(), homeFloorListInfoDataSkuInfoListTstjValueTagsListFields, 'HomeFloorListInfoDataSkuInfoListTstjValueTagsList', json);
}

export function $HomeFloorListInfoDataSkuInfoListTstjValueTagsListToJson(entity: HomeFloorListInfoDataSkuInfoListTstjValueTagsList): JsonMap {
  return toJsonByTable(entity, homeFloorListInfoDataSkuInfoListTstjValueTagsListFields);
}

export function $HomeFloorListInfoDataSkuInfoListTstjValueTagsList1FromJson(json: JsonMap): HomeFloorListInfoDataSkuInfoListTstjValueTagsList1 {
  return fromJsonByTable(new HomeFloorListInfoDataSkuInfoListTstjValueTagsList1(), homeFloorListInfoDataSkuInfoListTstjValueTagsList1Fields, 'HomeFloorListInfoDataSkuInfoListTstjValueTagsList1', json);
}

export function $HomeFloorListInfoDataSkuInfoListTstjValueTagsList1ToJson(entity: HomeFloorListInfoDataSkuInfoListTstjValueTagsList1): JsonMap {
  return toJsonByTable(entity, homeFloorListInfoDataSkuInfoListTstjValueTagsList1Fields);
}

export function $HomeFloorListInfoDataSkuInfoListTstjValueTagsList2FromJson(json: JsonMap): HomeFloorListInfoDataSkuInfoListTstjValueTagsList2 {
  return fromJsonByTable(new HomeFloorListInfoDataSkuInfoListTstjValueTagsList2(), homeFloorListInfoDataSkuInfoListTstjValueTagsList2Fields, 'HomeFloorListInfoDataSkuInfoListTstjValueTagsList2', json);
}

/**
 * The parameter type also accepts a short tag of a section goods item, since the structures are
 * equal, and both tables hold the same copied entry.
 */
export function $HomeFloorListInfoDataSkuInfoListTstjValueTagsList2ToJson(entity: HomeFloorListInfoDataSkuInfoListTstjValueTagsList2): JsonMap {
  return toJsonByTable(entity, homeFloorListInfoDataSkuInfoListTstjValueTagsList2Fields);
}

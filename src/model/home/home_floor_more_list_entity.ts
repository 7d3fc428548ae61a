/*
 * Reads one page of a category's goods from JSON and writes it back, going from the reply to the
 * page and on to the goods items and their tags. A goods item takes the shared floor fields and
 * replaces two of them, so its price and limit are typed differently from those of a floor detail.
 * The short tags belong to the floor detail family; they are imported as types only and named by
 * string in the table, so this import does not load that module at run time.
 */
import { fromJsonByTable, initFields, toJsonByTable, type FieldTable, type JsonMap } from '../../generated/json/base/json_field';
import type { HomeFloorListInfoDataSkuInfoListSkuInfoVoListTagsList1, HomeFloorListInfoDataSkuInfoListSkuInfoVoListTagsList2 } from './home_floor_list_info_entity';
import { FloorGoodsItem, floorGoodsItemFields, FloorPromotionLabel, floorPromotionLabelFields } from './home_floor_shared';

// This family keeps its field tables and its converter pair here rather than under generated/json/.

/** Reply of GET home/getListByCategory: one page of a category's goods. */
export class HomeFloorMoreListEntity {
  /**
   * Null and an empty page are different cases: with an empty page `data` is set and its `list`
   * has length 0.
   */
  declare data: HomeFloorMoreListData | null;

  constructor() {
    initFields(this, homeFloorMoreListEntityFields);
  }

  static fromJson(json: JsonMap): HomeFloorMoreListEntity {
    return $HomeFloorMoreListEntityFromJson(json);
  }

  toJson(): JsonMap {
    return $HomeFloorMoreListEntityToJson(this);
  }

  toString(): string {
    return JSON.stringify(this.toJson());
  }
}

/** One page. */
export class HomeFloorMoreListData {
  declare total: number;
  declare pageNum: number;
  declare pageSize: number;
  declare totalPage: number;
  /**
   * Has its own key in the table; nothing here works it out from `pageNum` and `totalPage`.
   */
  declare hasNextPage: boolean;
  declare list: HomeFloorMoreListDataList[];

  constructor() {
    initFields(this, homeFloorMoreListDataFields);
  }

  static fromJson(json: JsonMap): HomeFloorMoreListData {
    return $HomeFloorMoreListDataFromJson(json);
  }

  toJson(): JsonMap {
    return $HomeFloorMoreListDataToJson(this);
  }

  toString(): string {
    return JSON.stringify(this.toJson());
  }
}

/** A goods item of the continuation list: the floor goods item, with the price as text and the limit as sent. */
export class HomeFloorMoreListDataList extends FloorGoodsItem<
  HomeFloorMoreListDataListTagsList,
  HomeFloorListInfoDataSkuInfoListSkuInfoVoListTagsList1,
  HomeFloorListInfoDataSkuInfoListSkuInfoVoListTagsList2,
  string,
  unknown
> {
  /**
   * The base constructor runs before this family's table is applied, so `initFields` here works
   * from the entries in which `salePrice` is text and `limitTips` is raw.
   */
  constructor() {
    super();
    initFields(this, homeFloorMoreListDataListFields);
  }

  static fromJson(json: JsonMap): HomeFloorMoreListDataList {
    return $HomeFloorMoreListDataListFromJson(json);
  }

  override toJson(): JsonMap {
    return $HomeFloorMoreListDataListToJson(this);
  }
}

/** A promotion label. */
export class HomeFloorMoreListDataListTagsList extends FloorPromotionLabel {
  constructor() {
    super();
    initFields(this, homeFloorMoreListDataListTagsListFields);
  }

  static fromJson(json: JsonMap): HomeFloorMoreListDataListTagsList {
    return $HomeFloorMoreListDataListTagsListFromJson(json);
  }

  override toJson(): JsonMap {
    return $HomeFloorMoreListDataListTagsListToJson(this);
  }
}

export const homeFloorMoreListEntityFields: FieldTable<HomeFloorMoreListEntity> = {
  data: { kind: 'nested', type: 'HomeFloorMoreListData' },
};

/**
 * The counters start at 0 and `hasNextPage` at false, so these starting values describe a page
 * with no goods and nothing further to load.
 */
export const homeFloorMoreListDataFields: FieldTable<HomeFloorMoreListData> = {
  total: { kind: 'int', initial: 0 },
  pageNum: { kind: 'int', initial: 0 },
  pageSize: { kind: 'int', initial: 0 },
  totalPage: { kind: 'int', initial: 0 },
  hasNextPage: { kind: 'bool', initial: false },
  list: { kind: 'list', of: 'HomeFloorMoreListDataList' },
};

/**
 * `salePrice` and `limitTips` have to stand after the spread to replace the shared entries. Placed
 * before it they would be overwritten, and the price entry would no longer match the `string`
 * given to the base class.
 */
export const homeFloorMoreListDataListFields: FieldTable<HomeFloorMoreListDataList> = {
  ...floorGoodsItemFields,
  // read the other way round from the floor detail; a key already spread keeps its place
  salePrice: { kind: 'text', initial: '' },
  limitTips: { kind: 'raw' },
  tagsList: { kind: 'list', of: 'HomeFloorMoreListDataListTagsList' },
  tagsList1: { kind: 'list', of: 'HomeFloorListInfoDataSkuInfoListSkuInfoVoListTagsList1' },
  tagsList2: { kind: 'list', of: 'HomeFloorListInfoDataSkuInfoListSkuInfoVoListTagsList2' },
};

export const homeFloorMoreListDataListTagsListFields: FieldTable<HomeFloorMoreListDataListTagsList> = {
  ...floorPromotionLabelFields,
};

/**
 * Passes the reply table only; the page and its goods are reached through the class names in the
 * tables.
 */
export function $HomeFloorMoreListEntityFromJson(json: JsonMap): HomeFloorMoreListEntity {
  return fromJsonByTable(new HomeFloorMoreListEntity(), homeFloorMoreListEntityFields, 'HomeFloorMoreListEntity', json);
}

export function $HomeFloorMoreListEntityToJson(entity: HomeFloorMoreListEntity): JsonMap {
  return toJsonByTable(entity, homeFloorMoreListEntityFields);
}

export function $HomeFloorMoreListDataFromJson(json: JsonMap): HomeFloorMoreListData {
  return fromJsonByTable(new HomeFloorMoreListData(), homeFloorMoreListDataFields, 'HomeFloorMoreListData', json);
}

export function $HomeFloorMoreListDataToJson(entity: HomeFloorMoreListData): JsonMap {
  return toJsonByTable(entity, homeFloorMoreListDataFields);
}

/**
 * The price on these items is text, so convert it before doing sums: "19.9" + "5" gives "19.95",
 * not 24.9.
 */
export function $HomeFloorMoreListDataListFromJson(json: JsonMap): HomeFloorMoreListDataList {
  return fromJsonByTable(new HomeFloorMoreListDataList(), homeFloorMoreListDataListFields, 'HomeFloorMoreListDataList', json);
}

export function $HomeFloorMoreListDataListToJson(entity: HomeFloorMoreListDataList): JsonMap {
  return toJsonByTable(entity, homeFloorMoreListDataListFields);
}

export function $HomeFloorMoreListDataListTagsListFromJson(json: JsonMap): HomeFloorMoreListDataListTagsList {
  return fromJsonByTable(new HomeFloorMoreListDataListTagsList(), homeFloorMoreListDataListTagsListFields, 'HomeFloorMoreListDataListTagsList', json);
}

/**
 * Writes by this family's own label table, so an entry added there appears here without touching
 * the labels of a floor detail.
 */
export function $HomeFloorMoreListDataListTagsListToJson(entity: HomeFloorMoreListDataListTagsList): JsonMap {
  return toJsonByTable(entity, homeFloorMoreListDataListTagsListFields);
}

// Field tables and converter pair of home_adv_entity; the converters themselves are the generic pair of base/json_field.
import { fromJsonByTable, toJsonByTable, type FieldTable, type JsonMap } from './base/json_field';
import { HomeAdvData, HomeAdvDataAdList, HomeAdvDataAdListList, HomeAdvDataAdListListLabelList, HomeAdvEntity } from '../../model/home/home_adv_entity';
import { goodsItemFields, goodsLabelFields } from './goods_item_fields';

/**
 * Describes the home advert JSON as linked field tables and gives each class a FromJson and a
 * ToJson function over its own table. The path runs from data to HomeAdvData rows, through adList
 * to HomeAdvDataAdList rows, and from their list to GoodsEntity rows. The levels are linked by
 * type name in a string, not by a reference to the next table. Both directions of a class share
 * one table, so an edit to an entry reaches reading and writing together.
 */
export const homeAdvEntityFields: FieldTable<HomeAdvEntity> = {
  data: { kind: 'list', of: 'HomeAdvData' },
};

export const homeAdvDataFields: FieldTable<HomeAdvData> = {
  type: { kind: 'text', initial: '' },
  adList: { kind: 'list', of: 'HomeAdvDataAdList' },
};

/**
 * The list entry names GoodsEntity and is the one entry in these tables marked nullable, so code
 * that walks an ad's goods has to allow for null there. The raw keys remark and groupName carry no
 * initial value, unlike the int, text and bool keys.
 */
export const homeAdvDataAdListFields: FieldTable<HomeAdvDataAdList> = {
  id: { kind: 'int', initial: 0 },
  name: { kind: 'text', initial: '' },
  type: { kind: 'text', initial: '' },
  url: { kind: 'text', initial: '' },
  remark: { kind: 'raw' },
  groupCode: { kind: 'text', initial: '' },
  linkCode: { kind: 'text', initial: '' },
  groupName: { kind: 'raw' },
  img: { kind: 'text', initial: '' },
  sort: { kind: 'int', initial: 0 },
  isUrl: { kind: 'bool', initial: false },
  bg: { kind: 'text', initial: '' },
  tagBg: { kind: 'text', initial: '' },
  list: { kind: 'list', of: 'GoodsEntity', nullable: true },
};

/**
 * The spread comes first so that the labelList entry below it wins if goodsItemFields has that key
 * too; with the spread last, the shared entry would replace it.
 */
export const homeAdvDataAdListListFields: FieldTable<HomeAdvDataAdListList> = {
  ...goodsItemFields,
  labelList: { kind: 'list', of: 'HomeAdvDataAdListListLabelList' },
};

export const homeAdvDataAdListListLabelListFields: FieldTable<HomeAdvDataAdListListLabelList> = {
  ...goodsLabelFields,
};

export function $HomeAdvEntityFromJson(json: JsonMap): HomeAdvEntity {
  return fromJsonByTable(new HomeAdvEntity(), homeAdvEntityFields, 'HomeAdvEntity', json);
}

export function $HomeAdvEntityToJson(entity: HomeAdvEntity): JsonMap {
  return toJsonByTable(entity, homeAdvEntityFields);
}

/**
 * The literal 'HomeAdvData' matches the name in homeAdvEntityFields.data; renaming the class
 * identifier does not change either string.
 */
export function $HomeAdvDataFromJson(json: JsonMap): HomeAdvData {
  return fromJsonByTable(new HomeAdvData(), homeAdvDataFields, 'HomeAdvData', json);
}

export function $HomeAdvDataToJson(entity: HomeAdvData): JsonMap {
  return toJsonByTable(entity, homeAdvDataFields);
}

export function $HomeAdvDataAdListFromJson(json: JsonMap): HomeAdvDataAdList {
  return fromJsonByTable(new HomeAdvDataAdList(), homeAdvDataAdListFields, 'HomeAdvDataAdList', json);
}

export function $HomeAdvDataAdListToJson(entity: HomeAdvDataAdList): JsonMap {
  return toJsonByTable(entity, homeAdvDataAdListFields);
}

export function $HomeAdvDataAdListListFromJson(json: JsonMap): HomeAdvDataAdListList {
  return fromJsonByTable(new HomeAdvDataAdListList(), homeAdvDataAdListListFields, 'HomeAdvDataAdListList', json);
}

export function $HomeAdvDataAdListListToJson(entity: HomeAdvDataAdListList): JsonMap {
  return toJsonByTable(entity, homeAdvDataAdListListFields);
}

export function $HomeAdvDataAdListListLabelListFromJson(json: JsonMap): HomeAdvDataAdListListLabelList {
  return fromJsonByTable(new HomeAdvDataAdListListLabelList(), homeAdvDataAdListListLabelListFields, 'HomeAdvDataAdListListLabelList', json);
}

export function $HomeAdvDataAdListListLabelListToJson(entity: HomeAdvDataAdListListLabelList): JsonMap {
  return toJsonByTable(entity, homeAdvDataAdListListLabelListFields);
}

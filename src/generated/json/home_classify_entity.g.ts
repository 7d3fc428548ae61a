// Field tables and converter pair of home_classify_entity; the converters themselves are the generic pair of base/json_field.
import { fromJsonByTable, toJsonByTable, type FieldTable, type JsonMap } from './base/json_field';
import { HomeClassifyData, HomeClassifyEntity } from '../../model/home/home_classify_entity';

/**
 * Describes the category JSON as a list of HomeClassifyData rows under data and converts the
 * wrapper and the row in both directions. Each function only joins a table with an entity, so a
 * change of field handling belongs in the tables.
 */
export const homeClassifyEntityFields: FieldTable<HomeClassifyEntity> = {
  data: { kind: 'list', of: 'HomeClassifyData' },
};

/**
 * childList is an untypedList and names no row type, so its items are not declared as
 * HomeClassifyData even though they sit inside one. A parentId still at its initial 0 looks the
 * same as one that was 0 in the JSON.
 */
export const homeClassifyDataFields: FieldTable<HomeClassifyData> = {
  categoryId: { kind: 'int', initial: 0 },
  categoryName: { kind: 'text', initial: '' },
  categoryImage: { kind: 'text', initial: '' },
  url: { kind: 'text', initial: '' },
  parentId: { kind: 'int', initial: 0 },
  childList: { kind: 'untypedList' },
};

export function $HomeClassifyEntityFromJson(json: JsonMap): HomeClassifyEntity {
  return fromJsonByTable(new HomeClassifyEntity(), homeClassifyEntityFields, 'HomeClassifyEntity', json);
}

export function $HomeClassifyEntityToJson(entity: HomeClassifyEntity): JsonMap {
  return toJsonByTable(entity, homeClassifyEntityFields);
}

export function $HomeClassifyDataFromJson(json: JsonMap): HomeClassifyData {
  return fromJsonByTable(new HomeClassifyData(), homeClassifyDataFields, 'HomeClassifyData', json);
}

export function $HomeClassifyDataToJson(entity: HomeClassifyData): JsonMap {
  return toJsonByTable(entity, homeClassifyDataFields);
}

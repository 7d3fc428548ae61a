// Field tables and converter pair of home_floor_list_entity; the converters themselves are the generic pair of base/json_field.
import { fromJsonByTable, toJsonByTable, type FieldTable, type JsonMap } from './base/json_field';
import { HomeFloorListData, HomeFloorListEntity } from '../../model/home/home_floor_list_entity';

/**
 * Describes the floor list JSON, a list of HomeFloorListData rows under data, and converts wrapper
 * and row through one table each. The wrapper table points to the row type by name, and that name
 * is repeated in the row's FromJson function.
 */
export const homeFloorListEntityFields: FieldTable<HomeFloorListEntity> = {
  data: { kind: 'list', of: 'HomeFloorListData' },
};

/**
 * type is an int here, so compare it with numbers and not with strings. sort is raw and has no
 * initial, so code that orders floors by it must cope with a value that is not a number.
 */
export const homeFloorListDataFields: FieldTable<HomeFloorListData> = {
  id: { kind: 'int', initial: 0 },
  name: { kind: 'text', initial: '' },
  type: { kind: 'int', initial: 0 },
  sort: { kind: 'raw' },
};

export function $HomeFloorListEntityFromJson(json: JsonMap): HomeFloorListEntity {
  return fromJsonByTable(new HomeFloorListEntity(), homeFloorListEntityFields, 'HomeFloorListEntity', json);
}

export function $HomeFloorListEntityToJson(entity: HomeFloorListEntity): JsonMap {
  return toJsonByTable(entity, homeFloorListEntityFields);
}

export function $HomeFloorListDataFromJson(json: JsonMap): HomeFloorListData {
  return fromJsonByTable(new HomeFloorListData(), homeFloorListDataFields, 'HomeFloorListData', json);
}

export function $HomeFloorListDataToJson(entity: HomeFloorListData): JsonMap {
  return toJsonByTable(entity, homeFloorListDataFields);
}

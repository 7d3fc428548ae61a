// Field tables and converter pair of point_sort_entity; the converters themselves are the generic pair of base/json_field.
import { fromJsonByTable, toJsonByTable, type FieldTable, type JsonMap } from './base/json_field';
import { PointSortData, PointSortEntity } from '../../model/point/point_sort_entity';

/**
 * The element class is given by its name as text, which the compiler cannot follow as it would a
 * class reference in a rename.
 */
export const pointSortEntityFields: FieldTable<PointSortEntity> = {
  data: { kind: 'list', of: 'PointSortData' },
};

/**
 * `sort` is a bool here, not a position or a direction, and it starts as false.
 */
export const pointSortDataFields: FieldTable<PointSortData> = {
  sort: { kind: 'bool', initial: false },
  name: { kind: 'text', initial: '' },
};

export function $PointSortEntityFromJson(json: JsonMap): PointSortEntity {
  return fromJsonByTable(new PointSortEntity(), pointSortEntityFields, 'PointSortEntity', json);
}

export function $PointSortEntityToJson(entity: PointSortEntity): JsonMap {
  return toJsonByTable(entity, pointSortEntityFields);
}

/**
 * Entity, table and class name change together if this function is copied for another class.
 */
export function $PointSortDataFromJson(json: JsonMap): PointSortData {
  return fromJsonByTable(new PointSortData(), pointSortDataFields, 'PointSortData', json);
}

export function $PointSortDataToJson(entity: PointSortData): JsonMap {
  return toJsonByTable(entity, pointSortDataFields);
}

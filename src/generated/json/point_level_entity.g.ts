// Field tables and converter pair of point_level_entity; the converters themselves are the generic pair of base/json_field.
import { fromJsonByTable, toJsonByTable, type FieldTable, type JsonMap } from './base/json_field';
import { PointLevelData, PointLevelEntity } from '../../model/point/point_level_entity';

/**
 * The whole entity is one list; what an element holds is described by the table below, which the
 * text 'PointLevelData' has to keep matching.
 */
export const pointLevelEntityFields: FieldTable<PointLevelEntity> = {
  data: { kind: 'list', of: 'PointLevelData' },
};

/**
 * Both bounds are ints that start at 0, so a level with 0 and 0 may simply be one that was never
 * filled.
 */
export const pointLevelDataFields: FieldTable<PointLevelData> = {
  maxNum: { kind: 'int', initial: 0 },
  minNum: { kind: 'int', initial: 0 },
  name: { kind: 'text', initial: '' },
};

export function $PointLevelEntityFromJson(json: JsonMap): PointLevelEntity {
  return fromJsonByTable(new PointLevelEntity(), pointLevelEntityFields, 'PointLevelEntity', json);
}

export function $PointLevelEntityToJson(entity: PointLevelEntity): JsonMap {
  return toJsonByTable(entity, pointLevelEntityFields);
}

/**
 * Converts a single element; the converter of the root has its own table and class name.
 */
export function $PointLevelDataFromJson(json: JsonMap): PointLevelData {
  return fromJsonByTable(new PointLevelData(), pointLevelDataFields, 'PointLevelData', json);
}

export function $PointLevelDataToJson(entity: PointLevelData): JsonMap {
  return toJsonByTable(entity, pointLevelDataFields);
}

// Field tables and converter pair of point_classify_entity; the converters themselves are the generic pair of base/json_field.
import { fromJsonByTable, toJsonByTable, type FieldTable, type JsonMap } from './base/json_field';
import { PointClassifyData, PointClassifyEntity } from '../../model/point/point_classify_entity';

/**
 * The list field names its element class as text, 'PointClassifyData', so that text has to follow
 * when the class is renamed. Unlike the scalar fields below it carries no initial value.
 */
export const pointClassifyEntityFields: FieldTable<PointClassifyEntity> = {
  data: { kind: 'list', of: 'PointClassifyData' },
};

export const pointClassifyDataFields: FieldTable<PointClassifyData> = {
  id: { kind: 'int', initial: 0 },
  categoryName: { kind: 'text', initial: '' },
};

/**
 * Each call passes in a new entity. The entity, the table and the class name must all belong to
 * the same class.
 */
export function $PointClassifyEntityFromJson(json: JsonMap): PointClassifyEntity {
  return fromJsonByTable(new PointClassifyEntity(), pointClassifyEntityFields, 'PointClassifyEntity', json);
}

/**
 * Writes by the table that reading uses, so a field added there takes part in both directions.
 */
export function $PointClassifyEntityToJson(entity: PointClassifyEntity): JsonMap {
  return toJsonByTable(entity, pointClassifyEntityFields);
}

export function $PointClassifyDataFromJson(json: JsonMap): PointClassifyData {
  return fromJsonByTable(new PointClassifyData(), pointClassifyDataFields, 'PointClassifyData', json);
}

export function $PointClassifyDataToJson(entity: PointClassifyData): JsonMap {
  return toJsonByTable(entity, pointClassifyDataFields);
}

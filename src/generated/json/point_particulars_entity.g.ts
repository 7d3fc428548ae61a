// Field tables and converter pair of point_particulars_entity; the converters themselves are the generic pair of base/json_field.
import { fromJsonByTable, toJsonByTable, type FieldTable, type JsonMap } from './base/json_field';
import { PointParticularsEntity, PointParticularsList } from '../../model/point_particulars_entity';

/**
 * The paging fields have an initial value and `list` has none. `of` names the class of one
 * element, so 'PointParticularsList' stands for a row and not for the list itself.
 */
export const pointParticularsEntityFields: FieldTable<PointParticularsEntity> = {
  total: { kind: 'int', initial: 0 },
  pageNum: { kind: 'int', initial: 0 },
  pageSize: { kind: 'int', initial: 0 },
  totalPage: { kind: 'int', initial: 0 },
  hasNextPage: { kind: 'bool', initial: false },
  list: { kind: 'list', of: 'PointParticularsList' },
};

/**
 * Describes one row, in spite of the name. `balanceNumber` is kept as text whereas the three
 * amounts are ints, so they must not be mixed in arithmetic. `remark` is raw: it declares neither
 * a type nor an initial value, and a reader has to check what it holds.
 */
export const pointParticularsListFields: FieldTable<PointParticularsList> = {
  jifenId: { kind: 'int', initial: 0 },
  customerId: { kind: 'int', initial: 0 },
  balanceNumber: { kind: 'text', initial: '' },
  addReduce: { kind: 'text', initial: '' },
  balanceType: { kind: 'text', initial: '' },
  balanceAmount: { kind: 'int', initial: 0 },
  changeAmount: { kind: 'int', initial: 0 },
  remainingAmount: { kind: 'int', initial: 0 },
  remark: { kind: 'raw' },
  createTime: { kind: 'text', initial: '' },
  updateTime: { kind: 'text', initial: '' },
};

export function $PointParticularsEntityFromJson(json: JsonMap): PointParticularsEntity {
  return fromJsonByTable(new PointParticularsEntity(), pointParticularsEntityFields, 'PointParticularsEntity', json);
}

export function $PointParticularsEntityToJson(entity: PointParticularsEntity): JsonMap {
  return toJsonByTable(entity, pointParticularsEntityFields);
}

/**
 * Takes the object of one row, not the array found under `list`.
 */
export function $PointParticularsListFromJson(json: JsonMap): PointParticularsList {
  return fromJsonByTable(new PointParticularsList(), pointParticularsListFields, 'PointParticularsList', json);
}

export function $PointParticularsListToJson(entity: PointParticularsList): JsonMap {
  return toJsonByTable(entity, pointParticularsListFields);
}

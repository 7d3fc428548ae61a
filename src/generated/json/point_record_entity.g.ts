// Field tables and converter pair of point_record_entity; the converters themselves are the generic pair of base/json_field.
import { fromJsonByTable, toJsonByTable, type FieldTable, type JsonMap } from './base/json_field';
import { PointRecordEntity, PointRecordList } from '../../model/point_record_entity';

/**
 * The fields are those of a paged reply, with `list` holding the rows of the current page; each
 * row is a PointRecordList, which has its own table.
 */
export const pointRecordEntityFields: FieldTable<PointRecordEntity> = {
  total: { kind: 'int', initial: 0 },
  pageNum: { kind: 'int', initial: 0 },
  pageSize: { kind: 'int', initial: 0 },
  totalPage: { kind: 'int', initial: 0 },
  hasNextPage: { kind: 'bool', initial: false },
  list: { kind: 'list', of: 'PointRecordList' },
};

/**
 * One row of the page. `status` is an int that starts at 0, so 0 alone does not prove that a
 * status was sent. The three raw fields at the end have no declared type and no initial value, so
 * code that shows them must test them first.
 */
export const pointRecordListFields: FieldTable<PointRecordList> = {
  exchangeOrderId: { kind: 'int', initial: 0 },
  skuName: { kind: 'text', initial: '' },
  num: { kind: 'int', initial: 0 },
  createTime: { kind: 'text', initial: '' },
  coinSum: { kind: 'int', initial: 0 },
  status: { kind: 'int', initial: 0 },
  skuImage: { kind: 'text', initial: '' },
  expressType: { kind: 'raw' },
  expressNumber: { kind: 'raw' },
  sendTime: { kind: 'raw' },
};

export function $PointRecordEntityFromJson(json: JsonMap): PointRecordEntity {
  return fromJsonByTable(new PointRecordEntity(), pointRecordEntityFields, 'PointRecordEntity', json);
}

export function $PointRecordEntityToJson(entity: PointRecordEntity): JsonMap {
  return toJsonByTable(entity, pointRecordEntityFields);
}

export function $PointRecordListFromJson(json: JsonMap): PointRecordList {
  return fromJsonByTable(new PointRecordList(), pointRecordListFields, 'PointRecordList', json);
}

export function $PointRecordListToJson(entity: PointRecordList): JsonMap {
  return toJsonByTable(entity, pointRecordListFields);
}

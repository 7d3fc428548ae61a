// Field tables and converter pair of home_notice_entity; the converters themselves are the generic pair of base/json_field.
import { fromJsonByTable, toJsonByTable, type FieldTable, type JsonMap } from './base/json_field';
import { HomeNoticeData, HomeNoticeEntity } from '../../model/home/home_notice_entity';

/**
 * Describes the notice JSON, a list of HomeNoticeData rows under data, and converts wrapper and
 * row through a table each. The row table is small and holds text only.
 */
export const homeNoticeEntityFields: FieldTable<HomeNoticeEntity> = {
  data: { kind: 'list', of: 'HomeNoticeData' },
};

/**
 * amount is text, so it has to be parsed before any sum or comparison: as strings, '9' sorts after
 * '10'. Its initial is the empty string, which Number() turns into 0, so test for it first if the
 * two cases must differ.
 */
export const homeNoticeDataFields: FieldTable<HomeNoticeData> = {
  mobile: { kind: 'text', initial: '' },
  shopName: { kind: 'text', initial: '' },
  amount: { kind: 'text', initial: '' },
};

export function $HomeNoticeEntityFromJson(json: JsonMap): HomeNoticeEntity {
  return fromJsonByTable(new HomeNoticeEntity(), homeNoticeEntityFields, 'HomeNoticeEntity', json);
}

export function $HomeNoticeEntityToJson(entity: HomeNoticeEntity): JsonMap {
  return toJsonByTable(entity, homeNoticeEntityFields);
}

export function $HomeNoticeDataFromJson(json: JsonMap): HomeNoticeData {
  return fromJsonByTable(new HomeNoticeData(), homeNoticeDataFields, 'HomeNoticeData', json);
}

export function $HomeNoticeDataToJson(entity: HomeNoticeData): JsonMap {
  return toJsonByTable(entity, homeNoticeDataFields);
}

// Field tables and converter pair of home_alert_entity; the converters themselves are the generic pair of base/json_field.
import { fromJsonByTable, toJsonByTable, type FieldTable, type JsonMap } from './base/json_field';
import { HomeAlertData, HomeAlertEntity } from '../../model/home/home_alert_entity';

/**
 * Describes the home alert JSON, where data is one nested HomeAlertData object and not a list, and
 * converts both levels to and from their classes. Each class has one table that serves both of its
 * functions, so the two directions cannot drift apart in their field descriptions.
 */
export const homeAlertEntityFields: FieldTable<HomeAlertEntity> = {
  data: { kind: 'nested', type: 'HomeAlertData' },
};

/**
 * The image, page type, link and name keys come in a pc set and a mobile set with no fallback
 * between them. The last eight keys, from startTime to role, are raw and have no initial value, so
 * the times are not declared as numbers or text.
 */
export const homeAlertDataFields: FieldTable<HomeAlertData> = {
  dialogId: { kind: 'int', initial: 0 },
  dialogName: { kind: 'text', initial: '' },
  dialogType: { kind: 'text', initial: '' },
  pcImage: { kind: 'text', initial: '' },
  pcPageType: { kind: 'text', initial: '' },
  pcLink: { kind: 'text', initial: '' },
  pcName: { kind: 'text', initial: '' },
  mobileImage: { kind: 'text', initial: '' },
  mobilePageType: { kind: 'text', initial: '' },
  mobileLink: { kind: 'text', initial: '' },
  mobileName: { kind: 'text', initial: '' },
  startTime: { kind: 'raw' },
  endTime: { kind: 'raw' },
  status: { kind: 'raw' },
  createTime: { kind: 'raw' },
  createUser: { kind: 'raw' },
  updateTime: { kind: 'raw' },
  updateUser: { kind: 'raw' },
  role: { kind: 'raw' },
};

export function $HomeAlertEntityFromJson(json: JsonMap): HomeAlertEntity {
  return fromJsonByTable(new HomeAlertEntity(), homeAlertEntityFields, 'HomeAlertEntity', json);
}

export function $HomeAlertEntityToJson(entity: HomeAlertEntity): JsonMap {
  return toJsonByTable(entity, homeAlertEntityFields);
}

export function $HomeAlertDataFromJson(json: JsonMap): HomeAlertData {
  return fromJsonByTable(new HomeAlertData(), homeAlertDataFields, 'HomeAlertData', json);
}

export function $HomeAlertDataToJson(entity: HomeAlertData): JsonMap {
  return toJsonByTable(entity, homeAlertDataFields);
}

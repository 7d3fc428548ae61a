// Field tables and converter pair of message_notice_entity; the converters themselves are the generic pair of base/json_field.
import { fromJsonByTable, toJsonByTable, type FieldTable, type JsonMap } from './base/json_field';
import { MessageNoticeData, MessageNoticeEntity } from '../../model/home/message_notice_entity';

/**
 * Describes the message counters, one nested MessageNoticeData object under data, and converts
 * wrapper and counters in both directions. The wrapper refers to the inner type by the same name
 * that the inner FromJson function passes on.
 */
export const messageNoticeEntityFields: FieldTable<MessageNoticeEntity> = {
  data: { kind: 'nested', type: 'MessageNoticeData' },
};

/**
 * The four counters are independent int entries with initial 0. total is not summed from the
 * others: with 2, 3 and 1 in the parts, a total of 6 must already be in the JSON. After changing a
 * part, a caller has to update total as well.
 */
export const messageNoticeDataFields: FieldTable<MessageNoticeData> = {
  total: { kind: 'int', initial: 0 },
  sysTotal: { kind: 'int', initial: 0 },
  orederTotal: { kind: 'int', initial: 0 },
  activityTotal: { kind: 'int', initial: 0 },
};

export function $MessageNoticeEntityFromJson(json: JsonMap): MessageNoticeEntity {
  return fromJsonByTable(new MessageNoticeEntity(), messageNoticeEntityFields, 'MessageNoticeEntity', json);
}

export function $MessageNoticeEntityToJson(entity: MessageNoticeEntity): JsonMap {
  return toJsonByTable(entity, messageNoticeEntityFields);
}

export function $MessageNoticeDataFromJson(json: JsonMap): MessageNoticeData {
  return fromJsonByTable(new MessageNoticeData(), messageNoticeDataFields, 'MessageNoticeData', json);
}

export function $MessageNoticeDataToJson(entity: MessageNoticeData): JsonMap {
  return toJsonByTable(entity, messageNoticeDataFields);
}

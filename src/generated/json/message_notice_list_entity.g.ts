// Field tables and converter pair of message_notice_list_entity; the converters themselves are the generic pair of base/json_field.
import { fromJsonByTable, toJsonByTable, type FieldTable, type JsonMap } from './base/json_field';
import { MessageNoticeListData, MessageNoticeListDataList, MessageNoticeListEntity } from '../../model/message/message_notice_list_entity';

/**
 * Describes a paged message list and converts its three levels in both directions. The entity
 * carries code and message beside data, data is one nested page object, and the page's list holds
 * MessageNoticeListDataList rows. Tables point to the level below by type name, and each class's
 * two functions share its table. A code still at its initial 0 cannot be told from a 0 in the
 * JSON.
 */
export const messageNoticeListEntityFields: FieldTable<MessageNoticeListEntity> = {
  code: { kind: 'int', initial: 0 },
  message: { kind: 'raw' },
  data: { kind: 'nested', type: 'MessageNoticeListData' },
};

/**
 * The page position, the totals and hasNextPage are separate entries with no rule linking them, so
 * changing list on an entity leaves total and totalPage as they were.
 */
export const messageNoticeListDataFields: FieldTable<MessageNoticeListData> = {
  total: { kind: 'int', initial: 0 },
  pageNum: { kind: 'int', initial: 0 },
  pageSize: { kind: 'int', initial: 0 },
  totalPage: { kind: 'int', initial: 0 },
  hasNextPage: { kind: 'bool', initial: false },
  list: { kind: 'list', of: 'MessageNoticeListDataList' },
};

/**
 * One row type covers order, express, refund and invoice messages, and keys such as orderId,
 * expressNumber, refundAmount and invoiceNo are raw with no initial, so check them before use.
 * Related keys may differ in kind: category1Id is raw while category1Name is text, and skuId is
 * int while skuCode is text. createTime is text, but expressTime and remainingTime are raw.
 */
export const messageNoticeListDataListFields: FieldTable<MessageNoticeListDataList> = {
  id: { kind: 'int', initial: 0 },
  orderId: { kind: 'raw' },
  totalAmount: { kind: 'raw' },
  expressType: { kind: 'raw' },
  expressNumber: { kind: 'raw' },
  expressTime: { kind: 'raw' },
  messageContent: { kind: 'text', initial: '' },
  expressAddress: { kind: 'raw' },
  skuId: { kind: 'int', initial: 0 },
  skuName: { kind: 'text', initial: '' },
  category1Id: { kind: 'raw' },
  category1Name: { kind: 'text', initial: '' },
  productionName: { kind: 'text', initial: '' },
  refundAmount: { kind: 'raw' },
  invoiceNo: { kind: 'raw' },
  invoiceAmount: { kind: 'raw' },
  messageType: { kind: 'text', initial: '' },
  messageTitle: { kind: 'text', initial: '' },
  messageStatus: { kind: 'int', initial: 0 },
  shopId: { kind: 'int', initial: 0 },
  createTime: { kind: 'text', initial: '' },
  orderNumber: { kind: 'raw' },
  messageTypeSecond: { kind: 'text', initial: '' },
  messageTypeDesc: { kind: 'text', initial: '' },
  specifications: { kind: 'text', initial: '' },
  skuCode: { kind: 'text', initial: '' },
  skuImageUrl: { kind: 'text', initial: '' },
  remainingTime: { kind: 'raw' },
  returnType: { kind: 'raw' },
  returnPayType: { kind: 'raw' },
  invoiceId: { kind: 'raw' },
};

export function $MessageNoticeListEntityFromJson(json: JsonMap): MessageNoticeListEntity {
  return fromJsonByTable(new MessageNoticeListEntity(), messageNoticeListEntityFields, 'MessageNoticeListEntity', json);
}

export function $MessageNoticeListEntityToJson(entity: MessageNoticeListEntity): JsonMap {
  return toJsonByTable(entity, messageNoticeListEntityFields);
}

export function $MessageNoticeListDataFromJson(json: JsonMap): MessageNoticeListData {
  return fromJsonByTable(new MessageNoticeListData(), messageNoticeListDataFields, 'MessageNoticeListData', json);
}

export function $MessageNoticeListDataToJson(entity: MessageNoticeListData): JsonMap {
  return toJsonByTable(entity, messageNoticeListDataFields);
}

/**
 * The name passed here is the one that messageNoticeListDataFields.list uses for its rows, so
 * change both strings together.
 */
export function $MessageNoticeListDataListFromJson(json: JsonMap): MessageNoticeListDataList {
  return fromJsonByTable(new MessageNoticeListDataList(), messageNoticeListDataListFields, 'MessageNoticeListDataList', json);
}

export function $MessageNoticeListDataListToJson(entity: MessageNoticeListDataList): JsonMap {
  return toJsonByTable(entity, messageNoticeListDataListFields);
}

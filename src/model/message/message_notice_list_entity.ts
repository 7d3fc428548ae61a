/*
 * Typed shells for a page of user messages, nested as reply, page and message. The classes hold no
 * parsing logic: construction passes the instance and a generated field table to initFields, and
 * reading and writing go to the generated functions for that class. A change to a field here
 * therefore has to be matched in the generated module.
 */
import { initFields, type JsonMap } from '../../generated/json/base/json_field';
import {
  $MessageNoticeListEntityFromJson,
  $MessageNoticeListEntityToJson,
  messageNoticeListEntityFields,
  $MessageNoticeListDataFromJson,
  $MessageNoticeListDataToJson,
  messageNoticeListDataFields,
  $MessageNoticeListDataListFromJson,
  $MessageNoticeListDataListToJson,
  messageNoticeListDataListFields,
} from '../../generated/json/message_notice_list_entity.g';

/** Reply of POST oms-message/getMsgForUser: one page of the user's messages, with the body's own code and message. */
export class MessageNoticeListEntity {
  /** the body's own status code */
  declare code: number;
  declare message: unknown;
  /**
   * Can be null, so check it before reaching for the page.
   */
  declare data: MessageNoticeListData | null;

  constructor() {
    // The declare fields emit no initialisers, so whatever a new instance holds comes from this
    // call and its table.
    initFields(this, messageNoticeListEntityFields);
  }

  static fromJson(json: JsonMap): MessageNoticeListEntity {
    return $MessageNoticeListEntityFromJson(json);
  }

  toJson(): JsonMap {
    return $MessageNoticeListEntityToJson(this);
  }

  toString(): string {
    // Gives the JSON text of the whole reply, also when the object is put into a template string.
    // JSON.stringify leaves out keys whose value is undefined.
    return JSON.stringify(this.toJson());
  }
}

/** One page of messages. */
export class MessageNoticeListData {
  declare total: number;
  declare pageNum: number;
  declare pageSize: number;
  declare totalPage: number;
  declare hasNextPage: boolean;
  declare list: MessageNoticeListDataList[];

  constructor() {
    initFields(this, messageNoticeListDataFields);
  }

  static fromJson(json: JsonMap): MessageNoticeListData {
    return $MessageNoticeListDataFromJson(json);
  }

  toJson(): JsonMap {
    return $MessageNoticeListDataToJson(this);
  }

  toString(): string {
    return JSON.stringify(this.toJson());
  }
}

/** One message. */
export class MessageNoticeListDataList {
  declare id: number;
  /**
   * Fields typed unknown carry no promise about their content; narrow them, for example with
   * typeof, before showing or calculating with them.
   */
  declare orderId: unknown;
  declare totalAmount: unknown;
  declare expressType: unknown;
  declare expressNumber: unknown;
  declare expressTime: unknown;
  declare messageContent: string;
  declare expressAddress: unknown;
  declare skuId: number;
  declare skuName: string;
  declare category1Id: unknown;
  declare category1Name: string;
  declare productionName: string;
  declare refundAmount: unknown;
  declare invoiceNo: unknown;
  declare invoiceAmount: unknown;
  declare messageType: string;
  declare messageTitle: string;
  /** read state; 0 is unread */
  declare messageStatus: number;
  declare shopId: number;
  declare createTime: string;
  declare orderNumber: unknown;
  /** detailed type ("ORDER_UNPAID", "SYSTEM_AOG", …) */
  declare messageTypeSecond: string;
  declare messageTypeDesc: string;
  declare specifications: string;
  declare skuCode: string;
  declare skuImageUrl: string;
  declare remainingTime: unknown;
  declare returnType: unknown;
  declare returnPayType: unknown;
  declare invoiceId: unknown;

  constructor() {
    // Uses the message's own table; each of the three classes must be paired with its own, since
    // the table decides which fields are set up.
    initFields(this, messageNoticeListDataListFields);
  }

  static fromJson(json: JsonMap): MessageNoticeListDataList {
    return $MessageNoticeListDataListFromJson(json);
  }

  toJson(): JsonMap {
    return $MessageNoticeListDataListToJson(this);
  }

  toString(): string {
    return JSON.stringify(this.toJson());
  }
}

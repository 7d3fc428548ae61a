/*
 * Models the unread counters as a reply object around one nullable counter object. Both classes
 * leave their starting values to `initFields` with a generated table and their conversions to
 * generated functions, so the field declarations here and those tables have to change together.
 */
import { initFields, type JsonMap } from '../../generated/json/base/json_field';
import {
  $MessageNoticeEntityFromJson,
  $MessageNoticeEntityToJson,
  messageNoticeEntityFields,
  $MessageNoticeDataFromJson,
  $MessageNoticeDataToJson,
  messageNoticeDataFields,
} from '../../generated/json/message_notice_entity.g';

/** Reply of GET oms-message/getMessageTotal: unread counters. */
export class MessageNoticeEntity {
  /**
   * One object rather than a list, and possibly null: check it before reading a counter.
   */
  declare data: MessageNoticeData | null;

  constructor() {
    initFields(this, messageNoticeEntityFields);
  }

  static fromJson(json: JsonMap): MessageNoticeEntity {
    return $MessageNoticeEntityFromJson(json);
  }

  toJson(): JsonMap {
    return $MessageNoticeEntityToJson(this);
  }

  toString(): string {
    return JSON.stringify(this.toJson());
  }
}

/** Unread counters per category. */
export class MessageNoticeData {
  /** unread messages in all categories */
  declare total: number;
  /**
   * `declare` emits no property; it only tells the compiler the type, and the constructor's
   * `initFields` call does the runtime work.
   */
  declare sysTotal: number;
  /** unread order messages; the key is spelt `orederTotal` */
  declare orederTotal: number;
  declare activityTotal: number;

  constructor() {
    initFields(this, messageNoticeDataFields);
  }

  static fromJson(json: JsonMap): MessageNoticeData {
    return $MessageNoticeDataFromJson(json);
  }

  toJson(): JsonMap {
    return $MessageNoticeDataToJson(this);
  }

  toString(): string {
    return JSON.stringify(this.toJson());
  }
}

import { initFields, type JsonMap } from '../../generated/json/base/json_field';
import {
  $HomeNoticeEntityFromJson,
  $HomeNoticeEntityToJson,
  homeNoticeEntityFields,
  $HomeNoticeDataFromJson,
  $HomeNoticeDataToJson,
  homeNoticeDataFields,
} from '../../generated/json/home_notice_entity.g';

/** Reply of GET home/todayOrder: today's orders for the notice bar. */
export class HomeNoticeEntity {
  declare data: HomeNoticeData[];

  constructor() {
    initFields(this, homeNoticeEntityFields);
  }

  static fromJson(json: JsonMap): HomeNoticeEntity {
    return $HomeNoticeEntityFromJson(json);
  }

  toJson(): JsonMap {
    return $HomeNoticeEntityToJson(this);
  }

  toString(): string {
    return JSON.stringify(this.toJson());
  }
}

/** One order of today. */
export class HomeNoticeData {
  /** phone number, as the server sends it (masked) */
  declare mobile: string;
  declare shopName: string;
  /** order amount in yuan */
  declare amount: string;

  constructor() {
    initFields(this, homeNoticeDataFields);
  }

  static fromJson(json: JsonMap): HomeNoticeData {
    return $HomeNoticeDataFromJson(json);
  }

  toJson(): JsonMap {
    return $HomeNoticeDataToJson(this);
  }

  toString(): string {
    return JSON.stringify(this.toJson());
  }
}

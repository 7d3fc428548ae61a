import { initFields, type JsonMap } from '../../generated/json/base/json_field';
import {
  $HomeAlertEntityFromJson,
  $HomeAlertEntityToJson,
  homeAlertEntityFields,
  $HomeAlertDataFromJson,
  $HomeAlertDataToJson,
  homeAlertDataFields,
} from '../../generated/json/home_alert_entity.g';

/** Reply of GET index/getAlert: the activity pop-up. */
export class HomeAlertEntity {
  /** the pop-up, none when there is none */
  declare data: HomeAlertData | null;

  constructor() {
    initFields(this, homeAlertEntityFields);
  }

  static fromJson(json: JsonMap): HomeAlertEntity {
    return $HomeAlertEntityFromJson(json);
  }

  toJson(): JsonMap {
    return $HomeAlertEntityToJson(this);
  }

  toString(): string {
    return JSON.stringify(this.toJson());
  }
}

/** The activity pop-up. The app shows `mobileImage` and opens `mobileLink` with `mobileName` and `mobilePageType`. */
export class HomeAlertData {
  declare dialogId: number;
  declare dialogName: string;
  declare dialogType: string;
  declare pcImage: string;
  declare pcPageType: string;
  declare pcLink: string;
  declare pcName: string;
  /** picture path on the static-file host (or a full address) */
  declare mobileImage: string;
  declare mobilePageType: string;
  declare mobileLink: string;
  declare mobileName: string;
  declare startTime: unknown;
  declare endTime: unknown;
  declare status: unknown;
  declare createTime: unknown;
  declare createUser: unknown;
  declare updateTime: unknown;
  declare updateUser: unknown;
  declare role: unknown;

  constructor() {
    initFields(this, homeAlertDataFields);
  }

  static fromJson(json: JsonMap): HomeAlertData {
    return $HomeAlertDataFromJson(json);
  }

  toJson(): JsonMap {
    return $HomeAlertDataToJson(this);
  }

  toString(): string {
    return JSON.stringify(this.toJson());
  }
}

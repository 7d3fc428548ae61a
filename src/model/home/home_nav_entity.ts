import { initFields, type JsonMap } from '../../generated/json/base/json_field';
import {
  $HomeNavEntityFromJson,
  $HomeNavEntityToJson,
  homeNavEntityFields,
  $HomeNavDataFromJson,
  $HomeNavDataToJson,
  homeNavDataFields,
} from '../../generated/json/home_nav_entity.g';

/** Reply of GET home/allNav: the shop tabs of the home page. */
export class HomeNavEntity {
  /** the tabs, in display order */
  declare data: HomeNavData[];

  constructor() {
    initFields(this, homeNavEntityFields);
  }

  static fromJson(json: JsonMap): HomeNavEntity {
    return $HomeNavEntityFromJson(json);
  }

  toJson(): JsonMap {
    return $HomeNavEntityToJson(this);
  }

  toString(): string {
    return JSON.stringify(this.toJson());
  }
}

/** One shop tab. Its text form is the compact JSON of `toJson()`, keys in this order: the home page searches it. */
export class HomeNavData {
  /** tab id; sent as `navId` */
  declare id: number;
  declare code: string;
  declare name: string;
  /** link of the tab */
  declare url: string;
  declare icon: string;
  declare iconS: string;
  declare bgImg: string;
  declare bgColor: string;

  constructor() {
    initFields(this, homeNavDataFields);
  }

  static fromJson(json: JsonMap): HomeNavData {
    return $HomeNavDataFromJson(json);
  }

  toJson(): JsonMap {
    return $HomeNavDataToJson(this);
  }

  toString(): string {
    return JSON.stringify(this.toJson());
  }
}

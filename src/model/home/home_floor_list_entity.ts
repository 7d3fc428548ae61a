import { initFields, type JsonMap } from '../../generated/json/base/json_field';
import {
  $HomeFloorListEntityFromJson,
  $HomeFloorListEntityToJson,
  homeFloorListEntityFields,
  $HomeFloorListDataFromJson,
  $HomeFloorListDataToJson,
  homeFloorListDataFields,
} from '../../generated/json/home_floor_list_entity.g';

/** Reply of GET home/getFloorByNavId: the floors of one shop tab. */
export class HomeFloorListEntity {
  /** the floors of one tab, in display order */
  declare data: HomeFloorListData[];

  constructor() {
    initFields(this, homeFloorListEntityFields);
  }

  static fromJson(json: JsonMap): HomeFloorListEntity {
    return $HomeFloorListEntityFromJson(json);
  }

  toJson(): JsonMap {
    return $HomeFloorListEntityToJson(this);
  }

  toString(): string {
    return JSON.stringify(this.toJson());
  }
}

/** One floor. */
export class HomeFloorListData {
  /** floor id; sent back as `floorId` */
  declare id: number;
  declare name: string;
  declare type: number;
  /** as the server sends it */
  declare sort: unknown;

  constructor() {
    initFields(this, homeFloorListDataFields);
  }

  static fromJson(json: JsonMap): HomeFloorListData {
    return $HomeFloorListDataFromJson(json);
  }

  toJson(): JsonMap {
    return $HomeFloorListDataToJson(this);
  }

  toString(): string {
    return JSON.stringify(this.toJson());
  }
}

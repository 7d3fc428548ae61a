import { initFields, type JsonMap } from '../generated/json/base/json_field';
import {
  $PointRecordEntityFromJson,
  $PointRecordEntityToJson,
  pointRecordEntityFields,
  $PointRecordListFromJson,
  $PointRecordListToJson,
  pointRecordListFields,
} from '../generated/json/point_record_entity.g';

/** The `data` of GET wallet/exchangeList: one page of exchange records. */
export class PointRecordEntity {
  declare total: number;
  declare pageNum: number;
  declare pageSize: number;
  declare totalPage: number;
  declare hasNextPage: boolean;
  declare list: PointRecordList[];

  constructor() {
    initFields(this, pointRecordEntityFields);
  }

  /** Throws a `JsonConversionError` when `json` cannot become this entity (the caller converts a reply's data itself). */
  static fromJson(json: JsonMap): PointRecordEntity {
    return $PointRecordEntityFromJson(json);
  }

  toJson(): JsonMap {
    return $PointRecordEntityToJson(this);
  }

  toString(): string {
    return JSON.stringify(this.toJson());
  }
}

/** One exchange record. */
export class PointRecordList {
  declare exchangeOrderId: number;
  declare skuName: string;
  declare num: number;
  declare createTime: string;
  declare coinSum: number;
  /** 0 waiting, 1 left the warehouse, 2 cancelled, other shipped */
  declare status: number;
  /** picture path on the static-file host */
  declare skuImage: string;
  declare expressType: unknown;
  declare expressNumber: unknown;
  declare sendTime: unknown;

  constructor() {
    initFields(this, pointRecordListFields);
  }

  static fromJson(json: JsonMap): PointRecordList {
    return $PointRecordListFromJson(json);
  }

  toJson(): JsonMap {
    return $PointRecordListToJson(this);
  }

  toString(): string {
    return JSON.stringify(this.toJson());
  }
}

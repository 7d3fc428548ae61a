import { initFields, type JsonMap } from '../generated/json/base/json_field';
import {
  $PointParticularsEntityFromJson,
  $PointParticularsEntityToJson,
  pointParticularsEntityFields,
  $PointParticularsListFromJson,
  $PointParticularsListToJson,
  pointParticularsListFields,
} from '../generated/json/point_particulars_entity.g';

/** The `data` of GET wallet/coinList: one page of the points statement. */
export class PointParticularsEntity {
  declare total: number;
  declare pageNum: number;
  declare pageSize: number;
  declare totalPage: number;
  declare hasNextPage: boolean;
  declare list: PointParticularsList[];

  constructor() {
    initFields(this, pointParticularsEntityFields);
  }

  /** Throws a `JsonConversionError` when `json` cannot become this entity (the caller converts a reply's data itself). */
  static fromJson(json: JsonMap): PointParticularsEntity {
    return $PointParticularsEntityFromJson(json);
  }

  toJson(): JsonMap {
    return $PointParticularsEntityToJson(this);
  }

  toString(): string {
    return JSON.stringify(this.toJson());
  }
}

/** One statement entry. */
export class PointParticularsList {
  declare jifenId: number;
  declare customerId: number;
  declare balanceNumber: string;
  /** "ADD" for points added; anything else is points taken */
  declare addReduce: string;
  declare balanceType: string;
  declare balanceAmount: number;
  declare changeAmount: number;
  declare remainingAmount: number;
  declare remark: unknown;
  declare createTime: string;
  declare updateTime: string;

  constructor() {
    initFields(this, pointParticularsListFields);
  }

  static fromJson(json: JsonMap): PointParticularsList {
    return $PointParticularsListFromJson(json);
  }

  toJson(): JsonMap {
    return $PointParticularsListToJson(this);
  }

  toString(): string {
    return JSON.stringify(this.toJson());
  }
}

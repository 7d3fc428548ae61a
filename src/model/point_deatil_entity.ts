import { initFields, type JsonMap } from '../generated/json/base/json_field';
import {
  $PointDeatilEntityFromJson,
  $PointDeatilEntityToJson,
  pointDeatilEntityFields,
} from '../generated/json/point_deatil_entity.g';

/** The `data` of GET coin/getDetailById: one gift of the points mall. */
export class PointDeatilEntity {
  /** gift id; sent as `skuId` when exchanged */
  declare giftId: number;
  declare giftName: string;
  declare productionName: string;
  /** none until a reply sets it */
  declare salePrice: number | null;
  declare specifications: string;
  declare stockNum: number;
  declare expireTime: string;
  /** picture paths */
  declare giftImages1: string[];
  /** HTML text */
  declare instructions: string;
  declare middlePackage: number;
  declare packageUnit: string;
  /** points needed for one gift */
  declare exchangeGoldCoin: number;

  constructor() {
    initFields(this, pointDeatilEntityFields);
  }

  /** Throws a `JsonConversionError` when `json` cannot become this entity (the caller converts a reply's data itself). */
  static fromJson(json: JsonMap): PointDeatilEntity {
    return $PointDeatilEntityFromJson(json);
  }

  toJson(): JsonMap {
    return $PointDeatilEntityToJson(this);
  }

  toString(): string {
    return JSON.stringify(this.toJson());
  }
}

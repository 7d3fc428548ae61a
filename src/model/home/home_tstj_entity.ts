import { initFields, type JsonMap } from '../../generated/json/base/json_field';
import {
  $HomeTstjEntityFromJson,
  $HomeTstjEntityToJson,
  homeTstjEntityFields,
  $HomeTstjDataFromJson,
  $HomeTstjDataToJson,
  homeTstjDataFields,
} from '../../generated/json/home_tstj_entity.g';
import type { HomeFloorListInfoDataSkuInfoListTstjKey } from './home_floor_list_info_entity';
import { FeaturedTab } from './home_floor_shared';

/** Reply of GET home/getTstjInfo: the tabs of the featured-goods floor (floor-detail tab entities). */
export class HomeTstjEntity {
  /** the featured-goods tabs, in display order */
  declare data: HomeFloorListInfoDataSkuInfoListTstjKey[];

  constructor() {
    initFields(this, homeTstjEntityFields);
  }

  static fromJson(json: JsonMap): HomeTstjEntity {
    return $HomeTstjEntityFromJson(json);
  }

  toJson(): JsonMap {
    return $HomeTstjEntityToJson(this);
  }

  toString(): string {
    return JSON.stringify(this.toJson());
  }
}

/** A featured-goods tab (registered; no reply produces it). */
export class HomeTstjData extends FeaturedTab {
  constructor() {
    super();
    initFields(this, homeTstjDataFields);
  }

  static fromJson(json: JsonMap): HomeTstjData {
    return $HomeTstjDataFromJson(json);
  }

  override toJson(): JsonMap {
    return $HomeTstjDataToJson(this);
  }
}

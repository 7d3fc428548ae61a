import { initFields, type JsonMap } from '../../generated/json/base/json_field';
import {
  $HomeAdvEntityFromJson,
  $HomeAdvEntityToJson,
  homeAdvEntityFields,
  $HomeAdvDataFromJson,
  $HomeAdvDataToJson,
  homeAdvDataFields,
  $HomeAdvDataAdListFromJson,
  $HomeAdvDataAdListToJson,
  homeAdvDataAdListFields,
  $HomeAdvDataAdListListFromJson,
  $HomeAdvDataAdListListToJson,
  homeAdvDataAdListListFields,
  $HomeAdvDataAdListListLabelListFromJson,
  $HomeAdvDataAdListListLabelListToJson,
  homeAdvDataAdListListLabelListFields,
} from '../../generated/json/home_adv_entity.g';
import type { GoodsEntity } from '../goods_entity';
import { GoodsItemBase, GoodsLabelBase } from '../goods_item_base';

/** Reply of GET home/getAdByNavId: the advert blocks of one shop tab. */
export class HomeAdvEntity {
  /** the advert blocks of the tab */
  declare data: HomeAdvData[];

  constructor() {
    initFields(this, homeAdvEntityFields);
  }

  static fromJson(json: JsonMap): HomeAdvEntity {
    return $HomeAdvEntityFromJson(json);
  }

  toJson(): JsonMap {
    return $HomeAdvEntityToJson(this);
  }

  toString(): string {
    return JSON.stringify(this.toJson());
  }
}

/** One advert block. */
export class HomeAdvData {
  /** block type ("BANNER", "BANNER-1", "SECKILL-1", …) */
  declare type: string;
  declare adList: HomeAdvDataAdList[];

  constructor() {
    initFields(this, homeAdvDataFields);
  }

  static fromJson(json: JsonMap): HomeAdvData {
    return $HomeAdvDataFromJson(json);
  }

  toJson(): JsonMap {
    return $HomeAdvDataToJson(this);
  }

  toString(): string {
    return JSON.stringify(this.toJson());
  }
}

/** One advert. */
export class HomeAdvDataAdList {
  declare id: number;
  declare name: string;
  declare type: string;
  /** configured link with its query parameters */
  declare url: string;
  declare remark: unknown;
  declare groupCode: string;
  declare linkCode: string;
  declare groupName: unknown;
  /** picture path on the static-file host */
  declare img: string;
  declare sort: number;
  /** the advert is shown as the picture `img` */
  declare isUrl: boolean;
  declare bg: string;
  /** tag background colour (hexadecimal colour text) */
  declare tagBg: string;
  /** the advert's goods; a caller may set it to none */
  declare list: GoodsEntity[] | null;

  constructor() {
    initFields(this, homeAdvDataAdListFields);
  }

  static fromJson(json: JsonMap): HomeAdvDataAdList {
    return $HomeAdvDataAdListFromJson(json);
  }

  toJson(): JsonMap {
    return $HomeAdvDataAdListToJson(this);
  }

  toString(): string {
    return JSON.stringify(this.toJson());
  }
}

/** A goods row with converted labels (registered; no reply field holds it). */
export class HomeAdvDataAdListList extends GoodsItemBase<HomeAdvDataAdListListLabelList> {
  /** price-visibility code */
  declare showPriceTips: string;

  constructor() {
    super();
    initFields(this, homeAdvDataAdListListFields);
  }

  static fromJson(json: JsonMap): HomeAdvDataAdListList {
    return $HomeAdvDataAdListListFromJson(json);
  }

  override toJson(): JsonMap {
    return $HomeAdvDataAdListListToJson(this);
  }
}

/** A goods label. */
export class HomeAdvDataAdListListLabelList extends GoodsLabelBase {
  constructor() {
    super();
    initFields(this, homeAdvDataAdListListLabelListFields);
  }

  static fromJson(json: JsonMap): HomeAdvDataAdListListLabelList {
    return $HomeAdvDataAdListListLabelListFromJson(json);
  }

  override toJson(): JsonMap {
    return $HomeAdvDataAdListListLabelListToJson(this);
  }
}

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
export class HomeAdvDataAdListList {
  /** goods item (SKU) id */
  declare skuId: number;
  declare skuName: string;
  declare salePoint: unknown;
  declare merchantId: number;
  declare merchantName: string;
  declare productionName: string;
  declare productionArea: string;
  declare category1Id: number;
  declare category2Id: number;
  declare category1Name: unknown;
  declare category2Name: unknown;
  declare specifications: string;
  declare packageUnit: string;
  declare dosage: string;
  declare approvalNumber: string;
  declare scopeId: string;
  declare expireTime: string;
  declare productionTime: string;
  declare packageNum: string;
  /** number or text, as sent */
  declare salePrice: unknown;
  declare crossedPrice: unknown;
  declare retailPrice: unknown;
  declare merchantSkuCode: string;
  declare middlePackage: number;
  declare stockNum: unknown;
  declare totalStockNum: unknown;
  /** picture path on the static-file host */
  declare skuImage: string;
  declare mnemonicCode: string;
  declare showStatus: string;
  declare cartNum: number;
  declare maxPromotionPrice: unknown;
  declare maxDiscountPrice: unknown;
  declare limitTips: unknown;
  declare isSpecial: boolean;
  declare qualityStandard: unknown;
  declare medicalInsuranceType: unknown;
  declare medicalInsuranceArea: unknown;
  declare medicalInsuranceNumber: unknown;
  declare barCode: string;
  declare showPriceTips: string;
  declare countryCode: unknown;
  declare medicineType: number;
  declare merchantSkuId: string;
  declare gradeName: string;
  declare costPrice: unknown;
  declare buyer: string;
  declare promotionId: unknown;
  /** label objects, unconverted */
  declare labelList: HomeAdvDataAdListListLabelList[];
  declare promotionGoodsInfo: unknown;
  /** coupons, unconverted */
  declare couponList: unknown;
  declare saleNum: number;
  declare promotionStockNum: unknown;
  declare promotionPrice: unknown;

  constructor() {
    initFields(this, homeAdvDataAdListListFields);
  }

  static fromJson(json: JsonMap): HomeAdvDataAdListList {
    return $HomeAdvDataAdListListFromJson(json);
  }

  toJson(): JsonMap {
    return $HomeAdvDataAdListListToJson(this);
  }

  toString(): string {
    return JSON.stringify(this.toJson());
  }
}

/** A goods label. */
export class HomeAdvDataAdListListLabelList {
  declare skuId: number;
  declare labelType: string;
  declare labelName: string;
  declare labelDesc: string;
  declare promotionId: number;
  declare promotionRule: unknown;
  declare startTime: string;
  declare startTimeStamp: number;
  declare endTime: string;
  declare endTimeStamp: number;
  declare countdown: number;
  declare isSubscribe: unknown;
  declare promotionStatus: string;
  declare giftList: unknown;

  constructor() {
    initFields(this, homeAdvDataAdListListLabelListFields);
  }

  static fromJson(json: JsonMap): HomeAdvDataAdListListLabelList {
    return $HomeAdvDataAdListListLabelListFromJson(json);
  }

  toJson(): JsonMap {
    return $HomeAdvDataAdListListLabelListToJson(this);
  }

  toString(): string {
    return JSON.stringify(this.toJson());
  }
}

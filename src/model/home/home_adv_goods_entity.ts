import { initFields, type JsonMap } from '../../generated/json/base/json_field';
import {
  $HomeAdvGoodsEntityFromJson,
  $HomeAdvGoodsEntityToJson,
  homeAdvGoodsEntityFields,
  $HomeAdvGoodsDataFromJson,
  $HomeAdvGoodsDataToJson,
  homeAdvGoodsDataFields,
  $HomeAdvGoodsDataPageInfoFromJson,
  $HomeAdvGoodsDataPageInfoToJson,
  homeAdvGoodsDataPageInfoFields,
  $HomeAdvGoodsDataPageInfoListFromJson,
  $HomeAdvGoodsDataPageInfoListToJson,
  homeAdvGoodsDataPageInfoListFields,
  $HomeAdvGoodsDataPageInfoListLabelListFromJson,
  $HomeAdvGoodsDataPageInfoListLabelListToJson,
  homeAdvGoodsDataPageInfoListLabelListFields,
  $HomeAdvGoodsDataPageInfoListCouponListFromJson,
  $HomeAdvGoodsDataPageInfoListCouponListToJson,
  homeAdvGoodsDataPageInfoListCouponListFields,
} from '../../generated/json/home_adv_goods_entity.g';
import type { GoodsEntity } from '../goods_entity';

/** Reply of POST activity/getBySkuGroup1: one page of an advert goods group. */
export class HomeAdvGoodsEntity {
  declare data: HomeAdvGoodsData | null;

  constructor() {
    initFields(this, homeAdvGoodsEntityFields);
  }

  static fromJson(json: JsonMap): HomeAdvGoodsEntity {
    return $HomeAdvGoodsEntityFromJson(json);
  }

  toJson(): JsonMap {
    return $HomeAdvGoodsEntityToJson(this);
  }

  toString(): string {
    return JSON.stringify(this.toJson());
  }
}

/** The goods group's reply data. */
export class HomeAdvGoodsData {
  declare messageTips: unknown;
  declare headImage: unknown;
  declare color: unknown;
  declare code: string;
  declare pageInfo: HomeAdvGoodsDataPageInfo | null;

  constructor() {
    initFields(this, homeAdvGoodsDataFields);
  }

  static fromJson(json: JsonMap): HomeAdvGoodsData {
    return $HomeAdvGoodsDataFromJson(json);
  }

  toJson(): JsonMap {
    return $HomeAdvGoodsDataToJson(this);
  }

  toString(): string {
    return JSON.stringify(this.toJson());
  }
}

/** One page of the group's goods. */
export class HomeAdvGoodsDataPageInfo {
  declare total: number;
  declare pageNum: number;
  declare pageSize: number;
  declare totalPage: number;
  declare hasNextPage: boolean;
  declare list: GoodsEntity[];

  constructor() {
    initFields(this, homeAdvGoodsDataPageInfoFields);
  }

  static fromJson(json: JsonMap): HomeAdvGoodsDataPageInfo {
    return $HomeAdvGoodsDataPageInfoFromJson(json);
  }

  toJson(): JsonMap {
    return $HomeAdvGoodsDataPageInfoToJson(this);
  }

  toString(): string {
    return JSON.stringify(this.toJson());
  }
}

/** A goods row with converted labels and coupons (registered; no reply field holds it). */
export class HomeAdvGoodsDataPageInfoList {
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
  declare salePrice: string;
  declare crossedPrice: unknown;
  declare retailPrice: string;
  declare merchantSkuCode: string;
  declare middlePackage: number;
  declare stockNum: number;
  declare totalStockNum: unknown;
  /** picture path on the static-file host */
  declare skuImage: string;
  declare mnemonicCode: string;
  declare showStatus: string;
  declare cartNum: number;
  declare maxPromotionPrice: string;
  declare maxDiscountPrice: string;
  declare limitTips: unknown;
  declare isSpecial: boolean;
  declare qualityStandard: unknown;
  declare medicalInsuranceType: unknown;
  declare medicalInsuranceArea: unknown;
  declare medicalInsuranceNumber: unknown;
  declare barCode: string;
  declare showPriceTips: unknown;
  declare countryCode: unknown;
  declare medicineType: number;
  declare merchantSkuId: string;
  declare gradeName: string;
  declare costPrice: unknown;
  declare buyer: string;
  declare promotionId: unknown;
  /** label objects, unconverted */
  declare labelList: HomeAdvGoodsDataPageInfoListLabelList[];
  declare promotionGoodsInfo: unknown;
  /** coupons, unconverted */
  declare couponList: HomeAdvGoodsDataPageInfoListCouponList[];
  declare saleNum: number;
  declare promotionStockNum: unknown;
  declare promotionPrice: unknown;

  constructor() {
    initFields(this, homeAdvGoodsDataPageInfoListFields);
  }

  static fromJson(json: JsonMap): HomeAdvGoodsDataPageInfoList {
    return $HomeAdvGoodsDataPageInfoListFromJson(json);
  }

  toJson(): JsonMap {
    return $HomeAdvGoodsDataPageInfoListToJson(this);
  }

  toString(): string {
    return JSON.stringify(this.toJson());
  }
}

/** A goods label. */
export class HomeAdvGoodsDataPageInfoListLabelList {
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
    initFields(this, homeAdvGoodsDataPageInfoListLabelListFields);
  }

  static fromJson(json: JsonMap): HomeAdvGoodsDataPageInfoListLabelList {
    return $HomeAdvGoodsDataPageInfoListLabelListFromJson(json);
  }

  toJson(): JsonMap {
    return $HomeAdvGoodsDataPageInfoListLabelListToJson(this);
  }

  toString(): string {
    return JSON.stringify(this.toJson());
  }
}

/** A coupon of a goods row. */
export class HomeAdvGoodsDataPageInfoListCouponList {
  declare couponId: unknown;
  declare belongTo: string;
  declare userCouponId: unknown;
  declare shopId: unknown;
  declare couponName: unknown;
  declare couponType: unknown;
  declare couponDesc: unknown;
  declare limitValue: unknown;
  declare lastValue: unknown;
  declare couponValue: unknown;
  declare couponAmount: unknown;
  declare maxCouponAmount: unknown;
  declare relationSkuType: unknown;
  declare minBrandNum: unknown;
  declare couponStatus: unknown;
  declare couponNum: number;
  declare residueCouponNum: number;
  declare expiredType: unknown;
  declare couponOrder: number;
  declare validDay: number;
  declare startTime: unknown;
  declare startTimeStamp: number;
  declare endTime: unknown;
  declare endTimeStamp: number;
  declare unUseNum: unknown;
  declare peerMaxObtainTimes: unknown;
  declare relationCatetoryIds: unknown;
  declare couponSkuIdList: unknown;
  declare canUse: boolean;
  declare canNotUseDesc: unknown;
  declare role: unknown;

  constructor() {
    initFields(this, homeAdvGoodsDataPageInfoListCouponListFields);
  }

  static fromJson(json: JsonMap): HomeAdvGoodsDataPageInfoListCouponList {
    return $HomeAdvGoodsDataPageInfoListCouponListFromJson(json);
  }

  toJson(): JsonMap {
    return $HomeAdvGoodsDataPageInfoListCouponListToJson(this);
  }

  toString(): string {
    return JSON.stringify(this.toJson());
  }
}

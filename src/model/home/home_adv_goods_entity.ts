/*
 * Models the reply that carries one page of advert goods, nested from the entity through its data
 * and page info down to the goods list, along with separate row, label and coupon classes.
 * Constructors pass the new instance and a field table to `initFields`, while `fromJson` and
 * `toJson` hand over to the generated converters, so editing a declaration here does not by itself
 * change what is read or written. The `GoodsEntity` import is type-only and vanishes at run time;
 * the two base classes are real imports because they must exist before the classes here can extend
 * them.
 */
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
import { GoodsItemBase, GoodsLabelBase } from '../goods_item_base';

/** Reply of POST activity/getBySkuGroup1: one page of an advert goods group. */
export class HomeAdvGoodsEntity {
  /**
   * Both this and `pageInfo` below can be null, so reaching the goods takes two checks:
   * `entity.data?.pageInfo?.list`.
   */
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
    // `JSON.stringify` looks for a method spelled `toJSON`, not `toJson`, so the conversion has to
    // be called explicitly; stringifying the instance itself would bypass the converter.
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
  /**
   * Rows are typed as `GoodsEntity`, whose labels and coupons stay `unknown`; code that reads them
   * from a page has to narrow them first.
   */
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
export class HomeAdvGoodsDataPageInfoList extends GoodsItemBase<
  HomeAdvGoodsDataPageInfoListLabelList,
  HomeAdvGoodsDataPageInfoListCouponList[]
> {
  /** as text */
  declare salePrice: string;
  /** as text */
  declare retailPrice: string;
  /**
   * Narrows the base's `unknown` for the compiler only: `declare` emits no code, so nothing is
   * checked or converted at this point.
   */
  declare stockNum: number;
  /** as text */
  declare maxPromotionPrice: string;
  /** as text */
  declare maxDiscountPrice: string;

  constructor() {
    super();
    // The base class has no constructor that fills fields, so the inherited ones are covered here
    // too, using this class's own table. `super()` must come first because `this` cannot be used
    // before it.
    initFields(this, homeAdvGoodsDataPageInfoListFields);
  }

  static fromJson(json: JsonMap): HomeAdvGoodsDataPageInfoList {
    return $HomeAdvGoodsDataPageInfoListFromJson(json);
  }

  override toJson(): JsonMap {
    return $HomeAdvGoodsDataPageInfoListToJson(this);
  }
}

/** A goods label. */
export class HomeAdvGoodsDataPageInfoListLabelList extends GoodsLabelBase {
  constructor() {
    super();
    initFields(this, homeAdvGoodsDataPageInfoListLabelListFields);
  }

  static fromJson(json: JsonMap): HomeAdvGoodsDataPageInfoListLabelList {
    return $HomeAdvGoodsDataPageInfoListLabelListFromJson(json);
  }

  override toJson(): JsonMap {
    return $HomeAdvGoodsDataPageInfoListLabelListToJson(this);
  }
}

/** A coupon of a goods row. */
export class HomeAdvGoodsDataPageInfoListCouponList {
  /**
   * Fields typed `unknown` in this class need a type check before use, unlike the counts, the time
   * stamps and `canUse`.
   */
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
  /**
   * Typed as a number, so it can be compared directly, which `startTime` does not allow without
   * narrowing.
   */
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
    // No `super()` here, as the coupon extends no base class.
    initFields(this, homeAdvGoodsDataPageInfoListCouponListFields);
  }

  static fromJson(json: JsonMap): HomeAdvGoodsDataPageInfoListCouponList {
    return $HomeAdvGoodsDataPageInfoListCouponListFromJson(json);
  }

  toJson(): JsonMap {
    return $HomeAdvGoodsDataPageInfoListCouponListToJson(this);
  }

  /**
   * Declared here because the coupon has no base to inherit it from, whereas goods rows and labels
   * get theirs from `GoodsItemBase` and `GoodsLabelBase`.
   */
  toString(): string {
    return JSON.stringify(this.toJson());
  }
}

import type { JsonMap } from '../generated/json/base/json_field';

/*
 * The goods item (SKU) that GoodsEntity and the advert goods rows (HomeAdvDataAdListList,
 * HomeAdvGoodsDataPageInfoList) share, and the label of the two rows, as unregistered base classes; their
 * field tables share generated/json/goods_item_fields. The registered classes keep their own names,
 * tables and converters.
 *
 * This module imports types only: the entity modules import one another through the registry, and a
 * module without imports is evaluated before any of them extends its classes.
 */

/**
 * A goods item (SKU), in JSON key order. Prices, stock and the price tips are raw here (the same key may
 * arrive as a number or a text); a class that reads some of them as text or number narrows them itself.
 */
export abstract class GoodsItemBase<LabelList = unknown, CouponList = unknown> {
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
  declare showPriceTips: unknown;
  declare countryCode: unknown;
  declare medicineType: number;
  declare merchantSkuId: string;
  declare gradeName: string;
  declare costPrice: unknown;
  declare buyer: string;
  declare promotionId: unknown;
  /** label objects (unconverted in GoodsEntity) */
  declare labelList: LabelList[];
  declare promotionGoodsInfo: unknown;
  /** coupons (unconverted in GoodsEntity) */
  declare couponList: CouponList;
  declare saleNum: number;
  declare promotionStockNum: unknown;
  declare promotionPrice: unknown;

  abstract toJson(): JsonMap;

  toString(): string {
    return JSON.stringify(this.toJson());
  }
}

/** A goods label of an advert goods row. */
export abstract class GoodsLabelBase {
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

  abstract toJson(): JsonMap;

  toString(): string {
    return JSON.stringify(this.toJson());
  }
}

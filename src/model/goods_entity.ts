import { initFields, type JsonMap } from '../generated/json/base/json_field';
import {
  $GoodsEntityFromJson,
  $GoodsEntityToJson,
  goodsEntityFields,
} from '../generated/json/goods_entity.g';

/** One goods item (SKU) of the home page advert replies. Prices and stock are raw: the same key may arrive as a number or a text. */
export class GoodsEntity {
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
  declare labelList: unknown[];
  declare promotionGoodsInfo: unknown;
  /** coupons, unconverted */
  declare couponList: unknown;
  declare saleNum: number;
  declare promotionStockNum: unknown;
  declare promotionPrice: unknown;

  constructor() {
    initFields(this, goodsEntityFields);
  }

  static fromJson(json: JsonMap): GoodsEntity {
    return $GoodsEntityFromJson(json);
  }

  toJson(): JsonMap {
    return $GoodsEntityToJson(this);
  }

  toString(): string {
    return JSON.stringify(this.toJson());
  }
}

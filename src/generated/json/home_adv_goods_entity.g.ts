// Field tables and converter pair of home_adv_goods_entity; the converters themselves are the generic pair of base/json_field.
import { fromJsonByTable, toJsonByTable, type FieldTable, type JsonMap } from './base/json_field';
import { HomeAdvGoodsData, HomeAdvGoodsDataPageInfo, HomeAdvGoodsDataPageInfoList, HomeAdvGoodsDataPageInfoListCouponList, HomeAdvGoodsDataPageInfoListLabelList, HomeAdvGoodsEntity } from '../../model/home/home_adv_goods_entity';

export const homeAdvGoodsEntityFields: FieldTable<HomeAdvGoodsEntity> = {
  data: { kind: 'nested', type: 'HomeAdvGoodsData' },
};

export const homeAdvGoodsDataFields: FieldTable<HomeAdvGoodsData> = {
  messageTips: { kind: 'raw' },
  headImage: { kind: 'raw' },
  color: { kind: 'raw' },
  code: { kind: 'text', initial: '' },
  pageInfo: { kind: 'nested', type: 'HomeAdvGoodsDataPageInfo' },
};

export const homeAdvGoodsDataPageInfoFields: FieldTable<HomeAdvGoodsDataPageInfo> = {
  total: { kind: 'int', initial: 0 },
  pageNum: { kind: 'int', initial: 0 },
  pageSize: { kind: 'int', initial: 0 },
  totalPage: { kind: 'int', initial: 0 },
  hasNextPage: { kind: 'bool', initial: false },
  list: { kind: 'list', of: 'GoodsEntity' },
};

export const homeAdvGoodsDataPageInfoListFields: FieldTable<HomeAdvGoodsDataPageInfoList> = {
  skuId: { kind: 'int', initial: 0 },
  skuName: { kind: 'text', initial: '' },
  salePoint: { kind: 'raw' },
  merchantId: { kind: 'int', initial: 0 },
  merchantName: { kind: 'text', initial: '' },
  productionName: { kind: 'text', initial: '' },
  productionArea: { kind: 'text', initial: '' },
  category1Id: { kind: 'int', initial: 0 },
  category2Id: { kind: 'int', initial: 0 },
  category1Name: { kind: 'raw' },
  category2Name: { kind: 'raw' },
  specifications: { kind: 'text', initial: '' },
  packageUnit: { kind: 'text', initial: '' },
  dosage: { kind: 'text', initial: '' },
  approvalNumber: { kind: 'text', initial: '' },
  scopeId: { kind: 'text', initial: '' },
  expireTime: { kind: 'text', initial: '' },
  productionTime: { kind: 'text', initial: '' },
  packageNum: { kind: 'text', initial: '' },
  salePrice: { kind: 'text', initial: '' },
  crossedPrice: { kind: 'raw' },
  retailPrice: { kind: 'text', initial: '' },
  merchantSkuCode: { kind: 'text', initial: '' },
  middlePackage: { kind: 'int', initial: 0 },
  stockNum: { kind: 'int', initial: 0 },
  totalStockNum: { kind: 'raw' },
  skuImage: { kind: 'text', initial: '' },
  mnemonicCode: { kind: 'text', initial: '' },
  showStatus: { kind: 'text', initial: '' },
  cartNum: { kind: 'int', initial: 0 },
  maxPromotionPrice: { kind: 'text', initial: '' },
  maxDiscountPrice: { kind: 'text', initial: '' },
  limitTips: { kind: 'raw' },
  isSpecial: { kind: 'bool', initial: false },
  qualityStandard: { kind: 'raw' },
  medicalInsuranceType: { kind: 'raw' },
  medicalInsuranceArea: { kind: 'raw' },
  medicalInsuranceNumber: { kind: 'raw' },
  barCode: { kind: 'text', initial: '' },
  showPriceTips: { kind: 'raw' },
  countryCode: { kind: 'raw' },
  medicineType: { kind: 'int', initial: 0 },
  merchantSkuId: { kind: 'text', initial: '' },
  gradeName: { kind: 'text', initial: '' },
  costPrice: { kind: 'raw' },
  buyer: { kind: 'text', initial: '' },
  promotionId: { kind: 'raw' },
  labelList: { kind: 'list', of: 'HomeAdvGoodsDataPageInfoListLabelList' },
  promotionGoodsInfo: { kind: 'raw' },
  couponList: { kind: 'list', of: 'HomeAdvGoodsDataPageInfoListCouponList' },
  saleNum: { kind: 'int', initial: 0 },
  promotionStockNum: { kind: 'raw' },
  promotionPrice: { kind: 'raw' },
};

export const homeAdvGoodsDataPageInfoListLabelListFields: FieldTable<HomeAdvGoodsDataPageInfoListLabelList> = {
  skuId: { kind: 'int', initial: 0 },
  labelType: { kind: 'text', initial: '' },
  labelName: { kind: 'text', initial: '' },
  labelDesc: { kind: 'text', initial: '' },
  promotionId: { kind: 'int', initial: 0 },
  promotionRule: { kind: 'raw' },
  startTime: { kind: 'text', initial: '' },
  startTimeStamp: { kind: 'int', initial: 0 },
  endTime: { kind: 'text', initial: '' },
  endTimeStamp: { kind: 'int', initial: 0 },
  countdown: { kind: 'int', initial: 0 },
  isSubscribe: { kind: 'raw' },
  promotionStatus: { kind: 'text', initial: '' },
  giftList: { kind: 'raw' },
};

export const homeAdvGoodsDataPageInfoListCouponListFields: FieldTable<HomeAdvGoodsDataPageInfoListCouponList> = {
  couponId: { kind: 'raw' },
  belongTo: { kind: 'text', initial: '' },
  userCouponId: { kind: 'raw' },
  shopId: { kind: 'raw' },
  couponName: { kind: 'raw' },
  couponType: { kind: 'raw' },
  couponDesc: { kind: 'raw' },
  limitValue: { kind: 'raw' },
  lastValue: { kind: 'raw' },
  couponValue: { kind: 'raw' },
  couponAmount: { kind: 'raw' },
  maxCouponAmount: { kind: 'raw' },
  relationSkuType: { kind: 'raw' },
  minBrandNum: { kind: 'raw' },
  couponStatus: { kind: 'raw' },
  couponNum: { kind: 'int', initial: 0 },
  residueCouponNum: { kind: 'int', initial: 0 },
  expiredType: { kind: 'raw' },
  couponOrder: { kind: 'int', initial: 0 },
  validDay: { kind: 'int', initial: 0 },
  startTime: { kind: 'raw' },
  startTimeStamp: { kind: 'int', initial: 0 },
  endTime: { kind: 'raw' },
  endTimeStamp: { kind: 'int', initial: 0 },
  unUseNum: { kind: 'raw' },
  peerMaxObtainTimes: { kind: 'raw' },
  relationCatetoryIds: { kind: 'raw' },
  couponSkuIdList: { kind: 'raw' },
  canUse: { kind: 'bool', initial: false },
  canNotUseDesc: { kind: 'raw' },
  role: { kind: 'raw' },
};

export function $HomeAdvGoodsEntityFromJson(json: JsonMap): HomeAdvGoodsEntity {
  return fromJsonByTable(new HomeAdvGoodsEntity(), homeAdvGoodsEntityFields, 'HomeAdvGoodsEntity', json);
}

export function $HomeAdvGoodsEntityToJson(entity: HomeAdvGoodsEntity): JsonMap {
  return toJsonByTable(entity, homeAdvGoodsEntityFields);
}

export function $HomeAdvGoodsDataFromJson(json: JsonMap): HomeAdvGoodsData {
  return fromJsonByTable(new HomeAdvGoodsData(), homeAdvGoodsDataFields, 'HomeAdvGoodsData', json);
}

export function $HomeAdvGoodsDataToJson(entity: HomeAdvGoodsData): JsonMap {
  return toJsonByTable(entity, homeAdvGoodsDataFields);
}

export function $HomeAdvGoodsDataPageInfoFromJson(json: JsonMap): HomeAdvGoodsDataPageInfo {
  return fromJsonByTable(new HomeAdvGoodsDataPageInfo(), homeAdvGoodsDataPageInfoFields, 'HomeAdvGoodsDataPageInfo', json);
}

export function $HomeAdvGoodsDataPageInfoToJson(entity: HomeAdvGoodsDataPageInfo): JsonMap {
  return toJsonByTable(entity, homeAdvGoodsDataPageInfoFields);
}

export function $HomeAdvGoodsDataPageInfoListFromJson(json: JsonMap): HomeAdvGoodsDataPageInfoList {
  return fromJsonByTable(new HomeAdvGoodsDataPageInfoList(), homeAdvGoodsDataPageInfoListFields, 'HomeAdvGoodsDataPageInfoList', json);
}

export function $HomeAdvGoodsDataPageInfoListToJson(entity: HomeAdvGoodsDataPageInfoList): JsonMap {
  return toJsonByTable(entity, homeAdvGoodsDataPageInfoListFields);
}

export function $HomeAdvGoodsDataPageInfoListLabelListFromJson(json: JsonMap): HomeAdvGoodsDataPageInfoListLabelList {
  return fromJsonByTable(new HomeAdvGoodsDataPageInfoListLabelList(), homeAdvGoodsDataPageInfoListLabelListFields, 'HomeAdvGoodsDataPageInfoListLabelList', json);
}

export function $HomeAdvGoodsDataPageInfoListLabelListToJson(entity: HomeAdvGoodsDataPageInfoListLabelList): JsonMap {
  return toJsonByTable(entity, homeAdvGoodsDataPageInfoListLabelListFields);
}

export function $HomeAdvGoodsDataPageInfoListCouponListFromJson(json: JsonMap): HomeAdvGoodsDataPageInfoListCouponList {
  return fromJsonByTable(new HomeAdvGoodsDataPageInfoListCouponList(), homeAdvGoodsDataPageInfoListCouponListFields, 'HomeAdvGoodsDataPageInfoListCouponList', json);
}

export function $HomeAdvGoodsDataPageInfoListCouponListToJson(entity: HomeAdvGoodsDataPageInfoListCouponList): JsonMap {
  return toJsonByTable(entity, homeAdvGoodsDataPageInfoListCouponListFields);
}

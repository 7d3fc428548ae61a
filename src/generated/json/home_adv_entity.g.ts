// Field tables and converter pair of home_adv_entity; the converters themselves are the generic pair of base/json_field.
import { fromJsonByTable, toJsonByTable, type FieldTable, type JsonMap } from './base/json_field';
import { HomeAdvData, HomeAdvDataAdList, HomeAdvDataAdListList, HomeAdvDataAdListListLabelList, HomeAdvEntity } from '../../model/home/home_adv_entity';

export const homeAdvEntityFields: FieldTable<HomeAdvEntity> = {
  data: { kind: 'list', of: 'HomeAdvData' },
};

export const homeAdvDataFields: FieldTable<HomeAdvData> = {
  type: { kind: 'text', initial: '' },
  adList: { kind: 'list', of: 'HomeAdvDataAdList' },
};

export const homeAdvDataAdListFields: FieldTable<HomeAdvDataAdList> = {
  id: { kind: 'int', initial: 0 },
  name: { kind: 'text', initial: '' },
  type: { kind: 'text', initial: '' },
  url: { kind: 'text', initial: '' },
  remark: { kind: 'raw' },
  groupCode: { kind: 'text', initial: '' },
  linkCode: { kind: 'text', initial: '' },
  groupName: { kind: 'raw' },
  img: { kind: 'text', initial: '' },
  sort: { kind: 'int', initial: 0 },
  isUrl: { kind: 'bool', initial: false },
  bg: { kind: 'text', initial: '' },
  tagBg: { kind: 'text', initial: '' },
  list: { kind: 'list', of: 'GoodsEntity', nullable: true },
};

export const homeAdvDataAdListListFields: FieldTable<HomeAdvDataAdListList> = {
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
  salePrice: { kind: 'raw' },
  crossedPrice: { kind: 'raw' },
  retailPrice: { kind: 'raw' },
  merchantSkuCode: { kind: 'text', initial: '' },
  middlePackage: { kind: 'int', initial: 0 },
  stockNum: { kind: 'raw' },
  totalStockNum: { kind: 'raw' },
  skuImage: { kind: 'text', initial: '' },
  mnemonicCode: { kind: 'text', initial: '' },
  showStatus: { kind: 'text', initial: '' },
  cartNum: { kind: 'int', initial: 0 },
  maxPromotionPrice: { kind: 'raw' },
  maxDiscountPrice: { kind: 'raw' },
  limitTips: { kind: 'raw' },
  isSpecial: { kind: 'bool', initial: false },
  qualityStandard: { kind: 'raw' },
  medicalInsuranceType: { kind: 'raw' },
  medicalInsuranceArea: { kind: 'raw' },
  medicalInsuranceNumber: { kind: 'raw' },
  barCode: { kind: 'text', initial: '' },
  showPriceTips: { kind: 'text', initial: '' },
  countryCode: { kind: 'raw' },
  medicineType: { kind: 'int', initial: 0 },
  merchantSkuId: { kind: 'text', initial: '' },
  gradeName: { kind: 'text', initial: '' },
  costPrice: { kind: 'raw' },
  buyer: { kind: 'text', initial: '' },
  promotionId: { kind: 'raw' },
  labelList: { kind: 'list', of: 'HomeAdvDataAdListListLabelList' },
  promotionGoodsInfo: { kind: 'raw' },
  couponList: { kind: 'raw' },
  saleNum: { kind: 'int', initial: 0 },
  promotionStockNum: { kind: 'raw' },
  promotionPrice: { kind: 'raw' },
};

export const homeAdvDataAdListListLabelListFields: FieldTable<HomeAdvDataAdListListLabelList> = {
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

export function $HomeAdvEntityFromJson(json: JsonMap): HomeAdvEntity {
  return fromJsonByTable(new HomeAdvEntity(), homeAdvEntityFields, 'HomeAdvEntity', json);
}

export function $HomeAdvEntityToJson(entity: HomeAdvEntity): JsonMap {
  return toJsonByTable(entity, homeAdvEntityFields);
}

export function $HomeAdvDataFromJson(json: JsonMap): HomeAdvData {
  return fromJsonByTable(new HomeAdvData(), homeAdvDataFields, 'HomeAdvData', json);
}

export function $HomeAdvDataToJson(entity: HomeAdvData): JsonMap {
  return toJsonByTable(entity, homeAdvDataFields);
}

export function $HomeAdvDataAdListFromJson(json: JsonMap): HomeAdvDataAdList {
  return fromJsonByTable(new HomeAdvDataAdList(), homeAdvDataAdListFields, 'HomeAdvDataAdList', json);
}

export function $HomeAdvDataAdListToJson(entity: HomeAdvDataAdList): JsonMap {
  return toJsonByTable(entity, homeAdvDataAdListFields);
}

export function $HomeAdvDataAdListListFromJson(json: JsonMap): HomeAdvDataAdListList {
  return fromJsonByTable(new HomeAdvDataAdListList(), homeAdvDataAdListListFields, 'HomeAdvDataAdListList', json);
}

export function $HomeAdvDataAdListListToJson(entity: HomeAdvDataAdListList): JsonMap {
  return toJsonByTable(entity, homeAdvDataAdListListFields);
}

export function $HomeAdvDataAdListListLabelListFromJson(json: JsonMap): HomeAdvDataAdListListLabelList {
  return fromJsonByTable(new HomeAdvDataAdListListLabelList(), homeAdvDataAdListListLabelListFields, 'HomeAdvDataAdListListLabelList', json);
}

export function $HomeAdvDataAdListListLabelListToJson(entity: HomeAdvDataAdListListLabelList): JsonMap {
  return toJsonByTable(entity, homeAdvDataAdListListLabelListFields);
}

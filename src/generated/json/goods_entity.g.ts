// Field tables and converter pair of goods_entity; the converters themselves are the generic pair of base/json_field.
import { fromJsonByTable, toJsonByTable, type FieldTable, type JsonMap } from './base/json_field';
import { GoodsEntity } from '../../model/goods_entity';

export const goodsEntityFields: FieldTable<GoodsEntity> = {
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
  labelList: { kind: 'untypedList' },
  promotionGoodsInfo: { kind: 'raw' },
  couponList: { kind: 'raw' },
  saleNum: { kind: 'int', initial: 0 },
  promotionStockNum: { kind: 'raw' },
  promotionPrice: { kind: 'raw' },
};

export function $GoodsEntityFromJson(json: JsonMap): GoodsEntity {
  return fromJsonByTable(new GoodsEntity(), goodsEntityFields, 'GoodsEntity', json);
}

export function $GoodsEntityToJson(entity: GoodsEntity): JsonMap {
  return toJsonByTable(entity, goodsEntityFields);
}

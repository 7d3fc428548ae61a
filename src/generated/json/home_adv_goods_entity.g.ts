// Field tables and converter pair of home_adv_goods_entity; the converters themselves are the generic pair of base/json_field.
import { fromJsonByTable, toJsonByTable, type FieldTable, type JsonMap } from './base/json_field';
import { HomeAdvGoodsData, HomeAdvGoodsDataPageInfo, HomeAdvGoodsDataPageInfoList, HomeAdvGoodsDataPageInfoListCouponList, HomeAdvGoodsDataPageInfoListLabelList, HomeAdvGoodsEntity } from '../../model/home/home_adv_goods_entity';
import { goodsItemFields, goodsLabelFields } from './goods_item_fields';

/**
 * Describes one page of advert goods and converts it in both directions through a table per class.
 * The entity holds a single HomeAdvGoodsData, which holds a single HomeAdvGoodsDataPageInfo, whose
 * list is made of GoodsEntity rows. A second row type, HomeAdvGoodsDataPageInfoList, has its own
 * table with its own label and coupon rows, and is converted by the pair that bears its name.
 * FromJson functions start from a new instance, while ToJson functions take the caller's entity.
 */
export const homeAdvGoodsEntityFields: FieldTable<HomeAdvGoodsEntity> = {
  data: { kind: 'nested', type: 'HomeAdvGoodsData' },
};

/**
 * Only code has a typed scalar entry here; messageTips, headImage and color are raw, so this table
 * promises no type for them and a caller should check the value before using it as text.
 */
export const homeAdvGoodsDataFields: FieldTable<HomeAdvGoodsData> = {
  messageTips: { kind: 'raw' },
  headImage: { kind: 'raw' },
  color: { kind: 'raw' },
  code: { kind: 'text', initial: '' },
  pageInfo: { kind: 'nested', type: 'HomeAdvGoodsDataPageInfo' },
};

/**
 * The paging numbers are independent entries, and none is derived from another. With total 45 and
 * pageSize 20, for instance, a totalPage of 3 has to come from the JSON itself, and so does
 * hasNextPage.
 */
export const homeAdvGoodsDataPageInfoFields: FieldTable<HomeAdvGoodsDataPageInfo> = {
  total: { kind: 'int', initial: 0 },
  pageNum: { kind: 'int', initial: 0 },
  pageSize: { kind: 'int', initial: 0 },
  totalPage: { kind: 'int', initial: 0 },
  hasNextPage: { kind: 'bool', initial: false },
  list: { kind: 'list', of: 'GoodsEntity' },
};

/**
 * The order matters: in an object literal the later entry for a key wins, so the spread must stay
 * above the overrides. If it moved to the end, an entry such as salePrice in goodsItemFields would
 * replace the text one set here. The spread copies only the top level, so entries that are not
 * overridden remain the same objects as in goodsItemFields and should not be changed in place.
 */
export const homeAdvGoodsDataPageInfoListFields: FieldTable<HomeAdvGoodsDataPageInfoList> = {
  ...goodsItemFields,
  // the keys this row reads otherwise than GoodsEntity; a key already spread keeps its place
  salePrice: { kind: 'text', initial: '' },
  retailPrice: { kind: 'text', initial: '' },
  stockNum: { kind: 'int', initial: 0 },
  maxPromotionPrice: { kind: 'text', initial: '' },
  maxDiscountPrice: { kind: 'text', initial: '' },
  showPriceTips: { kind: 'raw' },
  labelList: { kind: 'list', of: 'HomeAdvGoodsDataPageInfoListLabelList' },
  couponList: { kind: 'list', of: 'HomeAdvGoodsDataPageInfoListCouponList' },
};

/**
 * A new object with the shared label entries, so a key can be added here for this label type
 * without altering goodsLabelFields itself.
 */
export const homeAdvGoodsDataPageInfoListLabelListFields: FieldTable<HomeAdvGoodsDataPageInfoListLabelList> = {
  ...goodsLabelFields,
};

/**
 * Counts, order, validity days and the two time stamps are int with initial 0, canUse starts as
 * false and belongTo as empty text. The remaining keys are raw, including the amounts such as
 * couponValue and couponAmount, so check their type before doing arithmetic. startTime and
 * startTimeStamp are separate entries, as are endTime and endTimeStamp; neither is computed from
 * the other.
 */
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

/**
 * Uses the table with the price overrides, whereas the rows under pageInfo.list are declared as
 * GoodsEntity; a change to the overrides therefore does not alter that declaration.
 */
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

/**
 * The name passed here equals the one in the couponList entry of
 * homeAdvGoodsDataPageInfoListFields, so keep the two strings alike in a rename.
 */
export function $HomeAdvGoodsDataPageInfoListCouponListFromJson(json: JsonMap): HomeAdvGoodsDataPageInfoListCouponList {
  return fromJsonByTable(new HomeAdvGoodsDataPageInfoListCouponList(), homeAdvGoodsDataPageInfoListCouponListFields, 'HomeAdvGoodsDataPageInfoListCouponList', json);
}

export function $HomeAdvGoodsDataPageInfoListCouponListToJson(entity: HomeAdvGoodsDataPageInfoListCouponList): JsonMap {
  return toJsonByTable(entity, homeAdvGoodsDataPageInfoListCouponListFields);
}

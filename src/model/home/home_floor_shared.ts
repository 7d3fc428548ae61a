import type { FieldTable, JsonMap } from '../../generated/json/base/json_field';

/*
 * What the floor detail (home_floor_list_info_entity) shares with the continuation list
 * (home_floor_more_list_entity) and the featured-tab reply (home_tstj_entity): a goods item, its
 * promotion label and a featured tab, each as an unregistered base class and as a field table that
 * each registered class spreads into its own. The registered classes keep their own names, tables and
 * converters.
 *
 * This module imports types only: the entity modules import one another through the registry, and a
 * module without imports is evaluated before any of them reads its tables or extends its classes.
 */

/**
 * A goods item of a floor section, in JSON key order. The floor detail keeps `salePrice` as sent and
 * reads `limitTips` as text (the defaults); the continuation list reads them the other way round.
 */
export abstract class FloorGoodsItem<TagsList, TagsList1, TagsList2, SalePrice = unknown, LimitTips = string> {
  declare skuId: number;
  declare skuName: string;
  declare skuImage: string;
  declare specifications: string;
  declare packageUnit: string;
  /** quantity step */
  declare middlePackage: number;
  declare category1Id: number;
  declare saleNum: unknown;
  /** stock; -1 when absent or not convertible */
  declare stockNum: number;
  /** promotion stock; -1 when absent or not convertible */
  declare promotionStockNum: number;
  declare limitNum: unknown;
  /** in the floor detail: number or text, as sent */
  declare salePrice: SalePrice;
  declare salePrices: string;
  /** a coupon applies */
  declare isTicket: boolean;
  declare maxPromotionPrice: string;
  /** price after discounts, as decimal text */
  declare maxDiscountPrice: string;
  /** price-visibility code */
  declare showPriceTips: unknown;
  declare limitTips: LimitTips;
  declare countdown: unknown;
  declare countdownForPc: unknown;
  declare gradeName: string;
  /** grade icon path */
  declare gradeTag: string;
  declare size: string;
  declare productionArea: unknown;
  declare tapDown: boolean;
  /** promotion labels from the server */
  declare tagsList: TagsList[];
  /** short tags (the storefront appends its own) */
  declare tagsList1: TagsList1[];
  /** short tags (the storefront appends its own) */
  declare tagsList2: TagsList2[];

  abstract toJson(): JsonMap;

  toString(): string {
    return JSON.stringify(this.toJson());
  }
}

type FloorGoodsItemTags = 'tagsList' | 'tagsList1' | 'tagsList2';

/**
 * A floor goods item's table as the floor detail reads it, without the three tag lists: each class
 * appends them with its own tag classes, after every other key.
 */
export const floorGoodsItemFields: Omit<FieldTable<FloorGoodsItem<unknown, unknown, unknown>>, FloorGoodsItemTags> = {
  skuId: { kind: 'int', initial: 0 },
  skuName: { kind: 'text', initial: '' },
  skuImage: { kind: 'text', initial: '' },
  specifications: { kind: 'text', initial: '' },
  packageUnit: { kind: 'text', initial: '' },
  middlePackage: { kind: 'int', initial: 0 },
  category1Id: { kind: 'int', initial: 0 },
  saleNum: { kind: 'raw' },
  stockNum: { kind: 'int', initial: -1 },
  promotionStockNum: { kind: 'int', initial: -1 },
  limitNum: { kind: 'raw' },
  salePrice: { kind: 'raw' },
  salePrices: { kind: 'text', initial: '' },
  isTicket: { kind: 'bool', initial: false },
  maxPromotionPrice: { kind: 'text', initial: '' },
  maxDiscountPrice: { kind: 'text', initial: '' },
  showPriceTips: { kind: 'raw' },
  limitTips: { kind: 'text', initial: '' },
  countdown: { kind: 'raw' },
  countdownForPc: { kind: 'raw' },
  gradeName: { kind: 'text', initial: '' },
  gradeTag: { kind: 'text', initial: '' },
  size: { kind: 'text', initial: '' },
  productionArea: { kind: 'raw' },
  tapDown: { kind: 'bool', initial: false },
};

/** A promotion label of a floor goods item. */
export abstract class FloorPromotionLabel {
  declare labelType: string;
  declare labelName: string;
  declare labelDesc: string;
  declare startTime: string;
  declare startTimeStamp: number;
  declare endTime: string;
  declare endTimeStamp: number;
  declare promotionStatus: string;

  abstract toJson(): JsonMap;

  toString(): string {
    return JSON.stringify(this.toJson());
  }
}

export const floorPromotionLabelFields: FieldTable<FloorPromotionLabel> = {
  labelType: { kind: 'text', initial: '' },
  labelName: { kind: 'text', initial: '' },
  labelDesc: { kind: 'text', initial: '' },
  startTime: { kind: 'text', initial: '' },
  startTimeStamp: { kind: 'int', initial: 0 },
  endTime: { kind: 'text', initial: '' },
  endTimeStamp: { kind: 'int', initial: 0 },
  promotionStatus: { kind: 'text', initial: '' },
};

/** A featured-goods tab. */
export abstract class FeaturedTab {
  declare name: string;
  /** tab code; sent back as query `code` */
  declare code: string;
  declare image: string;
  declare tag: string;
  declare tagBg: string;
  /** key spelt with a capital B */
  declare Bg: string;

  abstract toJson(): JsonMap;

  toString(): string {
    return JSON.stringify(this.toJson());
  }
}

export const featuredTabFields: FieldTable<FeaturedTab> = {
  name: { kind: 'text', initial: '' },
  code: { kind: 'text', initial: '' },
  image: { kind: 'text', initial: '' },
  tag: { kind: 'text', initial: '' },
  tagBg: { kind: 'text', initial: '' },
  Bg: { kind: 'text', initial: '' },
};

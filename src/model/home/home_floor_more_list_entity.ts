import { fromJsonByTable, initFields, toJsonByTable, type FieldTable, type JsonMap } from '../../generated/json/base/json_field';
import type { HomeFloorListInfoDataSkuInfoListSkuInfoVoListTagsList1, HomeFloorListInfoDataSkuInfoListSkuInfoVoListTagsList2 } from './home_floor_list_info_entity';

// This family keeps its field tables and its converter pair here rather than under generated/json/.

/** Reply of GET home/getListByCategory: one page of a category's goods. */
export class HomeFloorMoreListEntity {
  declare data: HomeFloorMoreListData | null;

  constructor() {
    initFields(this, homeFloorMoreListEntityFields);
  }

  static fromJson(json: JsonMap): HomeFloorMoreListEntity {
    return $HomeFloorMoreListEntityFromJson(json);
  }

  toJson(): JsonMap {
    return $HomeFloorMoreListEntityToJson(this);
  }

  toString(): string {
    return JSON.stringify(this.toJson());
  }
}

/** One page. */
export class HomeFloorMoreListData {
  declare total: number;
  declare pageNum: number;
  declare pageSize: number;
  declare totalPage: number;
  declare hasNextPage: boolean;
  declare list: HomeFloorMoreListDataList[];

  constructor() {
    initFields(this, homeFloorMoreListDataFields);
  }

  static fromJson(json: JsonMap): HomeFloorMoreListData {
    return $HomeFloorMoreListDataFromJson(json);
  }

  toJson(): JsonMap {
    return $HomeFloorMoreListDataToJson(this);
  }

  toString(): string {
    return JSON.stringify(this.toJson());
  }
}

/** A goods item of the continuation list. */
export class HomeFloorMoreListDataList {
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
  declare salePrice: string;
  declare salePrices: string;
  /** a coupon applies */
  declare isTicket: boolean;
  declare maxPromotionPrice: string;
  /** price after discounts, as decimal text */
  declare maxDiscountPrice: string;
  /** price-visibility code */
  declare showPriceTips: unknown;
  declare limitTips: unknown;
  declare countdown: unknown;
  declare countdownForPc: unknown;
  declare gradeName: string;
  /** grade icon path */
  declare gradeTag: string;
  declare size: string;
  declare productionArea: unknown;
  declare tapDown: boolean;
  /** promotion labels from the server */
  declare tagsList: HomeFloorMoreListDataListTagsList[];
  /** short tags (the storefront appends its own) */
  declare tagsList1: HomeFloorListInfoDataSkuInfoListSkuInfoVoListTagsList1[];
  /** short tags (the storefront appends its own) */
  declare tagsList2: HomeFloorListInfoDataSkuInfoListSkuInfoVoListTagsList2[];

  constructor() {
    initFields(this, homeFloorMoreListDataListFields);
  }

  static fromJson(json: JsonMap): HomeFloorMoreListDataList {
    return $HomeFloorMoreListDataListFromJson(json);
  }

  toJson(): JsonMap {
    return $HomeFloorMoreListDataListToJson(this);
  }

  toString(): string {
    return JSON.stringify(this.toJson());
  }
}

/** A promotion label. */
export class HomeFloorMoreListDataListTagsList {
  declare labelType: string;
  declare labelName: string;
  declare labelDesc: string;
  declare startTime: string;
  declare startTimeStamp: number;
  declare endTime: string;
  declare endTimeStamp: number;
  declare promotionStatus: string;

  constructor() {
    initFields(this, homeFloorMoreListDataListTagsListFields);
  }

  static fromJson(json: JsonMap): HomeFloorMoreListDataListTagsList {
    return $HomeFloorMoreListDataListTagsListFromJson(json);
  }

  toJson(): JsonMap {
    return $HomeFloorMoreListDataListTagsListToJson(this);
  }

  toString(): string {
    return JSON.stringify(this.toJson());
  }
}

export const homeFloorMoreListEntityFields: FieldTable<HomeFloorMoreListEntity> = {
  data: { kind: 'nested', type: 'HomeFloorMoreListData' },
};

export const homeFloorMoreListDataFields: FieldTable<HomeFloorMoreListData> = {
  total: { kind: 'int', initial: 0 },
  pageNum: { kind: 'int', initial: 0 },
  pageSize: { kind: 'int', initial: 0 },
  totalPage: { kind: 'int', initial: 0 },
  hasNextPage: { kind: 'bool', initial: false },
  list: { kind: 'list', of: 'HomeFloorMoreListDataList' },
};

export const homeFloorMoreListDataListFields: FieldTable<HomeFloorMoreListDataList> = {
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
  salePrice: { kind: 'text', initial: '' },
  salePrices: { kind: 'text', initial: '' },
  isTicket: { kind: 'bool', initial: false },
  maxPromotionPrice: { kind: 'text', initial: '' },
  maxDiscountPrice: { kind: 'text', initial: '' },
  showPriceTips: { kind: 'raw' },
  limitTips: { kind: 'raw' },
  countdown: { kind: 'raw' },
  countdownForPc: { kind: 'raw' },
  gradeName: { kind: 'text', initial: '' },
  gradeTag: { kind: 'text', initial: '' },
  size: { kind: 'text', initial: '' },
  productionArea: { kind: 'raw' },
  tapDown: { kind: 'bool', initial: false },
  tagsList: { kind: 'list', of: 'HomeFloorMoreListDataListTagsList' },
  tagsList1: { kind: 'list', of: 'HomeFloorListInfoDataSkuInfoListSkuInfoVoListTagsList1' },
  tagsList2: { kind: 'list', of: 'HomeFloorListInfoDataSkuInfoListSkuInfoVoListTagsList2' },
};

export const homeFloorMoreListDataListTagsListFields: FieldTable<HomeFloorMoreListDataListTagsList> = {
  labelType: { kind: 'text', initial: '' },
  labelName: { kind: 'text', initial: '' },
  labelDesc: { kind: 'text', initial: '' },
  startTime: { kind: 'text', initial: '' },
  startTimeStamp: { kind: 'int', initial: 0 },
  endTime: { kind: 'text', initial: '' },
  endTimeStamp: { kind: 'int', initial: 0 },
  promotionStatus: { kind: 'text', initial: '' },
};

export function $HomeFloorMoreListEntityFromJson(json: JsonMap): HomeFloorMoreListEntity {
  return fromJsonByTable(new HomeFloorMoreListEntity(), homeFloorMoreListEntityFields, 'HomeFloorMoreListEntity', json);
}

export function $HomeFloorMoreListEntityToJson(entity: HomeFloorMoreListEntity): JsonMap {
  return toJsonByTable(entity, homeFloorMoreListEntityFields);
}

export function $HomeFloorMoreListDataFromJson(json: JsonMap): HomeFloorMoreListData {
  return fromJsonByTable(new HomeFloorMoreListData(), homeFloorMoreListDataFields, 'HomeFloorMoreListData', json);
}

export function $HomeFloorMoreListDataToJson(entity: HomeFloorMoreListData): JsonMap {
  return toJsonByTable(entity, homeFloorMoreListDataFields);
}

export function $HomeFloorMoreListDataListFromJson(json: JsonMap): HomeFloorMoreListDataList {
  return fromJsonByTable(new HomeFloorMoreListDataList(), homeFloorMoreListDataListFields, 'HomeFloorMoreListDataList', json);
}

export function $HomeFloorMoreListDataListToJson(entity: HomeFloorMoreListDataList): JsonMap {
  return toJsonByTable(entity, homeFloorMoreListDataListFields);
}

export function $HomeFloorMoreListDataListTagsListFromJson(json: JsonMap): HomeFloorMoreListDataListTagsList {
  return fromJsonByTable(new HomeFloorMoreListDataListTagsList(), homeFloorMoreListDataListTagsListFields, 'HomeFloorMoreListDataListTagsList', json);
}

export function $HomeFloorMoreListDataListTagsListToJson(entity: HomeFloorMoreListDataListTagsList): JsonMap {
  return toJsonByTable(entity, homeFloorMoreListDataListTagsListFields);
}

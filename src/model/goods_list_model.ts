/**
 * The goods-list reply of the points mall. Unlike the shared goods records these keep an absent key
 * as no value (null in `toJson`), and every value must come in its own JSON type: a number where a
 * text belongs fails the whole read.
 */
import { readBool, readInt, readList, readObj, readRecord, readText, type JsonMap } from './json_reader';

/** The 46 keys of a points goods item, in their order, with their JSON types. */
const POINT_GOODS_FIELDS = {
  skuId: 'integer',
  skuName: 'text',
  salePoint: 'text',
  merchantId: 'text',
  merchantName: 'text',
  productionName: 'text',
  productionArea: 'text',
  category1Id: 'text',
  category2Id: 'text',
  category1Name: 'text',
  category2Name: 'text',
  specifications: 'text',
  packageUnit: 'text',
  dosage: 'text',
  approvalNumber: 'text',
  scopeId: 'text',
  expireTime: 'text',
  productionTime: 'text',
  packageNum: 'text',
  salePrice: 'text',
  crossedPrice: 'text',
  retailPrice: 'text',
  merchantSkuCode: 'text',
  middlePackage: 'integer',
  stockNum: 'integer',
  totalStockNum: 'text',
  skuImage: 'text',
  mnemonicCode: 'text',
  showStatus: 'text',
  cartNum: 'integer',
  maxPromotionPrice: 'text',
  maxDiscountPrice: 'text',
  limitTips: 'text',
  isSpecial: 'text',
  qualityStandard: 'text',
  medicalInsuranceType: 'text',
  medicalInsuranceArea: 'text',
  medicalInsuranceNumber: 'text',
  barCode: 'text',
  showPriceTips: 'text',
  countryCode: 'text',
  medicineType: 'integer',
  merchantSkuId: 'text',
  gradeName: 'text',
  costPrice: 'text',
  buyer: 'text',
} as const;

type PointGoodsKey = keyof typeof POINT_GOODS_FIELDS;
type PointGoodsFields = {
  -readonly [K in PointGoodsKey]?: (typeof POINT_GOODS_FIELDS)[K] extends 'integer' ? number : string;
};

export const POINT_GOODS_KEYS = Object.keys(POINT_GOODS_FIELDS) as PointGoodsKey[];

// The fields come from the table above, so they are written once.
const PointGoodsBase = class {} as new () => PointGoodsFields;

/** One goods item of the points mall; `crossedPrice` is its points cost as a decimal text. */
export class PointGoodsModel extends PointGoodsBase {
  static fromJson(json: unknown): PointGoodsModel {
    return readRecord('PointGoodsModel', json, (map) => {
      const goods = new PointGoodsModel();
      const fields = goods as Record<PointGoodsKey, string | number | undefined>;
      for (const key of POINT_GOODS_KEYS) {
        fields[key] = POINT_GOODS_FIELDS[key] === 'integer' ? readInt(map, key, null) ?? undefined : readText(map, key, null) ?? undefined;
      }
      return goods;
    });
  }

  /** All 46 keys, absent values as null. */
  toJson(): Record<PointGoodsKey, string | number | null> {
    const fields = this as PointGoodsFields;
    return Object.fromEntries(POINT_GOODS_KEYS.map((key) => [key, fields[key] ?? null])) as Record<PointGoodsKey, string | number | null>;
  }
}

/** One page of points goods. `list` absent is not the same as an empty list. */
export class PageInfos {
  total?: number;
  pageNum?: number;
  pageSize?: number;
  totalPage?: number;
  hasNextPage?: boolean;
  list?: PointGoodsModel[];

  static fromJson(json: unknown): PageInfos {
    return readRecord('PageInfos', json, (map) => {
      const page = new PageInfos();
      page.total = readInt(map, 'total', null) ?? undefined;
      page.pageNum = readInt(map, 'pageNum', null) ?? undefined;
      page.pageSize = readInt(map, 'pageSize', null) ?? undefined;
      page.totalPage = readInt(map, 'totalPage', null) ?? undefined;
      page.hasNextPage = readBool(map, 'hasNextPage', null) ?? undefined;
      if (map.list !== undefined && map.list !== null) page.list = readList(map, 'list', (element) => PointGoodsModel.fromJson(element));
      return page;
    });
  }

  toJson(): JsonMap {
    const json: Record<string, unknown> = {
      total: this.total ?? null,
      pageNum: this.pageNum ?? null,
      pageSize: this.pageSize ?? null,
      totalPage: this.totalPage ?? null,
      hasNextPage: this.hasNextPage ?? null,
    };
    if (this.list) json.list = this.list.map((goods) => goods.toJson());
    return json;
  }
}

/** The `data` of coin/getCoinGoodsList. */
export class PointGoodsListModel {
  messageTips?: string;
  headImage?: string;
  color?: string;
  pageInfo?: PageInfos;

  static fromJson(json: unknown): PointGoodsListModel {
    return readRecord('PointGoodsListModel', json, (map) => {
      const model = new PointGoodsListModel();
      model.messageTips = readText(map, 'messageTips', null) ?? undefined;
      model.headImage = readText(map, 'headImage', null) ?? undefined;
      model.color = readText(map, 'color', null) ?? undefined;
      const pageInfo = readObj(map, 'pageInfo');
      if (pageInfo) model.pageInfo = PageInfos.fromJson(pageInfo);
      return model;
    });
  }

  toJson(): JsonMap {
    const json: Record<string, unknown> = {
      messageTips: this.messageTips ?? null,
      headImage: this.headImage ?? null,
      color: this.color ?? null,
    };
    if (this.pageInfo) json.pageInfo = this.pageInfo.toJson();
    return json;
  }
}

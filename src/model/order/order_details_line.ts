import { GoodsModel } from '../goods/goods_model';
import { readBool, readInt, readNum, readRecord, readRecordList, readText, type JsonMap } from '../json_reader';
import { readRequiredInt } from './order_count_model';

/** A value of any JSON type as the text the goods record keeps ("" for none). */
function anyText(json: JsonMap, key: string): string {
  const value = json[key];
  if (value === undefined || value === null) return '';
  return typeof value === 'string' ? value : typeof value === 'object' ? JSON.stringify(value) : String(value);
}

/**
 * One goods line of an order: the goods record the shared goods parts read (built afresh from the
 * line's keys) and the dispatch, red-letter and return counters, which every line must carry.
 */
export class OrderDetailsLine {
  goods = new GoodsModel();
  /** 出库 */
  outputNum = 0;
  /** 冲红 */
  reverseNum = 0;
  /** 退货 */
  refundNum = 0;

  static fromJson(json: unknown): OrderDetailsLine {
    return readRecord('OrderDetailsLine', json, (j) => {
      const line = new OrderDetailsLine();
      const g = line.goods;
      g.skuId = readInt(j, 'skuId');
      g.skuImage = readText(j, 'skuImage');
      g.skuName = readText(j, 'skuName');
      g.gradeName = readText(j, 'gradeName');
      g.specifications = readText(j, 'specifications');
      g.expireTime = readText(j, 'expireTime');
      g.productionName = readText(j, 'productionName');
      g.salePrice = anyText(j, 'salePrice');
      g.packageUnit = readText(j, 'packageUnit');
      g.buyNum = readInt(j, 'buyNum');
      // A line of 0 pieces therefore carries the sold-out stamp.
      g.stockNum = g.buyNum;
      g.buyPrice = readNum(j, 'buyPrice');
      g.couponAmount = readNum(j, 'couponAmount');
      g.skuType = readText(j, 'skuType');
      g.promotionType = readText(j, 'promotionType');
      g.isDrug = readBool(j, 'isDrug');
      g.exchangeTips = readText(j, 'exchangeTips');
      line.outputNum = readRequiredInt(j, 'outputNum');
      line.reverseNum = readRequiredInt(j, 'reverseNum');
      line.refundNum = readRequiredInt(j, 'refundNum');
      return line;
    });
  }

  /** Every line of an order; one that cannot be read fails them all. */
  static listFromJson(lines: readonly unknown[]): OrderDetailsLine[] {
    return readRecordList('OrderDetailsLines', lines, OrderDetailsLine.fromJson);
  }
}

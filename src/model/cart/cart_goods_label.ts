import { readBool, readInt, readRecord, readText } from '../json_reader';

/** Bucket label kinds that show the bucket header (exchange promotions). */
export const EXCHANGE_LABEL_TYPES: readonly string[] = ['EXCHANGE_SINGLE', 'EXCHANGE_PACKAGE'];

/** The promotion label of a cart bucket. */
export class CartGoodsLabel {
  labelType = '';
  /** Shown in the bucket header and its help dialog. */
  labelDesc = '';

  static fromJson(json: unknown): CartGoodsLabel {
    return readRecord('CartGoodsLabel', json, (j) => {
      const m = new CartGoodsLabel();
      readInt(j, 'skuId');
      m.labelType = readText(j, 'labelType');
      readText(j, 'labelName');
      m.labelDesc = readText(j, 'labelDesc');
      readInt(j, 'promotionId');
      readText(j, 'promotionRule');
      readText(j, 'startTime');
      readInt(j, 'startTimeStamp');
      readText(j, 'endTime');
      readInt(j, 'endTimeStamp');
      readInt(j, 'countdown');
      readBool(j, 'showMerge');
      readText(j, 'ruleDesc');
      return m;
    });
  }
}

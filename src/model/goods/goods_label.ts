import { readBool, readInt, readRecord, readText } from '../json_reader';

/** One promotion label of a goods item (an element of its `labelList`). */
export class GoodsLabel {
  /** Label kind, e.g. "SECKILL" (flash sale). */
  labelType = '';
  /** The label's own text. */
  labelName = '';
  /** The rule text shown as explanation. */
  labelDesc = '';
  promotionRule = '';
  /** Remaining time of the promotion, for the label countdowns. */
  countdown = 0;
  /** Promotion state code, e.g. "ONGOING", "NOTSTARTED". */
  promotionStatus = '';

  static fromJson(json: unknown): GoodsLabel {
    return readRecord('GoodsLabel', json, (j) => {
      const label = new GoodsLabel();
      readInt(j, 'skuId');
      label.labelType = readText(j, 'labelType');
      label.labelName = readText(j, 'labelName');
      label.labelDesc = readText(j, 'labelDesc');
      readInt(j, 'promotionId');
      label.promotionRule = readText(j, 'promotionRule');
      readText(j, 'startTime');
      readInt(j, 'startTimeStamp');
      readText(j, 'endTime');
      readInt(j, 'endTimeStamp');
      label.countdown = readInt(j, 'countdown');
      readBool(j, 'isSubscribe');
      label.promotionStatus = readText(j, 'promotionStatus');
      return label;
    });
  }
}

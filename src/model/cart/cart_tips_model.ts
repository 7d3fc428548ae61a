import { readBool, readNum, readRecord, readText } from '../json_reader';

/** Tip kind: the checked goods do not reach the minimum order amount `tipsAmount`. */
export const MIN_PAY = 'MIN_PAY';

/** The cart's minimum-order tip. */
export class CartTipsModel {
  /** The amount the tip names (the minimum order amount for "MIN_PAY"). */
  tipsAmount = 0;
  tipsType = '';
  /** Checkout is allowed whatever the tip says. */
  showSettle = false;

  static fromJson(json: unknown): CartTipsModel {
    return readRecord('CartTipsModel', json, (j) => {
      const m = new CartTipsModel();
      m.showSettle = readBool(j, 'showSettle');
      m.tipsAmount = readNum(j, 'tipsAmount');
      m.tipsType = readText(j, 'tipsType');
      return m;
    });
  }
}

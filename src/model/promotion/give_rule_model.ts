import { readBool, readInt, readNum, readRecord, readText } from '../json_reader';

/**
 * The gift rule of an order: whether the order earns its gift (`canGive`) and which one (`giftId`,
 * sent with the order when it applies). `new GiveRuleModel()` grants nothing.
 */
export class GiveRuleModel {
  giftId = 0;
  canGive = false;

  static fromJson(json: unknown): GiveRuleModel {
    return readRecord('GiveRuleModel', json, (j) => {
      const m = new GiveRuleModel();
      // Read for their types only: a value of another type still fails the rule.
      readNum(j, 'buyValue');
      readInt(j, 'giveValue');
      m.giftId = readInt(j, 'giftId');
      m.canGive = readBool(j, 'canGive');
      readNum(j, 'lastValue');
      readText(j, 'giftName');
      readText(j, 'giftImage');
      readText(j, 'packageUnit');
      readNum(j, 'salePrice');
      return m;
    });
  }
}

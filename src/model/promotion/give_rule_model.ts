import { readBool, readInt, readNum, readRecord, readText } from '../json_reader';

/**
 * The gift rule of an order confirmation: whether the order earns a gift and its id. Every key of
 * the rule is type-checked, the ones not kept as well: a rule with a value of the wrong type is not
 * built.
 */
export class GiveRuleModel {
  /** Sent as "giftId" with the order when `canGive` holds. */
  giftId = 0;
  canGive = false;

  static fromJson(json: unknown): GiveRuleModel {
    return readRecord('GiveRuleModel', json, (j) => {
      const rule = new GiveRuleModel();
      readNum(j, 'buyValue');
      readInt(j, 'giveValue');
      rule.giftId = readInt(j, 'giftId');
      rule.canGive = readBool(j, 'canGive');
      readNum(j, 'lastValue');
      readText(j, 'giftName');
      readText(j, 'giftImage');
      readText(j, 'packageUnit');
      readNum(j, 'salePrice');
      return rule;
    });
  }
}

/** A record type of the promotion area with no fields; only the element type of a list. */
export class ExchangePromotionModel {}

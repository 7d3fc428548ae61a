import { readBool, readNum, readRecord, readText } from '../json_reader';

/** One delivery option of a supplier group. Options are told apart by `expressType`. */
export class CartExpressModel {
  expressName = '';
  /** The option's code, sent as `expressType` at checkout. */
  expressType = '';
  /** How much more the group needs for free delivery with this option. */
  freeFreightNeedAmount = 0;
  freightAmount = 0;
  /** This option delivers free of charge. */
  freeShipping = false;
  /** The group's chosen option. */
  isDefault = false;
  /** Free-delivery threshold, compared with the group's checked subtotal. */
  freeFreightAmount = 0;

  static fromJson(json: unknown): CartExpressModel {
    return readRecord('CartExpressModel', json, (j) => {
      const m = new CartExpressModel();
      m.expressName = readText(j, 'expressName');
      m.expressType = readText(j, 'expressType');
      m.freeFreightNeedAmount = readNum(j, 'freeFreightNeedAmount');
      m.freightAmount = readNum(j, 'freightAmount');
      m.freeShipping = readBool(j, 'freeShipping');
      m.isDefault = readBool(j, 'isDefault');
      m.freeFreightAmount = readNum(j, 'freeFreightAmount');
      return m;
    });
  }

  toJson() {
    return {
      freeShipping: this.freeShipping,
      freightAmount: this.freightAmount,
      freeFreightNeedAmount: this.freeFreightNeedAmount,
      expressType: this.expressType,
      expressName: this.expressName,
      isDefault: this.isDefault,
      freeFreightAmount: this.freeFreightAmount,
    };
  }
}

import { readNum, readRecord, readRecordList, readText } from '../json_reader';

/** One record of the balance statement. */
export class BalanceDetailsModel {
  /** The record type code ("ADVANCE_CHARGE", "PAY", "IOU_PAY", …). */
  balanceType = '';
  /** The type as the server words it; the record's title. */
  balanceTypeDesc = '';
  /** The serial number, or the order number of a payment or refund. */
  balanceNumber = '';
  /** "ADD" for money in; anything else is money out. */
  addReduce = '';
  createTime = '';
  changeAmount = 0;
  /** The balance after the change. */
  remainingAmount = 0;
  /** How a recharge was paid. */
  payTypeDesc = '';
  remark = '';

  static fromJson(json: unknown): BalanceDetailsModel {
    return readRecord('BalanceDetailsModel', json, (j) => {
      const m = new BalanceDetailsModel();
      m.balanceType = readText(j, 'balanceType');
      m.balanceTypeDesc = readText(j, 'balanceTypeDesc');
      m.balanceNumber = readText(j, 'balanceNumber');
      m.addReduce = readText(j, 'addReduce');
      m.createTime = readText(j, 'createTime');
      m.changeAmount = readNum(j, 'changeAmount');
      m.remainingAmount = readNum(j, 'remainingAmount');
      m.payTypeDesc = readText(j, 'payTypeDesc');
      m.remark = readText(j, 'remark');
      return m;
    });
  }
}

export const BalanceDetailsListModel = {
  /** One record per element, in order; an element that cannot be read fails the list. */
  fromJson: (json: unknown): BalanceDetailsModel[] => readRecordList('BalanceDetailsListModel', json, BalanceDetailsModel.fromJson),
};

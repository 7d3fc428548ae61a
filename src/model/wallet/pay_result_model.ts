import { readBool, readRecord, readText } from '../json_reader';

/** The outcome of a recharge as the server reports it. */
export class PayResultModel {
  /** The serial number shown. */
  orderNumber = '';
  /** "WECHAT" for WeChat. */
  payType = '';
  /** "SUCCESS" when the money arrived. */
  orderStatus = '';
  /** The server is still waiting for the payment. */
  query = false;

  static fromJson(json: unknown): PayResultModel {
    return readRecord('PayResultModel', json, (j) => {
      const m = new PayResultModel();
      m.orderNumber = readText(j, 'orderNumber');
      m.payType = readText(j, 'payType');
      m.orderStatus = readText(j, 'orderStatus');
      m.query = readBool(j, 'query');
      return m;
    });
  }
}

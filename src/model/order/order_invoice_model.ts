import { readNum, readRecord, readText } from '../json_reader';

/** One invoice issued for an order. */
export class OrderInvoiceModel {
  invoiceAmount = 0;
  /** The invoice number. */
  invoiceSerialNum = '';
  /** Where its PDF is. */
  invoiceUrl = '';

  static fromJson(json: unknown): OrderInvoiceModel {
    return readRecord('OrderInvoiceModel', json, (j) => {
      const m = new OrderInvoiceModel();
      m.invoiceAmount = readNum(j, 'invoiceAmount');
      m.invoiceSerialNum = readText(j, 'invoiceSerialNum');
      m.invoiceUrl = readText(j, 'invoiceUrl');
      return m;
    });
  }
}

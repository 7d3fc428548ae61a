import { readInt, readRecord, readText } from '../json_reader';

/** The supplier of a cart group; read for its types, shown nowhere. */
export class CartMerchantInfoModel {
  merchantId = 0;
  merchantName = '';
  merchantType = '';
  storeName = '';

  static fromJson(json: unknown): CartMerchantInfoModel {
    return readRecord('CartMerchantInfoModel', json, (j) => {
      const m = new CartMerchantInfoModel();
      m.merchantId = readInt(j, 'merchantId');
      m.merchantName = readText(j, 'merchantName');
      m.merchantType = readText(j, 'merchantType');
      m.storeName = readText(j, 'storeName');
      return m;
    });
  }
}

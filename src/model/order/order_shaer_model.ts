import { readRecord, readText } from '../json_reader';

/** The friend-pay share data of an order: the share picture as the server encodes it, and the link. */
export class OrderShaerModel {
  imageData = '';
  url = '';

  static fromJson(json: unknown): OrderShaerModel {
    return readRecord('OrderShaerModel', json, (j) => {
      const m = new OrderShaerModel();
      m.imageData = readText(j, 'imageData');
      m.url = readText(j, 'url');
      return m;
    });
  }
}

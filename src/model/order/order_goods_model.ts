import { readRecord, readText } from '../json_reader';

/** One picture of an order card: its path and the path of its grade badge, both on the static host. */
export class OrderGoodsModel {
  imageUrl = '';
  gradeTag = '';

  static fromJson(json: unknown): OrderGoodsModel {
    return readRecord('OrderGoodsModel', json, (j) => {
      const m = new OrderGoodsModel();
      m.imageUrl = readText(j, 'imageUrl');
      m.gradeTag = readText(j, 'gradeTag');
      return m;
    });
  }
}

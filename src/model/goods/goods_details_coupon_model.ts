import { readInt, readList, readRecord } from '../json_reader';

/** The coupon block of the goods details page. */
export class GoodsDetailsCouponModel {
  /** Coupons not yet received. */
  unReceivedNum = 0;
  /** All coupons of the goods, raw. */
  allList: unknown[] = [];

  static fromJson(json: unknown): GoodsDetailsCouponModel {
    return readRecord('GoodsDetailsCouponModel', json, (j) => {
      const model = new GoodsDetailsCouponModel();
      model.unReceivedNum = readInt(j, 'unReceivedNum');
      readInt(j, 'receivedNum');
      readList(j, 'unReceivedList');
      readList(j, 'receivedList');
      model.allList = readList(j, 'allList');
      return model;
    });
  }
}

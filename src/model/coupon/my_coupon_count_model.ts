/*
 * Reads the counters of a reply object into a plain record: an absent or null key gives 0, a value
 * of another type throws.
 */
import { readInt, readRecord } from '../json_reader';

/** The counters of the user's coupon tabs. */
export class MyCouponCountModel {
  unUseNum = 0;
  usedNum = 0;
  expiredNum = 0;

  static formJson(json: unknown): MyCouponCountModel {
    return readRecord('MyCouponCountModel', json, (j) => {
      const m = new MyCouponCountModel();
      m.unUseNum = readInt(j, 'unUseNum');
      m.usedNum = readInt(j, 'usedNum');
      m.expiredNum = readInt(j, 'expiredNum');
      return m;
    });
  }
}

import { CartResponseModel } from '../cart/cart_response_model';
import { readNested } from '../cart/read_nested';
import { asObj, readBool, readList, readRecord, type JsonMap } from '../json_reader';
import { AcceptInfoModel } from './settle_accept_info_model';
import { SettleCouponModel } from './settle_coupon_model';

/** The data of an order confirmation: the confirmed goods in the shape of the cart, coupons, gift rules. */
export class SettleModel {
  /** The confirmed goods; null when the reply has none. */
  cartResultPackageVo: CartResponseModel | null = null;
  /** Read for its types; checkout shows the address chosen from the address list. */
  acceptInfo: AcceptInfoModel | null = null;
  /** The order's coupons; null (read as an empty block) when absent. */
  couponList: SettleCouponModel | null = null;
  /** Gift rules, raw: each entry is one gift-rule object. */
  giveList: JsonMap[] = [];

  static fromJson(json: unknown): SettleModel {
    return readRecord('SettleModel', json, (j) => {
      const m = new SettleModel();
      m.cartResultPackageVo = readNested(j, 'cartResultPackageVo', CartResponseModel.fromJson);
      m.acceptInfo = readNested(j, 'acceptInfo', AcceptInfoModel.fromJson);
      readBool(j, 'auditFlag');
      readBool(j, 'isSpecial');
      m.couponList = readNested(j, 'couponList', SettleCouponModel.fromJson);
      m.giveList = readList(j, 'giveList', asObj);
      return m;
    });
  }
}

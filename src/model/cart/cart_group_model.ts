import { JsonReadError, readBool, readList, readNum, readRecord, readText } from '../json_reader';
import { CartAmountModel } from './cart_amount_model';
import { CartExpressModel } from './cart_express_model';
import { CartGoodsItemModel } from './cart_goods_item_model';
import { CartGoodsNumModel } from './cart_goods_num_model';
import { CartListItemModel } from './cart_list_item_model';
import { CartMerchantInfoModel } from './cart_merchant_info_model';
import { readNested } from './read_nested';

/**
 * One supplier group of the cart (or of an order confirmation). Nested blocks the reply leaves out
 * stay null here; the cart state and the views read a null block as an empty one.
 */
export class CartGroupModel {
  /** The group's amounts; `totalAmount` is the subtotal of the group footer. */
  cartAmount: CartAmountModel | null = null;
  cartGoodsNum: CartGoodsNumModel | null = null;
  /** Delivery options. */
  expressInfoList: CartExpressModel[] = [];
  /** Promotion buckets of the lines that can be bought. */
  validCartList: CartListItemModel[] = [];
  /** Lines that can no longer be bought. */
  invalidCartList: CartGoodsItemModel[] = [];
  merchantInfo: CartMerchantInfoModel | null = null;
  /** Identity of the group: sent with its delivery choice, and asks for its receivable coupons. */
  groupCode = '';
  groupName = '';
  /** Fold state in the checkout list (true: only the first two buckets of a longer group). */
  isExpand = true;

  /** The lines of every bucket, in order. */
  get validLines(): CartGoodsItemModel[] {
    return this.validCartList.flatMap((bucket) => bucket.goodsList);
  }

  static fromJson(json: unknown): CartGroupModel {
    return readRecord('CartGroupModel', json, (j) => {
      const m = new CartGroupModel();
      m.cartAmount = readNested(j, 'cartAmount', CartAmountModel.fromJson);
      m.cartGoodsNum = readNested(j, 'cartGoodsNum', CartGoodsNumModel.fromJson);
      m.expressInfoList = readList(j, 'expressInfoList', CartExpressModel.fromJson);
      m.validCartList = readList(j, 'validCartList', CartListItemModel.fromJson);
      m.invalidCartList = readList(j, 'invalidCartList', CartGoodsItemModel.fromJson);
      m.merchantInfo = readNested(j, 'merchantInfo', CartMerchantInfoModel.fromJson);
      readNum(j, 'minBuyAmount');
      const groupCode = readText(j, 'groupCode', null);
      if (groupCode === null) throw new JsonReadError('groupCode', 'text', 'nothing');
      m.groupCode = groupCode;
      m.groupName = readText(j, 'groupName');
      m.isExpand = readBool(j, 'isExpand', true);
      return m;
    });
  }
}

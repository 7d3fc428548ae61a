import { readInt, readList, readNum, readRecord, readText } from '../json_reader';
import { CartGoodsItemModel } from './cart_goods_item_model';
import { CartGoodsLabel } from './cart_goods_label';
import { readNested } from './read_nested';

/** One promotion bucket of a supplier group. */
export class CartListItemModel {
  /** The bucket's promotion label; null for the bucket of goods without a promotion. */
  cartGoodsLabel: CartGoodsLabel | null = null;
  /** Hint line of an exchange promotion; shown under the bucket header when not empty. */
  exchangeTips = '';
  goodsList: CartGoodsItemModel[] = [];

  static fromJson(json: unknown): CartListItemModel {
    return readRecord('CartListItemModel', json, (j) => {
      const m = new CartListItemModel();
      readNum(j, 'cartAmount');
      readNum(j, 'checkedAmount');
      readNum(j, 'discountAmount');
      // "cartCountAndGoodsNum" may hold anything and is not read.
      m.cartGoodsLabel = readNested(j, 'cartGoodsLabel', CartGoodsLabel.fromJson);
      readText(j, 'labelType');
      readText(j, 'labelTypeDesc');
      m.exchangeTips = readText(j, 'exchangeTips');
      readInt(j, 'promotionId');
      m.goodsList = readList(j, 'goodsList', CartGoodsItemModel.fromJson);
      return m;
    });
  }
}

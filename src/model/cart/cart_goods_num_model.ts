import { readInt, readRecord } from '../json_reader';

/** The counts of the cart or of one supplier group. */
export class CartGoodsNumModel {
  /** Lines in the cart (the cart title). */
  cartCount = 0;
  /** Checked lines, i.e. kinds of goods (the settle button, the group footer). */
  checkedCartCount = 0;
  /** Checked pieces (the group footer). */
  checkedGoodsNum = 0;

  static fromJson(json: unknown): CartGoodsNumModel {
    return readRecord('CartGoodsNumModel', json, (j) => {
      const m = new CartGoodsNumModel();
      m.cartCount = readInt(j, 'cartCount');
      m.checkedCartCount = readInt(j, 'checkedCartCount');
      m.checkedGoodsNum = readInt(j, 'checkedGoodsNum');
      readInt(j, 'totalGoodsNum');
      return m;
    });
  }
}

import { ChangeNotifier } from '../../base/change_notifier';
import type { GoodsModel } from '../../model/goods/goods_model';
import { toast } from '../../utils/toast';
import { parseWholeNumber } from './goods_number_text';
import { cartTotalText } from './goods_price_text';

export const WRONG_NUMBER = '请输入正确的数字';
export const BELOW_ZERO = '不能小于0';

/** What the sheet's confirm needs of the outside world (the cart state and the stored login). */
export interface AddCartPort {
  addCart(skuId: number, addNum: number): Promise<boolean>;
  /** The stored login token ("" when signed out). */
  token(): Promise<string>;
  /** Starts the login flow. */
  toLogin(): void;
}

/** Keeps only the digits of what was typed or pasted. */
export const digitsOnly = (text: string): string => text.replace(/[^0-9]/g, '');

/**
 * The state of one add-to-cart control: the badge count and the two texts of its sheet (the quantity
 * and the total). The texts belong to the control, not to the sheet, so an edited quantity survives
 * a dismissal; they start from the goods' step quantity when the control is made, and again after a
 * successful addition and when the goods' id, step or price change (`syncGoods`).
 */
export class CartLogoState extends ChangeNotifier {
  /** The badge count: the goods' `cartNum` when first made, then only what the sheet adds. */
  cartNum: number;
  /** An addition is under way: confirm does nothing until it ends. */
  adding = false;
  #goods: GoodsModel;
  #key: string;
  // Worked out when the sheet first reads them: a list mounts many controls whose sheet never opens,
  // and the total is decimal work.
  #texts: { quantity: string; total: string } | null = null;

  constructor(goods: GoodsModel) {
    super();
    this.#goods = goods;
    this.cartNum = goods.cartNum;
    this.#key = CartLogoState.keyOf(goods);
  }

  get quantityText(): string {
    return this.#currentTexts().quantity;
  }

  set quantityText(text: string) {
    this.#currentTexts().quantity = text;
  }

  get totalText(): string {
    return this.#currentTexts().total;
  }

  set totalText(text: string) {
    this.#currentTexts().total = text;
  }

  get goods(): GoodsModel {
    return this.#goods;
  }

  /** What the texts are computed from. */
  static keyOf(goods: GoodsModel): string {
    return JSON.stringify([goods.skuId, goods.middlePackage, goods.salePrice]);
  }

  /** Follows the goods item the control now shows; the texts start over when its id, step or price changed. */
  syncGoods(goods: GoodsModel): void {
    this.#goods = goods;
    const key = CartLogoState.keyOf(goods);
    if (key === this.#key) return;
    this.#key = key;
    this.#resetTexts();
    this.notifyListeners();
  }

  /** The total of a quantity text, or null when the quantity or the price does not read as a number. */
  #totalOf(quantityText: string): string | null {
    const quantity = parseWholeNumber(quantityText);
    return quantity === null ? null : cartTotalText(quantity, this.#goods.salePrice);
  }

  #currentTexts(): { quantity: string; total: string } {
    if (this.#texts) return this.#texts;
    const goods = this.#goods;
    const quantity = String(goods.middlePackage);
    this.#texts = { quantity, total: goods.salePrice === '' ? '0' : (this.#totalOf(quantity) ?? '0') };
    return this.#texts;
  }

  /** The texts start over from the goods' step quantity (worked out again when next read). */
  #resetTexts(): void {
    this.#texts = null;
  }

  #setQuantity(text: string): void {
    this.quantityText = text;
    this.totalText = this.#totalOf(text) ?? this.totalText;
    this.notifyListeners();
  }

  /** The quantity field changed: digits only; an empty field totals "0". */
  edit(typed: string): void {
    const text = digitsOnly(typed);
    if (text === '') {
      this.quantityText = '';
      this.totalText = '0';
      this.notifyListeners();
      return;
    }
    this.#setQuantity(text);
  }

  /** "+": one step more, from 0 when the field does not read as a number; no upper bound. */
  plus(): void {
    const quantity = parseWholeNumber(this.quantityText) ?? 0;
    this.#setQuantity(String(quantity + this.#goods.middlePackage));
  }

  /** "-": one step less, never below one step. */
  minus(): void {
    if (this.quantityText === '0') {
      toast(BELOW_ZERO);
      return;
    }
    const quantity = parseWholeNumber(this.quantityText);
    if (quantity === null || quantity === 0) {
      toast(WRONG_NUMBER);
      return;
    }
    const step = this.#goods.middlePackage;
    if (quantity - step > 0) {
      this.#setQuantity(String(quantity - step));
      return;
    }
    toast(`至少购买${step}${this.#goods.packageUnit}`);
  }

  /**
   * Confirm: adds the typed quantity (a whole number from 1 up; it need not be a multiple of the step).
   * Signed out it starts the login flow instead. Answers the new badge count after a successful
   * addition, or null when nothing was added (the sheet then stays open with its quantity).
   */
  async confirm(port: AddCartPort): Promise<number | null> {
    if (this.adding) return null;
    const quantity = parseWholeNumber(this.quantityText);
    if (quantity === null || quantity < 1) {
      toast(WRONG_NUMBER);
      return null;
    }
    const goods = this.#goods;
    // Marked at once, before anything is awaited, so a second tap never starts a second addition.
    this.adding = true;
    this.notifyListeners();
    let added = false;
    try {
      if ((await port.token()) === '') {
        port.toLogin();
        return null;
      }
      added = await port.addCart(goods.skuId, quantity);
    } catch {
      added = false;
    } finally {
      this.adding = false;
      if (!added) this.notifyListeners();
    }
    if (!added) return null;
    const count = quantity + this.cartNum;
    this.#resetTexts();
    this.notifyListeners();
    return count;
  }

  /** The badge takes the count the sheet reports. */
  setCartNum(count: number): void {
    this.cartNum = count;
    this.notifyListeners();
  }
}

import { useEffect, useState, type CSSProperties, type KeyboardEvent } from 'react';
import { useProvide } from '../../base/provide';
import type { GoodsModel } from '../../model/goods/goods_model';
import { CartProvide } from '../../provide/cart/cart_provide';
import { toast } from '../../utils/toast';
import { WRONG_NUMBER, digitsOnly } from './cart_logo_state';
import { parseWholeNumber } from './goods_number_text';
import { dh, dw } from './goods_units';
import styles from './cart_goods_num_input.module.css';

export interface CartGoodsNumInputProps {
  /** The line's current count (`cartNum` of the cart line). */
  cartNum: number;
  /** The line's goods; only its step `middlePackage` is read. */
  goods: GoodsModel;
  skuId: number;
  className?: string;
  style?: CSSProperties;
}

const blocked = (event: { preventDefault(): void }) => event.preventDefault();

/**
 * The quantity stepper of a cart line: "-", the count and "+", each change sent straight to the cart.
 * It keeps no count of its own: the field shows the line's count again whenever the cart changes, so
 * a number typed but not submitted is replaced then.
 */
export function CartGoodsNumInput({ cartNum, goods, skuId, className, style }: CartGoodsNumInputProps) {
  const cart = useProvide(CartProvide, { listen: false });
  const [draft, setDraft] = useState<string | null>(null);
  useEffect(() => {
    const clear = () => setDraft(null);
    cart.addListener(clear);
    return () => cart.removeListener(clear);
  }, [cart]);
  useEffect(() => setDraft(null), [cartNum]);

  const submit = (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key !== 'Enter') return;
    event.preventDefault();
    const text = draft ?? String(cartNum);
    const count = text === '' ? 0 : parseWholeNumber(text);
    if (count === null || count === 0) {
      toast(WRONG_NUMBER);
      return;
    }
    void cart.inputCart(skuId, count);
  };

  return (
    <div className={className ? `${styles.box} ${className}` : styles.box} style={{ width: dw(214), ...style }} data-testid="cart-num-input">
      <button type="button" className={styles.step} style={{ width: dw(50), height: dh(45) }} aria-label="减少" onClick={() => void cart.reduceCart(skuId)}>
        -
      </button>
      <input
        className={styles.field}
        style={{ width: dw(100), height: dh(45) }}
        aria-label="数量"
        inputMode="decimal"
        enterKeyHint="done"
        autoComplete="off"
        value={draft ?? String(cartNum)}
        onChange={(event) => setDraft(digitsOnly(event.target.value))}
        onKeyDown={submit}
        onCopy={blocked}
        onCut={blocked}
        onPaste={blocked}
        onContextMenu={blocked}
      />
      <button type="button" className={styles.step} style={{ width: dw(50), height: dh(45) }} aria-label="增加" onClick={() => void cart.addCart(skuId, goods.middlePackage)}>
        +
      </button>
    </div>
  );
}

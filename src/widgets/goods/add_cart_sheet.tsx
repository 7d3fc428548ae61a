/*
 * Draws the add-to-cart sheet from a state object that lives outside it, so the quantity and total
 * texts can outlast one opening. Typing and the stepper buttons call the state, whose
 * notifications redraw the sheet with the new texts. Confirming hands the port to the state and
 * waits for a badge count: a number is passed to the owner and closes the sheet, while null leaves
 * everything as it is.
 */
import { useOverlayEntry } from '../../base/overlay/overlay_view';
import { useKeyboardInset } from '../../base/overlay/keyboard_inset';
import { useNotifier } from '../../base/use_notifier';
import type { CartLogoState, AddCartPort } from './cart_logo_state';
import { CommonGoodsItemOfGoodsAttr } from './common_goods_item_of_goods_attr';
import { CommonGoodsItemOfGoodsImage } from './common_goods_item_of_goods_image';
import { CommonGoodsItemOfGoodsName } from './common_goods_item_of_goods_name';
import { CommonGoodsItemOfGoodsPrice } from './common_goods_item_of_goods_price';
import { dh, dw } from './goods_units';
import styles from './add_cart_sheet.module.css';

/** The overlay tag of the add-to-cart sheet: a second open replaces the first. */
export const ADD_CART_SHEET_TAG = 'addCartBox';

/**
 * The caller owns all three; the sheet creates no state of its own and keeps nothing when it
 * closes.
 */
export interface AddCartSheetProps {
  state: CartLogoState;
  /**
   * Passed on to `state.confirm`; the sheet itself never calls it.
   */
  port: AddCartPort;
  /** Gets the new badge count after a successful addition. */
  onAdded: (count: number) => void;
}

/**
 * One label and value pair of the facts row. The label also forms the test id (`fact-库存`), so
 * labels have to differ within a sheet. The heights are fixed, whatever the value's length, and an
 * empty value is still rendered.
 */
function FactCell({ label, value }: { label: string; value: string }) {
  return (
    <div className={styles.fact} style={{ height: dh(80) }}>
      <span className={styles.factLabel}>{label}</span>
      <span className={styles.factValue} style={{ height: dh(35) }} data-testid={`fact-${label}`}>
        {value}
      </span>
    </div>
  );
}

/** The add-to-cart sheet: summary, facts, limits, the quantity stepper, the total and "加入购物车". */
export function AddCartSheet({ state, port, onAdded }: AddCartSheetProps) {
  // Without this subscription the two inputs would keep their old texts, because both take their
  // value from the state and not from the DOM.
  useNotifier(state);
  const entry = useOverlayEntry();
  // Used as the sheet's bottom padding, which lifts the content by the height the keyboard takes.
  const inset = useKeyboardInset();
  // Read from the state on each render, so an open sheet shows the new goods once the state has
  // them and notifies.
  const goods = state.goods;
  // Decides both the height (700 or 600 units) and the limits block, so the two stay in step. The
  // empty text needs its own test because `''.split(',')` gives one empty piece, which would draw
  // a blank line.
  const hasLimits = goods.limitTips !== '';
  // Runs on each tap, also while an addition is under way: the button only carries `aria-disabled`
  // and still gets clicks, so ignoring a repeated tap is up to `state.confirm`.
  const confirm = async () => {
    const count = await state.confirm(port);
    // Null means nothing was added; the sheet stays open with its quantity. The test is for null
    // and not for a falsy value, so a count of 0 would still be reported.
    if (count === null) return;
    // The owner gets the count before the sheet is dismissed, so the badge is already updated when
    // the sheet is gone.
    onAdded(count);
    entry.dismiss();
  };
  return (
    <div className={styles.sheet} role="dialog" aria-modal="true" aria-label="加入购物车" style={{ paddingBottom: inset }} data-testid="add-cart-sheet">
      <div className={styles.content} style={{ height: dh(hasLimits ? 700 : 600) }}>
        <div className={styles.summary}>
          <CommonGoodsItemOfGoodsImage goods={goods} width={208} />
          <div className={styles.summaryText}>
            <CommonGoodsItemOfGoodsName goods={goods} />
            <CommonGoodsItemOfGoodsAttr text={`规格：${goods.specifications}`} />
            <CommonGoodsItemOfGoodsPrice goods={goods} />
          </div>
        </div>
        <div className={styles.facts}>
          <FactCell label="库存" value={goods.getStockNum()} />
          <FactCell label="件装量" value={goods.packageNum} />
          <FactCell label="有效期" value={goods.expireTime} />
          <FactCell label="生产日期" value={goods.productionTime} />
        </div>
        {hasLimits && (
          <div className={styles.limits} style={{ marginTop: dh(30) }} data-testid="add-cart-limits">
            <span className={styles.heading}>{' 限购    '}</span>
            <div className={styles.limitLines}>
              {goods.limitTips.split(',').map((piece, i) => (
                <div key={i} className={styles.limitLine}>
                  {piece}
                </div>
              ))}
            </div>
          </div>
        )}
        <div className={styles.heading} style={{ marginTop: dh(20), marginLeft: dw(10) }}>
          购买数量
        </div>
        <div className={styles.stepperRow} style={{ height: dh(100) }}>
          <button type="button" className={`${styles.stepButton} ${styles.minus}`} style={{ height: dh(80) }} aria-label="减少" onClick={() => state.minus()}>
            -
          </button>
          <input
            className={styles.input}
            style={{ height: dh(80) }}
            aria-label="购买数量"
            inputMode="numeric"
            enterKeyHint="send"
            value={state.quantityText}
            onChange={(event) => state.edit(event.target.value)}
            onKeyDown={(event) => {
              // The send key leaves the keyboard open and sends nothing.
              if (event.key === 'Enter') event.preventDefault();
            }}
          />
          <button type="button" className={`${styles.stepButton} ${styles.plus}`} style={{ height: dh(80) }} aria-label="增加" onClick={() => state.plus()}>
            +
          </button>
        </div>
        <div className={styles.totalRow} style={{ marginTop: dh(20), marginLeft: dw(10) }}>
          <span className={styles.totalLabel}>合计：</span>
          <span className={styles.yuan}>￥</span>
          <input className={styles.total} readOnly tabIndex={-1} aria-label="合计" value={state.totalText} />
          <button
            type="button"
            className={styles.confirm}
            style={{ height: dh(76) }}
            aria-disabled={state.adding || undefined}
            data-testid="add-cart-confirm"
            onClick={() => void confirm()}
          >
            加入购物车
          </button>
        </div>
      </div>
    </div>
  );
}

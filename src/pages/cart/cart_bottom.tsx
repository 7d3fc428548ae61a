/*
 * Draws the cart's two footers, one for normal mode and one for edit mode. Both read their values
 * from CartProvide and send taps back to it, so neither keeps state of its own. The modes tick
 * different things: normal mode changes the checked lines through checkAll, edit mode the separate
 * delete list through checkEditAll.
 */
import { useProvide } from '../../base/provide';
import { CartProvide } from '../../provide/cart/cart_provide';
import { SettleProvide } from '../../provide/settle/settle_provide';
import { format2 } from '../../utils/money';
import { CheckMark } from './cart_check_box';
import { CartCouponItem } from './cart_coupon_item';
import { showDeleteChosenDialog } from './cart_dialogs';
import { onSettleTap } from './cart_settle';
import styles from './cart.module.css';

/**
 * Used by both footers. It does not flip the mark itself: a tap only calls `onTap`, and the mark
 * changes once the caller passes a new `checked`.
 */
function SelectAll({ checked, onTap }: { checked: boolean; onTap: () => void }) {
  return (
    <button type="button" role="checkbox" aria-checked={checked} aria-label="全选" className={styles.selectAll} onClick={onTap}>
      <CheckMark checked={checked} />
      <span className={styles.keepBlanks}>{'  全选'}</span>
    </button>
  );
}

/** The normal-mode footer: the coupon row, select-all, the totals and the settle button. */
export function CartBottom() {
  const cart = useProvide(CartProvide);
  // The checkout state is only handed on to onSettleTap and nothing drawn here reads it, so its
  // changes need not redraw the footer.
  const settle = useProvide(SettleProvide, { listen: false });
  const { totalCartAmount, freightAmount } = cart.cartAmount;
  return (
    <footer className={styles.bottom} data-testid="cart-bottom">
      <CartCouponItem mode="cartSelect" />
      <div className={styles.bottomRow}>
        <SelectAll checked={cart.allChecked} onTap={() => void cart.checkAll()} />
        <div className={styles.amounts}>
          <div className={styles.totalLine}>
            <span>合计:</span>
            <span className={styles.total}>{`￥${format2(cart.cartTotalAmount)}`}</span>
          </div>
          <div className={styles.amountNotes}>
            <span>{`商品总额：￥${totalCartAmount}`}</span>
            <span>{`运费：￥${freightAmount}`}</span>
          </div>
        </div>
        <button
          type="button"
          className={cart.showSettle ? `${styles.settleButton} ${styles.settleOn}` : styles.settleButton}
          onClick={() => onSettleTap(cart, settle)}
        >
          {`结算 (${cart.cartGoodsNum.checkedCartCount})`}
        </button>
      </div>
    </footer>
  );
}

/** The edit-mode footer: select-all of the delete list, "清除失效商品" and the delete button. */
export function CartBottomEdit() {
  const cart = useProvide(CartProvide);
  // Serves as both label and guard: at 0 the button reads "删除 (0)" and a tap does nothing, while
  // from 1 on it opens the confirmation dialog, which does the deleting.
  const count = cart.deleteCartIdList.length;
  return (
    <footer className={`${styles.bottom} ${styles.bottomRow}`} data-testid="cart-bottom-edit">
      <SelectAll checked={cart.editAllChecked} onTap={() => cart.checkEditAll()} />
      <button type="button" className={styles.clearInvalid} onClick={() => void cart.clearInvalidGoods()}>
        清除失效商品
      </button>
      <button type="button" className={styles.deleteButton} onClick={() => count > 0 && showDeleteChosenDialog()}>
        {`删除 (${count})`}
      </button>
    </footer>
  );
}

/*
 * Draws the bar at the top of the cart from the state in CartProvide and keeps none of its own.
 * The sort button only opens the sort dialog, while the edit button switches the cart's edit mode
 * directly; both labels follow the cart's current sort and mode.
 */
import { DownFill } from 'antd-mobile-icons';
import { useProvide } from '../../base/provide';
import { CartProvide, CartSort } from '../../provide/cart/cart_provide';
import { showSortDialog } from './cart_dialogs';
import styles from './cart.module.css';

/** "购物车" with the count, the sort choice and the "编辑"/"完成" toggle. */
export function CartTopBar() {
  const cart = useProvide(CartProvide);
  return (
    <header className={styles.topBar} data-testid="cart-top-bar">
      <b className={styles.topTitle}>购物车</b>
      <b className={styles.topCount}>{`(${cart.cartGoodsNum.cartCount})`}</b>
      <button type="button" className={styles.sortButton} onClick={showSortDialog}>
        {cart.sort === CartSort.promotion ? '活动排序' : '购买排序'}
        <DownFill fontSize={10} />
      </button>
      <button type="button" className={styles.editButton} onClick={() => cart.changeCartEdit()}>
        {cart.cartEdit ? '完成' : '编辑'}
      </button>
    </header>
  );
}

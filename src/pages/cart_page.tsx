import { useEffect, useState } from 'react';
import { BaseController } from '../base/base_controller';
import { useProvide } from '../base/provide';
import { useNotifier } from '../base/use_notifier';
import { CartProvide } from '../provide/cart/cart_provide';
import { FlyListView } from '../widgets/refresh/fly_list_view';
import { StateType } from '../widgets/refresh/state_type';
import { createErroWidget } from '../widgets/refresh/load_state_widget';
import { closeSwipeGroup } from '../widgets/swipe/swipe_action_pane';
import { CircularSpinner } from '../widgets/refresh/circular_spinner';
import { CartBottom, CartBottomEdit } from './cart/cart_bottom';
import { CartEmptyPage } from './cart/cart_empty_page';
import { CART_SWIPE_GROUP } from './cart/cart_goods_item';
import { CartGroupItem, cartRows } from './cart/cart_group_item';
import { CartTopBar } from './cart/cart_top_bar';
import styles from './cart/cart.module.css';

/** The error view's retry: the cart loads again. */
class CartRetry extends BaseController {
  constructor(private readonly cart: CartProvide) {
    super();
  }

  override loadNet(): Promise<void> {
    return this.cart.cartList();
  }
}

/** What the body shows while the cart holds no group. */
function NoGroups({ cart }: { cart: CartProvide }) {
  const [retry] = useState(() => new CartRetry(cart));
  if (cart.loaded || (!cart.requests.inFlight && !cart.loadFailed)) return <CartEmptyPage />;
  if (cart.requests.inFlight) {
    return (
      <div className={styles.loading} data-testid="cart-loading">
        <CircularSpinner />
      </div>
    );
  }
  return createErroWidget(retry);
}

function CartList({ cart }: { cart: CartProvide }) {
  const rows = cartRows(cart.cartGroupList);
  const { cartEdit, deleteCartIdList } = cart;
  // Pulling down reloads without waiting: the reply redraws the list when it comes.
  const refresh = () => {
    void cart.cartList();
    return Promise.resolve();
  };
  return (
    <div className={styles.list} data-testid="cart-groups">
      <FlyListView
        onRefresh={refresh}
        itemCount={rows.length}
        hasMore={false}
        itemBuilder={(i) => <CartGroupItem row={rows[i].row} editing={cartEdit} deleteCartIdList={deleteCartIdList} />}
        computeItemKey={(i) => rows[i].key}
        state={StateType.done}
        style={{ background: 'transparent' }}
      />
    </div>
  );
}

/**
 * The cart tab: the top bar, the supplier groups (or the empty, loading or error view) and the footer
 * of the current mode. The tab shell starts the cart load; the page only shows the cart state.
 */
export function CartPage() {
  const cart = useProvide(CartProvide);
  useNotifier(cart.requests);
  // Once a delete dialog or the edit toggle has asked for it, an open pane closes at every rebuild.
  const { version, autoClose } = cart;
  useEffect(() => {
    if (autoClose) closeSwipeGroup(CART_SWIPE_GROUP);
  }, [version, autoClose]);
  return (
    <div className={styles.page} data-testid="cart-page">
      <CartTopBar />
      <main className={styles.body}>{cart.cartGroupList.length > 0 ? <CartList cart={cart} /> : <NoGroups cart={cart} />}</main>
      {cart.cartEdit ? <CartBottomEdit /> : <CartBottom />}
    </div>
  );
}

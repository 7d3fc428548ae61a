import { useEffect, useRef, useState } from 'react';
import { BaseController } from '../base/base_controller';
import { useProvide } from '../base/provide';
import { useNotifier } from '../base/use_notifier';
import type { CartGroupModel } from '../model/cart/cart_group_model';
import { CartProvide } from '../provide/cart/cart_provide';
import { PictureStartContext } from '../widgets/image_source';
import { FlyListView } from '../widgets/refresh/fly_list_view';
import { StateType } from '../widgets/refresh/state_type';
import { createErroWidget } from '../widgets/refresh/load_state_widget';
import { closeSwipeGroup } from '../widgets/swipe/swipe_action_pane';
import { CircularSpinner } from '../widgets/refresh/circular_spinner';
import { CartBottom, CartBottomEdit } from './cart/cart_bottom';
import { CartEmptyPage } from './cart/cart_empty_page';
import { CART_SWIPE_GROUP } from './cart/cart_goods_item';
import { CartGroupItem, cartRows, type KeyedRow } from './cart/cart_group_item';
import { CartTopBar } from './cart/cart_top_bar';
import styles from './cart/cart.module.css';

/** Most rows are goods lines, about this tall at the phone width. */
const LINE_HEIGHT = 180;
/** Rows drawn ahead of the viewport: a line each way (a fling shows placeholders instead), so a reply draws little more than the screen. */
const OVERSCAN = { top: LINE_HEIGHT, bottom: LINE_HEIGHT };
/** A fling faster than this (pixels per 100 ms) shows placeholders until it slows down. */
const SEEK_VELOCITY = 600;

/** The error view's retry: the cart loads again. */
class CartRetry extends BaseController {
  constructor(private readonly cart: CartProvide) {
    super();
  }

  override loadNet(): Promise<void> {
    return this.cart.cartList();
  }
}

/** What the body shows while the cart holds no group: the only view that follows the requests on their way. */
function NoGroups({ cart }: { cart: CartProvide }) {
  useNotifier(cart.requests);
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

/** The rows of the groups, worked out again only when the groups themselves changed (a rebuild). */
function useRows(groups: readonly CartGroupModel[]): KeyedRow[] {
  const cache = useRef<{ groups: CartGroupModel[]; rows: KeyedRow[] } | null>(null);
  const held = cache.current;
  if (!held || held.groups.length !== groups.length || held.groups.some((group, i) => group !== groups[i])) {
    cache.current = { groups: [...groups], rows: cartRows(groups) };
  }
  return cache.current!.rows;
}

/**
 * The supplier groups. The list stays built while the cart holds none (the empty, loading or error
 * view lies over it), so a reply only adds rows to a list that knows its size: they are drawn in the
 * reply's own task and laid out with the next frame. The rows' pictures start loading once that frame
 * is out (each start costs the thread time; they would not be in that frame anyway).
 */
function CartList({ cart }: { cart: CartProvide }) {
  const rows = useRows(cart.cartGroupList);
  const { cartEdit, deleteCartIdList } = cart;
  // Pulling down reloads without waiting: the reply redraws the list when it comes.
  const refresh = () => {
    void cart.cartList();
    return Promise.resolve();
  };
  return (
    <div className={styles.list} data-testid={rows.length > 0 ? 'cart-groups' : undefined}>
      <PictureStartContext value="idle">
        <FlyListView
          onRefresh={refresh}
          itemCount={rows.length}
          hasMore={false}
          itemBuilder={(i) => <CartGroupItem row={rows[i].row} editing={cartEdit} deleteCartIdList={deleteCartIdList} />}
          computeItemKey={(i) => rows[i].key}
          state={StateType.done}
          defaultItemHeight={LINE_HEIGHT}
          overscan={OVERSCAN}
          seekVelocity={SEEK_VELOCITY}
          style={{ background: 'transparent' }}
        />
      </PictureStartContext>
    </div>
  );
}

/**
 * The cart tab: the top bar, the supplier groups (or the empty, loading or error view) and the footer
 * of the current mode. The tab shell starts the cart load; the page only shows the cart state.
 */
export function CartPage() {
  const cart = useProvide(CartProvide);
  // Once a delete dialog or the edit toggle has asked for it, an open pane closes at every rebuild.
  const { version, autoClose } = cart;
  useEffect(() => {
    if (autoClose) closeSwipeGroup(CART_SWIPE_GROUP);
  }, [version, autoClose]);
  return (
    <div className={styles.page} data-testid="cart-page">
      <CartTopBar />
      <main className={styles.body}>
        <CartList cart={cart} />
        {cart.cartGroupList.length === 0 && (
          <div className={styles.noGroups}>
            <NoGroups cart={cart} />
          </div>
        )}
      </main>
      {cart.cartEdit ? <CartBottomEdit /> : <CartBottom />}
    </div>
  );
}

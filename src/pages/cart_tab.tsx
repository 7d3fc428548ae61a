import { Suspense, useEffect, useState } from 'react';
import { lazyPage } from '../base/lazy_page';
import { useProvide } from '../base/provide';
import { CartProvide } from '../provide/cart/cart_provide';
import { IndexProvide } from '../provide/index_provide';

const CART_TAB = 2;

/** The cart page: its own chunk, fetched when the tab first shows. */
export const LazyCartPage = lazyPage(() => import('./cart_page').then((m) => m.CartPage));

/**
 * The cart tab's place in the shell: it starts the cart load once, when the shell is built, and
 * draws the cart page from the first time the tab shows.
 */
export function CartTab() {
  const cart = useProvide(CartProvide, { listen: false });
  const { currentIndex } = useProvide(IndexProvide);
  const [shown, setShown] = useState(false);
  if (!shown && currentIndex === CART_TAB) setShown(true);
  useEffect(() => {
    void cart.cartList();
  }, [cart]);
  if (!shown) return null;
  // Nothing while its code loads (a moment, once): no spinner module in the shell's start-up code.
  return (
    <Suspense fallback={null}>
      <LazyCartPage />
    </Suspense>
  );
}

/* The cart page as the tests open it: every row drawn (a tall mock viewport), the cart state loaded. */
import { VirtuosoMockContext } from 'react-virtuoso';
import { Provide } from '../../../base/provide';
import { CartProvide } from '../../../provide/cart/cart_provide';
import { act, renderPage } from '../../../test/test_utils';
import { CartPage } from '../../cart_page';

export const cartState = () => Provide.of(CartProvide);

/** Renders the cart page inside a viewport tall enough for every row; the cart is not loaded. */
export function openCartPage() {
  return renderPage(
    <VirtuosoMockContext.Provider value={{ viewportHeight: 100_000, itemHeight: 100 }}>
      <CartPage />
    </VirtuosoMockContext.Provider>,
  );
}

/** Opens the cart page and loads the cart, as the tab shell does. */
export async function openLoadedCart() {
  const view = openCartPage();
  await act(() => cartState().cartList());
  return view;
}

/** A reply body for an injected answer. */
export const reply = (data: unknown, code = 200) => ({ json: { code, message: code === 200 ? '操作成功' : '操作失败', data } });

export const lineOf = (cartId: number) => document.querySelector<HTMLElement>(`[data-cart-id="${cartId}"]`)!;
/** The texts of the elements matching `selector`, in document order. */
export const textsOf = (selector: string, root: ParentNode = document) => [...root.querySelectorAll(selector)].map((e) => e.textContent);

import { useEffect } from 'react';
import { useProvide } from '../base/provide';
import { CartProvide } from '../provide/cart/cart_provide';
import { format2 } from '../utils/money';
import { PlaceholderPage } from './placeholder_page';
import './cart_page.css';

/** The cart tab: building it loads the cart. For now it lists the supplier groups plainly. */
export function CartPage() {
  const cart = useProvide(CartProvide);
  useEffect(() => {
    void cart.cartList();
  }, [cart]);
  return (
    <PlaceholderPage title={`购物车(${cart.cartGoodsNum.cartCount})`}>
      <div data-testid="cart-groups">
        {cart.cartGroupList.map((group) => (
          <section key={group.groupCode} className="qh-cart-group">
            <h2>{group.groupName}</h2>
            <ul>
              {group.validLines.map((line) => (
                <li key={line.cartId} className={line.cartChecked ? 'qh-cart-line qh-cart-line-on' : 'qh-cart-line'}>
                  <span>{line.goodsVo?.skuName ?? ''}</span>
                  <span>x{line.cartNum}</span>
                  <span>¥{line.totalAmount}</span>
                </li>
              ))}
              {group.invalidCartList.map((line) => (
                <li key={line.cartId} className="qh-cart-line qh-cart-line-invalid">
                  <span>{line.goodsVo?.skuName ?? ''}</span>
                  <span>{line.stampType}</span>
                </li>
              ))}
            </ul>
          </section>
        ))}
      </div>
      {cart.cartGroupList.length > 0 && (
        <footer className="qh-cart-total">
          合计:<strong>￥{format2(cart.cartTotalAmount)}</strong>
        </footer>
      )}
    </PlaceholderPage>
  );
}

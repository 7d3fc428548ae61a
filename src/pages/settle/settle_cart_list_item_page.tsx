import type { CartListItemModel } from '../../model/cart/cart_list_item_model';
import { CartGroupItemGoodsList } from '../cart/cart_group_item';
import { SettleCartGoodsItemPage } from './settle_cart_goods_item_page';

/** One promotion bucket: the exchange label row as the cart shows it, then every line as the reply lists it. */
export function SettleCartListItemPage({ bucket }: { bucket: CartListItemModel }) {
  return (
    <div data-testid="settle-bucket">
      <CartGroupItemGoodsList bucket={bucket} />
      {bucket.goodsList.map((line, i) => (
        <SettleCartGoodsItemPage key={`${line.cartId}-${i}`} line={line} />
      ))}
    </div>
  );
}

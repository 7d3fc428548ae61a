import type { CartListItemModel } from '../../model/cart/cart_list_item_model';
import { CartGroupItemGoodsList } from '../cart/cart_group_item';
import { SettleCartGoodsItemPage } from './settle_cart_goods_item_page';

/**
 * One promotion bucket: the exchange label row as the cart shows it, then every line as the reply
 * lists it (the first `drawnLines` of them for now, when given).
 */
export function SettleCartListItemPage({ bucket, drawnLines }: { bucket: CartListItemModel; drawnLines?: number }) {
  const lines = drawnLines === undefined ? bucket.goodsList : bucket.goodsList.slice(0, drawnLines);
  return (
    <div data-testid="settle-bucket">
      <CartGroupItemGoodsList bucket={bucket} />
      {lines.map((line, i) => (
        <SettleCartGoodsItemPage key={`${line.cartId}-${i}`} line={line} />
      ))}
    </div>
  );
}

/*
 * Draws one line of a confirmed order by handing its goods to the shared card parts. The line
 * itself supplies the count, the sku type and the cart data that the price part needs. A tap
 * handler exists only when the goods are a drug, and it navigates by the line's skuId. The
 * component is memoized on the line object, so a line changed in place is not redrawn through its
 * parent; pass a new object to show a change.
 */
import { memo } from 'react';
import type { CartGoodsItemModel } from '../../model/cart/cart_goods_item_model';
import { GoodsModel } from '../../model/goods/goods_model';
import { NavigatorUtils } from '../../utils/navigator_utils';
import { CartGoodsNumShow } from '../../widgets/goods/cart_goods_num_show';
import { CommonGoodsItemOfGoodsAttr } from '../../widgets/goods/common_goods_item_of_goods_attr';
import { CommonGoodsItemOfGoodsImage } from '../../widgets/goods/common_goods_item_of_goods_image';
import { CommonGoodsItemOfGoodsLabel } from '../../widgets/goods/common_goods_item_of_goods_label';
import { CommonGoodsItemOfGoodsName } from '../../widgets/goods/common_goods_item_of_goods_name';
import { CommonGoodsItemOfGoodsPrice } from '../../widgets/goods/common_goods_item_of_goods_price';
import { GoodsExpiryOrigin } from '../../widgets/goods/goods_expiry_origin';
import { NameScene, PriceScene } from '../../widgets/goods/goods_scene';
import { InkWellView } from '../../widgets/ink_well_view';
import styles from './settle_page.module.css';

/** One confirmed line: the goods card's parts, its count, and its price by the chosen coupon. Drugs open their details. */
export const SettleCartGoodsItemPage = memo(function SettleCartGoodsItemPage({ line }: { line: CartGoodsItemModel }) {
  // A line may arrive without goods. An empty model then takes their place, so the parts below can
  // read their fields without null checks, while the count and the sku type still come from the
  // line.
  const goods = line.goodsVo ?? new GoodsModel();
  return (
    <InkWellView className={styles.line} borderRadius={0} onTap={goods.isDrug ? () => NavigatorUtils.toGoodsDetail(line.skuId) : undefined}>
      <div className={styles.lineRow} data-testid="settle-line" data-cart-id={line.cartId}>
        <CommonGoodsItemOfGoodsImage goods={goods} width={170} height={170} stampType="" skuType={line.skuType} />
        <div className={styles.lineColumn}>
          <div className={styles.lineName}>
            <CommonGoodsItemOfGoodsName goods={goods} width={400} scene={NameScene.settle} skuType={line.skuType} />
            <CartGoodsNumShow count={line.cartNum} className={styles.lineCount} />
          </div>
          <CommonGoodsItemOfGoodsAttr text={`规格：${goods.specifications}`} width={480} />
          <CommonGoodsItemOfGoodsAttr text={goods.productionName} width={480} />
          <GoodsExpiryOrigin goods={goods} half={120} />
          <CommonGoodsItemOfGoodsLabel goods={goods} maxCount={5} />
          <CommonGoodsItemOfGoodsPrice goods={goods} cartGoods={line} width={480} scene={PriceScene.settle} />
        </div>
      </div>
    </InkWellView>
  );
});

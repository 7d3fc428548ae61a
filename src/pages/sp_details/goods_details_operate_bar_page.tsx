/*
 * Draws two controls for one goods: a button that leads to the main page, and the control that
 * adds the goods to the cart. The count badge on the button appears from 1 up, so a count of 0
 * draws none. `loaded` holds back the add control alone; the cart button answers taps before that.
 */
import { useProvide } from '../../base/provide';
import type { GoodsModel } from '../../model/goods/goods_model';
import { IndexProvide } from '../../provide/index_provide';
import { NavigatorUtils } from '../../utils/navigator_utils';
import { CommonGoodsItemOfCartLogo } from '../../widgets/goods/common_goods_item_of_cart_logo';
import { LoadAssetImage } from '../../widgets/load_asset_image';
import styles from './goods_details_operate_bar_page.module.css';

export interface GoodsDetailsOperateBarPageProps {
  goods: GoodsModel;
  /** Until the goods has loaded the add control takes no taps (no SKU 0 is ever added). */
  loaded: boolean;
}

/** The bottom bar: "购物车" with the goods' cart count, and "加入购物车". */
export function GoodsDetailsOperateBarPage({ goods, loaded }: GoodsDetailsOperateBarPageProps) {
  // Drawing reads nothing from this provide; it is used in the tap alone, so no subscription is
  // needed.
  const index = useProvide(IndexProvide, { listen: false });
  const toCart = () => {
    // The index changes first, so it is already set when the navigation starts.
    index.changeCurrentIndex(2);
    NavigatorUtils.toMain();
  };
  return (
    <div className={styles.bar} data-testid="goods-details-operate-bar">
      <button type="button" className={styles.cart} onClick={toCart}>
        <LoadAssetImage image="goods-details-cart-2x" className={styles.cartIcon} />
        <span>购物车</span>
        {goods.cartNum >= 1 && (
          <span className={styles.badge} data-testid="details-cart-badge">
            {goods.cartNum}
          </span>
        )}
      </button>
      <CommonGoodsItemOfCartLogo goods={goods} isLogo={false} isBig showBadge inert={!loaded} />
    </div>
  );
}

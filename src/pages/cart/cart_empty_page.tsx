/*
 * Shows the empty-cart picture and text with one button that leads back to the main page.
 */
import { Provide } from '../../base/provide';
import { IndexProvide } from '../../provide/index_provide';
import { NavigatorUtils } from '../../utils/navigator_utils';
import { LoadAssetImage } from '../../widgets/load_asset_image';
import styles from './cart.module.css';

/** The empty cart: "去首页逛逛" lands on the home tab of a new tab shell. */
export function CartEmptyPage() {
  // The tab index lives in IndexProvide, outside this page, and is set first so that it is already
  // 0 when toMain navigates.
  const toHome = () => {
    Provide.of(IndexProvide).changeCurrentIndex(0);
    NavigatorUtils.toMain();
  };
  return (
    <div className={styles.empty} data-testid="cart-empty">
      <LoadAssetImage image="cart-empty-2x" width={180} height={180} />
      <span className={styles.emptyText}>购物车空空如也，去看看其他商品吧～</span>
      <button type="button" className={styles.emptyButton} onClick={toHome}>
        去首页逛逛
      </button>
    </div>
  );
}

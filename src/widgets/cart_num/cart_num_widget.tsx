import type { CSSProperties } from 'react';
import { useProvide } from '../../base/provide';
import { LoginTokenUtils } from '../../common/login_token_utils';
import { AppConfig } from '../../config/app_config';
import { CartProvide } from '../../provide/cart/cart_provide';
import { IndexProvide } from '../../provide/index_provide';
import { NavigatorUtils } from '../../utils/navigator_utils';
import { LoadImage } from '../load_image';
import styles from './cart_num_widget.module.css';

/** The cart picture on the static-file host. */
export const CART_BUTTON_PICTURE = 'shopLicence/2024/07/02/17199181394181734.png';
/** The tab shell's cart tab. */
const CART_TAB = 2;

export interface CartNumWidgetProps {
  className?: string;
  style?: CSSProperties;
}

/**
 * The floating cart button of the goods lists: the cart picture with the cart count from 1 on, shown
 * only to a signed-in shop. A tap returns to the tab shell on its cart tab.
 */
export function CartNumWidget({ className, style }: CartNumWidgetProps) {
  const { badgeCount } = useProvide(CartProvide);
  const index = useProvide(IndexProvide, { listen: false });
  if (!LoginTokenUtils.isLoggedIn()) return null;
  const open = () => {
    index.changeCurrentIndex(CART_TAB);
    NavigatorUtils.toMain();
  };
  return (
    <button
      type="button"
      className={className ? `${styles.button} ${className}` : styles.button}
      style={style}
      aria-label="购物车"
      data-testid="cart-num-widget"
      onClick={open}
    >
      <LoadImage image={`${AppConfig.staticHost}${CART_BUTTON_PICTURE}`} width={66} height={66} fit="contain" placeholder={false} />
      {badgeCount >= 1 && (
        <span className={styles.badge} data-testid="cart-num-badge">
          {badgeCount}
        </span>
      )}
    </button>
  );
}

import { useEffect, useState, type CSSProperties, type MouseEvent, type ReactNode } from 'react';
import { OverlayHost } from '../../base/overlay/overlay_host';
import { useProvide } from '../../base/provide';
import { useNotifier } from '../../base/use_notifier';
import { LocalStorage, StorageKeys } from '../../common/local_storage';
import type { GoodsModel } from '../../model/goods/goods_model';
import { CartProvide } from '../../provide/cart/cart_provide';
import { NavigatorUtils } from '../../utils/navigator_utils';
import { LoadAssetImage } from '../load_asset_image';
import { ADD_CART_SHEET_TAG, AddCartSheet } from './add_cart_sheet';
import { requestArrivalReminder } from './arrival_reminder';
import { CartLogoState, type AddCartPort } from './cart_logo_state';
import { dh, dw } from './goods_units';
import styles from './common_goods_item_of_cart_logo.module.css';

export interface CommonGoodsItemOfCartLogoProps {
  goods: GoodsModel;
  /** Width of the cart-icon box in design units; 90 when absent. */
  width?: number;
  /** true or absent: the cart icon; false: one of the two buttons. */
  isLogo?: boolean;
  /** With `isLogo` false: true the large button, otherwise the small one. */
  isBig?: boolean;
  /** Whether the cart icon may show its count badge. */
  showBadge: boolean;
  /** The control shows but takes no taps (its goods has not loaded yet). */
  inert?: boolean;
  className?: string;
  style?: CSSProperties;
}

/** Sold out: the price is shown and the stock is exactly 0 (an absent stock, -1, is not). */
export const isSoldOut = (goods: GoodsModel): boolean => goods.showPriceTips === '' && goods.stockNum === 0;

export type CartLogoLook = 'cartIcon' | 'bigButton' | 'smallButton' | 'bigReminder' | 'smallReminder';

/** Which look the control shows. The small button has no sold-out form: it opens the sheet for sold-out goods too. */
export function cartLogoLook(goods: GoodsModel, isLogo: boolean | undefined, isBig: boolean | undefined): CartLogoLook {
  const soldOut = isSoldOut(goods);
  if (isLogo ?? true) return soldOut ? 'smallReminder' : 'cartIcon';
  if (isBig === true) return soldOut ? 'bigReminder' : 'bigButton';
  return 'smallButton';
}

/** The cart icon's box width in design units when none is given (the CSS holds it, and the icon as its background). */
const CART_ICON_WIDTH = 90;

async function storedToken(): Promise<string> {
  const token = await LocalStorage.get<string>(StorageKeys.authorization);
  return typeof token === 'string' ? token : '';
}

function ReminderButton({ big, onTap }: { big: boolean; onTap: (event: MouseEvent) => void }) {
  const icon = big ? 18 : 12;
  return (
    <button
      type="button"
      className={`${styles.reminder} ${big ? styles.reminderBig : styles.reminderSmall}`}
      style={big ? { width: dw(366), height: dh(76) } : { width: dw(142), height: dh(42) }}
      onClick={onTap}
    >
      <LoadAssetImage image="icon_remind" width={icon} height={icon} style={{ marginRight: dw(8) }} />
      <span>到货提醒</span>
    </button>
  );
}

/**
 * The add-to-cart control of a goods item: the cart icon with its count badge, or the large or small
 * button "加入购物车"; for sold-out goods the icon and the large button become "到货提醒". A tap
 * opens the add-to-cart sheet.
 */
export function CommonGoodsItemOfCartLogo({ goods, width, isLogo, isBig, showBadge, inert = false, className, style }: CommonGoodsItemOfCartLogoProps) {
  const [state] = useState(() => new CartLogoState(goods));
  useNotifier(state);
  const cart = useProvide(CartProvide, { listen: false });
  // The sheet's texts start over when the goods' id, step or price change, never on a rebuild.
  useEffect(() => state.syncGoods(goods), [state, goods, goods.skuId, goods.middlePackage, goods.salePrice]);

  const look = cartLogoLook(goods, isLogo, isBig);
  // The control takes its own taps: a tap on it never opens the goods behind it.
  const openSheet = (event: MouseEvent) => {
    event.stopPropagation();
    if (inert) return;
    const port: AddCartPort = {
      addCart: (skuId, addNum) => cart.addCart(skuId, addNum),
      token: storedToken,
      toLogin: () => NavigatorUtils.toLogin(),
    };
    const onAdded = look === 'cartIcon' ? (count: number) => state.setCartNum(count) : () => {};
    OverlayHost.show(<AddCartSheet state={state} port={port} onAdded={onAdded} />, { alignment: 'bottomCenter', tag: ADD_CART_SHEET_TAG });
  };
  const remind = (event: MouseEvent) => {
    event.stopPropagation();
    if (inert) return;
    void requestArrivalReminder(goods.skuId);
  };

  if (look === 'cartIcon') {
    // The icon is the control's root: one element less in every row of a goods list.
    const iconStyle = width === undefined || width === CART_ICON_WIDTH ? style : { width: dw(width), ...style };
    return (
      <button
        type="button"
        className={className ? `${styles.root} ${styles.icon} ${className}` : `${styles.root} ${styles.icon}`}
        style={iconStyle}
        data-testid="cart-logo"
        data-look={look}
        data-inert={inert || undefined}
        aria-label="加入购物车"
        onClick={openSheet}
      >
        {showBadge && state.cartNum >= 1 && (
          <span className={styles.badge} data-testid="cart-logo-badge">
            {state.cartNum}
          </span>
        )}
      </button>
    );
  }

  let body: ReactNode;
  switch (look) {
    case 'smallReminder':
    case 'bigReminder':
      body = <ReminderButton big={look === 'bigReminder'} onTap={remind} />;
      break;
    case 'bigButton':
      body = (
        <button type="button" className={`${styles.button} ${styles.big}`} style={{ width: dw(366), height: dh(76) }} onClick={openSheet}>
          加入购物车
        </button>
      );
      break;
    case 'smallButton':
      body = (
        <button type="button" className={`${styles.button} ${styles.small}`} style={{ width: dw(164), height: dh(45) }} onClick={openSheet}>
          加入购物车
        </button>
      );
      break;
  }
  return (
    <div
      className={className ? `${styles.root} ${className}` : styles.root}
      style={style}
      data-testid="cart-logo"
      data-look={look}
      data-inert={inert || undefined}
    >
      {body}
    </div>
  );
}

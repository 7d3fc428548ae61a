/*
 * Draws one flash-sale goods item as a tappable card and opens its details page on a tap. The
 * pressed look lives in `goods.tapDown`, on the model and not in React state, so each change to it
 * is followed by a forced render. Pointer events switch it on and off during a touch, and the
 * click then holds it for a moment longer while the navigation is already under way.
 */
import { useEffect, useReducer, useRef, type CSSProperties } from 'react';
import { useNavigator } from '../../base/navigator/route_context';
import type { GoodsModel } from '../../model/goods/goods_model';
import { pageElement } from '../../base/navigator/page_directory';
import { LoadImage } from '../load_image';
import { CommonGoodsItemOfCartLogo } from './common_goods_item_of_cart_logo';
import { CommonGoodsItemOfGoodsAttr } from './common_goods_item_of_goods_attr';
import { CommonGoodsItemOfGoodsImage } from './common_goods_item_of_goods_image';
import { CommonGoodsItemOfGoodsName } from './common_goods_item_of_goods_name';
import { CommonGoodsItemOfGoodsPrice } from './common_goods_item_of_goods_price';
import { CommonGoodsItemOfSaleProgressBar } from './common_goods_item_of_sale_progress_bar';
import { fillDefaultPicture } from './goods_picture';
import { NamePage, PictureScene, PriceScene, PromotionStatus } from './goods_scene';
import { dh, dw } from './goods_units';
import { seckillSale } from './seckill_sale';
import styles from './goods_cards.module.css';

/** How long a completed tap keeps the flash-sale card pressed. */
export const SECKILL_PRESSED_MS = 200;

export interface SeckillGoodsItemProps {
  /**
   * The card writes its pressed flag into this object, so two cards given the same object share
   * that flag.
   */
  goods: GoodsModel;
  /** The flash-sale activity's status: "ONGOING", "NOTSTARTED", "FINISHED" or "STOPPED". */
  status: string;
  /**
   * Added after the card's own class, not in place of it.
   */
  className?: string;
  /**
   * Spread last, so it overrides the card's margin, right padding and background; a background
   * given here also hides the pressed colour.
   */
  style?: CSSProperties;
}

/**
 * The card of the flash-sale goods list: picture, name, price, sold-share bar, sale text and status
 * badge. The sale text and the badge follow the goods' own flash-sale label; the add-to-cart control
 * and the bar's colours follow the activity's `status`.
 */
export function SeckillGoodsItem({ goods, status, className, style }: SeckillGoodsItemProps) {
  // The result is not used: the call matters for what it does to `goods`, so it stays ahead of the
  // child parts that read the same object.
  fillDefaultPicture(goods);
  const navigator = useNavigator();
  // React does not notice a write to `goods.tapDown`; bumping this counter is what makes the card
  // draw again.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const release = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Unmounting cancels a pending release, so the timer does not fire for a card that is gone.
  useEffect(() => () => clearTimeout(release.current), []);
  const press = (down: boolean) => {
    goods.tapDown = down;
    rebuild();
  };
  // The browser sends click after pointerup, which has already cleared the pressed look. It is
  // therefore set again here and released by the timer.
  const onTap = () => {
    press(true);
    // Without this, an earlier tap's timer would cut the new one short. With taps at 0 and 100 ms
    // the release comes at 300 ms, not 200.
    clearTimeout(release.current);
    release.current = setTimeout(() => press(false), SECKILL_PRESSED_MS);
    // The page is pushed at once, without waiting for the release; `void` marks the result as
    // deliberately not awaited.
    void navigator.push(pageElement('SpDetailsPage', { skuId: goods.skuId }));
  };
  // Worked out anew on each render from the goods' first flash-sale label; without such a label
  // both text and badge are "".
  const sale = seckillSale(goods);
  return (
    <div
      className={className ? `${styles.seckillCard} ${className}` : styles.seckillCard}
      style={{
        margin: `${dh(10)} ${dw(20)}`,
        paddingRight: dw(20),
        background: goods.tapDown ? '#F6F6F6' : '#FFFFFF',
        ...style,
      }}
      role="button"
      tabIndex={0}
      data-testid="seckill-goods-item"
      data-sku-id={goods.skuId}
      data-pressed={goods.tapDown || undefined}
      onPointerDown={() => press(true)}
      onPointerUp={() => press(false)}
      onPointerCancel={() => press(false)}
      onClick={onTap}
    >
      <CommonGoodsItemOfGoodsImage goods={goods} scene={PictureScene.seckill} />
      <div className={styles.column}>
        <div className={styles.seckillHead}>
          <div className={styles.seckillTitle}>
            <CommonGoodsItemOfGoodsName goods={goods} width={260} page={NamePage.seckillPage} />
            <CommonGoodsItemOfGoodsAttr text={`规格：${goods.specifications}`} width={260} />
          </div>
          {status === PromotionStatus.ongoing && <CommonGoodsItemOfCartLogo goods={goods} width={90} showBadge={false} />}
        </div>
        <CommonGoodsItemOfGoodsPrice goods={goods} width={420} scene={PriceScene.seckill} />
        <div className={styles.salePanel}>
          <div className={styles.saleInfo}>
            <CommonGoodsItemOfSaleProgressBar goods={goods} status={status} />
            <span className={styles.saleText} data-testid="seckill-sale-text">
              {sale.text}
            </span>
          </div>
          <span className={styles.saleBadge} style={{ width: sale.badgeWidth }} data-testid="seckill-badge">
            <LoadImage image={sale.badge} width={sale.badgeWidth} height={32} fit="fill" />
          </span>
        </div>
      </div>
    </div>
  );
}

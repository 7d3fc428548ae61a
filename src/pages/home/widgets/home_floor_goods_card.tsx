import { memo, useRef } from 'react';
import { assetImageUrl } from '../../../widgets/load_asset_image';
import { STAMP_SOLD_OUT } from '../../../widgets/goods/goods_picture';
import { badgeOf, chipsOf, COUPON_CHIP, getShowPriceTipsDesc, mainPrice, priceTipsOf, secondPrice, type HomeFloorGoods } from '../home_floor_rules';
import { HomeGoodsPicture } from './home_goods_picture';
import { useShownOnce } from './use_shown_once';
import { useTapDown } from './use_tap_down';
import styles from './home_goods_card.module.css';

export interface HomeFloorGoodsCardProps {
  goods: HomeFloorGoods;
  /** A "BARGAIN" floor's card: no badge, no chips and a lower block under the main price. */
  bargain?: boolean;
  onTap: (goods: HomeFloorGoods) => void;
}

const BADGE_BACKGROUND = { backgroundImage: `url("${assetImageUrl('home/bg_tags')}")` };

/** The prices, the badge and the chips of a card whose price is shown. */
function PricedLines({ goods, bargain }: { goods: HomeFloorGoods; bargain: boolean }) {
  const badge = bargain ? '' : badgeOf(goods);
  const second = secondPrice(goods);
  const chips = bargain ? [] : chipsOf(goods);
  return (
    <>
      <span className={styles.nameRow}>
        {badge !== '' && (
          <span className={styles.badge} style={BADGE_BACKGROUND} data-testid="goods-badge">
            {badge}
          </span>
        )}
        <span className={styles.name}>{goods.skuName}</span>
      </span>
      <span className={styles.spec}>规格: {goods.specifications}</span>
      <span className={styles.priceLine} data-testid="main-price">
        <span className={styles.price}>¥{mainPrice(goods)}</span>
        <span className={styles.unit}>/{goods.packageUnit}</span>
      </span>
      <span className={bargain ? `${styles.lower} ${styles.lowerBargain}` : styles.lower}>
        {second && (
          <span className={second.struck ? styles.crossed : styles.salePrices} data-testid="second-price">
            ¥{second.text}
          </span>
        )}
        {chips.length > 0 && (
          <span className={styles.chips}>
            {chips.map((chip, i) => (
              <span key={i} className={chip === COUPON_CHIP ? `${styles.chip} ${styles.couponChip}` : styles.chip}>
                {chip}
              </span>
            ))}
          </span>
        )}
      </span>
    </>
  );
}

/**
 * The goods card of a goods floor and of the continuation grid: picture, grade and sold-out stamp,
 * then the hidden-price hint, or the badge, name, specification and prices with the chips. Every card
 * is as high as the others; its texts are drawn once it comes near the screen, so that a page of
 * cards scrolled into the list costs one frame a row rather than one frame for all.
 */
export const HomeFloorGoodsCard = memo(function HomeFloorGoodsCard({ goods, bargain = false, onTap }: HomeFloorGoodsCardProps) {
  const { pressed, handlers } = useTapDown(goods, () => onTap(goods));
  const box = useRef<HTMLButtonElement>(null);
  const near = useShownOnce(box, { soon: true });
  const tips = priceTipsOf(goods);
  let texts = null;
  if (near) {
    texts =
      tips !== '' ? (
        <>
          <span className={styles.name}>{goods.skuName}</span>
          <span className={styles.hint}>{getShowPriceTipsDesc(tips)}</span>
        </>
      ) : (
        <PricedLines goods={goods} bargain={bargain} />
      );
  }
  return (
    <button
      ref={box}
      type="button"
      className={pressed ? `${styles.card} ${styles.pressed}` : styles.card}
      data-testid="home-goods-card"
      data-pressed={pressed || undefined}
      {...handlers}
    >
      <HomeGoodsPicture skuImage={goods.skuImage} gradeTag={goods.gradeTag} stamp={goods.stockNum === 0 ? STAMP_SOLD_OUT : null} />
      <span className={bargain ? `${styles.texts} ${styles.bargainTexts}` : styles.texts}>{texts}</span>
    </button>
  );
});

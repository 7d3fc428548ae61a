/*
 * Draws the flash-sale strip: a title bar with a countdown above a carousel of goods cards. The
 * floor record supplies the goods, the background and the link data; its goods are cut into pages,
 * and a page's cards are built only while the carousel reports that page as shown. Taps leave
 * through PageLinkConfig or NavigatorUtils, while a card's pressed look is kept in its goods
 * record by useTapDown. The deadline sits in a state object made on the first render, which later
 * renders reuse.
 */
import { RightOutline } from 'antd-mobile-icons';
import { memo, useCallback, useMemo, useState } from 'react';
import { LoginTokenUtils } from '../../../common/login_token_utils';
import { PageLinkConfig } from '../../../components/page_link_config';
import type { HomeFloorListInfoDataSkuInfoList, HomeFloorListInfoDataSkuInfoListSkuInfoVoList } from '../../../model/home/home_floor_list_info_entity';
import { LogD } from '../../../utils/log_utils';
import { NavigatorUtils } from '../../../utils/navigator_utils';
import { useBarNavigator } from '../../../widgets/app_bar/bar_navigation';
import { Carousel } from '../../../widgets/carousel/carousel';
import { CustomSwiperPaginationBuilder } from '../../../widgets/carousel/custom_swiper_pagination_builder';
import { CountdownView } from '../../../widgets/countdown/countdown_view';
import { STAMP_LOOT_ALL } from '../../../widgets/goods/goods_picture';
import { LazyImage } from '../../../widgets/lazy_image';
import { OptionGridView } from '../../../widgets/popup/option_grid_view';
import {
  getShowPriceTipsDesc,
  mainPrice,
  priceTipsOf,
  seckillCountdownTexts,
  seckillEndTime,
  soldShare,
  soldText,
  splitList,
} from '../home_floor_rules';
import { HomeGoodsPicture } from './home_goods_picture';
import { homePicture } from './home_picture';
import { useTapDown } from './use_tap_down';
import cards from './home_goods_card.module.css';
import styles from './home_seckil_widget.module.css';

type SeckillGoods = HomeFloorListInfoDataSkuInfoListSkuInfoVoList;

export interface HomeSeckilWidgetProps {
  seckillFloor: HomeFloorListInfoDataSkuInfoList;
  /** The shop tab's category id ("" on the home shop). */
  classifyId: string;
}

/** Goods on one page of the strip. */
const PAGE_SIZE = 4;
/**
 * One builder serves every strip: it is given only colours here, and what differs between
 * carousels arrives with each build(config) call.
 */
const pagination = new CustomSwiperPaginationBuilder({ color: 'rgba(255, 255, 255, 0.5)', activeColor: '#FFFFFF' });

/** The strip's state: the end time, read once when the strip is first built, and the countdown's end callback. */
class _HomeFloorListWidgetState {
  readonly endTime: number;

  constructor(floor: HomeFloorListInfoDataSkuInfoList) {
    this.endTime = seckillEndTime(floor);
  }

  /**
   * Being an arrow field, it stays the same function for the life of the object, so CountdownView
   * gets an unchanged onEnd on every redraw. Reaching the end only writes a log line.
   */
  readonly onEnd = (): void => LogD('onEnd');
}

/**
 * Handed to CountdownView as its child function, so it must stay a plain function of the remaining
 * time, without hooks or state of its own.
 */
function countdownBoxes(remainingMs: number) {
  const texts = seckillCountdownTexts(remainingMs);
  // Without texts the boxes are left out and the label before them stands alone.
  if (!texts) return null;
  const [days, hours, minutes, seconds] = texts;
  return (
    <>
      <b className={styles.box}>{days}</b>天<b className={styles.box}>{hours}</b>:<b className={styles.box}>{minutes}</b>:<b className={styles.box}>{seconds}</b>
    </>
  );
}

/**
 * The memo holds only while goods and onTap keep their identity, which is why the strip passes one
 * useCallback function to all cards. A press changes the goods record in place, which memo cannot
 * notice; the repaint inside useTapDown draws the card again.
 */
const SeckillCard = memo(function SeckillCard({ goods, onTap }: { goods: SeckillGoods; onTap: (goods: SeckillGoods) => void }) {
  const { pressed, handlers } = useTapDown(goods, () => onTap(goods));
  // A non-empty tip takes the place of the specification, price and sold bar, so a price is never
  // shown beside it.
  const tips = priceTipsOf(goods);
  // The sold share is a fraction: 0.25 is announced as 0.25 on a scale of 0 to 1 and fills 25% of
  // the track. A stock of exactly 0 adds the stamp, but the card can still be tapped.
  return (
    <button type="button" className={pressed ? `${styles.card} ${cards.pressed}` : styles.card} data-testid="seckill-goods" data-pressed={pressed || undefined} {...handlers}>
      <HomeGoodsPicture className={styles.picture} skuImage={goods.skuImage} gradeTag={goods.gradeTag} stamp={goods.stockNum === 0 ? STAMP_LOOT_ALL : null} />
      <span className={styles.name}>{goods.skuName}</span>
      {tips !== '' ? (
        <span className={styles.hint}>{getShowPriceTipsDesc(tips)}</span>
      ) : (
        <>
          <span className={styles.spec}>规格: {goods.specifications}</span>
          <span className={styles.price} data-testid="main-price">
            ¥{mainPrice(goods)}/{goods.packageUnit}
          </span>
          <span className={styles.sale}>
            <span className={styles.track} role="progressbar" aria-valuemin={0} aria-valuemax={1} aria-valuenow={soldShare(goods)}>
              <span className={styles.fill} style={{ width: `${soldShare(goods) * 100}%` }} />
            </span>
            <span className={styles.sold}>{soldText(goods)}</span>
          </span>
        </>
      )}
    </button>
  );
});

/**
 * The flash-sale strip in the home head: "限时秒杀" with the countdown to the sale's end over the
 * floor's goods, four a page. The bar opens the flash-sale page; a card the goods' details, or the
 * same page when the floor says so.
 */
export const HomeSeckilWidget = memo(function HomeSeckilWidget({ seckillFloor, classifyId }: HomeSeckilWidgetProps) {
  const [state] = useState(() => new _HomeFloorListWidgetState(seckillFloor));
  const navigator = useBarNavigator();
  // Cut again only when the floor object changes; the carousel's itemBuilder indexes into this
  // same array.
  const pages = useMemo(() => splitList(seckillFloor.skuInfoVoList, PAGE_SIZE), [seckillFloor]);
  // A single page neither loops nor shows pagination, and its carousel goes without the extra
  // class for the dots.
  const several = pages.length >= 2;
  const onTap = useCallback(
    (goods: SeckillGoods) => {
      // Only a jumpType of 0 leads to the floor's own page; any other value opens the details of
      // the tapped goods by skuId.
      if (seckillFloor.jumpType !== 0) NavigatorUtils.toGoodsDetail(goods.skuId);
      else void PageLinkConfig.handelSkip(navigator, classifyId, seckillFloor.name, seckillFloor.type, { categoryId: classifyId });
    },
    [seckillFloor, classifyId, navigator],
  );
  // An empty result means no usable path, and the background layer is then left out instead of
  // showing a placeholder.
  const background = homePicture(seckillFloor.bgImg);
  // Read on each render without a subscription; it picks a carousel height of 220 units of --h
  // when signed in, 175 otherwise.
  const tall = LoginTokenUtils.isLoggedIn();
  return (
    <section className={styles.strip} aria-label="限时秒杀" data-testid="home-seckill">
      {background !== '' && <LazyImage className={styles.background} image={background} fit="fill" placeholder={false} />}
      <button
        type="button"
        className={styles.title}
        onClick={() => void PageLinkConfig.handelSkip(navigator, seckillFloor.dataId, seckillFloor.name, seckillFloor.type, { categoryId: classifyId })}
      >
        <span className={styles.titleText}>限时秒杀</span>
        <span className={styles.countdown} data-testid="seckill-countdown">
          倒计时:
          <CountdownView deadline={state.endTime} onEnd={state.onEnd} endIfAlreadyPast className={styles.time}>
            {countdownBoxes}
          </CountdownView>
          <RightOutline className={styles.arrow} />
        </span>
      </button>
      <Carousel
        className={several ? `${styles.pages} ${styles.withPagination}` : styles.pages}
        style={{ height: `calc(${tall ? 220 : 175} * var(--h))` }}
        aria-label="秒杀商品"
        itemCount={pages.length}
        loop={several}
        duration={300}
        pagination={several ? (config) => pagination.build(config) : undefined}
        itemBuilder={(index, shown) => (
          <div className={styles.panel}>
            {shown && (
              <OptionGridView className={styles.grid} columnCount={PAGE_SIZE} crossAxisSpacing={4} itemCount={pages[index].length} itemBuilder={(i) => <SeckillCard goods={pages[index][i]} onTap={onTap} />} />
            )}
          </div>
        )}
      />
    </section>
  );
});

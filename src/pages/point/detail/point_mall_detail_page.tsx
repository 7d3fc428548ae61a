/*
 * Shows one points gift and leads on to its exchange. The controller loads the gift by its id, and
 * the content is drawn from that entity together with the balance given by the route. The carousel
 * keeps its own state, the Swiper instance and the current picture, and runs its own timer. A tap
 * on the bottom button either toasts or passes the loaded gift to the exchange page, which
 * therefore needs no request of its own to show it. The exchange page and both bindings are
 * exported again from here.
 */
import { LeftOutline } from 'antd-mobile-icons';
import { useEffect, useState } from 'react';
import type { Swiper as SwiperClass } from 'swiper';
import { Swiper, SwiperSlide } from 'swiper/react';
import 'swiper/css';
import { BaseStatelessWidget } from '../../../base/base_widget';
import { lazyPage } from '../../../base/lazy_page';
import { useNavigator } from '../../../base/navigator/route_context';
import { pushLoadedPage, pushNamedLoaded } from '../../../components/push_loaded_page';
import { NavigatorUtils } from '../../../utils/navigator_utils';
import { toast } from '../../../utils/toast';
import { LoadImage } from '../../../widgets/load_image';
import { pointPicture } from '../point_picture';
import { GiftInstructions } from './gift_instructions';
import { giftPriceText } from './gift_price';
import { RowItem } from './row_item';
import { PointMallDetailController } from './point_mall_detail_controller';
import styles from './point_mall_detail_page.module.css';

export { PointExchangeBinding, PointMallDetailBinding } from './point_detail_bindings';
export { PointExchangePage } from './point_exchange_page';

const ZoomImagePage = lazyPage(() => import('../../../widgets/media/zoom_image').then((m) => m.ZoomImage));
const AUTOPLAY_MS = 3000;
/**
 * Used for the timed turn and as the Swiper's own speed, so turns by hand and by timer move alike.
 */
const TRANSITION_MS = 300;

/** The gift's pictures; only two or more turn by themselves and loop around. Dots show the current one. */
function GiftCarousel({ images }: { images: readonly string[] }) {
  const navigator = useNavigator();
  // Held as state and not in a ref, because the timer effect has to run again once the Swiper has
  // been created.
  const [swiper, setSwiper] = useState<SwiperClass | null>(null);
  // Set from realIndex, which counts pictures even when the carousel loops, so it can be compared
  // with the index of a dot.
  const [current, setCurrent] = useState(0);
  const many = images.length >= 2;
  // A new wait after every change of slide, so a swipe by hand is not followed at once by a turn.
  useEffect(() => {
    // The timeout fires once; it is the change of `current` that sets the next one. With three
    // pictures the index goes 0, 1, 2 and back to 0, each after a fresh wait of 3000 ms. Without
    // `current` among the dependencies the carousel would turn a single time. The cleanup also
    // stops the timer when the page goes.
    if (!many || !swiper) return;
    const timer = setTimeout(() => swiper.slideNext(TRANSITION_MS), AUTOPLAY_MS);
    return () => clearTimeout(timer);
  }, [many, swiper, current]);
  // This return has to stay below the hooks, since React needs them called in the same order on
  // every render, with or without pictures.
  if (images.length === 0) return <LoadImage image="" className={styles.carousel} fit="contain" />;
  // The key is built from all the paths, so a different list of pictures creates a new Swiper
  // instead of changing the slides of a looping one.
  return (
    <div className={styles.carousel} data-testid="gift-carousel" data-autoplay={many}>
      <Swiper key={images.join('\n')} className={styles.swiper} loop={many} speed={TRANSITION_MS} onSwiper={setSwiper} onSlideChange={(s) => setCurrent(s.realIndex)}>
        {images.map((path, index) => (
          <SwiperSlide key={index}>
            <img
              className={styles.slide}
              src={pointPicture(path)}
              alt=""
              draggable={false}
              onClick={() => void pushLoadedPage(navigator, ZoomImagePage, { url: pointPicture(path) })}
            />
          </SwiperSlide>
        ))}
      </Swiper>
      <div className={styles.dots} aria-hidden>
        {images.map((_, index) => (
          <span key={index} className={index === current ? styles.dotCurrent : styles.dot} />
        ))}
      </div>
    </div>
  );
}

function DetailContent({ controller }: { controller: PointMallDetailController }) {
  const navigator = useNavigator();
  const { pointDetail: gift, pointsNum } = controller;
  // Compares with the cost of one item; a balance equal to the cost is enough. The same flag
  // chooses the label and what the tap does, so the two cannot disagree.
  const short = pointsNum < gift.exchangeGoldCoin;
  const exchange = () => {
    if (short) return toast('积分不足');
    // Passes the entity object itself. The exchange controller accepts it only as an instance of
    // PointDeatilEntity, so a plain copy of its fields would be ignored and the page would show an
    // empty gift.
    void pushNamedLoaded(navigator, '/pointExchangePage', { pointDetail: gift, pointsNum });
  };
  return (
    <div className={styles.content}>
      <div className={styles.scroll}>
        <GiftCarousel images={gift.giftImages1} />
        <div className={styles.thickDivider} />
        <div className={styles.priceRow}>
          <span className={styles.price}>{giftPriceText(gift.salePrice)}</span>
          <span className={styles.stock}>库存{gift.stockNum}</span>
        </div>
        <div className={styles.giftName}>{gift.giftName}</div>
        <RowItem icon="point/icon-point-manufacturers" label="厂家" value={gift.productionName} />
        <RowItem icon="point/icon-point-inventory" label="库存" value={gift.stockNum} />
        <div className={styles.thickDivider} />
        <div className={styles.heading}>商品详情</div>
        {gift.instructions !== '' ? <GiftInstructions html={gift.instructions} /> : <div className={styles.noInstructions}>暂无数据</div>}
      </div>
      <div className={styles.bottomBar}>
        <span className={styles.cost}>
          积分: <em>{gift.exchangeGoldCoin}</em>
        </span>
        <button type="button" className={styles.exchangeButton} onClick={exchange}>
          {short ? '积分不足' : '立即兑换'}
        </button>
      </div>
    </div>
  );
}

/** One points gift: pictures, price, name, maker, stock and description, and the way to exchange it. */
export function PointMallDetailPage() {
  // The navigator is taken out here, outside the widget bound to the controller, so going back
  // does not depend on the gift having loaded.
  const navigator = useNavigator();
  return (
    <div className={styles.page} data-testid="point-mall-detail-page">
      <BaseStatelessWidget type={PointMallDetailController} showAppBar={false} buildContent={(controller) => <DetailContent controller={controller} />} />
      {/* Over every state, so that a failed load never traps the user. */}
      <button type="button" className={styles.back} aria-label="返回" onClick={() => NavigatorUtils.goBack(navigator)}>
        <LeftOutline />
      </button>
    </div>
  );
}

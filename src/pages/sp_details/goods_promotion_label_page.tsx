/*
 * Picks one promotion from the goods' labels through chooseBanner and draws its picture, with a
 * countdown when it has one. Goods and load time come from the details scope, and CountdownView
 * hands the remaining time to CountdownText on its way to the screen. A tap on the countdown of a
 * flash sale first refreshes the activity list in SeckillProvide and then opens the flash-sale
 * page.
 */
import { useProvide } from '../../base/provide';
import { SeckillProvide } from '../../provide/promotion/seckill_provide';
import { pageElement } from '../../base/navigator/page_directory';
import { InFlight } from '../../utils/in_flight';
import { NavigatorUtils } from '../../utils/navigator_utils';
import { CountdownView, splitRemaining } from '../../widgets/countdown/countdown_view';
import { LoadAssetImage } from '../../widgets/load_asset_image';
import { chooseBanner, countdownCaption } from './promotion_banner';
import { useSkuDetails } from './sku_details_scope';
import styles from './goods_promotion_label_page.module.css';

/**
 * Pads to two digits, so 7 becomes "07" while 12 stays as it is.
 */
const two = (n: number) => String(n).padStart(2, '0');

function CountdownText({ remaining }: { remaining: number }) {
  // Days stand apart from the clock part and vanish at 0, so the last day shows only hours,
  // minutes and seconds.
  const { days, hours, minutes, seconds } = splitRemaining(remaining);
  return (
    <span className={styles.time} data-testid="promotion-countdown">
      {days > 0 && (
        <>
          <b className={styles.digits}>{days}</b>天
        </>
      )}
      <b className={styles.digits}>{two(hours)}</b>:<b className={styles.digits}>{two(minutes)}</b>:<b className={styles.digits}>{two(seconds)}</b>
    </span>
  );
}

// One flash-sale page however often the banner is tapped while the activity list loads.
const openingFlashSale = new InFlight<'seckill'>();

/** The promotion banner under the goods media: the strongest promotion's picture and countdown, or a thin strip. */
export function GoodsPromotionLabelPage() {
  const { goods, loadedAt } = useSkuDetails();
  // Needed only for the call in onTap, so the banner does not listen for its changes.
  const seckill = useProvide(SeckillProvide, { listen: false });
  const banner = chooseBanner(goods.labelList);
  if (!banner) return <div className={styles.strip} data-testid="promotion-strip" />;

  const onTap = () => {
    // The countdown area is a button for each kind of promotion that has a countdown, but only a
    // flash sale has a page to open.
    if (banner.kind !== 'SECKILL') return;
    void openingFlashSale.run('seckill', async () => {
      // Only a list the server gave: after a refusal the page would show older activities or none.
      if (await seckill.changePromotionList()) void NavigatorUtils.pushWidget(pageElement('SeckillPage2', { categoryId: '' }));
    });
  };
  // The deadline counts from loadedAt, not from the moment of drawing, so a redraw does not start
  // the countdown afresh.
  return (
    <div className={styles.banner} data-testid="promotion-banner" data-kind={banner.kind}>
      <LoadAssetImage image={banner.picture} className={styles.picture} fit="fill" data-testid="promotion-picture" />
      {banner.countdown === null ? (
        <div className={styles.area} />
      ) : (
        <button type="button" className={`${styles.area} ${styles.tappable}`} onClick={onTap} data-testid="promotion-countdown-area">
          <span className={styles.column}>
            <span className={styles.caption}>{countdownCaption(banner.seckillStatus)}</span>
            <CountdownView deadline={loadedAt + banner.countdown}>{(remaining) => <CountdownText remaining={remaining} />}</CountdownView>
          </span>
        </button>
      )}
      <div className={styles.strip} />
    </div>
  );
}

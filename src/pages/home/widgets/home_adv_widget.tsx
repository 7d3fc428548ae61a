/*
 * Draws the home page's advert cards as a grid of two columns, each card holding a title, an
 * optional tag and a body. The body is a picture, a smaller grid of goods or a placeholder,
 * depending on what the advert carries. A click or a key press on a card opens the advert's link
 * together with the shop tab's category id. Colours and prices come from loaded data, so both pass
 * through helpers that supply a fallback.
 */
import { openLinkText } from '../../../components/link_text';
import type { HomeAdvDataAdList } from '../../../model/home/home_adv_entity';
import type { GoodsEntity } from '../../../model/goods_entity';
import { ColorHex } from '../../../res/color';
import { useBarNavigator } from '../../../widgets/app_bar/bar_navigation';
import { LazyImage } from '../../../widgets/lazy_image';
import { LoadAssetImage } from '../../../widgets/load_asset_image';
import { OptionGridView } from '../../../widgets/popup/option_grid_view';
import { homePicture } from './home_picture';
import styles from './home_adv_widget.module.css';

export interface HomeAdvWidgetProps {
  advList: readonly HomeAdvDataAdList[];
  /** The shop tab's category id ("" on the home shop). */
  classifyId: string;
}

/**
 * These two fallbacks equal the third pair in `ADVERT_COLOURS`. They matter from the fifth card
 * on, where the colours are the server's and may be empty or malformed.
 */
const DEFAULT_BG = ColorHex('#E3F0FF');
const DEFAULT_TAG_BG = ColorHex('#00BAAD');

/** A server colour for CSS; empty or not a colour gives `fallback`. */
const colourOf = (text: string, fallback: ReturnType<typeof ColorHex>) => ColorHex(text, fallback).css;

/** The goods price as the card shows it: a text as it is, a number as its text, anything else "0.00". */
export const advertPriceText = (price: unknown): string =>
  typeof price === 'string' ? price : typeof price === 'number' && Number.isFinite(price) ? String(price) : '0.00';

/**
 * A numeric price is not padded: 12.5 is shown as ¥12.5, while a missing one becomes ¥0.00.
 */
function AdvGoods({ goods }: { goods: GoodsEntity }) {
  return (
    <div className={styles.goods}>
      <LazyImage image={homePicture(goods.skuImage)} className={styles.goodsPicture} fit="cover" />
      <span className={styles.price}>
        <LoadAssetImage image="home/icon_activity_bg" width="100%" height="100%" fit="fill" className={styles.priceBg} />
        <span className={styles.priceText}>¥{advertPriceText(goods.salePrice)}</span>
      </span>
    </div>
  );
}

function AdvCard({ advert, classifyId }: { advert: HomeAdvDataAdList; classifyId: string }) {
  const navigator = useBarNavigator();
  // The list stays null when no fetched group matched the advert, and is then treated like an
  // empty one.
  const goods = advert.list ?? [];
  // A remark that is not a text, or is an empty one, gives no tag at all rather than an empty
  // coloured box.
  const tag = typeof advert.remark === 'string' && advert.remark !== '' ? advert.remark : null;
  let body;
  // The order decides: an advert flagged `isUrl` shows its own picture even if goods were matched
  // to it.
  if (advert.isUrl) body = <LazyImage image={homePicture(advert.img)} width="100%" height="100%" fit="fill" placeholder={false} />;
  else if (goods.length) body = <OptionGridView columnCount={2} itemCount={goods.length} itemBuilder={(i) => <AdvGoods goods={goods[i]} />} />;
  else body = <LoadAssetImage image="none" width="100%" height="100%" fit="fill" />;
  const open = () => openLinkText(navigator, advert.url, classifyId);
  return (
    <div
      role="button"
      tabIndex={0}
      className={styles.card}
      style={{ background: colourOf(advert.bg, DEFAULT_BG) }}
      data-testid="home-adv-card"
      onClick={open}
      onKeyDown={(event) => {
        // A `div` with the button role gets no key handling from the browser, so Enter and Space
        // are wired to the same `open` as the click.
        if (event.key === 'Enter' || event.key === ' ') {
          // Stops the browser's default action, which for Space is scrolling the page.
          event.preventDefault();
          open();
        }
      }}
    >
      <span className={styles.title}>
        <span className={styles.name}>{advert.name}</span>
        {tag !== null && (
          <span className={styles.tag} style={{ background: colourOf(advert.tagBg, DEFAULT_TAG_BG) }}>
            {tag}
          </span>
        )}
      </span>
      <div className={styles.body}>{body}</div>
    </div>
  );
}

/** The advert cards, two a row: a title with its tag over a picture or the first goods of the advert's group. */
export function HomeAdvWidget({ advList, classifyId }: HomeAdvWidgetProps) {
  return (
    <div className={styles.grid}>
      <OptionGridView columnCount={2} itemCount={advList.length} crossAxisSpacing={8} mainAxisSpacing={8} itemBuilder={(i) => <AdvCard advert={advList[i]} classifyId={classifyId} />} />
    </div>
  );
}

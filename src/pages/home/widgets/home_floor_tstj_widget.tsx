/*
 * Renders a home floor of picture-keyed rows whose goods turn in pages of two. Opening a row is a
 * handover through shared state: the rows, category id, tab index and an emptied list go into
 * FeaturedProvide first, and only then is the page pushed, with nothing but a title as its props.
 * The floor hands one callback to its rows, and each row calls it with its own index. Cards take a
 * separate path and go straight to the goods details.
 */
import { memo, useCallback, useMemo, type CSSProperties } from 'react';
import { Provide } from '../../../base/provide';
import { LoginTokenUtils } from '../../../common/login_token_utils';
import { pushLoadedPage } from '../../../components/push_loaded_page';
import type {
  HomeFloorListInfoDataSkuInfoList,
  HomeFloorListInfoDataSkuInfoListSkuInfoVoList,
  HomeFloorListInfoDataSkuInfoListTstj,
} from '../../../model/home/home_floor_list_info_entity';
import { FeaturedProvide } from '../../../provide/promotion/featured_provide';
import { pageByName } from '../../../base/navigator/page_directory';
import { NavigatorUtils } from '../../../utils/navigator_utils';
import { useBarNavigator } from '../../../widgets/app_bar/bar_navigation';
import { Carousel } from '../../../widgets/carousel/carousel';
import { LazyImage } from '../../../widgets/lazy_image';
import { OptionGridView } from '../../../widgets/popup/option_grid_view';
import { getShowPriceTipsDesc, priceTipsOf, splitList, textOf } from '../home_floor_rules';
import { HomeGoodsPicture } from './home_goods_picture';
import { homePicture } from './home_picture';
import { useTapDown } from './use_tap_down';
import cards from './home_goods_card.module.css';
import styles from './home_floor_tstj_widget.module.css';

type FeaturedGoods = HomeFloorListInfoDataSkuInfoListSkuInfoVoList;

export interface HomeFloorTstjWidgetProps {
  /** The featured floor, its rows in `tstj`. */
  floor: HomeFloorListInfoDataSkuInfoList;
  /** The shop tab's category id ("" on the home shop). */
  categoryId: string;
}

/** Goods on one page of a row. */
const PAIR = 2;
/**
 * Serves as the pushed page's title and as the section's accessible name when the floor has an
 * empty name.
 */
export const FEATURED_TITLE = '为你推荐';

const openDetails = (goods: FeaturedGoods) => NavigatorUtils.toGoodsDetail(goods.skuId);

const FeaturedCard = memo(function FeaturedCard({ goods }: { goods: FeaturedGoods }) {
  // The press state belongs to the goods object passed in, and the returned handlers are spread on
  // the button, so the tap and the pressed look come from the same hook.
  const { pressed, handlers } = useTapDown(goods, () => openDetails(goods));
  // A non-empty tip replaces the specification and the price together, so a hidden price is not
  // rendered at all. Otherwise salePrices wins when it has text: "12.50" beside a salePrice of 10
  // shows ¥12.50, while "" falls back to ¥10.
  const tips = priceTipsOf(goods);
  return (
    <button type="button" className={pressed ? `${styles.card} ${cards.pressed}` : styles.card} data-testid="featured-goods" data-pressed={pressed || undefined} {...handlers}>
      <HomeGoodsPicture className={styles.picture} skuImage={goods.skuImage} gradeTag={goods.gradeTag} stamp={null} />
      <span className={cards.name}>{goods.skuName}</span>
      {tips !== '' ? (
        <span className={cards.hint}>{getShowPriceTipsDesc(tips)}</span>
      ) : (
        <>
          <span className={cards.spec}>规格:{goods.specifications}</span>
          <span className={cards.priceLine} data-testid="main-price">
            <span className={cards.price}>¥{goods.salePrices !== '' ? goods.salePrices : textOf(goods.salePrice)}</span>
            <span className={cards.unit}>/{goods.packageUnit}</span>
          </span>
        </>
      )}
    </button>
  );
});

const FeaturedRow = memo(function FeaturedRow({ row, index, onOpen }: { row: HomeFloorListInfoDataSkuInfoListTstj; index: number; onOpen: (index: number) => void }) {
  // Keyed on the row object, so goods changed inside the same row are not split again; pass a new
  // row to refresh the pages.
  const pages = useMemo(() => splitList(row.value, PAIR), [row]);
  // Turning and looping need two pages: three goods split into 2 + 1 and turn, two goods make one
  // page and stand still.
  const several = pages.length >= 2;
  return (
    <div className={styles.row} data-testid="featured-row">
      <button type="button" className={styles.key} aria-label={row.key?.name ?? ''} onClick={() => onOpen(index)}>
        <LazyImage image={row.key?.image ?? ''} width="100%" height="100%" fit="fill" />
      </button>
      <Carousel
        className={styles.pairs}
        itemCount={pages.length}
        autoplay={several}
        loop={several}
        autoplayDelay={3000}
        duration={300}
        itemBuilder={(page, shown) =>
          shown && (
            <OptionGridView className={styles.grid} columnCount={PAIR} crossAxisSpacing={6} itemCount={pages[page].length} itemBuilder={(i) => <FeaturedCard goods={pages[page][i]} />} />
          )
        }
      />
    </div>
  );
});

/**
 * The featured floor: a header picture over a card of rows, one per featured key, the key's picture
 * beside its goods in turning pairs. The key's picture opens the featured page on that key's tab.
 */
export const HomeFloorTstjWidget = memo(function HomeFloorTstjWidget({ floor, categoryId }: HomeFloorTstjWidgetProps) {
  const navigator = useBarNavigator();
  const open = useCallback(
    (index: number) => {
      // The order matters. setTabConfig notifies listeners while the category id and index still
      // hold their earlier values; clearList notifies after both are assigned, so its listeners
      // see the complete new state. The push comes last so the page starts from that state.
      const featured = Provide.of(FeaturedProvide);
      featured.setTabConfig(floor.tstj);
      featured.categoryId = categoryId;
      featured.initialIndex = index;
      featured.clearList();
      void pushLoadedPage(navigator, pageByName('FeaturedPage'), { title: FEATURED_TITLE });
    },
    [floor, categoryId, navigator],
  );
  // An empty result leaves the header box in place without a picture.
  const header = homePicture(textOf(floor.headImg));
  // Signed-in shops get rows 10 units higher. The login state is read during render and reaches
  // the rows as the CSS variable --row-height.
  const height = `calc(${LoginTokenUtils.isLoggedIn() ? 190 : 180} * var(--h))`;
  return (
    <section className={styles.floor} aria-label={floor.name || FEATURED_TITLE} data-testid="home-featured" style={{ '--row-height': height } as CSSProperties}>
      <div className={styles.header}>{header !== '' && <LazyImage image={header} width="100%" height="100%" fit="fill" placeholder={false} />}</div>
      <div className={styles.rows}>
        {floor.tstj.map((row, index) => (
          <FeaturedRow key={index} row={row} index={index} onOpen={open} />
        ))}
      </div>
    </section>
  );
});

/*
 * Draws the hot goods and the regular purchases as two cards built from one layout.
 * `SearchTopList` reads both lists from `SearchProvide` and passes them to `TopCard`, which takes
 * name, colours and target page from `CARDS` and hands its colour on to the rows. Nothing is
 * loaded here: the lists must be filled elsewhere, and an empty one leaves its card out. Taps go
 * to `NavigatorUtils`, a row with the goods id, a header with the page of its card.
 */
import { RightOutline } from 'antd-mobile-icons';
import { createElement } from 'react';
import { useProvide } from '../../base/provide';
import type { GoodsModel } from '../../model/goods/goods_model';
import { SearchProvide } from '../../provide/search/search_provide';
import { pageElement } from '../../base/navigator/page_directory';
import { NavigatorUtils } from '../../utils/navigator_utils';
import { goodsPictureAddress } from '../../widgets/goods/goods_picture';
import { LoadAssetImage, LoadImage } from '../../widgets/load_image';
import { HotSearchPage } from './hot_search_lazy';
import styles from './search_panels.module.css';

/**
 * The length also sets how many rows count as ranked, so adding a badge extends the hot icon to
 * one more row.
 */
const RANK_BADGES = ['goods/icon_sort_first', 'goods/icon_sort_second', 'goods/icon_sort_thress'];

/** The two cards: their name, colours and the page their header opens. */
const CARDS = {
  top: { name: '热搜商品', color: '#2F7BFF', light: '#DCE8FF', open: () => NavigatorUtils.pushWidget(createElement(HotSearchPage)) },
  tstj: { name: '常购清单', color: '#F2453D', light: '#FFE1DF', open: () => NavigatorUtils.pushWidget(pageElement('RegularPurchasePage', { title: '常购清单' })) },
} as const;

/**
 * One goods as a button. `index` is the position in the list from 0, so the list's order is the
 * ranking; nothing is sorted here.
 */
function GoodsRow({ goods, index, color }: { goods: GoodsModel; index: number; color: string }) {
  // Guards the badge lookup too: index 2 gets the third badge and `data-rank` 3, while index 3
  // gets neither badge nor hot icon.
  const ranked = index < RANK_BADGES.length;
  return (
    <li>
      <button type="button" className={styles.row} onClick={() => NavigatorUtils.toGoodsDetail(goods.skuId)}>
        <span className={styles.picture} style={{ borderColor: color }}>
          <LoadImage image={goodsPictureAddress(goods)} width="100%" height="100%" fit="cover" />
          {ranked && <LoadAssetImage image={RANK_BADGES[index]} width={18} height={22} className={styles.rank} data-rank={index + 1} />}
        </span>
        <span className={styles.rowText}>
          <span className={styles.name}>{goods.skuName}</span>
          <span className={styles.spec}>{`规格: ${goods.specifications}`}</span>
        </span>
        {ranked && <LoadAssetImage image="goods/icon_hot" width={16} height={16} className={styles.hot} data-hot="" />}
      </button>
    </li>
  );
}

/**
 * The page element is built in `open`, on the tap and not on render. Row keys join position and
 * id, so goods listed twice still get distinct keys.
 */
function TopCard({ kind, goods }: { kind: keyof typeof CARDS; goods: GoodsModel[] }) {
  const card = CARDS[kind];
  return (
    <section className={styles.card} style={{ borderColor: card.color }} data-card={kind}>
      <button type="button" className={styles.cardHeader} style={{ background: `linear-gradient(${card.light}, #ffffff)` }} onClick={() => void card.open()}>
        <span className={styles.cardName}>{card.name}</span>
        <span className={styles.cardMore}>
          更多
          <RightOutline />
        </span>
      </button>
      <ul className={styles.cardBody}>
        {goods.map((item, index) => (
          <GoodsRow key={`${index}:${item.skuId}`} goods={item} index={index} color={card.color} />
        ))}
      </ul>
    </section>
  );
}

/** The hot goods and regular-purchase cards side by side, each only when it has goods. */
export function SearchTopList() {
  // Subscribes to the search state, so a card appears once its list is filled and the state
  // notifies.
  const { hotSearchGoodsList, tstjSkuList } = useProvide(SearchProvide);
  return (
    <div className={styles.topList} data-testid="search-top-list">
      {hotSearchGoodsList.length > 0 && <TopCard kind="top" goods={hotSearchGoodsList} />}
      {tstjSkuList.length > 0 && <TopCard kind="tstj" goods={tstjSkuList} />}
    </div>
  );
}

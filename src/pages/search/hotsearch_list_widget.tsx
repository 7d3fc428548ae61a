/*
 * Shows the hot ranking held by the search state as a grid of tappable goods cells, or an error
 * view with a retry when nothing could be loaded. The list view asks for a refresh or a further
 * page, the search state loads it, and the new rows come back through useProvide. A cell's pressed
 * look lives on the goods object itself, so the grid passes every cell a repaint function that
 * forces a render after that flag changes.
 */
import { useCallback, useState, type CSSProperties } from 'react';
import { useProvide } from '../../base/provide';
import type { GoodsModel } from '../../model/goods/goods_model';
import { SearchProvide } from '../../provide/search/search_provide';
import { DebounceUtil } from '../../utils/debounce_util';
import { NavigatorUtils } from '../../utils/navigator_utils';
import { CommonGoodsItemOfGoodsAttr } from '../../widgets/goods/common_goods_item_of_goods_attr';
import { CommonGoodsItemOfGoodsImage } from '../../widgets/goods/common_goods_item_of_goods_image';
import { CommonGoodsItemOfGoodsLabel } from '../../widgets/goods/common_goods_item_of_goods_label';
import { CommonGoodsItemOfGoodsName } from '../../widgets/goods/common_goods_item_of_goods_name';
import { CommonGoodsItemOfGoodsPrice } from '../../widgets/goods/common_goods_item_of_goods_price';
import { NameScene, PictureScene, PriceScene } from '../../widgets/goods/goods_scene';
import { FlyListView2 } from '../../widgets/refresh/fly_list_view2';
import { LoadErrorView } from '../../widgets/refresh/load_state_widget';
import styles from './hot_search_page.module.css';

/** How long a tapped cell keeps its pressed look. */
export const PRESSED_MS = 200;
const NAME_STYLE = { color: '#191919', fontSize: 13, fontWeight: 700 };
const SPEC_STYLE = { color: '#999999', fontSize: 11 };

function HotGoodsCell({ goods, repaint }: { goods: GoodsModel; repaint: () => void }) {
  // Writing to the goods object tells React nothing, so each change of the flag has to be followed
  // by repaint or the cell keeps its old class.
  const press = (down: boolean) => {
    goods.tapDown = down;
    repaint();
  };
  // By the time a click arrives, pointer up has already cleared the flag. It is set again here and
  // held for PRESSED_MS, so even a very quick tap is seen while the detail page opens.
  const tap = () => {
    press(true);
    setTimeout(() => press(false), PRESSED_MS);
    NavigatorUtils.toGoodsDetail(goods.skuId);
  };
  return (
    <button
      type="button"
      className={goods.tapDown ? `${styles.cell} ${styles.pressed}` : styles.cell}
      data-testid="hot-goods-cell"
      data-pressed={goods.tapDown || undefined}
      onPointerDown={() => press(true)}
      onPointerUp={() => press(false)}
      onPointerCancel={() => press(false)}
      onPointerLeave={() => goods.tapDown && press(false)}
      onClick={tap}
    >
      <CommonGoodsItemOfGoodsImage goods={goods} width={210} height={210} scene={PictureScene.hotSearch} />
      <CommonGoodsItemOfGoodsName goods={goods} width={210} style={NAME_STYLE} scene={NameScene.hotSearch} />
      <CommonGoodsItemOfGoodsAttr text={`规格：${goods.specifications}`} width="100%" style={SPEC_STYLE} />
      <CommonGoodsItemOfGoodsPrice goods={goods} width={210} small scene={PriceScene.hotSearch} />
      <CommonGoodsItemOfGoodsLabel goods={goods} maxCount={3} />
    </button>
  );
}

/**
 * The hot ranking's grid: three columns, pulled down from page 1, the next page at the grid's end
 * (debounced). `style` goes to the grid's frame (the page makes it its scroller).
 */
export function HotsearchListWidget({ style }: { style?: CSSProperties }) {
  const search = useProvide(SearchProvide);
  const [, setPresses] = useState(0);
  // The number itself is never read; raising it is what renders the grid again. The updater form
  // needs no outside value, so the callback stays the same one for the widget's whole life.
  const repaint = useCallback(() => setPresses((n) => n + 1), []);
  const refresh = useCallback(() => search.refreshHot(), [search]);
  const nextPage = useCallback(() => {
    // A debounced call cannot be awaited here, so the list gets a promise that is already
    // resolved. The end of the real load shows only through the search state, not through this
    // promise.
    DebounceUtil.debounce(() => void search.changeListNextPage());
    return Promise.resolve();
  }, [search]);
  const list = search.hotSearchList;
  // A failure replaces the grid only when there are no rows. With 10 rows loaded and a failed next
  // page, those rows stay on screen.
  if (search.hotListFailed && list.length === 0) {
    return (
      <div style={style}>
        <LoadErrorView onRetry={() => void search.refreshHot()} />
      </div>
    );
  }
  return (
    <FlyListView2
      className={styles.grid}
      style={style}
      onRefresh={refresh}
      loadMore={nextPage}
      itemCount={list.length}
      hasMore={search.hotHasNextPage}
      itemBuilder={(index) => <HotGoodsCell goods={list[index]} repaint={repaint} />}
      state={search.hotStateType}
      pageSize={10}
    />
  );
}

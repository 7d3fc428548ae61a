import { useCallback, useEffect, useRef, useState } from 'react';
import { PerfMarks, perfMarkAfterPaint } from '../../base/perf_marks';
import { useProvide } from '../../base/provide';
import { w } from '../../base/screen';
import { useNotifier } from '../../base/use_notifier';
import { ChildCategoryProvide } from '../../provide/category/child_category_provide';
import { SearchBars } from '../../widgets/app_bar/search_bar';
import { CommonGoodsItem, type GoodsItemLayout } from '../../widgets/goods/common_goods_item';
import { LoadAssetImage } from '../../widgets/load_asset_image';
import { useRefreshAction } from '../../widgets/refresh/fly_list_view';
import { LoadingWidget } from '../../widgets/refresh/loading_widget';
import { LoadErrorView } from '../../widgets/refresh/load_state_widget';
import { PullDownLoadTips } from '../../widgets/refresh/pull_down_load_tips';
import { isAtEnd, usePullGesture } from '../../widgets/refresh/pull_gesture';
import { PullHeader } from '../../widgets/refresh/pull_indicators';
import { animateScrollTop } from '../../widgets/refresh/scroll_animation';
import { GOODS_SEEK_VELOCITY, VirtualList } from '../../widgets/refresh/virtual_list';
import { Category1, _Category1State } from './category1_page';
import { Category2, ColumnReload } from './category2_page';
import styles from './category_page.module.css';

/** The goods row's sizes in the list beside the column. */
const ROW_LAYOUT: Partial<GoodsItemLayout> = { imageSize: 180, imageFit: 'contain', textWidth: 330, expiryOriginHalf: 84 };
/** Rows are tall: drawing fewer ahead keeps each scrolled frame short. */
const OVERSCAN = { top: 150, bottom: 300 };
/** While `positionChanged` is set, every build scrolls the list back to its top over this long. */
const BACK_TO_TOP_MS = 500;

/** The category tab: the search bar, the first-level strip, and the column beside the goods list. */
export function CategoryPage() {
  const provide = useProvide(ChildCategoryProvide, { listen: false });
  const [reload] = useState(() => new ColumnReload());
  const [strip] = useState(() => new _Category1State(provide, reload));
  useNotifier(strip);
  useEffect(() => () => reload.cancel(), [reload]);

  return (
    <div className={styles.page} data-testid="category-page">
      <SearchBars width={w(710)} page="category" />
      {strip.treeState === 'failed' ? (
        <LoadErrorView onRetry={() => void strip._getCategoryModel()} />
      ) : (
        <>
          <Category1 state={strip} />
          <div className={styles.row}>
            <Category2 reload={reload} />
            <CategoryGoodsList />
          </div>
        </>
      )}
    </div>
  );
}

/** The goods of the chosen category: paged at the end of the list, refreshed by a pull. */
export function CategoryGoodsList() {
  const provide = useProvide(ChildCategoryProvide);
  const { goodsList, goodsListState } = provide;
  useEffect(() => perfMarkAfterPaint(PerfMarks.categoryGoodsShown), [goodsList]);
  if (goodsListState === 'failed') return <LoadErrorView onRetry={() => void provide.retryGoodsList()} />;
  if (goodsListState === 'retrying') {
    return (
      <div className={styles.state}>
        <LoadingWidget />
      </div>
    );
  }
  if (goodsList.length === 0) {
    return (
      <div className={styles.state} data-testid="category-goods-empty">
        <LoadAssetImage image="goods-list-empty" width={w(240)} />
        <span className={styles.emptyText}>暂无商品</span>
      </div>
    );
  }
  return <GoodsScroller provide={provide} />;
}

function GoodsScroller({ provide }: { provide: ChildCategoryProvide }) {
  const frame = useRef<HTMLDivElement>(null);
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  const onRefresh = useCallback(() => provide.refresh(), [provide]);
  const { refreshing, refresh } = useRefreshAction(onRefresh);
  const pull = usePullGesture(frame, { scroller, canPullDown: !refreshing, onPullDown: refresh });

  useEffect(() => {
    if (!scroller) return;
    const onScroll = () => {
      if (isAtEnd(scroller)) void provide.changeGoodsListNextPage();
    };
    scroller.addEventListener('scroll', onScroll, { passive: true });
    return () => scroller.removeEventListener('scroll', onScroll);
  }, [scroller, provide]);

  // Every build while `positionChanged` is set; a new build starts the scroll afresh.
  useEffect(() => {
    if (!scroller || !provide.positionChanged) return;
    return animateScrollTop(scroller, 0, BACK_TO_TOP_MS);
  });

  const { goodsList } = provide;
  return (
    <div ref={frame} className={styles.list} data-testid="category-goods-list">
      <PullHeader pull={pull} refreshing={refreshing} />
      <VirtualList
        itemCount={goodsList.length}
        // The list may ask for a row of the longer list it showed before, once, while it catches up.
        itemBuilder={(i) => goodsList[i] && <CommonGoodsItem goods={goodsList[i]} layout={ROW_LAYOUT} className={styles.goodsRow} />}
        computeItemKey={(i) => `${goodsList[i]?.skuId}:${i}`}
        footer={<PullDownLoadTips hasNextPage={provide.hasNextPage} />}
        onScroller={setScroller}
        overscan={OVERSCAN}
        seekVelocity={GOODS_SEEK_VELOCITY}
      />
    </div>
  );
}

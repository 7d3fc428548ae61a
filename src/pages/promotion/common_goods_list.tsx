import { memo, useCallback, useMemo } from 'react';
import type { GoodsModel } from '../../model/goods/goods_model';
import { useProvide, type ProvideClass } from '../../base/provide';
import { BargainProvide } from '../../provide/promotion/bargain_provide';
import { FeaturedProvide } from '../../provide/promotion/featured_provide';
import { GroupProvide } from '../../provide/promotion/group_provide';
import { KxProvide } from '../../provide/promotion/kx_provide';
import type { PromotionListBase } from '../../provide/promotion/promotion_list_base';
import { RegularPurchaseProvide } from '../../provide/promotion/regular_purchase_provide';
import { TracksProvide, type TracksDay } from '../../provide/promotion/tracks_provide';
import { ZyProvide } from '../../provide/promotion/zy_provide';
import { CommonGoodsItem } from '../../widgets/goods/common_goods_item';
import { TracksGoodsItem } from '../../widgets/goods/tracks_goods_item';
import { FlyListView } from '../../widgets/refresh/fly_list_view';
import { GOODS_SEEK_VELOCITY } from '../../widgets/refresh/virtual_list';
import { LoadErrorView } from '../../widgets/refresh/load_state_widget';
import styles from './promotion_pages.module.css';

/** The list states by the key the pages pass. */
export const GOODS_LISTS = {
  bargain: BargainProvide,
  chineseMedicine: ZyProvide,
  groupGoods: GroupProvide,
  kxGoods: KxProvide,
  featured: FeaturedProvide,
  regular_purchase: RegularPurchaseProvide,
  tracks: TracksProvide,
} as const satisfies Record<string, ProvideClass<PromotionListBase>>;

export type GoodsListKey = keyof typeof GOODS_LISTS;

/** One row of the history: a day's header, or one goods item of that day. */
type HistoryRow = { date: string; goods?: GoodsModel };

/**
 * The history's rows: each day's header, then one row per goods item of the day, so that a long day
 * does not draw all its goods at once.
 */
function historyRows(days: readonly TracksDay[]): HistoryRow[] {
  return days.flatMap(([date, goods]) => [{ date }, ...goods.map((item) => ({ date, goods: item }))]);
}

// Kept as it is while the list scrolls: the list draws every shown row again at each range change.
const HistoryRowView = memo(function HistoryRowView({ row }: { row: HistoryRow }) {
  if (!row.goods) return <TracksGoodsItem entry={[row.date, []]} />;
  return <TracksGoodsItem entry={[row.date, [row.goods]]} header={false} className={styles.historyRow} />;
});

/**
 * The paged goods list of a promotion page, bound to the list state its `type` names: pull to
 * refresh reloads page 1, the end of the list loads the next page. A first page that failed shows
 * the error view, whose tap loads it again.
 */
export function CommonGoodsList({ type }: { type: GoodsListKey }) {
  const state = useProvide<PromotionListBase>(GOODS_LISTS[type]);
  const refresh = useCallback(() => state.refresh(), [state]);
  const nextPage = useCallback(() => state.changeGoodsListNextPage(), [state]);
  const tracks = state instanceof TracksProvide ? state.groupedGoods : null;
  const history = useMemo(() => (tracks ? historyRows(tracks) : null), [tracks]);
  const { goods } = state;
  const rows = history
    ? { count: history.length, row: (i: number) => <HistoryRowView row={history[i]} />, key: (i: number) => `${history[i].date}:${i}` }
    : { count: goods.length, row: (i: number) => <CommonGoodsItem goods={goods[i]} />, key: (i: number) => `${i}:${goods[i].skuId}` };
  if (state.loadFailed) {
    const retry = () => {
      void state.refresh();
      state.notifyListeners(); // the spinner while page 1 loads again
    };
    return <LoadErrorView onRetry={retry} />;
  }
  return (
    <FlyListView
      onRefresh={refresh}
      loadMore={nextPage}
      itemCount={rows.count}
      hasMore={state.hasNextPage}
      itemBuilder={rows.row}
      computeItemKey={rows.key}
      state={state.stateType}
      pageSize={10}
      seekVelocity={GOODS_SEEK_VELOCITY}
      className={history ? styles.history : undefined}
    />
  );
}

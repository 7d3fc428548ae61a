import { useCallback } from 'react';
import { useProvide, type ProvideClass } from '../../base/provide';
import { BargainProvide } from '../../provide/promotion/bargain_provide';
import { FeaturedProvide } from '../../provide/promotion/featured_provide';
import { GroupProvide } from '../../provide/promotion/group_provide';
import { KxProvide } from '../../provide/promotion/kx_provide';
import type { PromotionListProvide } from '../../provide/promotion/promotion_list_provide';
import { RegularPurchaseProvide } from '../../provide/promotion/regular_purchase_provide';
import { TracksProvide } from '../../provide/promotion/tracks_provide';
import { ZyProvide } from '../../provide/promotion/zy_provide';
import { CommonGoodsItem } from '../../widgets/goods/common_goods_item';
import { TracksGoodsItem } from '../../widgets/goods/tracks_goods_item';
import { FlyListView } from '../../widgets/refresh/fly_list_view';
import { LoadErrorView } from '../../widgets/refresh/load_state_widget';

/** The list states by the key the pages pass. */
export const GOODS_LISTS = {
  bargain: BargainProvide,
  chineseMedicine: ZyProvide,
  groupGoods: GroupProvide,
  kxGoods: KxProvide,
  featured: FeaturedProvide,
  regular_purchase: RegularPurchaseProvide,
  tracks: TracksProvide,
} as const satisfies Record<string, ProvideClass<PromotionListProvide>>;

export type GoodsListKey = keyof typeof GOODS_LISTS;

/** Rows of the history: one date group each. */
function rowsOf(state: PromotionListProvide) {
  if (state instanceof TracksProvide) {
    const days = state.groupedGoods;
    return { count: days.length, row: (i: number) => <TracksGoodsItem entry={days[i]} />, key: (i: number) => days[i][0] };
  }
  const { goods } = state;
  return { count: goods.length, row: (i: number) => <CommonGoodsItem goods={goods[i]} />, key: (i: number) => `${i}:${goods[i].skuId}` };
}

/**
 * The paged goods list of a promotion page, bound to the list state its `type` names: pull to
 * refresh reloads page 1, the end of the list loads the next page. A first page that failed shows
 * the error view, whose tap loads it again.
 */
export function CommonGoodsList({ type }: { type: GoodsListKey }) {
  const state = useProvide<PromotionListProvide>(GOODS_LISTS[type]);
  const refresh = useCallback(() => state.refresh(), [state]);
  const nextPage = useCallback(() => state.changeGoodsListNextPage(), [state]);
  const rows = rowsOf(state);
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
    />
  );
}

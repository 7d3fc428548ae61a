/*
 * Connects the search state to the paged goods list. The list calls back for a refresh or the next
 * page, the state loads and publishes the rows, and this component renders again with them. The
 * sort bar and the cart button stay in place whether the list or the error view is shown.
 */
import { useCallback } from 'react';
import { useProvide } from '../../base/provide';
import { SearchProvide } from '../../provide/search/search_provide';
import { CartNumWidget } from '../../widgets/cart_num/cart_num_widget';
import { CommonGoodsItem } from '../../widgets/goods/common_goods_item';
import { FlyListView } from '../../widgets/refresh/fly_list_view';
import { GOODS_SEEK_VELOCITY } from '../../widgets/refresh/virtual_list';
import { LoadErrorView } from '../../widgets/refresh/load_state_widget';
import { GoodsListSort } from '../../widgets/sort/goods_list_sort';
import styles from './search_page.module.css';

/** The results: the sort bar above the paged goods list, the floating cart button over its lower-left corner. */
export function SearchGoodsListPage() {
  const search = useProvide(SearchProvide);
  const { goodsList } = search;
  // Kept stable across renders, so the list does not get a new callback each time the state
  // publishes a change.
  const refresh = useCallback(() => search.refresh(), [search]);
  const nextPage = useCallback(() => search.changeGoodsListNextPage(), [search]);
  // Rows already loaded outweigh a later failure: the error view needs both a failed load and an
  // empty list.
  const failed = search.goodsListFailed && goodsList.length === 0;
  return (
    <div className={styles.results}>
      <GoodsListSort type="searchPage" />
      <div className={styles.list}>
        {failed ? (
          <LoadErrorView onRetry={() => void search.refresh()} />
        ) : (
          <FlyListView
            onRefresh={refresh}
            loadMore={nextPage}
            itemCount={goodsList.length}
            hasMore={search.hasNextPage}
            itemBuilder={(index) => <CommonGoodsItem goods={goodsList[index]} />}
            computeItemKey={(index) => `${index}:${goodsList[index].skuId}`}
            state={search.stateType}
            pageSize={10}
            seekVelocity={GOODS_SEEK_VELOCITY}
          />
        )}
        <CartNumWidget className={styles.cart} />
      </div>
    </div>
  );
}

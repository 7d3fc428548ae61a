import { useEffect, useRef, type ReactNode } from 'react';
import { Provide } from '../../base/provide';
import { SortConditionModel } from '../../model/goods/sort_condition_model';
import type { PromotionListBase } from '../../provide/promotion/promotion_list_base';
import type { SortableListBase } from '../../provide/promotion/sortable_list_base';
import { useAppRouteAware } from '../../base/navigator/use_app_route_aware';
import { TitleBar } from '../../widgets/app_bar/title_bar';
import { CartNumWidget } from '../../widgets/cart_num/cart_num_widget';
import { dismissSheet, showSheet, Sheets } from '../../widgets/dialog/sheet_dialog';
import { GoodsListSort } from '../../widgets/sort/goods_list_sort';
import { SearchRightDrawer } from '../search/search_right_drawer';
import { CommonGoodsList, GOODS_LISTS, type GoodsListKey } from './common_goods_list';
import styles from './promotion_pages.module.css';

/** The lists that sort and filter, by the key of the sort bar and the drawer. */
export type SortableListKey = 'bargain' | 'groupGoods' | 'chineseMedicine';

export const sortableState = (type: SortableListKey): SortableListBase => Provide.of<SortableListBase>(GOODS_LISTS[type]);

/** The end drawer of a sortable list: a price range; "查询" and "重置" close it and filter the list. */
function openFilterDrawer(type: SortableListKey): void {
  const state = sortableState(type);
  void showSheet(
    Sheets.searchFilter,
    <SearchRightDrawer
      source={type}
      displaySpecification={false}
      onQuery={(_specifications, minPrice, maxPrice) => {
        dismissSheet(Sheets.searchFilter);
        void state.changeFilterList([], minPrice, maxPrice);
      }}
      onReset={() => {
        dismissSheet(Sheets.searchFilter);
        void state.changeFilterList([], '', '');
      }}
    />,
  );
}

/** Leaving a sortable page: no sort and no filter any more; the list reloads page 1 in the background. */
export function resetSortAndFilter(state: SortableListBase): void {
  const none = SortConditionModel.empty();
  state.changePriceSort(none);
  state.changeSalesSort(none);
  void state.changeSortList([], none, none);
  void state.changeFilterList([], '', '');
}

/**
 * Runs `open` when the page is opened and `leave` whenever its route leaves the stack, popped or
 * removed (the cart button replaces the stack).
 */
export function usePageVisit(open: () => void, leave?: () => void): void {
  useAppRouteAware({ didPush: open, didPop: leave, didRemove: leave });
}

/**
 * A tab page over a list that all tabs share: whenever the tab becomes the one shown, `select` points
 * `state` at the tab and page 1 loads (the spinner shows meanwhile, not the goods of the tab before).
 */
export function useShownTab(shown: boolean, state: PromotionListBase, select: () => void): void {
  const latest = useRef(select);
  useEffect(() => {
    latest.current = select;
  });
  useEffect(() => {
    if (!shown) return;
    latest.current();
    void state.refresh();
    state.notifyListeners();
  }, [shown, state]);
}

/** The list part of a page: the goods list with, unless told otherwise, the cart button over its lower-left corner. */
export function ListWithCart({ type, cart = true }: { type: GoodsListKey; cart?: boolean }) {
  return (
    <div className={styles.list}>
      <CommonGoodsList type={type} />
      {cart && <CartNumWidget className={styles.cart} />}
    </div>
  );
}

export interface SortableListPageProps {
  title: string;
  type: SortableListKey;
  open: () => void;
  leave: () => void;
  /** In place of the sort bar (the "ZHL_GROUP" search and logos). */
  header?: ReactNode;
}

/** A sortable promotion page: the title bar, the sort bar (its "筛选" opens the end drawer) above the list. */
export function SortableListPage({ title, type, open, leave, header }: SortableListPageProps) {
  usePageVisit(open, leave);
  return (
    <div className={styles.page} data-testid="promotion-page" data-list={type}>
      {TitleBar.Appbar(title)}
      {header ?? <GoodsListSort type={type} onFilter={() => openFilterDrawer(type)} />}
      <ListWithCart type={type} />
    </div>
  );
}

import { SortConditionModel } from '../../model/goods/sort_condition_model';
import type { SearchProvide } from '../../provide/search/search_provide';

/** What the search page shows below its bar. */
export type SearchMode = 'results' | 'panels' | 'suggestions' | 'bar';

export function searchMode(search: SearchProvide): SearchMode {
  if (search.showGoodsList) return 'results';
  if (search.searchKey === '') return 'panels';
  return search.showCompletedList ? 'suggestions' : 'bar';
}

/** No sort and no filter any more; nothing is reloaded. */
export function resetSortAndFilter(search: SearchProvide): void {
  const none = SortConditionModel.empty();
  search.changePriceSort(none);
  search.changeSalesSort(none);
  void search.changeSortList([], none, none, { isRefresh: false });
  void search.changeFilterList([], '', '', { isRefresh: false });
}

/** Leaving the page: no key, no sort, no filter, the panels. */
export function closingReset(search: SearchProvide): void {
  resetSortAndFilter(search);
  search.changeSearchKey('');
  search.changeShowCompletedList(false);
  search.changeSearchStatus(false);
  search.changeShowGoodsList(false);
}

/** The results' field emptied or cleared: back to the panels without sort or filter. */
export function backToPanels(search: SearchProvide): void {
  search.changeShowCompletedList(false);
  search.changeSearchStatus(false);
  search.changeSearchKey('');
  search.changeShowGoodsList(false);
  resetSortAndFilter(search);
}

/**
 * The search start of the keyboard's search key, "搜索", a history tag and a suggestion: page 1 of
 * `key` (of the key already held when no key is given).
 */
export function startSearch(search: SearchProvide, key?: string): void {
  search.changeSearchStatus(true);
  search.changeShowCompletedList(false);
  search.changeShowGoodsList(true);
  if (key !== undefined) search.changeSearchKey(key);
  search.changePageNum();
  void search.searchBySearchKey();
}

/** The field's hint for the current type. */
export function searchHint(typeName: string): string {
  switch (typeName) {
    case '商品名称':
    case '中药':
    case '西药':
      return '请输入药品名';
    case '厂家名称':
      return '请输入厂家名称';
    default:
      return '请输入药品名/助记码/厂家';
  }
}

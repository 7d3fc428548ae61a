import { ChangeNotifier } from '../../base/change_notifier';
import type { GoodsModel } from '../../model/goods/goods_model';
import type { SearchTypeModel } from '../../model/goods/search_type_model';
import { SortConditionModel } from '../../model/goods/sort_condition_model';
import type { Generation } from '../../utils/generation';
import { StateType } from '../../widgets/refresh/state_type';

/** The kinds of request whose replies are checked against the newest of their kind. */
export type RequestKind = 'types' | 'history' | 'hotCard' | 'tstjCard' | 'hotList' | 'suggestions' | 'specifications' | 'results';

/** How a page load ended: applied, failed (nothing changed), or dropped as no longer current. */
export type PageOutcome = 'applied' | 'failed' | 'stale';

/**
 * The fields of the search state with their creation values. `reset` copies a fresh set over the
 * state (a notifier keeps its listeners in private fields, which are not copied).
 */
export class SearchFields extends ChangeNotifier {
  /** The type menu's entries; after a load always "全部" first. */
  searchTypeList: SearchTypeModel[] = [];
  searchHistoryList: string[] = [];
  /** The specifications the filter drawer offers for the current key. */
  specificationOptions: string[] = [];
  searchKey = '';
  /** A search was started: the field shows `searchKey`. */
  searchStatus = false;
  priceSort = SortConditionModel.empty();
  salesSort = SortConditionModel.empty();
  completeKeyList: string[] = [];
  showCompletedList = false;
  showGoodsList = false;
  /** One of `searchTypeList`, or the empty type before the first load. */
  searchType: SearchTypeModel = { name: '', value: '' };
  /** The "热搜商品" card. */
  hotSearchGoodsList: GoodsModel[] = [];
  /** The "常购清单" card. */
  tstjSkuList: GoodsModel[] = [];
  /** The results loaded so far. */
  goodsList: GoodsModel[] = [];
  /** The results' page number. */
  pageNum = 1;
  /** The page size of the history and of the hot ranking. */
  pageSize = 20;
  hasNextPage = false;
  /** The results' load state. */
  stateType = StateType.loading;
  /** The first results page failed and there are no goods to show: the list shows its error view. */
  goodsListFailed = false;
  /** The hot ranking page's goods loaded so far, with its own page number and load state. */
  hotSearchList: GoodsModel[] = [];
  hotPageNum = 1;
  hotHasNextPage = false;
  hotStateType = StateType.loading;
  hotListFailed = false;
  /** The filter's price texts, as typed. */
  minPrice = '';
  maxPrice = '';
  /** The sort conditions a search sends, oldest key first. */
  sortList: SortConditionModel[] = [];
  /** The drawer's chosen specifications (edited in place by the drawer); the search sends the first. */
  selectedSpecifications: string[] = [];
  /** The key alone, for a search by manufacturer name. */
  productionNameList: string[] = [];
}

/** What the request operations work on: the fields and the newest request of each kind. */
export type SearchHost = SearchFields & { readonly latest: Readonly<Record<RequestKind, Generation>> };

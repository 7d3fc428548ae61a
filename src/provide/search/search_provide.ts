import { ShopChange } from '../../common/shop_change';
import type { SearchTypeModel } from '../../model/goods/search_type_model';
import { pruneSortList, type GoodsListSortState, type SortConditionModel } from '../../model/goods/sort_condition_model';
import { Generation } from '../../utils/generation';
import { StateType } from '../../widgets/refresh/state_type';
import { SearchFields, type PageOutcome, type RequestKind } from './search_fields';

export type { PageOutcome, RequestKind } from './search_fields';

// The requests and what their replies do load with the first of them: no start-up code.
const loads = () => import('./search_loads');

type Options = { isRefresh?: boolean };

/**
 * The app-wide state of goods search: the types, the history, the two top-list cards, the hot
 * ranking, the key suggestions and the results with their sort and filter. Every reply is checked
 * against the request that is current for its kind, so a late reply of an older key, page, filter
 * or shop is dropped; a change of the signed-in shop brings everything back to its creation values.
 */
export class SearchProvide extends SearchFields implements GoodsListSortState {
  static readonly provideName = 'SearchProvide';

  /** The newest request of each kind; a change of what a request depends on bumps its kind. */
  readonly latest: Readonly<Record<RequestKind, Generation>> = {
    types: new Generation(),
    history: new Generation(),
    hotCard: new Generation(),
    tstjCard: new Generation(),
    hotList: new Generation(),
    suggestions: new Generation(),
    specifications: new Generation(),
    results: new Generation(),
  };
  readonly #unlisten: () => void;

  constructor() {
    super();
    this.#unlisten = ShopChange.listen(() => this.reset());
  }

  get priceSortCondition(): SortConditionModel {
    return this.priceSort;
  }

  get salesSortCondition(): SortConditionModel {
    return this.salesSort;
  }

  /** Back to the creation values; every reply still on its way is dropped. */
  reset(): void {
    for (const generation of Object.values(this.latest)) generation.bump();
    Object.assign(this, new SearchFields());
    this.notifyListeners();
  }

  /** Loads the types: "全部" first, then the server's; after a refusal "全部" alone. */
  async getSearchType(): Promise<void> {
    return (await loads()).getSearchType(this);
  }

  /** Loads the history (page 1). */
  async getSearchHistory(): Promise<void> {
    return (await loads()).getSearchHistory(this);
  }

  /** Deletes the history on the server and, once it is gone, loads it again. */
  async clearSearchHistory(): Promise<void> {
    return (await loads()).clearSearchHistory(this);
  }

  /** Loads the "热搜商品" card (page 1). */
  async getHotSearchGoodsList(): Promise<void> {
    return (await loads()).getHotSearchGoodsList(this);
  }

  /** Loads the "常购清单" card (page 1). */
  async getTstjSkuList(): Promise<void> {
    return (await loads()).getTstjSkuList(this);
  }

  /** Loads page `hotPageNum` of the hot ranking: page 1 replaces the list, a later page appends. */
  async getHotSearchList(): Promise<PageOutcome> {
    return (await loads()).getHotSearchList(this);
  }

  /** Page 1 of the hot ranking again; after a failed first page the grid shows its spinner meanwhile. */
  refreshHot(): Promise<PageOutcome> {
    this.hotPageNum = 1;
    this.hotHasNextPage = false;
    if (this.hotListFailed) {
      this.hotListFailed = false;
      this.hotStateType = StateType.loading;
      this.notifyListeners();
    }
    return this.getHotSearchList();
  }

  /** The next page of the hot ranking, while there is one; a failed page is asked for again next time. */
  async changeListNextPage(): Promise<void> {
    if (!this.hotHasNextPage) return;
    const page = ++this.hotPageNum;
    if ((await this.getHotSearchList()) === 'failed' && this.hotPageNum === page) this.hotPageNum = page - 1;
  }

  /** Loads the suggestions for `text`; the reply is used only while `text` is still the key. */
  async completeKey(text: string): Promise<void> {
    return (await loads()).completeKey(this, text);
  }

  clearCompleteKey(): void {
    this.completeKeyList = [];
    this.notifyListeners();
  }

  changeShowCompletedList(show: boolean): void {
    this.showCompletedList = show;
    this.clearCompleteKey();
  }

  /** Switches the results on or off; either way the results loaded so far go. */
  changeShowGoodsList(show: boolean): void {
    this.showGoodsList = show;
    this.goodsList = [];
    this.latest.results.bump();
    this.notifyListeners();
  }

  changeSearchStatus(status: boolean): void {
    this.searchStatus = status;
    this.notifyListeners();
  }

  /** Sets the key and goes back to page 1; does not notify. */
  changeSearchKey(key: string): void {
    this.searchKey = key;
    this.pageNum = 1;
    this.latest.results.bump();
  }

  changePageNum(): void {
    this.pageNum = 1;
    this.latest.results.bump();
    this.notifyListeners();
  }

  /** Sets the type and, when there is a key, searches again. */
  async changeSearchType(type: SearchTypeModel): Promise<void> {
    this.searchType = type;
    this.latest.results.bump();
    if (this.searchKey !== '') await this.searchBySearchKey();
    this.notifyListeners();
  }

  /** Searches page `pageNum` of `searchKey`; page 1 shows the list's spinner until its reply. */
  async searchBySearchKey(): Promise<PageOutcome> {
    if (this.pageNum === 1) {
      this.stateType = StateType.loading;
      this.goodsListFailed = false;
    }
    const outcome = await this.search(this.searchKey);
    this.notifyListeners();
    return outcome;
  }

  /**
   * One results page for `key`: page 1 replaces the results (and switches them on), then loads the
   * key's specifications and the history; a later page appends. An empty key only shows a notice.
   */
  async search(key: string): Promise<PageOutcome> {
    return (await loads()).search(this, key);
  }

  /** Loads the specifications the drawer offers for `key` (nothing for an empty key). */
  async getSpecificationsList(key: string): Promise<void> {
    return (await loads()).getSpecificationsList(this, key);
  }

  /** The results from page 1 again; the list shows its spinner meanwhile. */
  refresh(): Promise<PageOutcome> {
    this.pageNum = 1;
    this.hasNextPage = false;
    this.goodsList = [];
    const outcome = this.searchBySearchKey();
    this.notifyListeners();
    return outcome;
  }

  /** The next results page, while there is one; a failed page is asked for again next time. */
  async changeGoodsListNextPage(): Promise<void> {
    if (!this.hasNextPage) return;
    const page = ++this.pageNum;
    if ((await this.searchBySearchKey()) === 'failed' && this.pageNum === page) this.pageNum = page - 1;
  }

  changePriceSort(condition: SortConditionModel): void {
    this.priceSort = condition;
    this.notifyListeners();
  }

  changeSalesSort(condition: SortConditionModel): void {
    this.salesSort = condition;
    this.notifyListeners();
  }

  /** Stores `list` (pruned in place) as the sort list and, unless told otherwise, reloads page 1. */
  async changeSortList(list: SortConditionModel[], price: SortConditionModel, sales: SortConditionModel, { isRefresh = true }: Options = {}): Promise<void> {
    this.sortList = pruneSortList(list, price, sales);
    this.latest.results.bump();
    this.notifyListeners();
    if (isRefresh) await this.refresh();
  }

  /** Stores the filter as given (`specifications` itself, not a copy) and, unless told otherwise, reloads page 1. */
  async changeFilterList(specifications: string[], minPrice: string, maxPrice: string, { isRefresh = true }: Options = {}): Promise<void> {
    this.selectedSpecifications = specifications;
    this.minPrice = minPrice;
    this.maxPrice = maxPrice;
    this.latest.results.bump();
    this.notifyListeners();
    if (isRefresh) await this.refresh();
  }

  override dispose(): void {
    this.#unlisten();
    this.searchKey = '';
    super.dispose();
  }
}

import { LocalStorage, StorageKeys } from '../../common/local_storage';
import type { BalanceDetailsModel } from '../../model/wallet/balance_details_model';
import { loadWalletRequests } from './load_wallet_requests';
import { PagedList } from './paged_list';
import { ShopScopedNotifier } from '../shop_scoped_notifier';

const HISTORY_KEY = StorageKeys.balanceSearchHistory;

/**
 * The balance statement search: the key, its results page by page, and the device's search history
 * (oldest first, no repeats, no empty texts). The results shown always belong to the key they were
 * searched with: a failed first page of another key drops them, a failed reload of the same key
 * keeps them. A change of shop brings the state back to its creation values; the stored history stays.
 */
export class MyBalanceSearchProvide extends ShopScopedNotifier {
  static readonly provideName = 'MyBalanceSearchProvide';

  searchHistoryList: string[] = [];
  readonly #results = new PagedList<BalanceDetailsModel>();
  get results(): PagedList<BalanceDetailsModel> {
    return this.#results;
  }
  /** The page shows the results (true) or the history (false). */
  showBalanceList = false;
  get pageSize(): number {
    return 20;
  }
  searchKey = '';
  /** The key the results shown were searched with; null before any search. */
  resultKey: string | null = null;


  get balanceList(): readonly BalanceDetailsModel[] {
    return this.results.items;
  }
  get pageNum(): number {
    return this.results.pageNum;
  }
  get hasNextPage(): boolean {
    return this.results.hasNextPage;
  }

  async #load(next: boolean): Promise<void> {
    const key = this.searchKey;
    const fetch = async (page: number) => (await loadWalletRequests()).WalletRequests.balancePage(page, '', key);
    const page = next ? this.results.pageNum + 1 : this.results.pageNum;
    const outcome = next ? await this.results.next(fetch) : await this.results.load(fetch);
    if (outcome === false || outcome === 'dropped') return;
    if (outcome === 'ok') this.resultKey = key;
    else if (page === 1 && key !== this.resultKey) {
      this.results.items = [];
      this.resultKey = key;
    } else if (outcome === 'none') return;
    this.showBalanceList = true;
    this.notifyListeners();
  }

  /** Loads page `pageNum` of the results of `searchKey`. */
  changeBalanceList(): Promise<void> {
    return this.#load(false);
  }

  refresh(): Promise<void> {
    this.results.restart();
    return this.changeBalanceList();
  }

  changeListNextPage(): Promise<void> {
    return this.#load(true);
  }

  /** Sets the key without searching. */
  changeSearchKey(text: string): void {
    this.searchKey = text;
    this.results.pageNum = 1;
    this.notifyListeners();
  }

  /** No results and no key (the search page opens so); a search still on its way is dropped. */
  clearBalanceList(): void {
    this.results.reset();
    this.resultKey = null;
    this.searchKey = '';
    this.notifyListeners();
  }

  changeShowBalanceList(): void {
    this.showBalanceList = false;
    this.notifyListeners();
  }

  async getSearchHistory(): Promise<void> {
    const stored = await LocalStorage.get(HISTORY_KEY);
    this.searchHistoryList = Array.isArray(stored) ? stored.filter((text) => text !== '') : [];
    this.notifyListeners();
  }

  /** Keeps `searchKey` at the end of the history unless it is empty or there already. */
  addSearchHistory(): void {
    const key = this.searchKey;
    if (key !== '' && !this.searchHistoryList.includes(key)) {
      this.searchHistoryList = [...this.searchHistoryList, key];
      void LocalStorage.save(HISTORY_KEY, this.searchHistoryList);
    }
    this.notifyListeners();
  }

  clearSearchHistory(): void {
    this.searchHistoryList = [];
    void LocalStorage.remove(HISTORY_KEY);
    this.notifyListeners();
  }

  override reset(): void {
    this.results.reset();
    this.resultKey = null;
    this.searchHistoryList = [];
    this.showBalanceList = false;
    this.searchKey = '';
    this.notifyListeners();
  }
}

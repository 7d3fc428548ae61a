import type { GoodsModel } from '../../model/goods/goods_model';
import { ALL_TRACKS_ID, TracksModel } from '../../model/promotion/tracks_model';
import { groupBy } from '../../utils/group_by';
import { PromotionListBase, withRequests, type ListTable } from './promotion_list_base';

/** The browsing history of one category ("tracks"); the tab "全部" sends an empty category. */
const TRACKS_LIST: ListTable<TracksProvide> = {
  endpoint: 'getMyFootList',
  pageSize: 20,
  params: [
    ['categoryId', (s) => (s.category.categoryId === ALL_TRACKS_ID ? '' : s.category.categoryId)],
    ['gradeName', () => ''],
  ],
};

/** One day of the history: the browse date and the goods browsed then, in list order. */
export type TracksDay = [date: string, goods: GoodsModel[]];

/**
 * App-wide state of the browsing history "我的足迹": its categories (the tabs of the history page),
 * the selected tab and the goods of the category shown, grouped by browse date.
 */
export class TracksProvide extends PromotionListBase {
  static readonly provideName = 'TracksProvide';

  /** The category whose goods are loaded; the tab shown sets it. */
  category = new TracksModel();
  /** The tabs in order, "全部" first once loaded. */
  tabs: TracksModel[] = [];
  tabIndex = 0;
  /** The tabs' category ids; not set until the first tab configuration. */
  tabsCtrList: number[] | undefined = undefined;
  /** One tab page per tab: the category it shows. */
  tabsPageList: TracksModel[] = [];
  /** `goods` by browse date, dates in the order of their first goods. */
  groupedGoods: TracksDay[] = [];

  constructor() {
    super(TRACKS_LIST);
  }

  /**
   * Loads the history's categories: the tabs become the server's categories, then "全部" and those
   * (the listeners are told each time), and then `done(true)` is called. After a failed or refused
   * request, or an unreadable reply, nothing changes and `done` is not called.
   */
  async getTabList(done: (ok: boolean) => void): Promise<void> {
    const reply = await this.latest('tabs', () => withRequests('GET', (api) => api.historyCategories()));
    if (reply === null || reply.kind !== 'ok') return;
    const list = reply.value;
    this.setTabConfig(list);
    list.unshift(TracksModel.all());
    this.setTabConfig(list);
    done(true);
  }

  /** Stores the tabs with their ids and one tab page each; notifies. */
  setTabConfig(list: TracksModel[]): void {
    this.tabs = list;
    this.tabsCtrList = list.map((tab) => tab.categoryId);
    this.tabsPageList = [...list];
    this.notifyListeners();
  }

  /** Stores the selected tab and notifies. */
  changeIndex(index: number): void {
    this.tabIndex = index;
    this.notifyListeners();
  }

  /** `groupBy` over a list, for the history's dates. */
  groupBy<T, K>(list: readonly T[], keyOf: (item: T) => K): Map<K, T[]> {
    return groupBy(list, keyOf);
  }

  // The goods of the category shown stay until page 1 of the next one replaces them.
  protected override clearForRefresh(): void {}

  // Over the whole list, so that a date going on over a page boundary stays one group.
  protected override pageMerged(): void {
    this.groupedGoods = [...this.groupBy(this.goods, (goods) => goods.hotSearchTime)];
  }
}

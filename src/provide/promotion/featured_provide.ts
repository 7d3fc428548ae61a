import type { HomeFloorListInfoDataSkuInfoListTstj } from '../../model/home/home_floor_list_info_entity';
import { PromotionListBase, type ListTable } from './promotion_list_base';

/** The featured tabs' list ("featured"): the goods of one tab code within the floor's category. */
const FEATURED_LIST: ListTable<FeaturedProvide> = {
  endpoint: 'featuredGoodsList',
  pageSize: 10,
  params: [
    ['code', (s) => s.code],
    ['categoryId', (s) => s.categoryId],
  ],
};

/** One tab page of the featured page: the list code it shows. */
export interface FeaturedTabPage {
  code: string;
}

/**
 * App-wide state of the featured tabs: the tab entries of the home featured floor last opened, the
 * tab to start on and the goods of the tab shown (all tab pages share it).
 */
export class FeaturedProvide extends PromotionListBase {
  static readonly provideName = 'FeaturedProvide';

  /** The code of the tab shown; sent as "code". */
  code = '';
  /** The floor's category; sent as "categoryId". */
  categoryId = '';
  /** The floor's tab entries, in order. */
  tabs: HomeFloorListInfoDataSkuInfoListTstj[] = [];
  /** The tab the page starts on; a tap on a tab stores it. */
  initialIndex = 0;
  /** One tab page per entry, in order. */
  tabsPageList: FeaturedTabPage[] = [];

  constructor() {
    super(FEATURED_LIST);
  }

  /** Stores the floor's tab entries and one tab page per entry (its key's code, "" without one); notifies. */
  setTabConfig(entries: readonly HomeFloorListInfoDataSkuInfoListTstj[]): void {
    this.tabs = [...entries];
    this.tabsPageList = entries.map((entry) => ({ code: entry.key?.code ?? '' }));
    this.notifyListeners();
  }

  /** Empties the goods and notifies. */
  clearList(): void {
    this.goods = [];
    this.notifyListeners();
  }
}

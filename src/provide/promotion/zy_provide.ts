import type { ListTable } from './promotion_list_base';
import { SortableListBase, SortParams as P } from './sortable_list_base';

const hasNames = (s: ZyProvide) => s.productionNameList.length > 0;

/** The category and manufacturer zone ("chineseMedicine"), through the goods search. */
const ZY_LIST: ListTable<ZyProvide> = {
  endpoint: 'search',
  pageSize: 10,
  params: [
    ['categoryId', (s) => s.categoryId],
    ['sortList', P.sortList],
    ['minPrice', P.minPrice, P.hasMinPrice],
    ['maxPrice', P.maxPrice, P.hasMaxPrice],
    ['specificationsList', P.specificationsList, P.hasSpecifications],
    ['specifications', P.specifications, P.hasSpecifications],
    ['productionNameList', (s) => [...s.productionNameList], hasNames],
    ['productionName', (s) => s.productionNameList[0], hasNames],
  ],
};

/** App-wide state of the category and manufacturer zone. */
export class ZyProvide extends SortableListBase {
  static readonly provideName = 'ZyProvide';

  /** The category; sent as "categoryId". */
  categoryId = '';
  /** The manufacturers whose goods the zone lists (a manufacturer link sets one). */
  productionNameList: string[] = [];

  constructor() {
    super(ZY_LIST);
  }

  /** Stores the manufacturer names and notifies; no reload. */
  changeProductionList(names: string[]): void {
    this.productionNameList = names;
    this.notifyListeners();
  }
}

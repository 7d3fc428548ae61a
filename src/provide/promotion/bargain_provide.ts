import type { ListTable } from './promotion_list_base';
import { SortableListBase, SortParams as P } from './sortable_list_base';

/** The special-price list ("bargain"). */
const BARGAIN_LIST: ListTable<BargainProvide> = {
  endpoint: 'bargainGoodsList',
  pageSize: 10,
  params: [
    ['classifyId', (s) => s.classifyId],
    ['sortList', P.sortList],
    ['minPrice', P.minPrice, P.hasMinPrice],
    ['maxPrice', P.maxPrice, P.hasMaxPrice],
    ['specificationsList', P.specificationsList],
    ['specifications', P.specifications],
  ],
};

/** App-wide state of the special-price list. */
export class BargainProvide extends SortableListBase {
  static readonly provideName = 'BargainProvide';

  /** The category filter; sent as "classifyId". */
  classifyId = '';

  constructor() {
    super(BARGAIN_LIST);
  }
}

import { PromotionListBase, type ListTable } from './promotion_list_base';

/** The regular-purchase list ("regular_purchase"): all of the shop's "CGQD" goods. */
const REGULAR_PURCHASE_LIST: ListTable<RegularPurchaseProvide> = {
  endpoint: 'getTstjSkuList',
  pageSize: 10,
  params: [
    ['isAll', () => true],
    ['code', () => 'CGQD'],
    ['classifyId', () => ''],
  ],
};

/** App-wide state of the regular-purchase list "常购清单". */
export class RegularPurchaseProvide extends PromotionListBase {
  static readonly provideName = 'RegularPurchaseProvide';


  constructor() {
    super(REGULAR_PURCHASE_LIST);
  }
}

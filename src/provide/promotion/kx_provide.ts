import { PromotionListBase, type ListTable } from './promotion_list_base';

/** The brand-controlled list ("kxGoods"): no sort or filter parameter. */
const KX_LIST: ListTable<KxProvide> = {
  endpoint: 'kongXiaoGoodsList',
  pageSize: 10,
  params: [['classifyId', (s) => s.classifyId]],
};

/** App-wide state of the brand-controlled list "大牌控销". */
export class KxProvide extends PromotionListBase {
  static readonly provideName = 'KxProvide';

  /** The category filter; sent as "classifyId". */
  classifyId = '';

  constructor() {
    super(KX_LIST);
  }
}

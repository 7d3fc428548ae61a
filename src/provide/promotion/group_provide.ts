import type { FactoryModel } from '../../model/goods/factory_model';
import { StateType } from '../../widgets/refresh/state_type';
import { withRequests, type ListTable } from './promotion_list_base';
import { SortableListBase, SortParams as P } from './sortable_list_base';

/** The group with the manufacturer logo strip and the name search, which sorts and filters nothing. */
export const ZHL_GROUP = 'ZHL_GROUP';

const isZhl = (s: GroupProvide) => s.groupType === ZHL_GROUP;
/** Outside the "ZHL_GROUP" group, under `test`. */
const unlessZhl =
  (test: (s: GroupProvide) => boolean) =>
  (s: GroupProvide): boolean =>
    !isZhl(s) && test(s);

/** The goods of one goods group ("groupGoods"). */
const GROUP_LIST: ListTable<GroupProvide> = {
  endpoint: 'groupGoodsList',
  pageSize: 10,
  params: [
    ['groupType', (s) => s.groupType],
    ['classifyId', (s) => s.classifyId],
    ['skuName', (s) => s.skuName],
    ['proName', (s) => s.productionName, isZhl],
    ['minPrice', P.minPrice, unlessZhl(P.hasMinPrice)],
    ['maxPrice', P.maxPrice, unlessZhl(P.hasMaxPrice)],
    ['sortList', P.sortList, unlessZhl(P.hasSortList)],
    ['specificationsList', P.specificationsList, unlessZhl(P.hasSpecifications)],
    ['specifications', P.specifications, unlessZhl(P.hasSpecifications)],
  ],
};

/** App-wide state of the goods-group list, with the manufacturers of the "ZHL_GROUP" group. */
export class GroupProvide extends SortableListBase {
  static readonly provideName = 'GroupProvide';

  /** The goods-group code the list shows ("JP_GROUP", "ZHL_GROUP", …). */
  groupType = '';
  /** The category filter; sent as "classifyId". */
  classifyId = '';
  /** The manufacturers of the logo strip and the one chosen. */
  factoryList: FactoryModel[] = [];
  factoryIndex = 0;
  /** The chosen manufacturer, sent as "proName" in the "ZHL_GROUP" group. */
  productionName = '';
  /** The name searched for in the "ZHL_GROUP" group. */
  skuName = '';

  constructor() {
    super(GROUP_LIST);
  }

  /** Stores the group to list and notifies; the list does not reload. */
  changeGroupType(code: string): void {
    this.groupType = code;
    this.notifyListeners();
  }

  /**
   * Loads the first page of manufacturers for the logo strip. With manufacturers the first one is
   * chosen and its goods load; without, the list is empty and no goods are asked for.
   */
  async getProInfoList(): Promise<void> {
    const reply = await this.latest('logos', () => withRequests('GET', (api) => api.productionLogos()));
    if (reply === null || reply.kind === 'noReply') return;
    if (reply.kind === 'ok') {
      this.factoryList = reply.value;
      this.factoryIndex = 0;
      if (reply.value.length > 0) {
        this.productionName = reply.value[0].productionName;
        void this.refresh();
      } else {
        this.goods = [];
        this.hasNextPage = false;
        this.stateType = StateType.empty;
      }
    }
    this.notifyListeners();
  }

  /** Chooses the manufacturer `index` of the strip and reloads its goods. */
  changeFactoryInfo(index: number, name: string): void {
    this.factoryIndex = index;
    this.productionName = name;
    void this.refresh();
    this.notifyListeners();
  }

  /** Stores the searched name; with `reload` the list loads page 1 for it. */
  changeSearchKey(reload: boolean, text: string): void {
    this.skuName = text;
    if (reload) void this.refresh();
    this.notifyListeners();
  }
}

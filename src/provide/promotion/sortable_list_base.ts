import { pruneSortList, SortConditionModel, sortListJson, type GoodsListSortState } from '../../model/goods/sort_condition_model';
import { PromotionListBase } from './promotion_list_base';

/**
 * A promotion list that the sort bar and the filter drawer drive: the special-price list, the goods
 * groups and the category and manufacturer zone.
 */
export abstract class SortableListBase extends PromotionListBase implements GoodsListSortState {
  /** The filter drawer's price texts, as typed. */
  minPrice = '';
  maxPrice = '';
  /** The current price and sales conditions; empty texts until the user sorts by them. */
  priceSort = SortConditionModel.empty();
  salesSort = SortConditionModel.empty();
  /** The conditions sent as "sortList", at most one per sort type, the one tapped last at the end. */
  sortList: SortConditionModel[] = [];
  /** The chosen specifications; the first is sent as "specifications". */
  specificationsList: string[] = [];

  get priceSortCondition(): SortConditionModel {
    return this.priceSort;
  }

  get salesSortCondition(): SortConditionModel {
    return this.salesSort;
  }

  /** Stores the price condition and notifies; no reload. */
  changePriceSort(condition: SortConditionModel): void {
    this.priceSort = condition;
    this.notifyListeners();
  }

  /** Stores the sales condition and notifies; no reload. */
  changeSalesSort(condition: SortConditionModel): void {
    this.salesSort = condition;
    this.notifyListeners();
  }

  /** Drops the stale entries of `list` (the list object itself is kept as the sort list), notifies and reloads page 1. */
  async changeSortList(list: SortConditionModel[], price: SortConditionModel, sales: SortConditionModel): Promise<void> {
    this.sortList = pruneSortList(list, price, sales);
    this.notifyListeners();
    await this.refresh();
  }

  /** Stores the filter as given, notifies and reloads page 1. */
  async changeFilterList(specifications: string[], minPrice: string, maxPrice: string): Promise<void> {
    this.specificationsList = specifications;
    this.minPrice = minPrice;
    this.maxPrice = maxPrice;
    this.notifyListeners();
    await this.refresh();
  }
}

const has =
  (read: (state: SortableListBase) => string | readonly unknown[]) =>
  (state: SortableListBase): boolean =>
    read(state).length > 0;

/** The request parameters the sortable lists share, and their conditions. */
export const SortParams = {
  sortList: (state: SortableListBase) => sortListJson(state.sortList),
  minPrice: (state: SortableListBase) => state.minPrice,
  maxPrice: (state: SortableListBase) => state.maxPrice,
  specificationsList: (state: SortableListBase) => [...state.specificationsList],
  /** The first chosen specification, "" when none. */
  specifications: (state: SortableListBase) => state.specificationsList[0] ?? '',
  hasSortList: has((state) => state.sortList),
  hasMinPrice: has((state) => state.minPrice),
  hasMaxPrice: has((state) => state.maxPrice),
  hasSpecifications: has((state) => state.specificationsList),
};

/** The sort key of a goods list: price, sales volume, or none. */
export type SortType = 'salePrice' | 'saleNum' | '';
/** The direction of a sort key. */
export type SortDirection = 'asc' | 'desc' | '';

/** One sort key of a goods list, as the sort bar, the list states and the list requests share it. */
export class SortConditionModel {
  constructor(
    readonly sortType: SortType,
    readonly descORAsc: SortDirection,
  ) {}

  /** A condition with empty texts: the list is not sorted by this key. */
  static empty(): SortConditionModel {
    return new SortConditionModel('', '');
  }

  /** Whether the list is sorted by this key. */
  get isSet(): boolean {
    return this.sortType !== '';
  }

  /** The request form: exactly the two keys, in this order. */
  toJson(): { sortType: SortType; descORAsc: SortDirection } {
    return { sortType: this.sortType, descORAsc: this.descORAsc };
  }

  /** `JSON.stringify` (and so every request body) writes the request form. */
  toJSON(): { sortType: SortType; descORAsc: SortDirection } {
    return this.toJson();
  }
}

/**
 * What a goods list state offers the sort bar. The search results and the promotion lists implement
 * it; the bar reads the three values and calls the three operations.
 */
export interface GoodsListSortState {
  /** The conditions the next page request sends as `sortList`, oldest key first. */
  readonly sortList: SortConditionModel[];
  /** Empty texts until the user sorts by price. */
  readonly priceSortCondition: SortConditionModel;
  /** Empty texts until the user sorts by sales. */
  readonly salesSortCondition: SortConditionModel;
  /** Stores the price condition and notifies; no request. */
  changePriceSort(condition: SortConditionModel): void;
  /** Stores the sales condition and notifies; no request. */
  changeSalesSort(condition: SortConditionModel): void;
  /**
   * Drops the stale entries of `list` (`pruneSortList`), stores it as the sort list, notifies and
   * reloads the list from page 1. The search results skip the reload when `isRefresh` is false.
   */
  changeSortList(
    list: SortConditionModel[],
    price: SortConditionModel,
    sales: SortConditionModel,
    options?: { isRefresh?: boolean },
  ): void | Promise<void>;
}

const CONTRACT = ['changePriceSort', 'changeSalesSort', 'changeSortList'] as const;

/** Whether `value` offers the sort operations (a list state that has not got them yet does not). */
export function isGoodsListSortState(value: unknown): value is GoodsListSortState {
  if (value === null || typeof value !== 'object') return false;
  const state = value as Record<string, unknown>;
  return (
    CONTRACT.every((name) => typeof state[name] === 'function') &&
    Array.isArray(state.sortList) &&
    state.priceSortCondition instanceof SortConditionModel &&
    state.salesSortCondition instanceof SortConditionModel
  );
}

/**
 * The list states' clean-up before they store a sort list: removes, in place, every price entry whose
 * direction differs from `price` and every sales entry whose direction differs from `sales`. An empty
 * list is left alone. Answers the same list.
 */
export function pruneSortList(
  list: SortConditionModel[],
  price: SortConditionModel,
  sales: SortConditionModel,
): SortConditionModel[] {
  if (list.length === 0) return list;
  const keep = list.filter(
    (entry) =>
      !(entry.sortType === 'salePrice' && entry.descORAsc !== price.descORAsc) &&
      !(entry.sortType === 'saleNum' && entry.descORAsc !== sales.descORAsc),
  );
  list.splice(0, list.length, ...keep);
  return list;
}

/** The `sortList` of a request body. */
export const sortListJson = (list: readonly SortConditionModel[]) => list.map((entry) => entry.toJson());

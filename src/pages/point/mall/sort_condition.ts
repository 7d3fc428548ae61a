export interface SortConditionFields {
  categoryId?: number;
  minNum?: number;
  maxNum?: number;
  sort?: boolean;
  label?: string;
}

/** One option of a points-mall filter menu; a blank one stands for "nothing chosen yet". */
export class SortCondition {
  /** The category id of a category option, else 0. */
  readonly categoryId: number;
  /** The points bounds of a points-level option, else 0. */
  readonly minNum: number;
  readonly maxNum: number;
  /** Only the two sort-order options: false from high to low, true from low to high. */
  readonly sort: boolean | undefined;
  readonly label: string;
  /** The ticked option of its menu; the only field that changes. */
  isSelected = false;

  constructor({ categoryId = 0, minNum = 0, maxNum = 0, sort, label = '' }: SortConditionFields = {}) {
    this.categoryId = categoryId;
    this.minNum = minNum;
    this.maxNum = maxNum;
    this.sort = sort;
    this.label = label;
  }

  static blank(): SortCondition {
    return new SortCondition();
  }
}

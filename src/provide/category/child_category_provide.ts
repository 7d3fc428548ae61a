import { ChangeNotifier } from '../../base/change_notifier';

/** App-wide state of the category tab; its lists and paging come with the tab. */
export class ChildCategoryProvide extends ChangeNotifier {
  /** First-level id requested from outside the tab. */
  classifyFirstId = 0;
  /** Second-level id requested from outside the tab. */
  classifySecondId = 0;
  /** The outside request named only a first-level category. */
  firstLevelOnly = true;

  /**
   * The category to open: (true, first-level id, -1) from the home page's first-level entries,
   * (false, parent id, entry id) from a shop tab's child entries.
   */
  changeCategoryId(firstLevelOnly: boolean, classifyFirstId: number, classifySecondId: number): void {
    this.firstLevelOnly = firstLevelOnly;
    this.classifyFirstId = classifyFirstId;
    this.classifySecondId = classifySecondId;
    this.notifyListeners();
  }
}

import { ChangeNotifier } from '../base/change_notifier';

/** The current tab of the tab shell: 0 home, 1 category, 2 cart, 3 "我的". */
export class IndexProvide extends ChangeNotifier {
  static readonly provideName = 'IndexProvide';

  currentIndex = 0;

  /** Makes `index` the current tab; the value is not checked. */
  changeCurrentIndex(index: number): void {
    this.currentIndex = index;
    this.notifyListeners();
  }
}

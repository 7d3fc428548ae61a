import { ChangeNotifier } from '../../base/change_notifier';

/** Joins a drop-down header and its menu: which panel is open, and where it hangs. */
export class PLVDropdownMenuController extends ChangeNotifier {
  /** The panel's top edge in the surrounding stack; the header sets it on every tap of a title. */
  dropDownMenuTop: number | undefined = undefined;
  /** The title whose panel is open, or was open last. */
  menuIndex = 0;
  /** Whether a panel is open. */
  isShow = false;
  /** Whether the last closing animates. */
  isShowHideAnimation = false;

  /** Opens the panel of title `index`. */
  show(index: number): void {
    this.isShow = true;
    this.menuIndex = index;
    this.notifyListeners();
  }

  /** Closes the open panel, sliding it up unless `isShowHideAnimation` is false. */
  hide({ isShowHideAnimation = true }: { isShowHideAnimation?: boolean } = {}): void {
    this.isShowHideAnimation = isShowHideAnimation;
    this.isShow = false;
    this.notifyListeners();
  }
}

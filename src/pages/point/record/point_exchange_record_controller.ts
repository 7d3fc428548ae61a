import { BaseController } from '../../../base/base_controller';
import { EXCHANGE_RECORD_TABS } from './point_record_tabs';

/** The records screen: its five tabs and the one shown; a tab's list loads when it is first shown. */
export class PointExchangeRecordController extends BaseController {
  readonly tabTitles = EXCHANGE_RECORD_TABS.map((tab) => tab.title);
  readonly pages = EXCHANGE_RECORD_TABS.map((tab) => tab.status);
  /** The tab shown; the first, "全部", at start. */
  currentIndex = 0;
  /** The tabs shown so far. */
  readonly shown = new Set<number>([0]);

  jumpToPage(index: number): void {
    if (index === this.currentIndex || index < 0 || index >= this.pages.length) return;
    this.currentIndex = index;
    this.shown.add(index);
    this.update();
  }
}

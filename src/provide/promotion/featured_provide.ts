import { ChangeNotifier } from '../../base/change_notifier';
import type { GoodsModel } from '../../model/goods/goods_model';
import type { HomeFloorListInfoDataSkuInfoListTstj } from '../../model/home/home_floor_list_info_entity';

/** The featured goods page's state: its tabs (the featured rows), the tab it opens on, its category and goods. */
export class FeaturedProvide extends ChangeNotifier {
  static readonly provideName = 'FeaturedProvide';

  /** The featured rows, one tab each. */
  tabs: HomeFloorListInfoDataSkuInfoListTstj[] = [];
  /** Sent as `categoryId` by the goods request. */
  categoryId = '';
  /** The tab the page opens on. */
  initialIndex = 0;
  goods: GoodsModel[] = [];

  setTabConfig(rows: readonly HomeFloorListInfoDataSkuInfoListTstj[]): void {
    this.tabs = [...rows];
    this.notifyListeners();
  }

  clearList(): void {
    this.goods = [];
    this.notifyListeners();
  }
}

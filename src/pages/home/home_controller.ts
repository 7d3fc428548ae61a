import { BaseRefreshController } from '../../base/base_refresh_controller';
import { HomeClassifyData } from '../../model/home/home_classify_entity';
import { HomeNavData } from '../../model/home/home_nav_entity';

/**
 * The controller of the home tab: the shop tabs, today's orders, the unread-message count and, for
 * the selected shop, its categories, adverts and floors. The tab shell deletes it whenever a new shell
 * is made, so every login or log-out loads the home page afresh.
 *
 * The fields and operations others rely on are here; the loads come with the home page.
 */
export class HomeController extends BaseRefreshController {
  /** Unread messages; unset until the first count reply. */
  messageTotal: number | undefined = undefined;
  /** Page of the continuation list last asked for. */
  morePage = 1;
  noticeText = '';
  hasNextPage = false;
  /** The parts of the home page body, in display order. */
  bodyList: unknown[] = [];
  navList: HomeNavData[] = [];
  currentNav = new HomeNavData();
  homeClassifyList: HomeClassifyData[] = [];
  classifyList: HomeClassifyData[] = [];
  /** Category id of the selected shop; "" for the home shop. */
  classifyId = '';
  moreCategoryId = '';
  floorIndex = 0;
  advIndex = 0;
  tstjIndex = 0;
  isScroll = true;
  isTopClassify = false;

  override onReady(): void {
    super.onReady();
    void this.loadNet();
  }

  /** Loads the shop tabs; `first` on the first load of the page. */
  async getHomeNavList(_first: boolean): Promise<void> {}

  /** Loads the selected shop (`currentNav`). */
  async getHomeData(): Promise<void> {}

  override async onLoadRefresh(): Promise<void> {
    await this.getHomeNavList(false);
  }

  override async onLoadMore(): Promise<void> {}

  override async loadNet(): Promise<void> {
    await this.getHomeNavList(true);
  }

  override requestPageData(): void {}
}

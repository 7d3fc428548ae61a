import { createRef } from 'react';
import { BaseRefreshController } from '../../../base/base_refresh_controller';
import { HttpResponse } from '../../../common/http_response';
import { requestGet } from '../../../common/http_utils';
import { RelativeUrl, RequestUrl } from '../../../common/request_url';
import { PointGoodsListModel, type PointGoodsModel } from '../../../model/goods_list_model';
import type { PointClassifyEntity } from '../../../model/point/point_classify_entity';
import type { PointLevelEntity } from '../../../model/point/point_level_entity';
import { Method } from '../../../net/method';
import { requestNetwork } from '../../../net/request_network';
import { Generation } from '../../../utils/generation';
import { toast } from '../../../utils/toast';
import { PLVDropdownMenuController } from '../../../widgets/drop_down/plv_dropdown_menu_controller';
import { ShopReplies } from '../shop_replies';
import { SortCondition } from './sort_condition';

export const ALL_GOODS = '全部商品';
export const ALL_POINTS = '全部积分';
export const DEFAULT_SORT = '默认排序';
export const GOODS_PAGE_SIZE = 200;

/** The three filter menus, in their order on the page. */
export enum PointMenu {
  classify = 0,
  level = 1,
  sort = 2,
}

/** A menu's options, the first one ticked. */
function menuOf(options: SortCondition[]): SortCondition[] {
  if (options.length) options[0].isSelected = true;
  return options;
}

/**
 * The points mall: the shop's balance, the three filter menus and the goods grid, paged by 200. A
 * reply of a load that a newer one (a menu choice, a pull) has overtaken is dropped.
 */
export class PointMallController extends BaseRefreshController {
  coinBalance = 0;
  goodsList: PointGoodsModel[] = [];
  hasNextPage = true;
  menuTitles: readonly string[] = [ALL_GOODS, ALL_POINTS, DEFAULT_SORT];
  classifyOptions: SortCondition[] = [];
  levelOptions: SortCondition[] = [];
  sortOptions: SortCondition[] = [];
  selectedClassify = SortCondition.blank();
  selectedLevel = SortCondition.blank();
  selectedSort = SortCondition.blank();
  readonly menuController = new PLVDropdownMenuController();
  /** The page's stack, which holds the menu header and its panels. */
  readonly stackKey = createRef<HTMLDivElement>();
  readonly #pages = new Generation();
  readonly #shop = new ShopReplies();

  override onReady(): void {
    super.onReady();
    void this.loadNet();
  }

  /** The balance, the three menus and the first page, none waiting for another. */
  override loadNet(): Promise<void> {
    void this.getMyCoinBalance();
    void this.getAllClassify();
    void this.getAllCoinLevel();
    this.getAllCoinSort();
    return super.loadNet();
  }

  override onClose(): void {
    this.#shop.close();
    this.menuController.dispose();
    super.onClose();
  }

  async getMyCoinBalance(): Promise<void> {
    const shop = this.#shop.ticket();
    const body = await requestGet(RequestUrl.getMyCoinBalance);
    if (body === null || !this.#shop.isCurrent(shop)) return;
    try {
      const reply = HttpResponse.fromJson(body);
      if (reply.code !== 200 || !Number.isInteger(reply.data)) return;
      this.coinBalance = reply.data as number;
      this.update();
    } catch {
      // an unreadable reply keeps the balance
    }
  }

  getAllClassify(): Promise<void> {
    const shop = this.#shop.ticket();
    return requestNetwork<PointClassifyEntity>(
      Method.get,
      (entity) => {
        const categories = entity?.data ?? [];
        if (!this.#shop.isCurrent(shop) || categories.length === 0) return;
        const options = menuOf([new SortCondition({ label: ALL_GOODS }), ...categories.map((c) => new SortCondition({ categoryId: c.id, label: c.categoryName }))]);
        this.classifyOptions = [...this.classifyOptions, ...options];
        this.selectedClassify = this.classifyOptions[0];
        this.update();
      },
      RelativeUrl.getAllClassify,
      { type: 'PointClassifyEntity' },
    );
  }

  getAllCoinLevel(): Promise<void> {
    const shop = this.#shop.ticket();
    return requestNetwork<PointLevelEntity>(
      Method.get,
      (entity) => {
        const levels = entity?.data ?? [];
        if (!this.#shop.isCurrent(shop) || levels.length === 0) return;
        const options = menuOf([
          new SortCondition({ label: ALL_POINTS }),
          ...levels.map((l) => new SortCondition({ minNum: l.minNum, maxNum: l.maxNum, label: `${l.minNum}-${l.maxNum}` })),
        ]);
        this.levelOptions = [...this.levelOptions, ...options];
        this.selectedLevel = this.levelOptions[0];
        this.update();
      },
      RelativeUrl.getAllCoinLevel,
      { type: 'PointLevelEntity' },
    );
  }

  getAllCoinSort(): void {
    this.sortOptions = [
      ...this.sortOptions,
      ...menuOf([new SortCondition({ label: DEFAULT_SORT }), new SortCondition({ sort: false, label: '从高到低' }), new SortCondition({ sort: true, label: '从低到高' })]),
    ];
    this.selectedSort = this.sortOptions[0];
    this.update();
  }

  /** The goods query: a filter goes only with a filled menu whose choice is not its "all" option (by label). */
  goodsQuery(): Record<string, unknown> {
    const query: Record<string, unknown> = { pageNum: this.pageNum, pageSize: GOODS_PAGE_SIZE };
    if (this.classifyOptions.length && this.selectedClassify.label !== ALL_GOODS) query.categoryId = this.selectedClassify.categoryId;
    if (this.levelOptions.length && this.selectedLevel.label !== ALL_POINTS) {
      query.minNum = this.selectedLevel.minNum;
      query.maxNum = this.selectedLevel.maxNum;
    }
    if (this.sortOptions.length && this.selectedSort.label !== DEFAULT_SORT) query.sort = this.selectedSort.sort;
    return query;
  }

  /**
   * Asks for goods page `pageNum`; page 1 replaces the grid. Answers false when the page did not
   * arrive (no reply, another code, an unreadable reply), so a load-more asks for it again next time.
   */
  async getListData(): Promise<boolean> {
    const page = this.#pages.next();
    const shop = this.#shop.ticket();
    const pageNum = this.pageNum;
    const body = await requestGet(RequestUrl.getCoinGoodsList, { queryParameters: this.goodsQuery() });
    // A newer load ends the indicators itself.
    if (!this.#pages.isCurrent(page) || !this.#shop.isCurrent(shop) || this.isClosed) return true;
    if (body === null) {
      this.hideRefresh();
      return false;
    }
    let arrived = false;
    try {
      const reply = HttpResponse.fromJson(body);
      if (reply.code === 200) {
        const pageInfo = PointGoodsListModel.fromJson(reply.data).pageInfo;
        this.hasNextPage = pageInfo?.hasNextPage ?? false;
        const goods = pageInfo?.list ?? [];
        this.goodsList = pageNum === 1 ? [...goods] : [...this.goodsList, ...goods];
        arrived = true;
        this.update();
      }
    } catch {
      toast('数据解析错误！');
    }
    this.#endIndicators();
    return arrived;
  }

  /** The running refresh or load-more ends; the footer says whether a further page exists. */
  #endIndicators(): void {
    const indicators = this.refreshController;
    this.hideRefresh(indicators, { finishLoadMore: !this.hasNextPage });
    if (this.hasNextPage) indicators.resetNoData();
    else indicators.loadNoData();
  }

  override requestPageData(): Promise<boolean> {
    return this.getListData();
  }

  /** A menu row was picked: its title shows the choice, the menus close and the grid reloads from page 1. */
  onMenuSelected(menu: PointMenu, option: SortCondition): void {
    if (menu === PointMenu.classify) this.selectedClassify = option;
    else if (menu === PointMenu.level) this.selectedLevel = option;
    else this.selectedSort = option;
    this.menuTitles = this.menuTitles.map((title, index) => (index === menu ? option.label : title));
    this.menuController.hide();
    this.update();
    // Through the base's reload, so that no load-more of the old filter starts meanwhile.
    void this.onLoadRefresh();
  }
}

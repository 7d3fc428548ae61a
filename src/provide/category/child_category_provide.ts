import { ChangeNotifier } from '../../base/change_notifier';
import { ShopChange } from '../../common/shop_change';
import type { CategoryModel } from '../../model/goods/category_model';
import type { GoodsModel } from '../../model/goods/goods_model';
import { Generation } from '../../utils/generation';
import { LogE } from '../../utils/log_utils';
import type { CategoryGoodsPage } from './category_requests';

/**
 * What the goods list area shows: the goods (or "暂无商品"), the error view after the first page of
 * another category failed, or the spinner while that page is asked for again.
 */
export type GoodsListState = 'ready' | 'failed' | 'retrying';

/**
 * The category tab's state: the second-level list of the chosen first-level entry, the goods of the
 * chosen category with their paging, and the category that the home page asked the tab to open.
 *
 * One goods request runs at a time: an end of the list while a page is on its way asks for nothing,
 * and any newer request (another category, a refresh) makes the replies of older ones stale, so a
 * late page of one category never replaces or joins another's list.
 */
export class ChildCategoryProvide extends ChangeNotifier {
  static readonly provideName = 'ChildCategoryProvide';

  /** The second-level list shown by the column. */
  childCategoryList: CategoryModel[] = [];
  /** The goods shown by the list. */
  goodsList: GoodsModel[] = [];
  /** The category of the last goods request; the column highlights it. */
  selectedCategoryId = 0;
  /** The category whose goods are listed; refresh and the next page use it. */
  categoryId = 1;
  /** First-level id requested from outside the tab. */
  classifyFirstId = 0;
  /** Second-level id requested from outside the tab. */
  classifySecondId = 0;
  /** The outside request named only a first-level category. */
  firstLevelOnly = true;
  /** Page number of the goods list, from 1. */
  page = 1;
  pageSize = 10;
  /** From the last goods reply. */
  hasNextPage = false;
  /** Set by a first-level tap: while set, the list scrolls back to its top on every rebuild. */
  positionChanged = false;
  goodsListState: GoodsListState = 'ready';

  readonly #requests = new Generation();
  /** A goods request of the current generation is on its way. */
  #loading = false;
  /** Whose goods `goodsList` holds, and its paging when they were applied (null: none). */
  #listed: { categoryId: number; page: number; hasNextPage: boolean } | null = null;
  readonly #stopListening: () => void;

  constructor() {
    super();
    // Another shop must never see this shop's goods and prices.
    this.#stopListening = ShopChange.listen(() => this.reset());
  }

  /** Shows `list` in the column and lists the goods of its entry to open (nothing for an empty list). */
  changeChildCategory(list: CategoryModel[]): void {
    this.childCategoryList = list;
    this.page = 1;
    this.hasNextPage = false;
    if (list.length === 0) {
      this.#dropRequests();
      this.goodsList = [];
      this.#listed = null;
      this.goodsListState = 'ready';
    } else {
      void this.changeGoodsList(this.classifySecondId > 0 ? this.classifySecondId : list[0].categoryId);
    }
    this.notifyListeners();
  }

  /** Lists the first page of category `id`; notifies when the reply is applied. */
  changeGoodsList(id: number): Promise<void> {
    this.categoryId = id;
    this.page = 1;
    this.hasNextPage = false;
    return this._getGoodsListByCategoryId(id);
  }

  /** The end of the list: asks for the next page when there is one and no page is on its way. */
  changeGoodsListNextPage(): Promise<void> {
    this.positionChanged = false;
    if (!this.hasNextPage || this.#loading) return Promise.resolve();
    this.page += 1;
    return this._getGoodsListByCategoryId(this.categoryId);
  }

  /** Pull to refresh: page 1 of the listed category again. */
  refresh(): Promise<void> {
    this.page = 1;
    this.hasNextPage = false;
    return this._getGoodsListByCategoryId(this.categoryId);
  }

  /** The error view's retry: the failed first page again, with the spinner meanwhile. */
  retryGoodsList(): Promise<void> {
    this.goodsListState = 'retrying';
    this.notifyListeners();
    return this.changeGoodsList(this.categoryId);
  }

  changeOfPosition(): void {
    this.positionChanged = true;
    this.notifyListeners();
  }

  /**
   * The category to open: (true, first-level id, -1) from the home page's first-level entries,
   * (false, parent id, entry id) from a shop tab's child entries, (false, 0, 0) after a first-level tap.
   */
  changeCategoryId(firstLevelOnly: boolean, classifyFirstId: number, classifySecondId: number): void {
    this.firstLevelOnly = firstLevelOnly;
    this.classifyFirstId = classifyFirstId;
    this.classifySecondId = classifySecondId;
    this.notifyListeners();
  }

  /** Back to the creation values; replies still on their way are dropped. */
  reset(): void {
    this.#dropRequests();
    this.childCategoryList = [];
    this.goodsList = [];
    this.selectedCategoryId = 0;
    this.categoryId = 1;
    this.classifyFirstId = 0;
    this.classifySecondId = 0;
    this.firstLevelOnly = true;
    this.page = 1;
    this.pageSize = 10;
    this.hasNextPage = false;
    this.positionChanged = false;
    this.goodsListState = 'ready';
    this.#listed = null;
    this.notifyListeners();
  }

  override dispose(): void {
    this.#stopListening();
    this.#dropRequests();
    super.dispose();
  }

  /** Requests page `page` of category `id`. */
  async _getGoodsListByCategoryId(id: number): Promise<void> {
    this.selectedCategoryId = id;
    const page = this.page;
    const token = this.#requests.next();
    this.#loading = true;
    let reply: CategoryGoodsPage | null = null;
    try {
      const { requestCategoryGoods } = await import('./category_requests');
      reply = await requestCategoryGoods(id, page, this.pageSize);
    } catch (error) {
      LogE(`category goods request failed: ${String(error)}`);
    } finally {
      if (this.#requests.isCurrent(token)) this.#loading = false;
    }
    if (!this.#requests.isCurrent(token) || this.isDisposed) return;
    if (reply) this.#apply(id, page, reply);
    else this.#fail(id, page);
  }

  #apply(id: number, page: number, reply: CategoryGoodsPage): void {
    this.hasNextPage = reply.hasNextPage;
    this.goodsList = page === 1 ? reply.goods : [...this.goodsList, ...reply.goods];
    this.#listed = { categoryId: id, page, hasNextPage: reply.hasNextPage };
    this.goodsListState = 'ready';
    this.notifyListeners();
  }

  #fail(id: number, page: number): void {
    if (page > 1) {
      // The list stays; the next end of the list asks for this page again.
      this.page = page - 1;
      return;
    }
    const listed = this.#listed;
    if (listed?.categoryId === id) {
      // A failed reload of the listed category keeps its goods and their paging.
      this.page = listed.page;
      this.hasNextPage = listed.hasNextPage;
    } else {
      // Not the previous category's goods under the new highlight: the error view.
      this.goodsList = [];
      this.hasNextPage = false;
      this.#listed = null;
      this.goodsListState = 'failed';
    }
    this.notifyListeners();
  }

  #dropRequests(): void {
    this.#requests.bump();
    this.#loading = false;
  }
}

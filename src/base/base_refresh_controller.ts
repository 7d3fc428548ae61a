import { LogE, LogWTF } from '../utils/log_utils';
import { BaseController } from './base_controller';
import { RefreshController } from './refresh_controller';

/** Why a page load was started. Its text form is "Refresh." and the member name. */
export enum Refresh {
  first = 'Refresh.first',
  pull = 'Refresh.pull',
  down = 'Refresh.down',
}

export interface HideRefreshOptions {
  /** The list has no further page. */
  finishLoadMore?: boolean;
}

/**
 * The base of paged page controllers. It keeps `pageNum` (pages count from 1) and the list's
 * `refreshController`; `requestPageData` of the subclass requests page `pageNum` and puts the
 * result into its list, and ends the indicators with `hideRefresh`.
 *
 * Every load goes through one wrapper: whatever `requestPageData` does (throws, rejects, answers
 * `false` for a failed request, or forgets `hideRefresh`), the indicators end and the list can load
 * again; a failed load-more puts `pageNum` back, so that its retry asks for the same page.
 */
export abstract class BaseRefreshController<T = unknown> extends BaseController<T> {
  refreshController = new RefreshController();
  /** The page number of the next or last request. */
  pageNum = 1;
  #running = 0;
  #latest = 0;

  /**
   * Requests page `pageNum` and returns the promise of that request. Answer `false` (or throw) when
   * the load failed.
   */
  abstract requestPageData(refresh?: Refresh): Promise<boolean | void> | boolean | void;

  /** A page load is running. */
  get isLoadingPage(): boolean {
    return this.#running > 0;
  }

  /** The first load: page 1. */
  override loadNet(): Promise<void> {
    this.pageNum = 1;
    return this.#load(Refresh.first);
  }

  /** Pull to refresh: page 1 again. */
  onLoadRefresh(): Promise<void> {
    this.pageNum = 1;
    return this.#load(Refresh.pull);
  }

  /** Load more: the next page. Ignored while another page load runs. */
  onLoadMore(): Promise<void> {
    if (this.#running > 0) return Promise.resolve();
    this.pageNum++;
    return this.#load(Refresh.down);
  }

  /**
   * Ends whatever indicator runs: a running refresh is completed (and nothing else, whatever
   * `finishLoadMore` says); else a running load-more ends as "no more data" with `finishLoadMore`,
   * or as completed; with nothing running, `finishLoadMore` still marks "no more data".
   */
  hideRefresh(refreshController: RefreshController = this.refreshController, { finishLoadMore = false }: HideRefreshOptions = {}): void {
    if (refreshController.isRefresh) {
      LogWTF('>>>>>>>>>结束刷新');
      refreshController.refreshCompleted();
    } else if (refreshController.isLoading) {
      LogWTF('>>>>>>>>>结束加载');
      if (finishLoadMore) refreshController.loadNoData();
      else refreshController.loadComplete();
    } else {
      LogWTF('>>>>>>>>>结束WTF');
      if (finishLoadMore) refreshController.loadNoData();
    }
  }

  async #load(refresh: Refresh): Promise<void> {
    const id = ++this.#latest;
    this.#running++;
    let ok = true;
    try {
      ok = (await this.requestPageData(refresh)) !== false;
    } catch (error) {
      ok = false;
      LogE(`${this.constructor.name}.requestPageData(${refresh}) failed: ${String(error)}`);
    } finally {
      this.#running--;
      // An older load that ends after a newer one has started leaves the page and the indicators
      // to the newer one.
      if (id === this.#latest && !this.isClosed) {
        if (!ok && refresh === Refresh.down && this.pageNum > 1) this.pageNum--;
        const indicators = this.refreshController;
        if (indicators.isRefresh) indicators.refreshCompleted();
        if (indicators.isLoading) indicators.loadComplete();
      }
    }
  }
}

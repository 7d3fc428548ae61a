import { BaseRefreshController, Refresh } from '../../../base/base_refresh_controller';
import { HttpResponse } from '../../../common/http_response';
import { Generation } from '../../../utils/generation';
import { toast } from '../../../utils/toast';
import { ShopReplies } from '../shop_replies';

/** One page of a points list as its reader gives it. */
export interface PointListPage<T> {
  hasNextPage: boolean;
  list: T[];
}

/** Every load asks for page 1 with this many rows and replaces the list. */
export const POINT_LIST_ROWS = 100;

/**
 * The exchange records and the points statement: each load asks for the first 100 rows and replaces
 * the list; pulling up ends as "no more data" without a request, so no row ever shows twice. A failed
 * first load shows the error view, whose retry loads again.
 */
export abstract class PointPagedListController<T> extends BaseRefreshController {
  items: T[] = [];
  hasNextPage = true;
  protected readonly shop = new ShopReplies();
  readonly #loads = new Generation();

  /** Sends the list request, answering the decoded reply (null when none came). */
  protected abstract request(): Promise<unknown>;

  /** Reads the reply's data; throws when it cannot be read. */
  protected abstract read(data: unknown): PointListPage<T>;

  override onReady(): void {
    super.onReady();
    void this.loadNet();
  }

  override onClose(): void {
    this.shop.close();
    super.onClose();
  }

  override async requestPageData(refresh: Refresh = Refresh.first): Promise<boolean> {
    if (refresh === Refresh.down) {
      this.pageNum = 1;
      this.#endIndicators();
      return true;
    }
    const load = this.#loads.next();
    const ticket = this.shop.ticket();
    const body = await this.request();
    if (!this.#loads.isCurrent(load) || !this.shop.isCurrent(ticket) || this.isClosed) return true;
    if (body === null) return this.#failed();
    let page: PointListPage<T>;
    try {
      const reply = HttpResponse.fromJson(body);
      if (reply.code !== 200) {
        this.#endIndicators();
        return this.#failed(reply.message);
      }
      page = this.read(reply.data);
    } catch {
      toast('数据解析错误！');
      this.#endIndicators();
      return this.#failed();
    }
    this.items = [...page.list];
    this.hasNextPage = page.hasNextPage;
    if (page.list.length) this.showSuccess();
    else this.showEmpty();
    this.#endIndicators();
    return true;
  }

  /** Only a first load that never arrived shows the error view; later ones keep what is shown. */
  #failed(message = ''): false {
    this.hideRefresh();
    if (this.status.kind === 'loading') this.showError(message);
    return false;
  }

  #endIndicators(): void {
    this.hideRefresh(this.refreshController, { finishLoadMore: true });
    this.refreshController.loadNoData();
  }
}

import { BaseRefreshController, Refresh } from '../../base/base_refresh_controller';
import { PendingReplies, type InvoiceReply } from './invoice_requests';

/** What the list controllers read of a page reply. */
export interface PageOfRows<T> {
  hasNextPage: boolean | null;
  list: T[] | null;
}

/**
 * The paged lists of the invoice screens (the orders to invoice, the requests of a status): page 1 on
 * the first load, a pull and a retry, the next page on a load-more, appended without listing a row
 * twice. A reply that is not code 200 (or none) leaves the rows and the status, except that a first
 * load which never showed anything shows the error view. Whatever the reply, the indicators end: a
 * pull leaves the footer idle, any other load puts it in its no-more-data state.
 */
export abstract class InvoicePagedController<T> extends BaseRefreshController {
  rows: T[] = [];
  /** "hasNextPage" of the last good reply; the list's footer shows while it holds. */
  hasNextPage = true;
  protected readonly replies = new PendingReplies();

  protected abstract fetchPage(page: number): Promise<InvoiceReply<PageOfRows<T>>>;

  /** A row's identity in the list; rows without one are never taken for another. */
  protected abstract idOf(row: T): number | null;

  /** Runs on the new rows of a good reply before they are listed. */
  protected prepareRows(_rows: T[]): void {}

  /** Runs after a good reply changed the rows. */
  protected rowsChanged(): void {}

  override onReady(): void {
    super.onReady();
    void this.loadNet();
  }

  override onClose(): void {
    this.replies.close();
    super.onClose();
  }

  async requestPageData(refresh: Refresh = Refresh.first): Promise<boolean> {
    const token = this.replies.next();
    const reply = await this.fetchPage(this.pageNum);
    if (!this.replies.isCurrent(token) || this.isClosed) return true;
    try {
      if (reply?.kind !== 'ok') {
        if (this.status.kind === 'loading') this.showError(reply?.message ?? '');
        return false;
      }
      const page = reply.value;
      const kept = refresh === Refresh.down ? this.rows : [];
      const seen = new Set(kept.map((row) => this.idOf(row)));
      const added = (page.list ?? []).filter((row) => {
        const id = this.idOf(row);
        if (id === null) return true;
        if (seen.has(id)) return false;
        seen.add(id);
        return true;
      });
      this.hasNextPage = page.hasNextPage ?? false;
      this.prepareRows(added);
      this.rows = [...kept, ...added];
      this.rowsChanged();
      // A later page without rows only ends paging; the rows shown stay.
      if (this.rows.length > 0) this.showSuccess();
      else this.showEmpty();
      return true;
    } finally {
      if (refresh === Refresh.pull) {
        this.hideRefresh(this.refreshController);
        this.refreshController.resetNoData();
      } else {
        this.hideRefresh(this.refreshController, { finishLoadMore: true });
      }
    }
  }
}

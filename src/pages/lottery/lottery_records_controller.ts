/*
 * Loads lottery draws through one request method that serves the first load, a pull and later
 * pages. Each request takes a token from a shared generation counter, and its reply counts only
 * while that token is current. An accepted page replaces or extends the records, then sets the
 * view status and the footer.
 */
import { BaseRefreshController, Refresh } from '../../base/base_refresh_controller';
import { HttpResponse } from '../../common/http_response';
import { requestPost } from '../../common/http_utils';
import { RequestUrl } from '../../common/request_url';
import { ShopChange } from '../../common/shop_change';
import { LotteryRecordsModel, type RecordsList } from '../../model/lottery/lottery_records_model';
import { Generation } from '../../utils/generation';

export const LOTTERY_PAGE_SIZE = 10;

/**
 * The shop's lottery draws, page by page. A reply of an older page or pull, or of the shop before a
 * change, is dropped; a later page without records only ends paging.
 */
export class LotteryRecordsController extends BaseRefreshController {
  records: RecordsList[] = [];
  hasNextPage = true;
  readonly #pages = new Generation();
  #stopListening: (() => void) | null = null;

  override onInit(): void {
    super.onInit();
    // Makes a reply still on its way stale, so it cannot put the previous shop's draws into the
    // list.
    this.#stopListening = ShopChange.listen(() => this.#pages.bump());
  }

  override onReady(): void {
    super.onReady();
    void this.loadNet();
  }

  override onClose(): void {
    this.#stopListening?.();
    this.#pages.bump();
    super.onClose();
  }

  async requestPageData(refresh: Refresh = Refresh.first): Promise<boolean> {
    const token = this.#pages.next();
    const pageNum = this.pageNum;
    const body = await requestPost(RequestUrl.lotteryRecord, { data: { pageNum, pageSize: LOTTERY_PAGE_SIZE } });
    // A dropped reply is no failure, so it answers true and leaves records and status untouched.
    if (!this.#pages.isCurrent(token) || this.isClosed) return true;
    const reply = HttpResponse.tryFromJson(body);
    let page: LotteryRecordsModel | null = null;
    if (reply?.isSuccess) {
      try {
        page = LotteryRecordsModel.fromJson(reply.data);
      } catch {
        page = null;
      }
    }
    if (!page) {
      // Nothing shown yet: the error view, whose tap loads again.
      if (this.status.kind === 'loading') this.showError(reply && !reply.isSuccess ? reply.message : '');
      return false;
    }
    // With 10 records shown, a second page of 3 makes 13, while a pull replaces them with page 1.
    const fresh = refresh === Refresh.first || refresh === Refresh.pull;
    const list = page.list ?? [];
    this.hasNextPage = page.hasNextPage ?? false;
    this.records = fresh ? [...list] : [...this.records, ...list];
    if (fresh && this.hasNextPage) this.refreshController.resetNoData();
    // Judged by all records, not by this page: an empty second page keeps the 10 already shown.
    if (this.records.length > 0) this.showSuccess();
    else this.showEmpty();
    this.hideRefresh(this.refreshController, { finishLoadMore: !this.hasNextPage });
    return true;
  }
}

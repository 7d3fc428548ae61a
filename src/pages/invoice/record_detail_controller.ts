import type { BindingScope, Bindings } from '../../base/get/get';
import { BaseController } from '../../base/base_controller';
import type { NavigatorState } from '../../base/navigator/navigator_state';
import { Global } from '../../gobal';
import { RecordDetailModel, type ItemList, type Results } from '../../model/invoice/invoice_records';
import { openInvoiceRoute } from './invoice_routes';
import { InvoiceRequests, PendingReplies } from './invoice_requests';

/** The lower tabs of the detail. */
export type DetailTab = '发票' | '订单';

/** The detail's status texts by request status; 2 has none. */
const STATUS_TEXTS: Readonly<Record<number, string>> = { 0: '审核中', 1: '审核中', 2: '', 3: '已开票', 4: '已取消', 5: '已作废', 6: '已作废' };

/** The status text of a request status; a code without one keeps `current`. */
export const statusTextOf = (status: number | null, current: string): string => (status !== null && status in STATUS_TEXTS ? STATUS_TEXTS[status] : current);

/** "发票详情": one invoice request, its issued invoices and its orders. */
export class RecordDetailController extends BaseController {
  detail: RecordDetailModel = RecordDetailModel.empty();
  results: Results[] = [];
  itemList: ItemList[] = [];
  /** The request asked for: the route's "invoiceId", 0 when absent. */
  readonly invoiceId: number;
  currentTab: DetailTab = '发票';
  statusText = '';
  readonly #replies = new PendingReplies();

  constructor(routeArguments?: unknown) {
    super();
    const id = (routeArguments as { invoiceId?: unknown } | null | undefined)?.invoiceId;
    this.invoiceId = Number.isInteger(id) ? (id as number) : 0;
  }

  override onReady(): void {
    super.onReady();
    void this.requestPageData();
  }

  override onClose(): void {
    this.#replies.close();
    super.onClose();
  }

  override loadNet(): Promise<void> {
    return this.requestPageData();
  }

  async requestPageData(): Promise<void> {
    const token = this.#replies.next();
    const reply = await InvoiceRequests.detail(this.invoiceId);
    if (!this.#replies.isCurrent(token) || this.isClosed) return;
    if (reply?.kind !== 'ok') {
      // Nothing shown yet: the error view, whose tap loads again.
      if (this.status.kind === 'loading') this.showError(reply?.message ?? '');
      return;
    }
    this.detail = reply.value;
    this.results = reply.value.results ?? [];
    this.itemList = reply.value.itemList ?? [];
    this.statusText = statusTextOf(reply.value.status, this.statusText);
    this.showSuccess();
  }

  changeTab(tab: DetailTab): void {
    if (tab === this.currentTab) return;
    this.currentTab = tab;
    this.update();
  }

  /** Opens the invoice's PDF in the preview. */
  preview(url: string, navigator: NavigatorState | null = Global.navigatorKey.current): Promise<void> {
    return navigator ? openInvoiceRoute(navigator, '/invoicePreview', { pathUrl: url }) : Promise.resolve();
  }
}

/** "/invoiceDetail": the detail's controller, with the route's arguments. */
export class RecordDetailBinding implements Bindings {
  dependencies(scope: BindingScope): void {
    scope.lazyPut(RecordDetailController, () => new RecordDetailController(scope.arguments));
  }
}

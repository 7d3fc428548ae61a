import type { BindingScope, Bindings } from '../../base/get/get';
import { BaseController } from '../../base/base_controller';
import type { RecordInfo } from '../../model/invoice/invoice_records';
import { INVOICE_RECORD_STATUSES, type InvoiceRecordStatus } from './invoice_routes';
import { InvoicePagedController, type PageOfRows } from './invoice_paged_controller';
import { InvoiceRequests, type InvoiceReply } from './invoice_requests';

/** "发票记录": the four tabs by request status and the one shown. */
export class InvoiceRecordController extends BaseController {
  readonly tabTitles = ['审核中', '已开票', '已取消', '已作废'] as const;
  /** The status each tab lists, in tab order. */
  readonly pages: readonly InvoiceRecordStatus[] = INVOICE_RECORD_STATUSES;
  /** The tab shown first: the route's "index"; anything but 0 to 3 opens the first tab. */
  readonly initialIndex: number;
  currentIndex: number;

  constructor(routeArguments?: unknown) {
    super();
    const index = (routeArguments as { index?: unknown } | null | undefined)?.index;
    this.initialIndex = Number.isInteger(index) && (index as number) >= 0 && (index as number) < this.tabTitles.length ? (index as number) : 0;
    this.currentIndex = this.initialIndex;
  }

  /** The page view shows tab `index` (a tap on its tab, or a swipe). */
  changeIndex(index: number): void {
    if (index === this.currentIndex || index < 0 || index >= this.tabTitles.length) return;
    this.currentIndex = index;
    this.update();
  }
}

/** The invoice requests of one status, page by page. */
export class InvoiceListController extends InvoicePagedController<RecordInfo> {
  /** The request status this list asks for ("status" of the request); its page sets it before the first load. */
  listStatus = '';

  get recordList(): RecordInfo[] {
    return this.rows;
  }

  protected fetchPage(page: number): Promise<InvoiceReply<PageOfRows<RecordInfo>>> {
    return InvoiceRequests.records(this.listStatus, page);
  }

  protected idOf(row: RecordInfo): number | null {
    return row.invoiceId;
  }
}

/** "/invoiceRecord": the records page under "route" and one list per status under "route_" + status. */
export class InvoiceRecordBinding implements Bindings {
  dependencies(scope: BindingScope): void {
    scope.lazyPut(InvoiceRecordController, () => new InvoiceRecordController(scope.arguments), 'route');
    for (const status of INVOICE_RECORD_STATUSES) scope.lazyPut(InvoiceListController, () => new InvoiceListController(), `route_${status}`);
  }
}

/** A records tab opened as a route of its own: its list, untagged. */
export class RecordListBinding implements Bindings {
  dependencies(scope: BindingScope): void {
    scope.lazyPut(InvoiceListController, () => new InvoiceListController());
  }
}

import type { BindingScope, Bindings } from '../../base/get/get';
import type { NavigatorState } from '../../base/navigator/navigator_state';
import { Global } from '../../gobal';
import type { InvoiceData } from '../../model/invoice/invoice_records';
import { InFlight } from '../../utils/in_flight';
import { LogD } from '../../utils/log_utils';
import { add } from '../../utils/money';
import { toast } from '../../utils/toast';
import { openInvoiceRoute } from './invoice_routes';
import { InvoicePagedController, type PageOfRows } from './invoice_paged_controller';
import { InvoiceRequests, PendingReplies, type InvoiceReply } from './invoice_requests';

/** An amount text as a number for the sum; an empty or unreadable one counts 0. */
function amountOf(text: string | null): number {
  if (text === null || !/^\s*[-+]?(\d+\.?\d*|\.\d+)\s*$/.test(text)) return 0;
  return add(text.trim());
}

/** A kind of choice: one entry ("node") or the whole list ("all"). */
export type SelectKind = 'node' | 'all';

/**
 * "我要开票": the shop's orders that can be invoiced and the choice among them, its count, sum and
 * ids (in choosing order), and the step to the application.
 */
export class InvoiceCreateController extends InvoicePagedController<InvoiceData> {
  /** The chosen orders, in choosing order: listed entries, or entries left from an earlier list. */
  selectedList: InvoiceData[] = [];
  isAllSelected = false;
  selectedAmount = 0;
  /** The "orderId" of each chosen entry (0 for none), in the same order; handed on as this very list. */
  readonly orderIdsList: number[] = [];
  readonly #applying = new InFlight<'applyBill'>();
  readonly #askInfoReplies = new PendingReplies();

  /** The orders shown. */
  get orderList(): InvoiceData[] {
    return this.rows;
  }

  override onClose(): void {
    this.#askInfoReplies.close();
    super.onClose();
  }

  protected fetchPage(page: number): Promise<InvoiceReply<PageOfRows<InvoiceData>>> {
    return InvoiceRequests.orders(page);
  }

  protected idOf(row: InvoiceData): number | null {
    return row.orderId;
  }

  protected override prepareRows(rows: InvoiceData[]): void {
    const chosen = new Set(this.selectedList.map((entry) => entry.orderId));
    for (const row of rows) row.selected = chosen.has(row.orderId);
  }

  protected override rowsChanged(): void {
    this.#updateAllSelected();
  }

  /** Toggles one entry ("node" with `value`) or the whole list ("all"), then counts the choice again. */
  selectAction(kind: SelectKind, { value }: { value?: InvoiceData } = {}): void {
    if (kind === 'node' && value) {
      value.selected = !value.selected;
      const at = this.selectedList.findIndex((entry) => entry.orderId === value.orderId);
      if (!value.selected) {
        if (at >= 0) this.selectedList.splice(at, 1);
      } else if (at < 0) {
        this.selectedList.push(value);
      }
    } else if (kind === 'all') {
      const all = !this.isAllSelected;
      for (const entry of this.orderList) entry.selected = all;
      this.selectedList = all ? [...this.orderList] : [];
    }
    this.#updateAllSelected();
    this.orderIdsList.length = 0;
    let sum = 0;
    for (const entry of this.selectedList) {
      sum = add(sum, amountOf(entry.canInvoiceAmount));
      this.orderIdsList.push(entry.orderId ?? 0);
    }
    this.selectedAmount = sum;
    this.update();
  }

  /** "下一步": the title data, then the application for the chosen orders; one at a time. */
  applyBill(navigator: NavigatorState | null = Global.navigatorKey.current): Promise<boolean> {
    if (this.selectedList.length === 0) {
      toast('请选择开票订单');
      return Promise.resolve(false);
    }
    return this.#applying.run('applyBill', async () => {
      LogD(`selectList ${JSON.stringify(this.orderIdsList)}`);
      const token = this.#askInfoReplies.next();
      const reply = await InvoiceRequests.askInfo();
      if (!this.#askInfoReplies.isCurrent(token) || this.isClosed || reply?.kind !== 'ok' || !navigator) return;
      await openInvoiceRoute(navigator, '/applyInvoice', { askInfo: reply.value, orderIdsList: this.orderIdsList });
    });
  }

  /** "全选" is on exactly when the chosen orders are the listed ones. */
  #updateAllSelected(): void {
    const listed = new Set(this.orderList.map((entry) => entry.orderId));
    const chosen = new Set(this.selectedList.map((entry) => entry.orderId));
    this.isAllSelected = listed.size > 0 && listed.size === chosen.size && [...listed].every((id) => chosen.has(id));
  }
}

/** "/invoice": the choice screen's controller. */
export class InvoiceCreateBinding implements Bindings {
  dependencies(scope: BindingScope): void {
    scope.lazyPut(InvoiceCreateController, () => new InvoiceCreateController());
  }
}

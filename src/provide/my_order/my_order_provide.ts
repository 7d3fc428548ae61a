import { ChangeNotifier } from '../../base/change_notifier';
import { ShopChange } from '../../common/shop_change';
import type { OrderCountModel } from '../../model/order/order_count_model';
import type { OrderModel } from '../../model/order/order_model';
import { Generation } from '../../utils/generation';
import { InFlight } from '../../utils/in_flight';
import { loadOrderRequests } from './load_order_requests';
import type { OrderAction } from './order_requests';

/** The counters before the first counts reply. */
const noCounts = (): OrderCountModel => ({ notPayNum: 0, unSendNum: 0, unReceivedNum: 0 });


/**
 * The order list: the orders of the status filter and search key, page after page, with the counters
 * of the waiting orders, and the order actions. It keeps its filter, page and list between visits of
 * the order page; a change of shop brings it back to its creation values.
 *
 * Every load takes a generation token: a reply of a load that a later one (a pull, a tab, a search, a
 * return to the page) superseded is dropped, so it never replaces or joins the newer list. The next
 * page is asked for only after a reply that announced one, and one load at a time.
 */
export class MyOrderProvide extends ChangeNotifier {
  static readonly provideName = 'MyOrderProvide';

  /** The orders loaded so far, in reply order. */
  orderList: OrderModel[] = [];
  /** The page of the last list request; never below 1. */
  pageNum = 1;
  readonly pageSize = 10;
  /** The last page reply announced a further page. */
  hasNextPage = false;
  /** The status filter: "" for every order, or a status code. */
  orderStatus = '';
  /** The search text; "" for none. */
  searchKey = '';
  /** The counters of the last counts reply. */
  orderCount = noCounts();

  readonly #loads = new Generation();
  /** The newest load has ended. */
  #settled = true;
  readonly #acting = new InFlight<string>();
  /** Taken by each action; a change of shop makes the ones under way stale. */
  readonly #shop = new Generation();
  readonly #stopListening: () => void;

  constructor() {
    super();
    this.#stopListening = ShopChange.listen(() => this.reset());
  }

  /** Loads page `pageNum`, then the counters; notifies once at the end. */
  async changeOrderList(): Promise<void> {
    const token = this.#loads.next();
    const page = this.pageNum;
    this.#settled = false;
    try {
      await (await loadOrderRequests()).loadOrderPage(this, page, () => this.#loads.isCurrent(token));
    } finally {
      if (this.#loads.isCurrent(token)) this.#settled = true;
    }
  }

  /** Loads the next page when the last reply announced one and no load is running. */
  async changeListNextPage(): Promise<void> {
    if (!this.hasNextPage || !this.#settled) return;
    this.pageNum++;
    await this.changeOrderList();
  }

  /** Starts again from page 1, with an empty list (no notification of its own). */
  refresh(): void {
    this.pageNum = 1;
    this.hasNextPage = false;
    this.orderList = [];
    void this.changeOrderList();
  }

  /** Page 1 again, the list kept on screen until the reply replaces it (the page shown again). */
  reloadFirstPage(): Promise<void> {
    this.pageNum = 1;
    return this.changeOrderList();
  }

  /** A tab: the filter, then page 1 of it; the emptied list shows at once. */
  changeOrderStatus(status: string): void {
    this.orderStatus = status;
    this.pageNum = 1;
    this.hasNextPage = false;
    this.orderList = [];
    void this.changeOrderList();
    this.notifyListeners();
  }

  /** Sets the filter without loading (the user centre, before it opens the order page). */
  changeOrderStatusOnly(status: string): void {
    this.orderStatus = status;
    this.notifyListeners();
  }

  /** Sets the search key, starting again from page 1 when `refresh` is true. */
  async changeSearchKey(refresh: boolean, key: string): Promise<void> {
    this.searchKey = key;
    if (refresh) this.refresh();
    this.notifyListeners();
  }

  /** Cancels an unpaid order; on success the list starts again from page 1. True when the server took it. */
  cancelOrder(orderId: number): Promise<boolean> {
    return this.#act('cancelOrder', orderId, true);
  }

  /** Confirms the receipt; on success the list starts again from page 1. */
  confirmAccept(orderId: number): Promise<boolean> {
    return this.#act('confirmAccept', orderId, true);
  }

  /** Puts the order's goods into the cart; true when the server took it. The empty order sends nothing. */
  copyOrder(orderId: number): Promise<boolean> {
    if (orderId <= 0) return Promise.resolve(false);
    return this.#act('copyOrder', orderId, false);
  }

  /** An action for this order is under way (a second tap then does nothing). */
  isActing(action: OrderAction, orderId: number): boolean {
    return this.#acting.has(`${action}:${orderId}`);
  }

  async #act(action: OrderAction, orderId: number, reloadOnSuccess: boolean): Promise<boolean> {
    const shop = this.#shop.current;
    let accepted = false;
    await this.#acting.run(`${action}:${orderId}`, async () => {
      const reply = await (await loadOrderRequests()).OrderRequests.action(action, orderId);
      accepted = reply?.kind === 'ok' && this.#shop.isCurrent(shop);
    });
    if (accepted && reloadOnSuccess) this.refresh();
    return accepted;
  }

  /** Back to the creation values; replies still on their way are dropped. */
  reset(): void {
    this.#loads.bump();
    this.#shop.bump();
    this.#settled = true;
    this.orderList = [];
    this.pageNum = 1;
    this.hasNextPage = false;
    this.orderStatus = '';
    this.searchKey = '';
    this.orderCount = noCounts();
    this.notifyListeners();
  }

  override dispose(): void {
    this.#stopListening();
    super.dispose();
  }
}

import { ChangeNotifier } from '../../base/change_notifier';
import { ShopChange } from '../../common/shop_change';
import type { JsonMap } from '../../model/json_reader';
import type { OrderModel } from '../../model/order/order_model';
import { emptyOrder } from '../../model/order/order_status';
import type { OrderShaerModel } from '../../model/order/order_shaer_model';
import { Generation } from '../../utils/generation';
import { loadOrderRequests } from './load_order_requests';
import type { OrderReply, OrderRequests } from './order_requests';

/** The share record before a share reply: both texts empty. */
const noShare = (): OrderShaerModel => ({ imageData: '', url: '' });

/**
 * The order last looked at: its details, its packages and its friend-pay share data, whichever page
 * loaded them. Each keeps the id it belongs to: a request for another order first empties what is
 * held, and the reply of a request that a later one replaced is dropped, so no page shows one
 * order's packages or share code under another order.
 */
export class OrderDetailsProvide extends ChangeNotifier {
  static readonly provideName = 'OrderDetailsProvide';

  /** The order last loaded; the empty record (no id) until then. */
  orderModel: OrderModel = emptyOrder();
  shareModel = noShare();
  /** The goods lines of `orderModel`. */
  orderDetailsList: JsonMap[] = [];
  /** The packages of the last logistics lookup. */
  orderExpressList: JsonMap[] = [];
  /** The friend-pay page shows its goods unfolded. */
  isExpand = false;

  #expressOrderId = 0;
  #shareOrderId = 0;
  readonly #details = new Generation();
  readonly #express = new Generation();
  readonly #sharing = new Generation();
  readonly #stopListening: () => void;

  constructor() {
    super();
    this.#stopListening = ShopChange.listen(() => this.reset());
  }

  /** The order whose packages `orderExpressList` holds (0: none looked up). */
  get expressOrderId(): number {
    return this.#expressOrderId;
  }

  /** Loads the order; notifies after any reply. */
  async orderDetails(orderId: number): Promise<void> {
    if (orderId !== this.orderModel.orderId && this.orderModel.orderId !== 0) {
      this.orderModel = emptyOrder();
      this.orderDetailsList = [];
      this.notifyListeners();
    }
    await this.#load(this.#details, (requests) => requests.details(orderId), (order) => {
      this.orderModel = order;
      this.orderDetailsList = order.orderDetailsList;
    });
  }

  /** Looks up the order's packages; notifies after any reply. */
  async findOrderExpress(orderId: number): Promise<void> {
    if (orderId !== this.#expressOrderId) {
      this.#expressOrderId = orderId;
      if (this.orderExpressList.length > 0) {
        this.orderExpressList = [];
        this.notifyListeners();
      }
    }
    await this.#load(this.#express, (requests) => requests.express(orderId), (packages) => (this.orderExpressList = packages));
  }

  /** The order whose share data `shareModel` is (0: none asked for). */
  get shareOrderId(): number {
    return this.#shareOrderId;
  }

  /** Forgets the share data (the friend-pay page starts without any); a reply on its way is dropped. */
  clearShare(): void {
    this.#sharing.bump();
    this.#shareOrderId = 0;
    this.shareModel = noShare();
    this.notifyListeners();
  }

  /** Loads the order's friend-pay share data; notifies after any reply. */
  async orderSharing(orderId: number): Promise<void> {
    if (orderId !== this.#shareOrderId) {
      this.#shareOrderId = orderId;
      this.shareModel = noShare();
    }
    await this.#load(this.#sharing, (requests) => requests.sharing(orderId), (share) => (this.shareModel = share));
  }

  /**
   * One request of `generation`: a reply that a later request replaced, or none at all, changes
   * nothing; a code-200 reply is applied; any reply notifies.
   */
  async #load<T>(generation: Generation, request: (requests: typeof OrderRequests) => Promise<OrderReply<T>>, apply: (value: T) => void): Promise<void> {
    const token = generation.next();
    const reply = await request((await loadOrderRequests()).OrderRequests);
    if (!generation.isCurrent(token) || reply === null) return;
    if (reply.kind === 'ok') apply(reply.value);
    this.notifyListeners();
  }

  changeExpandStatue(expand: boolean): void {
    this.isExpand = expand;
    this.notifyListeners();
  }

  /** Back to the creation values; replies still on their way are dropped. */
  reset(): void {
    for (const generation of [this.#details, this.#express, this.#sharing]) generation.bump();
    this.orderModel = emptyOrder();
    this.shareModel = noShare();
    this.orderDetailsList = [];
    this.orderExpressList = [];
    this.isExpand = false;
    this.#expressOrderId = 0;
    this.#shareOrderId = 0;
    this.notifyListeners();
  }

  override dispose(): void {
    this.#stopListening();
    super.dispose();
  }
}

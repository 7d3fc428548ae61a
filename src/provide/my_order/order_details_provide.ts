import { ChangeNotifier } from '../../base/change_notifier';
import { ShopChange } from '../../common/shop_change';
import type { JsonMap } from '../../model/json_reader';
import { OrderModel } from '../../model/order/order_model';
import { OrderShaerModel } from '../../model/order/order_shaer_model';
import { Generation } from '../../utils/generation';

const loadRequests = () => import('./order_requests').then((m) => m.OrderRequests);

/**
 * The order last looked at: its details, its packages and its friend-pay share data, whichever page
 * loaded them. Each keeps the id it belongs to: a request for another order first empties what is
 * held, and the reply of a request that a later one replaced is dropped, so no page shows one
 * order's packages or share code under another order.
 */
export class OrderDetailsProvide extends ChangeNotifier {
  /** The order last loaded; the empty record (no id) until then. */
  orderModel = new OrderModel();
  shareModel = new OrderShaerModel();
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
      this.orderModel = new OrderModel();
      this.orderDetailsList = [];
      this.notifyListeners();
    }
    const token = this.#details.next();
    const reply = await (await loadRequests()).details(orderId);
    if (!this.#details.isCurrent(token) || reply === null) return;
    if (reply.kind === 'ok') {
      this.orderModel = reply.value;
      this.orderDetailsList = reply.value.orderDetailsList;
    }
    this.notifyListeners();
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
    const token = this.#express.next();
    const reply = await (await loadRequests()).express(orderId);
    if (!this.#express.isCurrent(token) || reply === null) return;
    if (reply.kind === 'ok') this.orderExpressList = reply.value;
    this.notifyListeners();
  }

  /** Loads the order's friend-pay share data; notifies after any reply. */
  async orderSharing(orderId: number): Promise<void> {
    if (orderId !== this.#shareOrderId) {
      this.#shareOrderId = orderId;
      this.shareModel = new OrderShaerModel();
    }
    const token = this.#sharing.next();
    const reply = await (await loadRequests()).sharing(orderId);
    if (!this.#sharing.isCurrent(token) || reply === null) return;
    if (reply.kind === 'ok') this.shareModel = reply.value;
    this.notifyListeners();
  }

  changeExpandStatue(expand: boolean): void {
    this.isExpand = expand;
    this.notifyListeners();
  }

  /** Back to the creation values; replies still on their way are dropped. */
  reset(): void {
    for (const generation of [this.#details, this.#express, this.#sharing]) generation.bump();
    this.orderModel = new OrderModel();
    this.shareModel = new OrderShaerModel();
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

import { ChangeNotifier } from '../../base/change_notifier';
import { ShopChange } from '../../common/shop_change';
import type { GoodsDetailsCouponModel } from '../../model/goods/goods_details_coupon_model';
import type { GoodsModel } from '../../model/goods/goods_model';
import { GoodsDetailsSlot, type GoodsDetailsEntry, type GoodsDetailsState, type RequestKind, type Ticket } from './goods_details_slot';

export { DEFAULT_SHARE_CODE_IMAGE, gradeColor, type GoodsDetailsEntry } from './goods_details_slot';

// The requests and records load with the first operation; the start-up code carries none of them.
const loads = () => import('./goods_details_loads');

/**
 * The goods details state: the goods, coupon block and share code of the last load, and beside them
 * those of every SKU a details page is open for (`open`), which that page and its sections read, so
 * that each page shows its own goods. A reply applies only to the newest request: of its SKU for the
 * SKU's slot, of all for the last load. The operations live in goods_details_loads.ts.
 */
export class GoodsDetailsProvide extends ChangeNotifier implements GoodsDetailsState {
  static readonly provideName = 'GoodsDetailsProvide';

  /** The last load (its SKU in `skuId`). */
  readonly last = new GoodsDetailsSlot();
  /** The slots of the SKUs whose pages are open. */
  readonly slots = new Map<number, GoodsDetailsSlot>();
  readonly #stopListening = ShopChange.listen(() => this.reset());

  get goodsModel(): GoodsModel | null {
    return this.last.goodsModel;
  }

  get goodsCouponModel(): GoodsDetailsCouponModel | null {
    return this.last.goodsCouponModel;
  }

  get shareCodeImage(): string {
    return this.last.shareCodeImage;
  }

  /** The entry of an SKU whose page is open. */
  entryOf(skuId: number): GoodsDetailsEntry | undefined {
    return this.slots.get(skuId);
  }

  /** A details page of `skuId` opens; the answer closes it again (its slot goes with the last page). */
  open(skuId: number): () => void {
    const slot = this.slots.get(skuId) ?? new GoodsDetailsSlot();
    this.slots.set(skuId, slot);
    slot.pages++;
    let closed = false;
    return () => {
      if (!closed && --slot.pages === 0 && this.slots.get(skuId) === slot) this.slots.delete(skuId);
      closed = true;
    };
  }

  /**
   * Loads a goods item: empties its goods and coupons (telling nobody), then on a code-200 reply sets
   * the goods with its grade colour, starts the coupon load when it has coupons, and notifies. A
   * failed, refused or unreadable reply leaves the empty record and notifies nobody.
   */
  changeGoodsModel(skuId: number): Promise<void> {
    return this.#request('goods', skuId);
  }

  /** Loads the coupon block of a goods item; notifies in every case (a failure leaves it empty). */
  findBySkuIdGroupByReceive(skuId: number): Promise<void> {
    return this.#request('coupons', skuId);
  }

  /**
   * Loads the share code picture of a goods item; notifies in every case. A failure keeps the code
   * only when it is this item's own; otherwise the app's code "miniapp/app_code.png" stands in.
   */
  changeGoodsShareImage(skuId: number): Promise<void> {
    return this.#request('share', skuId);
  }

  /** Back to the creation values, every open page's slot emptied, every pending reply dropped. */
  reset(): void {
    for (const slot of [this.last, ...this.slots.values()]) slot.clear();
    this.notifyListeners();
  }

  // The request is numbered when called, so that a reset right after drops its reply.
  async #request(kind: RequestKind, skuId: number): Promise<void> {
    const slot = this.slots.get(skuId);
    const ticket: Ticket = { kind, skuId, all: this.last.sent[kind].next(), slot, own: slot ? slot.sent[kind].next() : 0 };
    return (await loads()).answer(this, ticket);
  }

  override dispose(): void {
    this.#stopListening();
    super.dispose();
  }
}

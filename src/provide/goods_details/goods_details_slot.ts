import type { GoodsDetailsCouponModel } from '../../model/goods/goods_details_coupon_model';
import type { GoodsModel } from '../../model/goods/goods_model';
import { Generation } from '../../utils/generation';

/*
 * What the goods details state keeps, shared by the state object and its operations (which load
 * with the first of them): the slots of records and the numbering of requests.
 */

/** The share code shown until the server names one. */
export const DEFAULT_SHARE_CODE_IMAGE = 'miniapp/app_code.png';

/** The grade badge colour of each grade name; other names get no badge. */
export const gradeColor: Readonly<Record<string, string>> = {
  青禾一级: '#4B94FA',
  青禾二级: '#FF5B2C',
  青禾三级: '#3DC7A3',
};

/**
 * What a details page shows. A null record stands for the empty one (nothing loaded yet, or the
 * load failed).
 */
export interface GoodsDetailsEntry {
  readonly goodsModel: GoodsModel | null;
  readonly goodsCouponModel: GoodsDetailsCouponModel | null;
  readonly shareCodeImage: string;
  /** When the goods arrived (epoch ms, 0 before): its promotion countdowns run from here. */
  readonly loadedAt: number;
}

/** The records of the last load or of one open SKU, and the newest request of each kind sent for them. */
export class GoodsDetailsSlot implements GoodsDetailsEntry {
  goodsModel: GoodsModel | null = null;
  goodsCouponModel: GoodsDetailsCouponModel | null = null;
  shareCodeImage = DEFAULT_SHARE_CODE_IMAGE;
  loadedAt = 0;
  /** The SKU of the last load; the open pages of an SKU's slot. */
  skuId = 0;
  /** The SKU whose share code `shareCodeImage` is (0: the app's own code). */
  shareSkuId = 0;
  pages = 0;
  readonly sent = { goods: new Generation(), coupons: new Generation(), share: new Generation() };

  /** Back to the empty records; every reply on its way is dropped. */
  clear(): void {
    this.goodsModel = this.goodsCouponModel = null;
    this.skuId = this.shareSkuId = 0;
    this.shareCodeImage = DEFAULT_SHARE_CODE_IMAGE;
    this.loadedAt = 0;
    for (const generation of Object.values(this.sent)) generation.bump();
  }
}

export type RequestKind = keyof GoodsDetailsSlot['sent'];

/** A request on its way: its number among all requests of its kind, and in its SKU's slot when a page is open. */
export interface Ticket {
  kind: RequestKind;
  skuId: number;
  all: number;
  slot: GoodsDetailsSlot | undefined;
  own: number;
}

/** What the operations need of the state object. */
export interface GoodsDetailsState {
  readonly last: GoodsDetailsSlot;
  readonly slots: ReadonlyMap<number, GoodsDetailsSlot>;
  findBySkuIdGroupByReceive(skuId: number): Promise<void>;
  notifyListeners(): void;
}

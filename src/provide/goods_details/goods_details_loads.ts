/*
 * The operations of the goods details state with their requests and records, loaded with the first
 * of them: the state object itself is start-up code, which carries no request or record code.
 */
import { HttpResponse } from '../../common/http_response';
import { requestGet } from '../../common/http_utils';
import { RequestUrl } from '../../common/request_url';
import { GoodsDetailsCouponModel } from '../../model/goods/goods_details_coupon_model';
import { GoodsModel } from '../../model/goods/goods_model';
import { afterPaint } from '../../utils/after_paint';
import { toast } from '../../utils/toast';
import { DEFAULT_SHARE_CODE_IMAGE, gradeColor, type GoodsDetailsSlot, type GoodsDetailsState, type Ticket } from './goods_details_slot';

export const UNREADABLE_REPLY = '数据解析错误！';

/** How a request ended: `value` when the server answered code 200 with data its reader takes. */
export type Loaded<T> = { ok: true; value: T } | { ok: false };

const failed = { ok: false } as const;

/** GETs `url` for one SKU and reads a code-200 reply's data with `read`; unreadable data toasts. */
async function load<T>(url: string, skuId: number, read: (data: unknown) => T): Promise<Loaded<T>> {
  const body = await requestGet(url, { queryParameters: { skuId } });
  if (body === null) return failed;
  let reply: HttpResponse;
  try {
    reply = HttpResponse.fromJson(body);
  } catch {
    toast(UNREADABLE_REPLY);
    return failed;
  }
  if (!reply.isSuccess) return failed;
  try {
    return { ok: true, value: read(reply.data) };
  } catch {
    toast(UNREADABLE_REPLY);
    return failed;
  }
}

function readShareCode(data: unknown): string | null {
  if (data !== null && typeof data !== 'string') throw new TypeError('the share code is no text');
  return data;
}

/** The slots a reply still belongs to: the last load while it answers the newest request, its SKU's slot likewise. */
function targets(state: GoodsDetailsState, { kind, skuId, all, slot, own }: Ticket): GoodsDetailsSlot[] {
  const fresh: GoodsDetailsSlot[] = [];
  if (state.last.sent[kind].isCurrent(all)) fresh.push(state.last);
  if (slot && state.slots.get(skuId) === slot && slot.sent[kind].isCurrent(own)) fresh.push(slot);
  return fresh;
}

async function changeGoodsModel(state: GoodsDetailsState, ticket: Ticket): Promise<void> {
  const { skuId } = ticket;
  state.last.skuId = skuId;
  for (const slot of [state.last, ticket.slot]) {
    if (!slot) continue;
    slot.goodsModel = slot.goodsCouponModel = null;
    slot.loadedAt = 0;
    // Coupons still on their way belong to the goods shown before.
    slot.sent.coupons.bump();
  }
  const result = await load(RequestUrl.details, skuId, GoodsModel.fromJson);
  if (!result.ok) return;
  const goods = result.value;
  if (goods.gradeName !== '') goods.gradeColor = gradeColor[goods.gradeName] ?? '';
  const fresh = targets(state, ticket);
  if (fresh.length === 0) return;
  for (const slot of fresh) {
    slot.goodsModel = goods;
    slot.loadedAt = Date.now();
  }
  // The coupons are asked for once the goods has been painted: the reply's frame only draws the goods.
  if (goods.couponList.length > 0) afterPaint(() => void state.findBySkuIdGroupByReceive(skuId));
  state.notifyListeners();
}

async function findBySkuIdGroupByReceive(state: GoodsDetailsState, ticket: Ticket): Promise<void> {
  const { skuId } = ticket;
  const result = await load(RequestUrl.findBySkuIdGroupByReceive, skuId, GoodsDetailsCouponModel.fromJson);
  if (result.ok) {
    // The last load takes only the coupons of its own goods.
    for (const slot of targets(state, ticket)) if (slot !== state.last || slot.skuId === skuId) slot.goodsCouponModel = result.value;
  }
  state.notifyListeners();
}

async function changeGoodsShareImage(state: GoodsDetailsState, ticket: Ticket): Promise<void> {
  const { skuId } = ticket;
  // Null data is the server's "no code of its own".
  const result = await load(RequestUrl.goodsShare, skuId, readShareCode);
  for (const slot of targets(state, ticket)) {
    if (result.ok) slot.shareCodeImage = result.value ?? DEFAULT_SHARE_CODE_IMAGE;
    // A failed load keeps the code only when it is this goods item's: another item's never stands for it.
    else if (slot.shareSkuId !== skuId) slot.shareCodeImage = DEFAULT_SHARE_CODE_IMAGE;
    slot.shareSkuId = skuId;
  }
  state.notifyListeners();
}

const OPERATIONS = { goods: changeGoodsModel, coupons: findBySkuIdGroupByReceive, share: changeGoodsShareImage };

/** Sends the ticket's request and applies its reply. */
export const answer = (state: GoodsDetailsState, ticket: Ticket): Promise<void> => OPERATIONS[ticket.kind](state, ticket);

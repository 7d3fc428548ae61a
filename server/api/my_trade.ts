import { createHash } from 'node:crypto';
import { PNG } from 'pngjs';
import type { DemoContext } from '../context';
import { defineSwitch } from '../demo_switches';
import { DemoError, ok } from '../envelope';
import { setQuantity, shopCart, stampOf } from '../seed/cart';
import { goodsById } from '../seed/catalog';
import {
  addBulkOrders,
  cancelOrder,
  confirmReceipt,
  effectiveStatus,
  findOrder,
  matchesSearch,
  OrderStatus,
  orderJson,
  orderPackages,
  requireStatus,
  shopOrders,
  type StoredOrder,
} from '../seed/orders';
import { intField, type ApiGroup, type ApiRequest } from './api_kit';

const STATUS_FILTERS: ReadonlySet<string> = new Set(['', ...Object.values(OrderStatus)]);

/** An order id written as decimal digits (in the path or the query). */
export function orderIdOf(text: string | undefined): number {
  if (text === undefined || !/^\d{1,12}$/.test(text)) throw new DemoError(500, '参数orderId错误');
  return Number(text);
}

function textField(body: unknown, key: string, required: boolean): string {
  const value = (body as Record<string, unknown> | null)?.[key];
  if (value === undefined && !required) return '';
  if (typeof value !== 'string') throw new DemoError(500, `参数${key}错误`);
  return value;
}

/**
 * Adds the order's goods to the shop's cart, quantities adding up; lines of a goods that can no longer
 * be bought, exchanged gifts and lines of 0 pieces are left out, and a quantity is held to what the
 * goods allows. Refused when nothing could be added.
 */
function addOrderToCart(ctx: DemoContext, order: StoredOrder): void {
  const cart = shopCart(ctx, order.shopId);
  let added = 0;
  for (const line of order.lines) {
    const goods = goodsById(line.skuId);
    if (!goods || line.buyNum < 1 || line.skuType === 'EXCHANGE_GOODS' || stampOf(order.shopId, goods) !== '') continue;
    const existing = cart.lines.find((l) => l.skuId === line.skuId);
    const limit = /每人限购(\d+)/.exec(goods.limitTips);
    let wanted = (existing?.cartNum ?? 0) + line.buyNum;
    if (goods.stockNum >= 0) wanted = Math.min(wanted, goods.stockNum);
    if (limit) wanted = Math.min(wanted, Number(limit[1]));
    if (existing && wanted <= existing.cartNum) continue;
    setQuantity(ctx, cart, line.skuId, wanted);
    added++;
  }
  if (added === 0) throw new DemoError(500, '订单商品已失效，无法加入购物车');
}

/** A share picture of the order: a small square code drawn from the link, as a PNG data address. */
function shareImage(url: string): string {
  const cells = 21;
  const scale = 6;
  const bits = createHash('sha256').update(url).digest();
  const png = new PNG({ width: cells * scale, height: cells * scale });
  for (let y = 0; y < png.height; y++) {
    for (let x = 0; x < png.width; x++) {
      const cx = Math.floor(x / scale);
      const cy = Math.floor(y / scale);
      const n = cy * cells + cx;
      const corner = (cx < 7 && cy < 7) || (cx >= cells - 7 && cy < 7) || (cx < 7 && cy >= cells - 7);
      const ring = Math.max(Math.abs((cx % (cells - 7)) - 3), Math.abs((cy % (cells - 7)) - 3));
      const dark = corner ? ring !== 2 : (bits[n % bits.length] >> (n % 8)) & 1;
      const i = (y * png.width + x) * 4;
      png.data[i] = png.data[i + 1] = png.data[i + 2] = dark ? 0 : 255;
      png.data[i + 3] = 255;
    }
  }
  return `data:image/png;base64,${PNG.sync.write(png).toString('base64')}`;
}

/**
 * { shopId, count, lines }: adds `count` orders of `lines` lines each to the shop, newest of all;
 * answers their ids, newest first.
 */
defineSwitch('orderBulk', (body, ctx) => {
  const { shopId, count, lines } = body;
  const whole = (value: unknown, max: number) => Number.isInteger(value) && (value as number) > 0 && (value as number) <= max;
  if (!whole(shopId, 99999) || !whole(count, 5000) || !whole(lines, 500)) throw new Error('orderBulk needs whole shopId, count (≤ 5000) and lines (≤ 500)');
  return { orderIds: addBulkOrders(ctx, shopId as number, count as number, lines as number) };
});

/** The shop's orders: the list with its status filter and search, the counters, details, actions and logistics. */
export const myTradeApi: ApiGroup = (router) => {
  const { ctx } = router;
  const own = (request: ApiRequest) => findOrder(ctx, request.shopId!, orderIdOf(request.params.id));

  router.post('myTrade/getList', (request) => {
    const { body, shopId } = request;
    const pageNum = intField(body, 'pageNum');
    const pageSize = intField(body, 'pageSize');
    if (pageNum < 1 || pageSize < 1 || pageSize > 100) throw new DemoError(500, '分页参数错误');
    const orderStatus = textField(body, 'orderStatus', true);
    if (!STATUS_FILTERS.has(orderStatus)) throw new DemoError(500, '参数orderStatus错误');
    const orderNumber = textField(body, 'orderNumber', false).trim();
    const searchKey = textField(body, 'searchKey', false).trim();
    const orders = shopOrders(ctx, shopId!).filter(
      (order) =>
        (orderStatus === '' || effectiveStatus(ctx, order) === orderStatus) &&
        (orderNumber === '' || order.orderNumber.includes(orderNumber)) &&
        (searchKey === '' || matchesSearch(order, searchKey)),
    );
    const totalPage = Math.ceil(orders.length / pageSize);
    // The invoice links on this server's own origin (never one a request header names).
    const { origin } = ctx;
    return ok({
      total: orders.length,
      pageNum,
      pageSize,
      totalPage,
      hasNextPage: pageNum < totalPage,
      list: orders.slice((pageNum - 1) * pageSize, pageNum * pageSize).map((order) => orderJson(ctx, order, { origin, withLines: false })),
    });
  });

  router.get('myTrade/everyStatusOrderNum', ({ shopId }) => {
    const count = (status: string) => shopOrders(ctx, shopId!).filter((order) => effectiveStatus(ctx, order) === status).length;
    return ok({ notPayNum: count(OrderStatus.unpaid), unSendNum: count(OrderStatus.unsend), unReceivedNum: count(OrderStatus.unaccept) });
  });

  router.get('myTrade/details/:id', (request) => ok(orderJson(ctx, own(request), { origin: ctx.origin, withLines: true })));

  router.post('myTrade/cancelTrade/:id', (request) => {
    cancelOrder(ctx, own(request));
    return ok(null, '取消成功');
  });

  router.post('myTrade/confirmReceipt/:id', (request) => {
    confirmReceipt(ctx, own(request));
    return ok(null, '确认收货成功');
  });

  router.post('myTrade/addOrderToCart/:id', (request) => {
    addOrderToCart(ctx, own(request));
    return ok(null, '已加入购物车');
  });

  router.get('myTrade/getTradeExpress', ({ query, shopId }) => ok(orderPackages(findOrder(ctx, shopId!, orderIdOf(query.orderId)))));

  router.get('myTrade/orderSharing/:id', (request) => {
    const order = own(request);
    requireStatus(ctx, order, OrderStatus.unpaid, '订单不是待付款状态，无法分享代付');
    const url = `https://pay.qinghe-demo.example/friendPay?orderNo=${encodeURIComponent(order.orderNumber)}`;
    return ok({ imageData: shareImage(url), url });
  });
};

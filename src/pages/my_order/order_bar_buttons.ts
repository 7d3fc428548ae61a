import { OrderStatus, type OrderModel } from '../../model/order/order_model';

/** The buttons an order's action bar may show. */
export type OrderButton = 'invoice' | 'quality' | 'cancel' | 'pay' | 'reorder' | 'express' | 'accept';
/** A button, or a gap of 10 between two. */
export type OrderBarItem = OrderButton | 'gap';

export const ORDER_BUTTON_TEXT: Readonly<Record<OrderButton, string>> = {
  invoice: '查看发票',
  quality: '质检报告',
  cancel: '取消订单',
  pay: '立即支付',
  reorder: '再来一单',
  express: '查看物流',
  accept: '确认收货',
};

const WITH_QUALITY_REPORT: ReadonlySet<string> = new Set([OrderStatus.unsend, OrderStatus.unaccept, OrderStatus.completed]);

/** The button row of an order's bar, left to right. */
export function orderBarItems(order: OrderModel): OrderBarItem[] {
  const items: OrderBarItem[] = [];
  if (order.invoiceList.length > 0) items.push('invoice');
  if (order.hasQualityReport && WITH_QUALITY_REPORT.has(order.orderStatus)) items.push('quality');
  if (order.orderStatus === OrderStatus.unpaid) items.push('cancel', 'gap', 'pay');
  else items.push('reorder');
  if (order.orderStatus === OrderStatus.unaccept) {
    items.push('gap');
    if (order.expressNumber !== '') items.push('express');
    items.push('gap', 'accept');
  }
  return items;
}

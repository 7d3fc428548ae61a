import type { JsonMap } from '../../model/json_reader';
import type { OrderModel } from '../../model/order/order_model';
import { add, doubleText } from '../../utils/money';

/** The goods total of an order: pay amount − freight + coupons, decimal-exact, always with a fraction (95 → "95.0"). */
export const goodsTotalText = (order: OrderModel): string => doubleText(add(order.payAmount, -order.freightAmount, order.discountAmount));

/** A label and its value; a line with an empty value is not shown. */
export interface AmountLine {
  label: string;
  value: string;
}

/** The amount lines of the order card, in order. */
export const orderAmountLines = (order: OrderModel): AmountLine[] => [
  { label: '商品总额', value: `¥${goodsTotalText(order)}` },
  { label: '优惠券', value: `-¥${String(order.discountAmount)}` },
  { label: '运费', value: `¥${String(order.freightAmount)}` },
];

/** One line per part of the payment. */
export const payPartLines = (order: OrderModel): AmountLine[] =>
  order.payTypeList.map((part: JsonMap) => ({ label: typeof part.payTypeDesc === 'string' ? part.payTypeDesc : '', value: `￥${String(part.payAmount ?? 0)}` }));

/** The numbers and times of the order. */
export const orderNumberLines = (order: OrderModel): AmountLine[] => [
  { label: '订单编号', value: order.orderNumber },
  { label: '下单时间', value: order.createTime },
  { label: '付款时间', value: order.payTime },
  { label: '支付方式', value: order.payTypeDesc },
];

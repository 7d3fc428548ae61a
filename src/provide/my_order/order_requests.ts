/*
 * The order requests and the reading of their replies. The order state objects load this module
 * inside their operations, so that the request stack and the records stay out of the start-up code.
 */
import { HttpResponse, HttpResponseFormatError } from '../../common/http_response';
import { requestGet, requestPost } from '../../common/http_utils';
import { RequestUrl } from '../../common/request_url';
import { PageInfo } from '../../model/goods/page_info';
import { isJsonReadError, readNum, readRecord, readText, type JsonMap } from '../../model/json_reader';
import { OrderCountModel } from '../../model/order/order_count_model';
import { readExpressList } from '../../model/order/order_express';
import { OrderGoodsModel } from '../../model/order/order_goods_model';
import { OrderInvoiceModel } from '../../model/order/order_invoice_model';
import { OrderListModel, OrderModel } from '../../model/order/order_model';
import { OrderShaerModel } from '../../model/order/order_shaer_model';
import { toast } from '../../utils/toast';

export const UNREADABLE_REPLY = '数据解析错误！';

/**
 * How a request ended: code 200 with its data read (`ok`), another code (`refused`; the request stack
 * has shown the server's message), or null: no reply, or one that could not be read (a toast said so).
 */
export type OrderReply<T> = { kind: 'ok'; value: T } | { kind: 'refused' } | null;

function settle<T>(body: unknown, read: (data: unknown) => T): OrderReply<T> {
  if (body === null) return null;
  try {
    const reply = HttpResponse.fromJson(body);
    return reply.isSuccess ? { kind: 'ok', value: read(reply.data) } : { kind: 'refused' };
  } catch (error) {
    if (!isJsonReadError(error) && !(error instanceof HttpResponseFormatError)) throw error;
    toast(UNREADABLE_REPLY);
    return null;
  }
}

const payPartOf = (json: unknown) => readRecord('OrderPayPart', json, (j) => ({ payTypeDesc: readText(j, 'payTypeDesc'), payAmount: readNum(j, 'payAmount') }));

/**
 * An order whose pictures, invoices and payment parts the views can show: an entry of another shape
 * fails the reply here rather than a view later.
 */
function checked(order: OrderModel): OrderModel {
  order.gradeWithImageList.forEach(OrderGoodsModel.fromJson);
  order.invoiceList.forEach(OrderInvoiceModel.fromJson);
  order.payTypeList.forEach(payPartOf);
  return order;
}

export interface OrderPage {
  orders: OrderModel[];
  hasNextPage: boolean;
}

export type OrderAction = 'cancelOrder' | 'confirmAccept' | 'copyOrder';

const withId = (url: string, orderId: number) => `${url}/${orderId}`;

export const OrderRequests = {
  async listPage(body: JsonMap): Promise<OrderReply<OrderPage>> {
    return settle(await requestPost(RequestUrl.myOrderList, { data: { ...body } }), (data) => {
      const page = PageInfo.fromJson(data);
      return { orders: OrderListModel.fromJson(page.list).list.map(checked), hasNextPage: page.hasNextPage };
    });
  },

  async counts(): Promise<OrderReply<OrderCountModel>> {
    return settle(await requestGet(RequestUrl.myOrderStatusCount), OrderCountModel.formJson);
  },

  /** An order action: the id in the path, an empty object as the body. */
  async action(action: OrderAction, orderId: number): Promise<OrderReply<null>> {
    return settle(await requestPost(withId(RequestUrl[action], orderId), { data: {} }), () => null);
  },

  async details(orderId: number): Promise<OrderReply<OrderModel>> {
    return settle(await requestGet(withId(RequestUrl.orderDetails, orderId)), (data) => checked(OrderModel.fromJson(data)));
  },

  async express(orderId: number): Promise<OrderReply<JsonMap[]>> {
    return settle(await requestGet(RequestUrl.findOrderExpress, { queryParameters: { orderId } }), readExpressList);
  },

  async sharing(orderId: number): Promise<OrderReply<OrderShaerModel>> {
    return settle(await requestGet(withId(RequestUrl.orderSharing, orderId)), OrderShaerModel.fromJson);
  },
};

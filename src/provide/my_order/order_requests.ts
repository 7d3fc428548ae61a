/*
 * The order requests and the reading of their replies. The order state objects load this module
 * inside their operations, so that the request stack and the records stay out of the start-up code.
 */
import { requestGet, requestPost } from '../../common/http_utils';
import { RequestUrl } from '../../common/request_url';
import { settleReply, UNREADABLE_REPLY, type ReplyOutcome } from '../../common/settle_reply';
import { PageInfo } from '../../model/goods/page_info';
import { readNum, readRecord, readText, type JsonMap } from '../../model/json_reader';
import { OrderCountModel } from '../../model/order/order_count_model';
import { readExpressList } from '../../model/order/order_express';
import { OrderGoodsModel } from '../../model/order/order_goods_model';
import { OrderInvoiceModel } from '../../model/order/order_invoice_model';
import { OrderListModel, OrderModel } from '../../model/order/order_model';
import { OrderShaerModel } from '../../model/order/order_shaer_model';

export { UNREADABLE_REPLY };

/** How an order request ended (see `ReplyOutcome`). */
export type OrderReply<T> = ReplyOutcome<T>;

/** Reads a reply of the full-URL stack with `read` (the cashier's requests read theirs the same way). */
export const settle = settleReply;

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

/** The grade badges of the order card pictures, by grade name; another name keeps the server's badge. */
const GRADE_TAGS: Readonly<Record<string, string>> = {
  青禾一级: '/miniapp/icon_grade_one.png',
  青禾二级: '/miniapp/icon_grade_two.png',
  青禾三级: '/miniapp/icon_grade_three.png',
};

function fillGradeTags(orders: readonly OrderModel[]): void {
  for (const order of orders) {
    for (const picture of order.gradeWithImageList) {
      picture.tapDown = false;
      const name = picture.gradeName;
      if (typeof name === 'string' && Object.hasOwn(GRADE_TAGS, name)) picture.gradeTag = GRADE_TAGS[name];
    }
  }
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

/** The part of the order list state that a load reads and fills. */
export interface OrderListState {
  readonly pageSize: number;
  readonly orderStatus: string;
  readonly searchKey: string;
  pageNum: number;
  hasNextPage: boolean;
  orderList: OrderModel[];
  orderCount: OrderCountModel;
  notifyListeners(): void;
}

/**
 * One load of `MyOrderProvide`: page `page` of its filter and search key, then the counters; the
 * state is notified once at the end. A load that `isCurrent` no longer calls current ends at once.
 */
export async function loadOrderPage(state: OrderListState, page: number, isCurrent: () => boolean): Promise<void> {
  const body: Record<string, unknown> = { pageNum: page, pageSize: state.pageSize, orderNumber: '', orderStatus: state.orderStatus };
  if (state.searchKey !== '') body.searchKey = state.searchKey;
  const reply = await OrderRequests.listPage(body);
  if (!isCurrent()) return;
  const listed = reply?.kind === 'ok';
  if (reply?.kind === 'ok') {
    fillGradeTags(reply.value.orders);
    state.hasNextPage = reply.value.hasNextPage;
    state.orderList = page === 1 ? reply.value.orders : [...state.orderList, ...reply.value.orders];
  } else if (page > 1) {
    // A further page that did not come is asked for again by the next load-more.
    state.pageNum = page - 1;
  }
  if (reply === null) return;
  const counts = await OrderRequests.counts();
  if (!isCurrent()) return;
  if (counts?.kind === 'ok') state.orderCount = counts.value;
  // Without a counts reply the list that did arrive is still shown.
  if (counts !== null || listed) state.notifyListeners();
}

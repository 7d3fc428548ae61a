import { readBool, readInt, readList, readNum, readRecord, readRecordList, readText, asObj, type JsonMap } from '../json_reader';

/** The order status codes, compared as exact text. */
export const OrderStatus = {
  unpaid: 'UNPAID',
  unsend: 'UNSEND',
  unaccept: 'UNACCEPT',
  canceled: 'CANCELED',
  completed: 'COMPLETED',
} as const;

/** The status text of each code; a code outside this table shows as the empty text. */
const STATUS_TEXT: Readonly<Record<string, string>> = {
  UNPAID: '待付款',
  UNSEND: '待发货',
  UNACCEPT: '待收货',
  CANCELED: '已取消',
  COMPLETED: '已完成',
};

export const orderStatusDesc = (code: string): string => (Object.hasOwn(STATUS_TEXT, code) ? STATUS_TEXT[code] : '');

/**
 * One order, from an entry of the order list or from the details reply. Amounts are kept exactly as
 * received; the four lists hold the raw maps, which the views read when they show them. A record made
 * without data is the empty order: no id, empty texts, zeros, false and empty lists.
 */
export class OrderModel {
  orderId = 0;
  orderNumber = '';
  /** The dispatch number; the key of the quality report. */
  outputNumber = '';
  createTime = '';
  payTime = '';
  /** When an unpaid order cancels itself: "2024-08-01 12:00:00", local time. */
  cancelTime = '';
  payTypeDesc = '';
  orderStatus = '';
  acceptName = '';
  acceptPhone = '';
  acceptAddress = '';
  payAmount = 0;
  discountAmount = 0;
  freightAmount = 0;
  /** Milliseconds left to pay (a duration). */
  endTime = 0;
  /** Empty until the order is dispatched. */
  expressNumber = '';
  goodsBreedCount = 0;
  totalGoodsNum = 0;
  /** The goods lines (their keys: `OrderDetailsLine`). */
  orderDetailsList: JsonMap[] = [];
  /** The parts of the payment: "payTypeDesc" and "payAmount". */
  payTypeList: JsonMap[] = [];
  /** The pictures of the order card: "imageUrl", "gradeName", "gradeTag", "tapDown". */
  gradeWithImageList: Record<string, unknown>[] = [];
  /** The invoices, each read with `OrderInvoiceModel`. */
  invoiceList: JsonMap[] = [];
  hasQualityReport = false;
  customerRemark = '';

  static fromJson(json: unknown): OrderModel {
    return readRecord('OrderModel', json, (j) => {
      const o = new OrderModel();
      o.orderId = readInt(j, 'orderId');
      o.orderNumber = readText(j, 'orderNumber');
      o.outputNumber = readText(j, 'outputNumber');
      o.createTime = readText(j, 'createTime');
      o.payTime = readText(j, 'payTime');
      o.cancelTime = readText(j, 'cancelTime');
      o.payTypeDesc = readText(j, 'payTypeDesc');
      o.orderStatus = readText(j, 'orderStatus');
      o.acceptName = readText(j, 'acceptName');
      o.acceptPhone = readText(j, 'acceptPhone');
      o.acceptAddress = readText(j, 'acceptAddress');
      o.payAmount = readNum(j, 'payAmount');
      o.discountAmount = readNum(j, 'discountAmount');
      o.freightAmount = readNum(j, 'freightAmount');
      o.endTime = readInt(j, 'endTime');
      o.expressNumber = readText(j, 'expressNumber');
      o.goodsBreedCount = readInt(j, 'goodsBreedCount');
      o.totalGoodsNum = readInt(j, 'totalGoodsNum');
      o.orderDetailsList = readList(j, 'orderDetailsList', asObj);
      o.payTypeList = readList(j, 'payTypeList', asObj);
      o.gradeWithImageList = readList(j, 'gradeWithImageList', (value) => ({ ...asObj(value) }));
      o.invoiceList = readList(j, 'invoiceList', asObj);
      o.hasQualityReport = readBool(j, 'hasQualityReport');
      o.customerRemark = readText(j, 'customerRemark');
      return o;
    });
  }

  /** The text of the order's status; empty for an empty or unknown code. */
  getOrderStatusDesc(): string {
    return orderStatusDesc(this.orderStatus);
  }
}

/** The orders of one list page, in reply order. */
export class OrderListModel {
  list: OrderModel[] = [];

  static fromJson(json: unknown): OrderListModel {
    const model = new OrderListModel();
    model.list = readRecordList('OrderListModel', json, OrderModel.fromJson);
    return model;
  }
}

import { readBool, readInt, readList, readNum, readRecord, readRecordList, readText, asObj, type JsonMap } from '../json_reader';
import { emptyOrderFields, orderStatusDesc } from './order_status';

export { OrderStatus, orderStatusDesc } from './order_status';

/**
 * One order, from an entry of the order list or from the details reply. Amounts are kept exactly as
 * received; the four lists hold the raw maps, which the views read when they show them. A record made
 * without data is the empty order: no id, empty texts, zeros, false and empty lists.
 */
export class OrderModel {
  declare orderId: number;
  declare orderNumber: string;
  /** The dispatch number; the key of the quality report. */
  declare outputNumber: string;
  declare createTime: string;
  declare payTime: string;
  /** When an unpaid order cancels itself: "2024-08-01 12:00:00", local time. */
  declare cancelTime: string;
  declare payTypeDesc: string;
  declare orderStatus: string;
  declare acceptName: string;
  declare acceptPhone: string;
  declare acceptAddress: string;
  declare payAmount: number;
  declare discountAmount: number;
  declare freightAmount: number;
  /** Milliseconds left to pay (a duration). */
  declare endTime: number;
  /** Empty until the order is dispatched. */
  declare expressNumber: string;
  declare goodsBreedCount: number;
  declare totalGoodsNum: number;
  /** The goods lines (their keys: `OrderDetailsLine`). */
  declare orderDetailsList: JsonMap[];
  /** The parts of the payment: "payTypeDesc" and "payAmount". */
  declare payTypeList: JsonMap[];
  /** The pictures of the order card: "imageUrl", "gradeName", "gradeTag", "tapDown". */
  declare gradeWithImageList: Record<string, unknown>[];
  /** The invoices, each read with `OrderInvoiceModel`. */
  declare invoiceList: JsonMap[];
  declare hasQualityReport: boolean;
  declare customerRemark: string;

  /** The empty order; its defaults are those of `emptyOrderFields`. */
  constructor() {
    Object.assign(this, emptyOrderFields());
  }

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

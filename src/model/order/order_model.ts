import { readBool, readInt, readList, readNum, readRecord, readRecordList, readText, asObj } from '../json_reader';
import { recordBase } from '../record_base';
import { emptyOrderFields, orderStatusDesc } from './order_status';

export { OrderStatus, orderStatusDesc } from './order_status';

/**
 * One order, from an entry of the order list or from the details reply. Amounts are kept exactly as
 * received; the four lists hold the raw maps, which the views read when they show them. A record made
 * without data is the empty order: no id, empty texts, zeros, false and empty lists (its fields and
 * their defaults: `OrderFields`, `emptyOrderFields`).
 */
export class OrderModel extends recordBase(emptyOrderFields) {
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

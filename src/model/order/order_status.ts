import type { OrderModel } from './order_model';

/*
 * The light half of the order record: the status vocabulary and the empty order. The app-wide order
 * states hold an empty order from their creation, so this half is part of the start-up code; the
 * reading of replies (`OrderModel.fromJson`) loads with the order pages and requests.
 */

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

/** The data of an order: every field of `OrderModel` at its default. */
export type OrderFields = Omit<OrderModel, 'getOrderStatusDesc'>;

export const emptyOrderFields = (): OrderFields => ({
  orderId: 0,
  orderNumber: '',
  outputNumber: '',
  createTime: '',
  payTime: '',
  cancelTime: '',
  payTypeDesc: '',
  orderStatus: '',
  acceptName: '',
  acceptPhone: '',
  acceptAddress: '',
  payAmount: 0,
  discountAmount: 0,
  freightAmount: 0,
  endTime: 0,
  expressNumber: '',
  goodsBreedCount: 0,
  totalGoodsNum: 0,
  orderDetailsList: [],
  payTypeList: [],
  gradeWithImageList: [],
  invoiceList: [],
  hasQualityReport: false,
  customerRemark: '',
});

/** The empty order record (no id), as the order states hold it before their first reply. */
export const emptyOrder = (): OrderModel => ({
  ...emptyOrderFields(),
  getOrderStatusDesc(): string {
    return orderStatusDesc(this.orderStatus);
  },
});

import type { JsonMap } from '../json_reader';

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

/** The data of an order, as `OrderModel` holds it. */
export interface OrderFields {
  orderId: number;
  orderNumber: string;
  /** The dispatch number; the key of the quality report. */
  outputNumber: string;
  createTime: string;
  payTime: string;
  /** When an unpaid order cancels itself: "2024-08-01 12:00:00", local time. */
  cancelTime: string;
  payTypeDesc: string;
  orderStatus: string;
  acceptName: string;
  acceptPhone: string;
  acceptAddress: string;
  payAmount: number;
  discountAmount: number;
  freightAmount: number;
  /** Milliseconds left to pay (a duration). */
  endTime: number;
  /** Empty until the order is dispatched. */
  expressNumber: string;
  goodsBreedCount: number;
  totalGoodsNum: number;
  /** The goods lines (their keys: `OrderDetailsLine`). */
  orderDetailsList: JsonMap[];
  /** The parts of the payment: "payTypeDesc" and "payAmount". */
  payTypeList: JsonMap[];
  /** The pictures of the order card: "imageUrl", "gradeName", "gradeTag", "tapDown". */
  gradeWithImageList: Record<string, unknown>[];
  /** The invoices, each read with `OrderInvoiceModel`. */
  invoiceList: JsonMap[];
  hasQualityReport: boolean;
  customerRemark: string;
}

/** An order record: its data and its status text. */
export interface OrderRecord extends OrderFields {
  getOrderStatusDesc(): string;
}

/** Every field of an order at its default. */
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
export const emptyOrder = (): OrderRecord => ({
  ...emptyOrderFields(),
  getOrderStatusDesc(): string {
    return orderStatusDesc(this.orderStatus);
  },
});

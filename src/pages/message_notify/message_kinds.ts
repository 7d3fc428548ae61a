import type { MessageNoticeListDataList } from '../../model/message/message_notice_list_entity';

/** A message field a card block shows. */
export type MessageField = keyof MessageNoticeListDataList;

/** One building block of a card's middle part. */
export type MessageBlock =
  | { readonly kind: 'title' }
  | { readonly kind: 'content' }
  | { readonly kind: 'divider' }
  | { readonly kind: 'gap' }
  | { readonly kind: 'amount'; readonly label: string; readonly field: MessageField }
  | { readonly kind: 'row'; readonly label: string; readonly field: MessageField }
  | { readonly kind: 'fixedRow'; readonly label: string; readonly value: string };

/** Where a tap on a card leads. */
export type MessageTarget =
  | { readonly kind: 'order' }
  | { readonly kind: 'goods' }
  | { readonly kind: 'route'; readonly name: string; readonly args: Readonly<Record<string, unknown>> }
  | null;

export interface MessageKind {
  /** The 20 × 20 icon under assets/images/; "" draws none. */
  readonly icon: string;
  readonly middle: readonly MessageBlock[];
  /** The label of the bottom row; null: no divider and no bottom row. */
  readonly bottom: string | null;
  readonly target: MessageTarget;
}

const title: MessageBlock = { kind: 'title' };
const content: MessageBlock = { kind: 'content' };
const divider: MessageBlock = { kind: 'divider' };
const gap: MessageBlock = { kind: 'gap' };
const amount = (label: string, field: MessageField): MessageBlock => ({ kind: 'amount', label, field });
const row = (label: string, field: MessageField): MessageBlock => ({ kind: 'row', label, field });

const ORDER: MessageTarget = { kind: 'order' };
const ORDER_DETAILS = '查看订单详情';
const DETAILS = '查看详情';

const unpaidRows = [row('订单编号', 'orderNumber'), row('支付剩余', 'remainingTime')];
const shippedMiddle = [title, divider, row('订单编号', 'orderNumber'), row('快递类型', 'expressType'), row('运单号', 'expressNumber')];

/** Every kind code (`messageTypeSecond`) the card knows. */
export const MESSAGE_KINDS: Readonly<Record<string, MessageKind>> = {
  ORDER_UNPAID: { icon: 'message/icon_refund', middle: [gap, amount('付款金额', 'totalAmount'), ...unpaidRows], bottom: ORDER_DETAILS, target: ORDER },
  ORDER_UNACCEPT: { icon: 'message/icon_ship', middle: shippedMiddle, bottom: ORDER_DETAILS, target: ORDER },
  ORDER_COMPLETED: { icon: 'message/icon_sign', middle: shippedMiddle, bottom: ORDER_DETAILS, target: ORDER },
  ORDER_CANCELED: { icon: 'message/icon_refund', middle: [title, gap, amount('付款金额', 'totalAmount'), ...unpaidRows], bottom: ORDER_DETAILS, target: ORDER },
  ORDER_REFUND: {
    icon: 'message/icon_refund',
    middle: [gap, amount('退款金额', 'refundAmount'), row('订单编号', 'orderNumber'), row('退货方式', 'returnPayType'), row('退货类型', 'returnType')],
    bottom: null,
    target: null,
  },
  ORDER_INVOICE: {
    icon: 'message/icon_refund',
    middle: [gap, amount('开票金额', 'invoiceAmount'), row('发票编号', 'invoiceNo'), { kind: 'fixedRow', label: '发票状态', value: '已开票' }],
    bottom: DETAILS,
    target: { kind: 'route', name: '/invoiceRecord', args: { index: 1 } },
  },
  ORDER_BLUSH: { icon: 'message/icon_refund', middle: [], bottom: DETAILS, target: null },
  SYSTEM_AOG: {
    icon: 'message/icon_medicine',
    middle: [title, divider, row('商品货号', 'skuCode'), row('商品名称', 'skuName'), row('规格', 'specifications')],
    bottom: DETAILS,
    target: { kind: 'goods' },
  },
  SYSTEM_QUALITY: { icon: 'message/icon_name', middle: [content], bottom: DETAILS, target: { kind: 'route', name: '/basicInfoPage', args: { index: 1 } } },
  ACTIVITY_NEW: { icon: 'message/icon_activity', middle: [title, divider, content], bottom: null, target: null },
};

/** A code the card does not know: no icon, no middle part, "查看详情", and the order details. */
export const UNKNOWN_MESSAGE_KIND: MessageKind = { icon: '', middle: [], bottom: DETAILS, target: ORDER };

export function messageKindOf(code: string): MessageKind {
  return Object.hasOwn(MESSAGE_KINDS, code) ? MESSAGE_KINDS[code] : UNKNOWN_MESSAGE_KIND;
}

/** The icon's asset name for a kind code; "" for a code the card does not know. */
export function getMessageIcon(code: string): string {
  return messageKindOf(code).icon;
}

/** A field shown as text: numbers in their plain form (12.5, 100), an absent value as "". */
export function messageValueText(value: unknown): string {
  if (value === null || value === undefined) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}

/** The order a message leads to: a positive whole number (or a text of one), else null. */
export function messageOrderId(message: Pick<MessageNoticeListDataList, 'orderId'>): number | null {
  const { orderId } = message;
  const id = typeof orderId === 'string' && /^\d{1,15}$/.test(orderId.trim()) ? Number(orderId.trim()) : orderId;
  return typeof id === 'number' && Number.isSafeInteger(id) && id > 0 ? id : null;
}

/** The red badge of a category button: none below 1, the count up to 99, "99" beyond. */
export function badgeText(count: number): string | null {
  if (!(count >= 1)) return null;
  return count >= 100 ? '99' : String(Math.trunc(count));
}

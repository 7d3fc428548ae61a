/**
 * The shop's messages: order events, goods arrivals, qualification notices and activities. Each shop
 * gets the same fixed set on first use; `messageStatus` 0 is unread. Amounts and order numbers go out
 * as the mall sends them (amounts as numbers, order numbers as texts).
 */
import type { DemoContext } from '../context';
import { goodsById } from './catalog';

export type MessageCategory = 'ORDER' | 'SYS' | 'ACTIVITY';

export interface SeedMessage {
  id: number;
  orderId: number | null;
  totalAmount: number | null;
  expressType: string | null;
  expressNumber: string | null;
  expressTime: string | null;
  messageContent: string;
  expressAddress: string | null;
  skuId: number;
  skuName: string;
  category1Id: number | null;
  category1Name: string;
  productionName: string;
  refundAmount: number | null;
  invoiceNo: string | null;
  invoiceAmount: number | null;
  messageType: MessageCategory;
  messageTitle: string;
  messageStatus: number;
  shopId: number;
  createTime: string;
  orderNumber: string | null;
  messageTypeSecond: string;
  messageTypeDesc: string;
  specifications: string;
  skuCode: string;
  skuImageUrl: string;
  remainingTime: string | null;
  returnType: string | null;
  returnPayType: string | null;
  invoiceId: number | null;
}

type Draft = Partial<SeedMessage> &
  Pick<SeedMessage, 'messageType' | 'messageTypeSecond' | 'messageTypeDesc'> & {
    /** An order message without its order id. */
    noOrder?: boolean;
  };

const DRAFTS: Draft[] = [
  { messageType: 'ORDER', messageTypeSecond: 'ORDER_UNPAID', messageTypeDesc: '订单待支付', messageTitle: '您有一笔订单待支付', totalAmount: 1280.5, remainingTime: '29分钟' },
  { messageType: 'ORDER', messageTypeSecond: 'ORDER_UNACCEPT', messageTypeDesc: '订单已发货', messageTitle: '您的订单已发货，请注意查收', expressType: '顺丰速运', expressNumber: 'SF1402365589012' },
  { messageType: 'SYS', messageTypeSecond: 'SYSTEM_AOG', messageTypeDesc: '到货提醒', messageTitle: '您关注的商品已到货', skuId: 10004 },
  { messageType: 'ORDER', messageTypeSecond: 'ORDER_COMPLETED', messageTypeDesc: '订单已签收', messageTitle: '您的订单已签收', expressType: '京东物流', expressNumber: 'JDVA20934561230' },
  { messageType: 'ACTIVITY', messageTypeDesc: '新活动上线', messageTypeSecond: 'ACTIVITY_NEW', messageTitle: '春季采购节开始啦', messageContent: '全场满1000减50，更有秒杀好物等你来抢。' },
  { messageType: 'ORDER', messageTypeSecond: 'ORDER_CANCELED', messageTypeDesc: '订单已取消', messageTitle: '您的订单已取消', totalAmount: 356, remainingTime: '0分钟' },
  { messageType: 'ORDER', messageTypeSecond: 'ORDER_REFUND', messageTypeDesc: '退款成功', messageTitle: '您的退款已到账', refundAmount: 98.6, returnType: '仅退款', returnPayType: '原路退回' },
  { messageType: 'SYS', messageTypeSecond: 'SYSTEM_QUALITY', messageTypeDesc: '资质提醒', messageTitle: '资质即将过期', messageContent: '您的药品经营许可证将于25天后过期，请及时更新。' },
  { messageType: 'ORDER', messageTypeSecond: 'ORDER_INVOICE', messageTypeDesc: '发票已开具', messageTitle: '您的发票已开具', invoiceNo: 'FP2025061800031', invoiceAmount: 2045.8, invoiceId: 31 },
  { messageType: 'ACTIVITY', messageTypeSecond: 'ACTIVITY_NEW', messageTypeDesc: '新活动上线', messageTitle: '积分商城上新', messageContent: '积分兑好礼，新品礼品已上架。' },
  { messageType: 'ORDER', messageTypeSecond: 'ORDER_UNACCEPT', messageTypeDesc: '订单已发货', messageTitle: '您的订单已发货，请注意查收', expressType: '中通快递', expressNumber: '75312490866713' },
  { messageType: 'SYS', messageTypeSecond: 'SYSTEM_AOG', messageTypeDesc: '到货提醒', messageTitle: '您关注的商品已到货', skuId: 10020 },
  { messageType: 'ORDER', messageTypeSecond: 'ORDER_COMPLETED', messageTypeDesc: '订单已签收', messageTitle: '您的订单已签收', expressType: '顺丰速运', expressNumber: 'SF1402365500831' },
  { messageType: 'ORDER', messageTypeSecond: 'ORDER_UNPAID', messageTypeDesc: '订单待支付', messageTitle: '您有一笔订单待支付', totalAmount: 689.2, remainingTime: '15分钟' },
  { messageType: 'ACTIVITY', messageTypeSecond: 'ACTIVITY_NEW', messageTypeDesc: '新活动上线', messageTitle: '领券中心上新', messageContent: '新人专享券已发放，快去领取吧。' },
  { messageType: 'ORDER', messageTypeSecond: 'ORDER_REFUND', messageTypeDesc: '退款成功', messageTitle: '您的退款已到账', refundAmount: 120, returnType: '退货退款', returnPayType: '快递寄回' },
  { messageType: 'SYS', messageTypeSecond: 'SYSTEM_QUALITY', messageTypeDesc: '资质提醒', messageTitle: '资质已过期', messageContent: '您的营业执照已过期3天，请尽快联系平台更新。' },
  { messageType: 'ORDER', messageTypeSecond: 'ORDER_COMPLETED', messageTypeDesc: '订单已签收', messageTitle: '您的订单已签收', expressType: '京东物流', expressNumber: 'JDVA20934500017' },
  { messageType: 'ORDER', messageTypeSecond: 'ORDER_UNACCEPT', messageTypeDesc: '订单已发货', messageTitle: '您的订单已发货，请注意查收', expressType: '顺丰速运', expressNumber: 'SF1402365500402' },
  { messageType: 'ORDER', messageTypeSecond: 'ORDER_INVOICE', messageTypeDesc: '发票已开具', messageTitle: '您的发票已开具', invoiceNo: 'FP2025060200012', invoiceAmount: 4120, invoiceId: 12 },
  { messageType: 'ACTIVITY', messageTypeSecond: 'ACTIVITY_NEW', messageTypeDesc: '新活动上线', messageTitle: '限时秒杀每日10点开抢', messageContent: '每日10点，爆款好药限量秒杀。' },
  { messageType: 'SYS', messageTypeSecond: 'SYSTEM_AOG', messageTypeDesc: '到货提醒', messageTitle: '您关注的商品已到货', skuId: 10031 },
  { messageType: 'ORDER', messageTypeSecond: 'ORDER_BLUSH', messageTypeDesc: '发票已红冲', messageTitle: '您的发票已红冲' },
  // A kind the app does not know: it shows only its heading and opens the order.
  { messageType: 'ORDER', messageTypeSecond: 'ORDER_AFTER_SALE', messageTypeDesc: '售后进度', messageTitle: '您的售后申请已受理' },
  // An order message whose order is gone: the mall sends no orderId.
  { messageType: 'ORDER', messageTypeSecond: 'ORDER_UNPAID', messageTypeDesc: '订单待支付', messageTitle: '您有一笔订单待支付', totalAmount: 100, remainingTime: '5分钟', noOrder: true },
];

/** Which messages start unread (by position): a few of every category. */
const UNREAD = new Set([0, 1, 2, 4, 7, 9, 13, 23, 24]);

const pad = (n: number) => String(n).padStart(2, '0');

/** "yyyy-MM-dd HH:mm:ss", the mall's time format. */
function timeText(at: Date): string {
  return `${at.getUTCFullYear()}-${pad(at.getUTCMonth() + 1)}-${pad(at.getUTCDate())} ${pad(at.getUTCHours())}:${pad(at.getUTCMinutes())}:${pad(at.getUTCSeconds())}`;
}

/** One message of `shopId` from its draft; `n` numbers it among the shop's messages. */
function messageOf(draft: Draft, shopId: number, n: number, id: number, createTime: string, unread: boolean): SeedMessage {
  const goods = draft.skuId ? goodsById(draft.skuId) : undefined;
  const isOrder = draft.messageType === 'ORDER';
  return {
    id,
    // The shop's first seeded orders (order ids: shop id × 100000 + the shop's order number).
    orderId: isOrder && !draft.noOrder ? shopId * 100000 + (n % 5) + 1 : null,
    totalAmount: draft.totalAmount ?? null,
    expressType: draft.expressType ?? null,
    expressNumber: draft.expressNumber ?? null,
    expressTime: draft.expressNumber ? createTime : null,
    messageContent: draft.messageContent ?? draft.messageTitle ?? '',
    expressAddress: draft.expressNumber ? '浙江省杭州市西湖区文三路90号' : null,
    skuId: goods?.skuId ?? 0,
    skuName: goods?.skuName ?? '',
    category1Id: goods?.category1Id ?? null,
    category1Name: goods?.category1Name ?? '',
    productionName: goods?.productionName ?? '',
    refundAmount: draft.refundAmount ?? null,
    invoiceNo: draft.invoiceNo ?? null,
    invoiceAmount: draft.invoiceAmount ?? null,
    messageType: draft.messageType,
    messageTitle: draft.messageTitle ?? '',
    messageStatus: unread ? 0 : 1,
    shopId,
    createTime,
    orderNumber: isOrder ? `DD2025${String(61800100 + n * 37)}` : null,
    messageTypeSecond: draft.messageTypeSecond,
    messageTypeDesc: draft.messageTypeDesc,
    specifications: goods?.specifications ?? '',
    skuCode: goods ? `QH${goods.skuId}` : '',
    skuImageUrl: goods?.skuImage ?? '',
    remainingTime: draft.remainingTime ?? null,
    returnType: draft.returnType ?? null,
    returnPayType: draft.returnPayType ?? null,
    invoiceId: draft.invoiceId ?? null,
  };
}

// Newest first: the first message is from 2025-06-18 09:30, each next one some hours earlier.
const seedMessages = (shopId: number): SeedMessage[] =>
  DRAFTS.map((draft, i) =>
    messageOf(draft, shopId, i, shopId * 1000 + i + 1, timeText(new Date(Date.UTC(2025, 5, 18, 9, 30, 12) - i * 7 * 3600 * 1000)), UNREAD.has(i)),
  );

/** The messages of one shop, newest first (the list that marking read changes). */
export function shopMessages(ctx: DemoContext, shopId: number): SeedMessage[] {
  const byShop = ctx.state('messages', () => new Map<number, SeedMessage[]>());
  if (!byShop.has(shopId)) byShop.set(shopId, seedMessages(shopId));
  return byShop.get(shopId)!;
}

const ADDED: Record<MessageCategory, Draft> = {
  SYS: { messageType: 'SYS', messageTypeSecond: 'SYSTEM_QUALITY', messageTypeDesc: '资质提醒', messageTitle: '资质提醒', messageContent: '请及时查看并更新您的资质。' },
  ORDER: { messageType: 'ORDER', messageTypeSecond: 'ORDER_UNACCEPT', messageTypeDesc: '订单已发货', messageTitle: '您的订单已发货，请注意查收', expressType: '顺丰速运', expressNumber: 'SF1402365599999' },
  ACTIVITY: { messageType: 'ACTIVITY', messageTypeSecond: 'ACTIVITY_NEW', messageTypeDesc: '新活动上线', messageTitle: '新活动上线', messageContent: '更多优惠活动请关注首页。' },
};

export const MESSAGE_CATEGORIES = Object.keys(ADDED) as MessageCategory[];

/** Puts `count` unread messages of one category in front of the shop's messages, each newer than the last. */
export function addUnreadMessages(ctx: DemoContext, shopId: number, category: MessageCategory, count: number): void {
  const sequence = ctx.state('messageSequence', () => ({ next: 1 }));
  const draft = ADDED[category];
  const added: SeedMessage[] = [];
  for (let i = 0; i < count; i++) {
    const n = sequence.next++;
    const createTime = timeText(new Date(Date.UTC(2025, 5, 19, 8, 0, 0) + n * 1000));
    added.unshift(messageOf({ ...draft, messageTitle: `${draft.messageTitle} ${n}` }, shopId, n, 90_000_000 + n, createTime, true));
  }
  shopMessages(ctx, shopId).unshift(...added);
}

/** Marks the shop's messages with these ids read; ids of other shops and unknown ids are left alone. */
export function markRead(ctx: DemoContext, shopId: number, ids: readonly number[]): number {
  const wanted = new Set(ids);
  let changed = 0;
  for (const message of shopMessages(ctx, shopId)) {
    if (wanted.has(message.id) && message.messageStatus === 0) {
      message.messageStatus = 1;
      changed++;
    }
  }
  return changed;
}

/** Marks every message of one category ("" or absent: of every category) read. */
export function markAllRead(ctx: DemoContext, shopId: number, category: MessageCategory | ''): number {
  const ids = shopMessages(ctx, shopId)
    .filter((m) => category === '' || m.messageType === category)
    .map((m) => m.id);
  return markRead(ctx, shopId, ids);
}

/** Unread counters; the order counter goes out under the mall's key `orederTotal`. */
export function messageTotals(messages: SeedMessage[]) {
  const unread = (type?: MessageCategory) => messages.filter((m) => m.messageStatus === 0 && (!type || m.messageType === type)).length;
  return { total: unread(), sysTotal: unread('SYS'), orederTotal: unread('ORDER'), activityTotal: unread('ACTIVITY') };
}

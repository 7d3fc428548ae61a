/**
 * The demo mall's invoice requests, over the order store. A shop's paid orders (waiting for dispatch,
 * dispatched or completed) can be invoiced unless a live request (in review or issued) holds them. An
 * application makes one request for all its orders (MERGE) or one per order (ALONE), in review; the
 * test switch issues, cancels or voids a request, and a cancelled or voided request frees its orders.
 * The demo shops start with requests in every status, the issued ones matching the invoices their
 * seeded orders carry.
 */
import type { DemoContext } from '../context';
import { dateTimeText, demoNow } from '../demo_clock';
import { DemoError } from '../envelope';
import { NEW_DEVICE_SHOP_ID, STRAIGHT_LOGIN_SHOP_ID } from './accounts';
import { centsText } from './money_cents';
import { addInvoice, effectiveStatus, findOrder, OrderStatus, payCents, removeInvoice, shopOrders, type StoredOrder } from './orders';

export const InvoiceStatus = { review: 1, issued: 3, cancelled: 4, voided: 6 } as const;

export type InvoiceOption = 'MERGE' | 'ALONE';

/** The fixed PDFs of the static host: a one-page invoice and a long file. */
export const INVOICE_PDF = '/static/invoice/demo-invoice.pdf';
export const LONG_INVOICE_PDF = '/static/invoice/demo-invoice-20-pages.pdf';

/** The invoice title the mall keeps for a shop; the application sends it back. */
export interface InvoiceTitle {
  name: string | null;
  taxNumber: string | null;
  address: string | null;
  phone: string | null;
  bankName: string | null;
  bankNumber: string | null;
  invoiceType: string | null;
  remark: string | null;
  receivePhone: string | null;
  receiveEmail: string | null;
}

const TITLES: Readonly<Record<number, InvoiceTitle>> = {
  // The special VAT e-invoice, with the company phone left empty, and receiving data from an earlier application.
  [STRAIGHT_LOGIN_SHOP_ID]: {
    name: '杭州青禾大药房有限公司',
    taxNumber: '91330106MA2KQH1001',
    address: '浙江省杭州市西湖区文三路1001号',
    phone: null,
    bankName: '中国工商银行杭州文三路支行',
    bankNumber: '1202021009200100101',
    invoiceType: 'ZP',
    remark: '上次的备注',
    receivePhone: '13800001001',
    receiveEmail: 'finance@qinghe-demo.cn',
  },
  // The ordinary e-invoice.
  [NEW_DEVICE_SHOP_ID]: {
    name: '仁和社区诊所',
    taxNumber: '92330105MA2KRH1002',
    address: '浙江省杭州市拱墅区湖墅南路1002号',
    phone: '0571-88001002',
    bankName: '中国农业银行杭州湖墅支行',
    bankNumber: '19030101040010020',
    invoiceType: 'PT',
    remark: null,
    receivePhone: null,
    receiveEmail: null,
  },
};

const EMPTY_TITLE: InvoiceTitle = {
  name: null,
  taxNumber: null,
  address: null,
  phone: null,
  bankName: null,
  bankNumber: null,
  invoiceType: null,
  remark: null,
  receivePhone: null,
  receiveEmail: null,
};

export const invoiceTitle = (shopId: number): InvoiceTitle => TITLES[shopId] ?? EMPTY_TITLE;

/** One issued invoice of a request. */
export interface IssuedInvoice {
  invoiceSerialNum: string;
  pdfPath: string;
  orderNumber: string;
  amountCents: number;
}

/** One order of a request, with the amount invoiced for it. */
export interface RequestOrder {
  orderId: number;
  amountCents: number;
}

export interface InvoiceRequest {
  invoiceId: number;
  shopId: number;
  invoiceCode: string;
  status: number;
  invoiceType: string;
  option: InvoiceOption;
  orders: RequestOrder[];
  remark: string;
  receivePhone: string;
  receiveEmail: string;
  createdAt: number;
  results: IssuedInvoice[];
}

interface InvoiceStore {
  byId: Map<number, InvoiceRequest>;
  seeded: Set<number>;
  nextId: number;
}

const store = (ctx: DemoContext): InvoiceStore => ctx.state<InvoiceStore>('invoices', () => ({ byId: new Map(), seeded: new Set(), nextId: 1 }));

const PAID: ReadonlySet<string> = new Set([OrderStatus.unsend, OrderStatus.unaccept, OrderStatus.completed]);
const LIVE: ReadonlySet<number> = new Set([InvoiceStatus.review, InvoiceStatus.issued]);

/** Freight, excluded from the invoice. */
export const freightCents = (order: StoredOrder): number => order.freightCents;

/** Refunded pieces at the price paid (after the coupon's share), excluded from the invoice. */
export const refundCents = (order: StoredOrder): number =>
  order.lines.reduce((sum, line) => sum + line.refundNum * Math.max(0, line.buyPriceCents - line.couponCents), 0);

/** What the order can be invoiced for: paid − freight − refunds, never below 0. */
export const invoiceableCents = (order: StoredOrder): number => Math.max(0, payCents(order) - freightCents(order) - refundCents(order));

/** The shop's requests, newest first; a demo shop gets its seed on first use. */
export function shopRequests(ctx: DemoContext, shopId: number): InvoiceRequest[] {
  seedShop(ctx, shopId);
  return [...store(ctx).byId.values()].filter((r) => r.shopId === shopId).sort((a, b) => b.createdAt - a.createdAt || b.invoiceId - a.invoiceId);
}

/** The shop's request of that id; another shop's, or none, is refused. */
export function findRequest(ctx: DemoContext, shopId: number, invoiceId: number): InvoiceRequest {
  seedShop(ctx, shopId);
  const request = store(ctx).byId.get(invoiceId);
  if (!request || request.shopId !== shopId) throw new DemoError(500, '发票申请不存在');
  return request;
}

/** The ids of the shop's orders that a live request holds. */
function heldOrderIds(ctx: DemoContext, shopId: number): Set<number> {
  return new Set(shopRequests(ctx, shopId).flatMap((r) => (LIVE.has(r.status) ? r.orders.map((o) => o.orderId) : [])));
}

/** The shop's orders that can be invoiced now, newest first. */
export function invoiceableOrders(ctx: DemoContext, shopId: number): StoredOrder[] {
  const held = heldOrderIds(ctx, shopId);
  return shopOrders(ctx, shopId).filter((order) => PAID.has(effectiveStatus(ctx, order)) && !held.has(order.orderId));
}

export interface Application {
  orderIds: number[];
  option: InvoiceOption;
  remark: string;
  receivePhone: string;
  receiveEmail: string;
}

/** Applies for invoices of the orders: one request for all (MERGE) or one per order (ALONE), each in review. */
export function applyForInvoices(ctx: DemoContext, shopId: number, application: Application): InvoiceRequest[] {
  const held = heldOrderIds(ctx, shopId);
  const orders = application.orderIds.map((id) => findOrder(ctx, shopId, id));
  for (const order of orders) {
    if (!PAID.has(effectiveStatus(ctx, order))) throw new DemoError(500, `订单${order.orderNumber}不可开票`);
    if (held.has(order.orderId)) throw new DemoError(500, `订单${order.orderNumber}已申请开票`);
  }
  const groups = application.option === 'MERGE' ? [orders] : orders.map((order) => [order]);
  return groups.map((group) => addRequest(ctx, shopId, { ...application, orders: group, status: InvoiceStatus.review }));
}

interface RequestDraft {
  orders: StoredOrder[];
  option: InvoiceOption;
  status: number;
  remark?: string;
  receivePhone?: string;
  receiveEmail?: string;
  createdAt?: number;
}

function addRequest(ctx: DemoContext, shopId: number, draft: RequestDraft): InvoiceRequest {
  const s = store(ctx);
  const invoiceId = s.nextId++;
  const createdAt = draft.createdAt ?? demoNow(ctx);
  const request: InvoiceRequest = {
    invoiceId,
    shopId,
    invoiceCode: invoiceCodeOf(invoiceId, createdAt),
    status: draft.status,
    invoiceType: invoiceTitle(shopId).invoiceType ?? '',
    option: draft.option,
    orders: draft.orders.map((order) => ({ orderId: order.orderId, amountCents: invoiceableCents(order) })),
    remark: draft.remark ?? '',
    receivePhone: draft.receivePhone ?? '',
    receiveEmail: draft.receiveEmail ?? '',
    createdAt,
    results: [],
  };
  s.byId.set(invoiceId, request);
  return request;
}

const two = (n: number) => String(n).padStart(2, '0');

function invoiceCodeOf(invoiceId: number, at: number): string {
  const d = new Date(at);
  return `KP${d.getFullYear()}${two(d.getMonth() + 1)}${two(d.getDate())}${String(invoiceId).padStart(6, '0')}`;
}

export type InvoiceAction = 'issue' | 'cancel' | 'void';

/**
 * Moves a request on: "issue" (in review → issued: an invoice with its PDF, and an entry in each of its
 * orders' invoices), "cancel" (in review → cancelled), "void" (issued → voided: the orders lose the
 * invoices again). Any other move is refused.
 */
export function moveRequest(ctx: DemoContext, invoiceId: number, action: InvoiceAction, { longPdf = false } = {}): InvoiceRequest {
  const request = store(ctx).byId.get(invoiceId);
  if (!request) throw new Error(`no invoice request ${invoiceId}`);
  const from = { issue: InvoiceStatus.review, cancel: InvoiceStatus.review, void: InvoiceStatus.issued }[action];
  if (request.status !== from) throw new Error(`request ${invoiceId} is in status ${request.status}: cannot ${action}`);
  if (action === 'issue') issue(ctx, request, longPdf ? LONG_INVOICE_PDF : INVOICE_PDF);
  if (action === 'void') {
    for (const { orderId } of request.orders) {
      const order = findOrder(ctx, request.shopId, orderId);
      for (const result of request.results) removeInvoice(order, result.invoiceSerialNum);
    }
  }
  request.status = { issue: InvoiceStatus.issued, cancel: InvoiceStatus.cancelled, void: InvoiceStatus.voided }[action];
  return request;
}

function issue(ctx: DemoContext, request: InvoiceRequest, pdfPath: string): void {
  const total = request.orders.reduce((sum, o) => sum + o.amountCents, 0);
  const first = findOrder(ctx, request.shopId, request.orders[0].orderId);
  const invoice: IssuedInvoice = {
    invoiceSerialNum: `0441${String(request.invoiceId).padStart(8, '0')}`,
    pdfPath,
    orderNumber: first.orderNumber,
    amountCents: total,
  };
  request.results = [invoice];
  for (const { orderId, amountCents } of request.orders) {
    addInvoice(findOrder(ctx, request.shopId, orderId), { invoiceCents: amountCents, invoiceSerialNum: invoice.invoiceSerialNum, invoicePath: pdfPath });
  }
}

// --- seeds ---------------------------------------------------------------------------------------

const HOUR = 3600 * 1000;

/**
 * A demo shop's requests: an issued one for each paid order that already carries invoices (the same
 * invoices), and, over its oldest orders without any, one in review (two orders merged), one
 * cancelled and one voided.
 */
function seedShop(ctx: DemoContext, shopId: number): void {
  const s = store(ctx);
  if (s.seeded.has(shopId)) return;
  s.seeded.add(shopId);
  if (!(shopId in TITLES)) return;
  const now = demoNow(ctx);
  const paid = shopOrders(ctx, shopId).filter((order) => PAID.has(effectiveStatus(ctx, order)));
  for (const order of [...paid].reverse().filter((o) => o.invoiceList.length > 0)) {
    const request = addRequest(ctx, shopId, { orders: [order], option: 'ALONE', status: InvoiceStatus.issued, createdAt: (order.paidAt ?? order.createdAt) + 2 * HOUR });
    request.results = order.invoiceList.map((invoice) => ({
      invoiceSerialNum: invoice.invoiceSerialNum,
      pdfPath: invoice.invoicePath,
      orderNumber: order.orderNumber,
      amountCents: invoice.invoiceCents,
    }));
  }
  const free = paid.filter((o) => o.invoiceList.length === 0).reverse();
  if (free.length < 4) return;
  const [a, b, c, d] = free;
  addRequest(ctx, shopId, { orders: [c], option: 'ALONE', status: InvoiceStatus.cancelled, createdAt: now - 50 * HOUR });
  const voided = addRequest(ctx, shopId, { orders: [d], option: 'ALONE', status: InvoiceStatus.review, createdAt: now - 49 * HOUR });
  moveRequest(ctx, voided.invoiceId, 'issue');
  moveRequest(ctx, voided.invoiceId, 'void');
  addRequest(ctx, shopId, { orders: [a, b], option: 'MERGE', status: InvoiceStatus.review, remark: '请合并开具', createdAt: now - 2 * HOUR });
}

// --- replies -------------------------------------------------------------------------------------

const timeText = (ms: number | null) => (ms === null ? '' : dateTimeText(ms));

/** One order that can be invoiced, as `invoice/getMyInvoice` lists it. */
export function invoiceDataJson(ctx: DemoContext, order: StoredOrder, key: number) {
  const refund = refundCents(order);
  return {
    invoiceId: null,
    orderId: order.orderId,
    orderNumber: order.orderNumber,
    payAmount: centsText(payCents(order)),
    canInvoiceAmount: centsText(invoiceableCents(order)),
    isReverse: refund > 0,
    freightAmount: centsText(freightCents(order)),
    orderStatus: effectiveStatus(ctx, order),
    reverseAmount: centsText(refund),
    acceptTime: timeText(order.acceptedAt),
    invoiceSerialNum: null,
    createTime: dateTimeText(order.createdAt),
    status: '0',
    key,
  };
}

function requestTotals(ctx: DemoContext, request: InvoiceRequest) {
  const orders = request.orders.map((o) => findOrder(ctx, request.shopId, o.orderId));
  return {
    orders,
    invoiced: request.orders.reduce((sum, o) => sum + o.amountCents, 0),
    paid: orders.reduce((sum, o) => sum + payCents(o), 0),
    freight: orders.reduce((sum, o) => sum + freightCents(o), 0),
    refund: orders.reduce((sum, o) => sum + refundCents(o), 0),
  };
}

/** One request, as `invoice/getMyInvoiceed` lists it. */
export function recordInfoJson(ctx: DemoContext, request: InvoiceRequest, key: number) {
  const { orders, invoiced, paid, freight, refund } = requestTotals(ctx, request);
  return {
    invoiceId: request.invoiceId,
    orderId: orders[0].orderId,
    orderNumber: orders[0].orderNumber,
    payAmount: centsText(paid),
    canInvoiceAmount: centsText(invoiced),
    isReverse: refund > 0 ? '1' : '0',
    freightAmount: centsText(freight),
    orderStatus: effectiveStatus(ctx, orders[0]),
    reverseAmount: centsText(refund),
    acceptTime: timeText(orders[0].acceptedAt),
    invoiceSerialNum: request.results[0]?.invoiceSerialNum ?? null,
    createTime: dateTimeText(request.createdAt),
    invoiceCode: request.invoiceCode,
    status: request.status,
    key,
  };
}

/** The request in detail (`invoice/getDetail`); its invoices once issued (also after voiding). */
export function recordDetailJson(ctx: DemoContext, request: InvoiceRequest, origin: string) {
  const { orders, invoiced, paid } = requestTotals(ctx, request);
  const issued = request.status === InvoiceStatus.issued || request.status === InvoiceStatus.voided;
  return {
    id: request.invoiceId,
    orderNumber: orders[0].orderNumber,
    invoiceType: request.invoiceType,
    payAmount: paid / 100,
    invoiceAmount: invoiced / 100,
    orderTime: dateTimeText(orders[0].createdAt),
    acceptTime: timeText(orders[0].acceptedAt),
    status: request.status,
    createTime: dateTimeText(request.createdAt),
    invoiceSerialNum: request.results[0]?.invoiceSerialNum ?? null,
    invoiceCode: request.invoiceCode,
    results: issued
      ? request.results.map((result) => ({
          invoiceSerialNum: result.invoiceSerialNum,
          pdfUrl: `${origin}${result.pdfPath}`,
          orderNumber: result.orderNumber,
          describe: request.status === InvoiceStatus.voided ? '已作废' : '开票成功',
          serialStatus: request.status === InvoiceStatus.voided ? 2 : 1,
          orderAmount: result.amountCents / 100,
        }))
      : [],
    itemList: request.orders.map((o, i) => ({ orderId: o.orderId, orderNumber: orders[i].orderNumber, invoiceAmount: centsText(o.amountCents) })),
  };
}

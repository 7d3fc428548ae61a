/*
 * Answers a shop's invoice calls: the orders it can invoice, the title, the application, and its
 * requests with their detail. Handlers that take input check it first and throw a DemoError with a
 * message on bad values, so the seed functions get parsed numbers and known options. Both lists
 * run through paging and then pageOf. The invoice switch at the end works on the same requests
 * through moveRequest, outside the shop's own routes.
 */
import { MatchUtil } from '../../src/utils/match_util';
import { decimalInt } from '../decimal_int';
import { defineSwitch } from '../demo_switches';
import { DemoError, ok } from '../envelope';
import {
  applyForInvoices,
  findRequest,
  invoiceableOrders,
  invoiceDataJson,
  invoiceTitle,
  moveRequest,
  recordDetailJson,
  recordInfoJson,
  shopRequests,
  type InvoiceAction,
  type InvoiceOption,
} from '../seed/invoices';
import type { ApiGroup } from './api_kit';

/**
 * Kept as strings because a query value arrives as text; the handler compares it with
 * String(r.status).
 */
const STATUSES: ReadonlySet<string> = new Set(['1', '3', '4', '6']);
const OPTIONS: ReadonlySet<string> = new Set(['MERGE', 'ALONE']);
const ACTIONS: ReadonlySet<string> = new Set(['issue', 'cancel', 'void']);

const REMARK_MAX = 300;

/** page (from 1) and pageSize (1 to 100) of a paged query. */
function paging(query: Record<string, string>) {
  const page = decimalInt(query.page);
  const pageSize = decimalInt(query.pageSize);
  // The comparisons are negated so that NaN is refused too: NaN >= 1 is false, while a plain page
  // < 1 would let it pass.
  if (!(page >= 1) || !(pageSize >= 1 && pageSize <= 100)) throw new DemoError(500, '分页参数错误');
  return { page, pageSize };
}

/**
 * Cuts one page out of rows already in memory. With 23 rows, page 3 and pageSize 10, start is 20,
 * the list holds 3 rows with keys 20 to 22, and totalPage 3 makes hasNextPage false. The key
 * counts through the whole list, so it does not repeat between pages. A page past the end gives an
 * empty list, not an error.
 */
function pageOf<T>(rows: readonly T[], page: number, pageSize: number, json: (row: T, key: number) => unknown) {
  const totalPage = Math.ceil(rows.length / pageSize);
  const start = (page - 1) * pageSize;
  return {
    total: rows.length,
    pageNum: page,
    pageSize,
    totalPage,
    hasNextPage: page < totalPage,
    list: rows.slice(start, start + pageSize).map((row, i) => json(row, start + i)),
  };
}

/**
 * A missing or null field reads as an empty string, so callers decide whether empty is allowed; a
 * value of another type is refused, not converted.
 */
function text(body: Record<string, unknown>, key: string): string {
  const value = body[key] ?? '';
  if (typeof value !== 'string') throw new DemoError(500, `参数${key}错误`);
  return value;
}

/** The order ids of an application: a non-empty list of distinct integers. */
function orderIds(body: Record<string, unknown>): number[] {
  const list = body.orderIdList;
  if (!Array.isArray(list) || list.length === 0) throw new DemoError(500, '请选择开票订单');
  // Nothing is converted here: the string "12" becomes NaN just like 1.5, and the next line
  // refuses the whole list. Duplicates fail there too, as [5, 5] gives a set of size 1 against a
  // length of 2.
  const ids = list.map((id) => (Number.isSafeInteger(id) ? (id as number) : NaN));
  if (ids.some(Number.isNaN) || new Set(ids).size !== ids.length) throw new DemoError(500, '参数orderIdList错误');
  return ids;
}

/** Invoices: the orders to invoice, the title, the application, the requests and their detail. */
export const invoiceApi: ApiGroup = (router) => {
  const { ctx } = router;

  router.get('invoice/getMyInvoice', ({ query, shopId }) => {
    const { page, pageSize } = paging(query);
    return ok(pageOf(invoiceableOrders(ctx, shopId!), page, pageSize, (order, key) => invoiceDataJson(ctx, order, key)));
  });

  // The two nulls come after the spread, so they win over fields of the same name in the title.
  router.get('invoice/addAskInfo', ({ shopId }) => ok({ ...invoiceTitle(shopId!), invoiceOption: null, orderIdList: null }));

  router.post('invoice/askInvoice', ({ body, shopId }) => {
    // An array also has typeof "object", hence its own check before the cast.
    if (body === null || typeof body !== 'object' || Array.isArray(body)) throw new DemoError(500, '参数错误');
    const fields = body as Record<string, unknown>;
    const ids = orderIds(fields);
    const option = text(fields, 'invoiceOption');
    if (!OPTIONS.has(option)) throw new DemoError(500, '请选择开票方式');
    const receivePhone = text(fields, 'receivePhone');
    // Phone and email are optional: the format is checked only when something was entered.
    if (receivePhone !== '' && !MatchUtil.isPhoneNumber(receivePhone)) throw new DemoError(500, '接收电话格式错误');
    const receiveEmail = text(fields, 'receiveEmail');
    if (receiveEmail !== '' && !MatchUtil.isEmail(receiveEmail)) throw new DemoError(500, '接收邮箱格式错误');
    const remark = text(fields, 'remark');
    // Spreading counts code points, not UTF-16 units, so an emoji outside the basic plane uses 1
    // of the 300 characters and not 2.
    if ([...remark].length > REMARK_MAX) throw new DemoError(500, '发票备注过长');
    // Name and tax number are only required to be non-blank; they are not passed on to
    // applyForInvoices.
    if (text(fields, 'name').trim() === '' || text(fields, 'taxNumber').trim() === '') throw new DemoError(500, '发票抬头信息不完整，请联系平台');
    const requests = applyForInvoices(ctx, shopId!, { orderIds: ids, option: option as InvoiceOption, remark, receivePhone, receiveEmail });
    return ok({ invoiceIds: requests.map((r) => r.invoiceId) }, '提交成功');
  });

  router.get('invoice/getMyInvoiceed', ({ query, shopId }) => {
    const { page, pageSize } = paging(query);
    const status = query.status ?? '';
    // A missing status becomes an empty string, which is not in the set, so there is no "all
    // statuses" listing.
    if (!STATUSES.has(status)) throw new DemoError(500, '参数status错误');
    const requests = shopRequests(ctx, shopId!).filter((r) => String(r.status) === status);
    return ok(pageOf(requests, page, pageSize, (request, key) => recordInfoJson(ctx, request, key)));
  });

  router.get('invoice/getDetail', ({ query, shopId }) => {
    const invoiceId = decimalInt(query.invoiceId);
    if (!Number.isInteger(invoiceId)) throw new DemoError(500, '参数invoiceId错误');
    return ok(recordDetailJson(ctx, findRequest(ctx, shopId!, invoiceId), ctx.origin));
  });
};

/**
 * { invoiceId, action: "issue" | "cancel" | "void", longPdf? }: issues a request in review (its invoice
 * is the one-page PDF, or the 20-page file with `longPdf`), cancels one in review, or voids an issued one.
 */
defineSwitch('invoice', (body, ctx) => {
  const { invoiceId, action, longPdf } = body;
  if (!Number.isSafeInteger(invoiceId) || typeof action !== 'string' || !ACTIONS.has(action)) throw new Error('invoice needs an integer invoiceId and an action "issue", "cancel" or "void"');
  // Only a literal true selects the long file; the string "true" or the number 1 counts as false.
  const request = moveRequest(ctx, invoiceId as number, action as InvoiceAction, { longPdf: longPdf === true });
  return { invoiceId: request.invoiceId, status: request.status };
});

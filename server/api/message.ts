/*
 * Serves one shop's messages over HTTP and gives demos a switch that adds unread ones. Both work
 * on the same messages through ctx, so totals read after the switch include what it added.
 * Handlers turn the loosely typed body into checked numbers and categories before they call the
 * seed functions, and a refused update throws before anything is marked.
 */
import { defineSwitch } from '../demo_switches';
import { DemoError, ok } from '../envelope';
import { pageOf } from '../seed/home';
import { addUnreadMessages, markAllRead, markRead, MESSAGE_CATEGORIES, messageTotals, shopMessages, type MessageCategory } from '../seed/messages';
import type { ApiGroup } from './api_kit';
import { decimalInt } from '../decimal_int';

const isCategory = (type: unknown): type is MessageCategory => (MESSAGE_CATEGORIES as unknown[]).includes(type);

/**
 * Null, plain text or a missing body becomes an empty object, so reading a field gives undefined
 * instead of throwing.
 */
const bodyOf = (body: unknown) => (body && typeof body === 'object' ? body : {}) as Record<string, unknown>;

/** { shopId, messageType: "SYS" | "ORDER" | "ACTIVITY", unread: n }: n more unread messages of that category. */
defineSwitch('messages', (body, ctx) => {
  const shopId = decimalInt(body.shopId);
  const unread = decimalInt(body.unread);
  if (Number.isNaN(shopId) || !isCategory(body.messageType) || Number.isNaN(unread) || unread < 0 || unread > 10_000) {
    throw new Error('messages needs a shopId, a messageType (SYS, ORDER or ACTIVITY) and a number of unread messages (0 to 10000)');
  }
  addUnreadMessages(ctx, shopId, body.messageType, unread);
  return { totals: messageTotals(shopMessages(ctx, shopId)) };
});

/** The shop's messages: unread counters, pages of one category ("" or absent: every category), marking read. */
export const messageApi: ApiGroup = (router) => {
  router.get('oms-message/getMessageTotal', ({ shopId }) => ok(messageTotals(shopMessages(router.ctx, shopId!))));

  router.post('oms-message/getMsgForUser', ({ body, shopId }) => {
    const b = bodyOf(body);
    const type = b.messageType;
    // A messageType outside the known categories does not filter here, while updateAllMsgStatus
    // refuses one unless it is empty.
    const messages = shopMessages(router.ctx, shopId!).filter((m) => !isCategory(type) || m.messageType === type);
    const pageNum = Number.isNaN(decimalInt(b.pageNum)) ? 1 : decimalInt(b.pageNum);
    const pageSize = Number.isNaN(decimalInt(b.pageSize)) ? 10 : decimalInt(b.pageSize);
    const page = pageOf(messages, pageNum, pageSize);
    return ok({ ...page, list: page.list.map((m) => ({ ...m })) });
  });

  // Only the caller's own messages change; ids of another shop's messages are left as they are.
  router.post('oms-message/updateMsgStatus', ({ body, shopId }) => {
    const ids = bodyOf(body).ids;
    const numbers = Array.isArray(ids) ? ids.map(decimalInt) : [];
    // An empty list is refused too, and one bad id refuses the whole request, so markRead does not
    // run on part of a list.
    if (!Array.isArray(ids) || ids.length === 0 || numbers.some(Number.isNaN)) throw new DemoError(500, '参数ids错误');
    markRead(router.ctx, shopId!, numbers);
    return ok(null);
  });

  router.post('oms-message/updateAllMsgStatus', ({ body, shopId }) => {
    // Null counts as absent here, like undefined, so it passes the check below.
    const type = bodyOf(body).messageType ?? '';
    if (type !== '' && !isCategory(type)) throw new DemoError(500, '参数messageType错误');
    markAllRead(router.ctx, shopId!, type);
    return ok(null);
  });
};

import { ok } from '../envelope';
import { pageOf } from '../seed/home';
import { messageTotals, shopMessages } from '../seed/messages';
import type { ApiGroup } from './api_kit';
import { decimalInt } from '../decimal_int';

const CATEGORIES = new Set(['ORDER', 'SYS', 'ACTIVITY']);

/** The shop's messages: unread counters and pages of one category ("" or absent: every category). */
export const messageApi: ApiGroup = (router) => {
  router.get('oms-message/getMessageTotal', ({ shopId }) => ok(messageTotals(shopMessages(router.ctx, shopId!))));

  router.post('oms-message/getMsgForUser', ({ body, shopId }) => {
    const b = (body && typeof body === 'object' ? body : {}) as Record<string, unknown>;
    const type = typeof b.messageType === 'string' ? b.messageType : '';
    const messages = shopMessages(router.ctx, shopId!).filter((m) => !CATEGORIES.has(type) || m.messageType === type);
    const pageNum = Number.isNaN(decimalInt(b.pageNum)) ? 1 : decimalInt(b.pageNum);
    const pageSize = Number.isNaN(decimalInt(b.pageSize)) ? 10 : decimalInt(b.pageSize);
    const page = pageOf(messages, pageNum, pageSize);
    return ok({ ...page, list: page.list.map((m) => ({ ...m })) });
  });
};

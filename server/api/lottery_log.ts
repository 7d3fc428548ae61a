import { ok } from '../envelope';
import { decimalInt } from '../decimal_int';
import { pageOf } from '../seed/home';
import { lotteryRecords } from '../seed/lottery_log';
import type { ApiGroup } from './api_kit';

/** The signed-in shop's lottery draws, 10 a page unless the body asks for another size. */
export const lotteryLogApi: ApiGroup = (router) => {
  router.post('lotteryLog/lotteryListForUser', ({ body, shopId }) => {
    const b = (body && typeof body === 'object' ? body : {}) as Record<string, unknown>;
    const pageNum = Number.isNaN(decimalInt(b.pageNum)) ? 1 : decimalInt(b.pageNum);
    const pageSize = Number.isNaN(decimalInt(b.pageSize)) ? 10 : decimalInt(b.pageSize);
    return ok(pageOf(lotteryRecords(shopId!), pageNum, pageSize));
  });
};

/*
 * The wallet's requests and the reading of their replies. The wallet's state objects load this
 * module inside their operations, so that the request stack stays out of the code that arrives with them.
 */
import { requestGet } from '../../common/http_utils';
import { RequestUrl } from '../../common/request_url';
import { settleReply, type ReplyOutcome } from '../../common/settle_reply';
import { PageInfo } from '../../model/goods/page_info';
import { asBool } from '../../model/json_reader';
import { BalanceDetailsListModel, type BalanceDetailsModel } from '../../model/wallet/balance_details_model';
import type { ListPage } from './paged_list';

/** A paging object's page, its "list" read by `read`. */
export function readPage<T>(data: unknown, read: (list: unknown) => T[]): ListPage<T> {
  const info = PageInfo.fromJson(data);
  return { hasNextPage: info.hasNextPage, list: read(info.list) };
}

export const WalletRequests = {
  /** Page `pageNum` of the statement, of one type ("" every type) and numbers holding `balanceNumber` ("" any). */
  async balancePage(pageNum: number, balanceType: string, balanceNumber: string): Promise<ReplyOutcome<ListPage<BalanceDetailsModel>>> {
    const body = await requestGet(RequestUrl.shopBalanceList, { queryParameters: { pageNum, pageSize: 20, balanceNumber, balanceType } });
    return settleReply(body, (data) => readPage(data, BalanceDetailsListModel.fromJson));
  },

  /** Whether the shop may transfer money. */
  async geyQualify(): Promise<ReplyOutcome<boolean>> {
    return settleReply(await requestGet(RequestUrl.geyQualify), asBool);
  },
};

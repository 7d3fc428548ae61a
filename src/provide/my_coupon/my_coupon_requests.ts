/* The user's coupon requests and the reading of their replies, loaded by `MyCouponProvide` on its first request. */
import { requestGet } from '../../common/http_utils';
import { RequestUrl } from '../../common/request_url';
import { settleReply, type ReplyOutcome } from '../../common/settle_reply';
import { CouponModel } from '../../model/coupon/coupon_model';
import { MyCouponCountModel } from '../../model/coupon/my_coupon_count_model';
import { readRecordList } from '../../model/json_reader';
import type { ListPage } from '../my_balance/paged_list';
import { readPage } from '../my_balance/wallet_requests';

export const MyCouponRequests = {
  // Unlike the statement's fixed 20 rows, the page size is the caller's. It has to stay the same
  // through one list, because page 2 of 10 rows and page 2 of 20 rows start at different rows.
  async couponPage(pageNum: number, pageSize: number, status: string): Promise<ReplyOutcome<ListPage<CouponModel>>> {
    const body = await requestGet(RequestUrl.myCouponList, { queryParameters: { pageNum, pageSize, status } });
    return settleReply(body, (data) => readPage(data, (list) => readRecordList('PageInfo.list', list, CouponModel.fromJson)));
  },

  async counts(): Promise<ReplyOutcome<MyCouponCountModel>> {
    // `formJson` is handed over as a bare function, detached from its class, so it must not depend
    // on `this`.
    return settleReply(await requestGet(RequestUrl.myCouponNum), MyCouponCountModel.formJson);
  },
};

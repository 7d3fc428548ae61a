/* The recharge requests and the reading of their replies, loaded by `ChargeProvide` on its first request. */
import { requestGet, requestPost } from '../../common/http_utils';
import { RequestUrl } from '../../common/request_url';
import { settleReply, type ReplyOutcome } from '../../common/settle_reply';
import { asObj, asText, type JsonMap } from '../../model/json_reader';
import { PayResultModel } from '../../model/wallet/pay_result_model';

export const ChargeRequests = {
  /** The recharge number of a new recharge of `totalAmount` (the typed text) paid by `type`. */
  async rechargeNumber(type: string, totalAmount: string): Promise<ReplyOutcome<string>> {
    return settleReply(await requestPost(RequestUrl.getRechargeNumber, { data: { type, totalAmount } }), asText);
  },

  async rechargeForMobile(orderId: string): Promise<ReplyOutcome<JsonMap>> {
    return settleReply(await requestPost(RequestUrl.rechargeForMobile, { data: { orderId } }), asObj);
  },

  async queryOnly(balanceNumber: string): Promise<ReplyOutcome<PayResultModel>> {
    return settleReply(await requestGet(RequestUrl.chargeResultQueryOnly, { queryParameters: { balanceNumber } }), PayResultModel.fromJson);
  },
};

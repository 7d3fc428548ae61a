/*
 * The cashier's requests and the reading of their replies. `PayProvide` loads this module inside its
 * operations, so that the request stack stays out of the code that arrives with the state object.
 */
import { requestGet, requestPost, type JsonBody } from '../../common/http_utils';
import { RequestUrl } from '../../common/request_url';
import { JsonReadError, readRecord, readText, type JsonMap } from '../../model/json_reader';
import { OrderPayAliMiniModel, OrderPayInfoModel, PayMethodListModel } from '../../model/pay/pay_models';
import { settle, type OrderReply } from '../my_order/order_requests';

export type PayReply<T> = OrderReply<T>;

const withId = (url: string, orderId: number) => `${url}/${orderId}`;

const isObject = (data: unknown): data is JsonMap => typeof data === 'object' && data !== null && !Array.isArray(data);

/** A JSON text holding the UnionPay order: the JSON text of its `appPayRequest`, or "" without one. */
function appPayRequestText(text: string): string {
  let decoded: unknown;
  try {
    decoded = JSON.parse(text);
  } catch {
    throw new JsonReadError('umsAPPUacMiniResult', 'object', 'text');
  }
  const request = OrderPayAliMiniModel.fromJson(decoded).appPayRequest;
  return request ? JSON.stringify(request.toJson()) : '';
}

/**
 * What a payment reply hands to the cashier: the data object, a text ("" after a refusal), or null
 * when a code-200 reply lacks what the payment needs (the tap then ends without a word).
 */
export type PayResult = JsonMap | string | null;

/** `payOrder`'s result for `payType`: the data for a balance or offline payment, else the Alipay order text (or `codeUrl`). */
function readPayOrder(payType: string, data: unknown): PayResult {
  if (!isObject(data)) return null;
  if (payType === 'BALANCE' || payType === 'OFFLINE') return data;
  return readText(data, 'aliPayResult', null) ?? readText(data, 'codeUrl', null);
}

/** `payOrderNew`'s result: the data of a combined offline payment, else the UnionPay request text (or `codeUrl`). */
function readPayOrderNew(offlineWithBalance: boolean, data: unknown): PayResult {
  if (!isObject(data)) return null;
  if (offlineWithBalance) return data;
  for (const key of ['umsAPPUacMiniResult', 'YINLIAN_YSF_AP']) {
    const text = readText(data, key, null);
    if (text !== null) return appPayRequestText(text);
  }
  return readText(data, 'codeUrl', null);
}

const readSuccessInfo = (data: unknown): Record<string, unknown> => readRecord('PaySuccessInfo', data, (j) => ({ ...j }));

export const PayRequests = {
  async settleOrder(orderId: number): Promise<PayReply<OrderPayInfoModel>> {
    return settle(await requestGet(withId(RequestUrl.settleOrder, orderId)), OrderPayInfoModel.fromJson);
  },

  async payTypes(): Promise<PayReply<ReturnType<typeof PayMethodListModel.fromJson>>> {
    return settle(await requestGet(RequestUrl.getPayType), PayMethodListModel.fromJson);
  },

  async payOrder(payType: string, body: JsonBody): Promise<PayReply<PayResult>> {
    return settle(await requestPost(RequestUrl.payOrder, { data: body }), (data) => readPayOrder(payType, data));
  },

  async payOrderNew(offlineWithBalance: boolean, body: JsonBody): Promise<PayReply<PayResult>> {
    return settle(await requestPost(RequestUrl.payOrderNew, { data: body }), (data) => readPayOrderNew(offlineWithBalance, data));
  },

  async paySuccess(orderId: number): Promise<PayReply<Record<string, unknown>>> {
    return settle(await requestGet(withId(RequestUrl.paySuccess, orderId)), readSuccessInfo);
  },
};

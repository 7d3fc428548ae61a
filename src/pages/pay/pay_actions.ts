import type { AppRoute } from '../../base/navigator/route';
import { pushLoadedPage } from '../../components/push_loaded_page';
import { PayType, type PayProvide } from '../../provide/pay/pay_provide';
import type { PayResult } from '../../provide/pay/pay_requests';
import { launchAlipayPayment } from '../../utils/alipay_pay_link';
import { isYsfInstalled, isZfbInstalled } from '../../utils/platform/installed_apps';
import { UnionPayUtil } from '../../utils/platform/union_pay';
import { WxSdk } from '../../utils/platform/wechat';
import { toast } from '../../utils/toast';
import { FriendPayPage, OfflinePayPage } from './pay_pages';
import { cashierNavigator, toPayResultPage } from './pay_result';

/** The mini-program page that pays an order; the payment's JSON text follows it unencoded. */
export const MINI_PROGRAM_PAY_PATH = 'pages/payforapp/index?payParams=';

const METHOD_WORDS: Readonly<Record<string, string>> = {
  [PayType.offline]: '线下支付',
  [PayType.friend]: '好友代付',
  [PayType.alipay]: '支付宝支付',
  [PayType.wechat]: '微信支付',
};

/** The word after the amount on the pay button. */
export function payButtonWord(pay: Pick<PayProvide, 'isBaiTiao' | 'useBalance' | 'selectMethod'>): string {
  if (pay.isBaiTiao) return '立即支付';
  const method = pay.selectMethod.key;
  if (pay.useBalance) return method === '' ? '余额支付' : '组合支付';
  return METHOD_WORDS[method] ?? '立即支付';
}

/** The first check a tap fails, as its toast; null when the payment may go ahead. */
export function payTapRefusal(pay: Pick<PayProvide, 'isBaiTiao' | 'useBalance' | 'selectMethod' | 'orderPayInfo' | 'payPassword'>): string | null {
  const { balanceAmount, payAmount } = pay.orderPayInfo;
  const noMethod = pay.selectMethod.key === '';
  if (pay.isBaiTiao && balanceAmount < payAmount) return '白条额度不足，请选择其他支付方式';
  if (noMethod && !pay.useBalance) return '请选择支付方式';
  if (!pay.isBaiTiao && pay.useBalance && noMethod && balanceAmount < payAmount) return '余额不足，请选择其他支付方式';
  if (!pay.isBaiTiao && pay.useBalance && pay.payPassword === '') return '请输入支付密码';
  return null;
}

const isObject = (value: PayResult | undefined): value is Record<string, unknown> => typeof value === 'object' && value !== null;

/** The JSON text a mini program pays from; the password goes as typed, always. */
function miniProgramParams(pay: PayProvide, paySource: string, payType: string): string {
  return JSON.stringify({ orderId: pay.orderId, paySource, payPassword: pay.payPassword, payTypeList: pay.getPayTypeList(payType) });
}

/** A UnionPay checkout through an app: the request goes to the UnionPay bridge, whose "success" opens the result page. */
async function unionPayThroughApp(pay: PayProvide, cashier: AppRoute, installed: () => Promise<boolean>, missing: string): Promise<void> {
  const method = pay.selectMethod.key;
  if (!(await installed())) {
    toast(missing);
    return;
  }
  const request = await pay.payOrderNew(method);
  if (typeof request !== 'string' || request === '') return;
  // A bridge that fails answers nothing, as a payment that did not complete.
  const answer = (await UnionPayUtil.toPay(method, request).catch(() => null)) ?? '';
  if (answer === 'success') await toPayResultPage(cashier);
}

/** Hands the payment to the server, an outside app, a mini program or the UnionPay bridge. */
async function dispatch(pay: PayProvide, cashier: AppRoute): Promise<void> {
  const method = pay.selectMethod.key;
  if (pay.useBalance && method === '') {
    const result = await pay.payOrder(PayType.balance);
    if (isObject(result) && result.balancePayResult != null) await toPayResultPage(cashier);
    return;
  }
  switch (method) {
    case PayType.offline: {
      const result = pay.useBalance ? await pay.payOrderNew(PayType.offline) : await pay.payOrder(PayType.offline);
      if (isObject(result) && cashier.isActive) await pushLoadedPage(cashierNavigator(cashier), OfflinePayPage, {});
      return;
    }
    case PayType.friend:
      return pushLoadedPage(cashierNavigator(cashier), FriendPayPage, { orderId: pay.orderId });
    case PayType.alipay: {
      const orderText = await pay.payOrder('');
      if (typeof orderText === 'string') await launchAlipayPayment(orderText);
      return;
    }
    // A launch that fails ends the tap: the mini program never answers.
    case PayType.wechat:
      return WxSdk.LaunchMiniProgram(MINI_PROGRAM_PAY_PATH, miniProgramParams(pay, 'MINIAPP', PayType.wechat)).catch(() => {});
    case PayType.unionAlipay:
      return unionPayThroughApp(pay, cashier, isZfbInstalled, '请安装支付宝');
    case PayType.unionApp:
      return unionPayThroughApp(pay, cashier, isYsfInstalled, '请安装云闪付');
    case PayType.unionMini:
      return WxSdk.LaunchMiniProgram2(miniProgramParams(pay, 'UMS_APP', PayType.unionMini)).catch(() => {});
  }
}

/**
 * A tap on the pay button of the cashier on `cashier`: nothing before this order's record has
 * arrived or while another attempt runs; otherwise the checks, then the hand-off.
 */
export async function onPayTap(pay: PayProvide, cashier: AppRoute): Promise<void> {
  if (!pay.recordReady || pay.paying) return;
  const refusal = payTapRefusal(pay);
  if (refusal !== null) {
    toast(refusal);
    return;
  }
  await pay.attempt(() => dispatch(pay, cashier));
}

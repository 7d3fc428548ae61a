import { launchAlipayPayment } from '../../utils/alipay_pay_link';
import { WxSdk } from '../../utils/platform/wechat';
import { toast } from '../../utils/toast';
import type { ChargeProvide } from '../../provide/charge/charge_provide';

/** The mini-program page that pays a recharge; the recharge's JSON text follows it unencoded. */
export const RECHARGE_MINI_PROGRAM_PATH = 'pages/payforRecharge/index.html?payParams=';

/** The largest amount a recharge takes. */
export const MAX_RECHARGE = 10000000;

/** What the recharge field keeps of a filtered edit: an amount above the largest becomes the largest. */
export const clampRecharge = (text: string): string => (text !== '' && Number(text) > MAX_RECHARGE ? String(MAX_RECHARGE) : text);

/** The check of "立即预存": every amount whose value is 0 ("", "0", "0.", "0.00") is refused. */
export const rechargeRefusal = (amount: string): string | null => (Number(amount) > 0 ? null : '预存金额必须大于0');

async function alipayRecharge(charge: ChargeProvide): Promise<void> {
  const number = await charge.getRechargeNumber('ALI_H5');
  if (number === undefined) return;
  if (number === '') {
    toast('发起支付失败');
    return;
  }
  const data = await charge.rechargeForMobile(number);
  // No reply, or a refusal whose message the request stack has shown.
  if (data === undefined || !('aliPayResult' in data)) return;
  await launchAlipayPayment(typeof data.aliPayResult === 'string' ? data.aliPayResult : '');
}

async function wechatRecharge(charge: ChargeProvide): Promise<void> {
  const number = await charge.getRechargeNumber('MINI_APP');
  if (number === undefined) return;
  if (number === '') {
    toast('发起支付失败');
    return;
  }
  // A launch that fails ends the tap: the mini program never answers.
  await WxSdk.LaunchMiniProgram(RECHARGE_MINI_PROGRAM_PATH, JSON.stringify({ orderId: number })).catch(() => {});
}

/** A tap on "立即预存": the check, then one recharge through the chosen pay type (nothing while one runs). */
export async function onRechargeTap(charge: ChargeProvide): Promise<void> {
  if (charge.charging) return;
  const refusal = rechargeRefusal(charge.totalAmount);
  if (refusal !== null) {
    toast(refusal);
    return;
  }
  await charge.recharge(() => (charge.payType === 'ALIPAY' ? alipayRecharge(charge) : wechatRecharge(charge)));
}

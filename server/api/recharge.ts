/**
 * Recharges ("预存"): a recharge number for an amount, the Alipay order text of one, and the test
 * switch `/__demo/recharge` that ends one as the payment provider would. A successful recharge
 * credits the balance with an ADVANCE_CHARGE record.
 */
import { defineSwitch } from '../demo_switches';
import { DemoError, ok } from '../envelope';
import { addMovement } from '../seed/ledger';
import { newRecharge, rechargeOf, walletLedger, type Recharge } from '../seed/wallet';
import type { ApiGroup } from './api_kit';
import { typedCents } from './wallet';

/** The largest recharge the mall takes, in cents (10,000,000 yuan). */
const MAX_RECHARGE_CENTS = 1_000_000_000;

const PAY_TYPES: Readonly<Record<string, Recharge['payType']>> = { MINI_APP: 'WECHAT', ALI_H5: 'ALIPAY' };

const field = (body: unknown, key: string): unknown => (typeof body === 'object' && body !== null ? (body as Record<string, unknown>)[key] : undefined);

export const rechargeApi: ApiGroup = (router) => {
  const { ctx } = router;

  router.post('recharge/getRechargeNumber', ({ body, shopId }) => {
    const payType = PAY_TYPES[String(field(body, 'type'))];
    if (!payType) throw new DemoError(500, '支付方式有误');
    const cents = typedCents(field(body, 'totalAmount'));
    if (!(cents > 0) || cents > MAX_RECHARGE_CENTS) throw new DemoError(500, '预存金额须大于0且不超过10000000元');
    if (walletLedger(ctx, shopId!).credit) throw new DemoError(500, '白条账户无需预存');
    return ok(newRecharge(ctx, shopId!, cents, payType).balanceNumber);
  });

  router.post('recharge/rechargeForMobile', ({ body, shopId }) => {
    const recharge = rechargeOf(ctx, String(field(body, 'orderId') ?? ''));
    if (!recharge || recharge.shopId !== shopId) throw new DemoError(500, '预存单不存在');
    if (recharge.status !== 'PENDING') throw new DemoError(500, '预存单已结束');
    const amount = (recharge.amountCents / 100).toFixed(2);
    const bizContent = JSON.stringify({ out_trade_no: recharge.balanceNumber, total_amount: amount, subject: '账户预存' });
    return ok({ aliPayResult: `app_id=2021000000000000&biz_content=${encodeURIComponent(bizContent)}&method=alipay.trade.wap.pay&sign=Qh+demo/sign==` });
  });
};

/** { balanceNumber, outcome: "success" | "fail" }: ends a pending recharge; success credits the balance. */
defineSwitch('recharge', (body, ctx) => {
  const recharge = rechargeOf(ctx, String(body.balanceNumber ?? ''));
  if (!recharge) throw new Error('no such recharge');
  if (recharge.status !== 'PENDING') throw new Error('the recharge has ended');
  if (body.outcome === 'success') {
    walletLedger(ctx, recharge.shopId);
    addMovement(ctx, recharge.shopId, {
      balanceType: 'ADVANCE_CHARGE',
      amountCents: recharge.amountCents,
      balanceNumber: recharge.balanceNumber,
      extra: { payTypeDesc: recharge.payType === 'WECHAT' ? '微信支付' : '支付宝支付' },
    });
    recharge.status = 'SUCCESS';
  } else if (body.outcome === 'fail') recharge.status = 'FAIL';
  else throw new Error('outcome is "success" or "fail"');
  return { status: recharge.status };
});

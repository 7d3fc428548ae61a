/**
 * The wallet: the balance statement (newest first, by type and number), the transfer qualification,
 * the receiving accounts and the transfer itself, and the outcome of a recharge. Every amount moves
 * through the shops' ledger.
 */
import { defineSwitch } from '../demo_switches';
import { DemoError, ok } from '../envelope';
import { decimalInt } from '../decimal_int';
import { addMovement } from '../seed/ledger';
import { addBulkCopies } from '../seed/coupons';
import { isQualified, partyOf, rechargeOf, recordJson, seedHistory, setQualified, shareJson, shareList, transferNumber, walletLedger } from '../seed/wallet';
import type { ApiGroup } from './api_kit';

/** A typed amount: digits with at most two decimals (a trailing point allowed), in cents; NaN otherwise. */
export function typedCents(text: unknown): number {
  // Signs, exponents, spaces and a leading point all fail the pattern, so the result is either NaN
  // or a non-negative whole number.
  if (typeof text !== 'string' || !/^\d{1,16}(\.\d{0,2})?$/.test(text)) return NaN;
  // The default covers text without a point, such as "12"; "12." already splits into "12" and an
  // empty fraction.
  const [whole, fraction = ''] = text.split('.');
  // Padding gives the fraction its place value: "12.5" becomes 1200 + 50 = 1250, where a bare "5"
  // would count as five cents. Adding whole numbers also avoids float results such as 1.15 * 100 =
  // 114.99999999999999.
  return Number(whole) * 100 + Number(fraction.padEnd(2, '0'));
}

/**
 * Missing, zero, negative and non-whole values take the fallback, so paging never sees a page or
 * size below 1.
 */
const positiveInt = (text: string | undefined, fallback: number) => {
  const value = decimalInt(text ?? '');
  return Number.isInteger(value) && value > 0 ? value : fallback;
};

export const walletApi: ApiGroup = (router) => {
  const { ctx } = router;

  router.get('wallet/list', ({ query, shopId }) => {
    const pageNum = positiveInt(query.pageNum, 1);
    const pageSize = Math.min(positiveInt(query.pageSize, 20), 1000);
    const type = query.balanceType ?? '';
    const key = query.balanceNumber ?? '';
    // `filter` returns a new array, so the in-place sort leaves the ledger's own order alone.
    // Records with the same time fall back to the higher id first, which keeps pages stable.
    const matching = walletLedger(ctx, shopId!)
      .records.filter((r) => (type === '' || r.balanceType === type) && (key === '' || r.balanceNumber.includes(key)))
      .sort((a, b) => b.time - a.time || b.id - a.id);
    // Page 2 of size 20 takes indexes 20 to 39; a page past the end yields an empty list.
    const list = matching.slice((pageNum - 1) * pageSize, pageNum * pageSize).map(recordJson);
    const totalPage = Math.ceil(matching.length / pageSize);
    return ok({ total: matching.length, pageNum, pageSize, totalPage, hasNextPage: pageNum < totalPage, list });
  });

  router.get('wallet/geyQualify', ({ shopId }) => ok(isQualified(ctx, shopId!)));

  router.get('wallet/getCustomerShareList', ({ shopId }) => ok(shareList(shopId!).map(shareJson)));

  // This GET changes balances, so its reply must not be stored: a cached answer would report
  // success without moving money.
  router.get(
    'wallet/transferFund',
    ({ query, shopId }) => {
      const payer = shopId!;
      // Each refusal here throws before the first movement is added, so a refused transfer books
      // nothing.
      if (!isQualified(ctx, payer)) throw new DemoError(500, '您的账户暂无转账权限');
      const cents = typedCents(query.totalAmount);
      // Written as a negation so that NaN is refused too; `cents <= 0` would let it through.
      if (!(cents > 0)) throw new DemoError(500, '转账金额必须大于0');
      const receiver = decimalInt(query.shopId);
      const party = shareList(payer).find((p) => p.shopId === receiver);
      if (!party) throw new DemoError(500, '收款账户不存在');
      const ledger = walletLedger(ctx, payer);
      if (cents > ledger.balanceCents) throw new DemoError(500, '您的账户余额不足');
      const number = transferNumber(ctx);
      const from = partyOf(payer)?.shopName ?? String(payer);
      walletLedger(ctx, receiver);
      // Both movements share one number and cancel out: a transfer of 12.50 books -1250 here and
      // 1250 for the receiver.
      addMovement(ctx, payer, { balanceType: 'TRANSFER', amountCents: -cents, balanceNumber: number, remark: `转账给${party.shopName}`, extra: { toShopId: receiver } });
      addMovement(ctx, receiver, { balanceType: 'TRANSFER', amountCents: cents, balanceNumber: number, remark: `来自${from}的转账`, extra: { fromShopId: payer } });
      return ok(null, '转账成功');
    },
    { headers: { 'cache-control': 'no-store' } },
  );

  router.get('wallet/chargeResultQueryOnly', ({ query, shopId }) => {
    const recharge = rechargeOf(ctx, query.balanceNumber ?? '');
    // Another shop's recharge gets the same answer as an unknown number.
    if (!recharge || recharge.shopId !== shopId) throw new DemoError(500, '预存单不存在');
    const pending = recharge.status === 'PENDING';
    return ok({ orderNumber: recharge.balanceNumber, payType: recharge.payType, orderStatus: pending ? 'PAYING' : recharge.status, query: pending });
  });
};

/** { shopId, qualify: boolean }: whether the shop may transfer money. */
defineSwitch('transferQualify', (body, ctx) => {
  const shopId = decimalInt(body.shopId);
  if (!Number.isInteger(shopId)) throw new Error('transferQualify needs a shopId');
  // Only an explicit false withdraws the right; a missing `qualify` grants it.
  setQualified(ctx, shopId, body.qualify !== false);
  return { qualify: isQualified(ctx, shopId) };
});

/** { shopId, records?, coupons? }: that many more statement records (payments) and unused coupons, for the benchmarks. */
defineSwitch('walletBulk', (body, ctx) => {
  const shopId = decimalInt(body.shopId);
  if (!Number.isInteger(shopId)) throw new Error('walletBulk needs a shopId');
  const records = typeof body.records === 'number' ? Math.max(0, Math.min(body.records, 20_000)) : 0;
  const coupons = typeof body.coupons === 'number' ? Math.max(0, Math.min(body.coupons, 5_000)) : 0;
  walletLedger(ctx, shopId);
  // The amounts repeat every 50 records, from -100 to -149 cents.
  seedHistory(ctx, shopId, Array.from({ length: records }, (_, i) => ({ balanceType: 'PAY', cents: -(100 + (i % 50)) })), Date.now() - 400 * 86_400_000);
  addBulkCopies(ctx, shopId, coupons);
  return { records, coupons };
});

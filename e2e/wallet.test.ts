/*
 * Moves money and opens coupons on a signed-in phone, comparing the amounts on the pages with the
 * ledger of the server, which runs in the same process and can be read directly. The first test is
 * one chain of recharge, transfer, statement and search. Its expected balances all build on the
 * opening one, so the steps cannot be reordered without changing the sums. The second test starts
 * again from a reset and follows one coupon to its goods.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { walletLedger } from '../server/seed/wallet';
import { snapshot, startHarness, type Harness } from './support/harness';
import { signedInPhone, withStandInWechat } from './support/stand_in_wechat';

let h: Harness;
beforeAll(async () => {
  h = await startHarness();
});
afterAll(() => h.close());

/**
 * Works from whole cents, so sums stay exact until they are shown: 8850 becomes ￥88.50. The sign
 * is the full-width one used for the wallet balance, unlike the half-width one on the recharge
 * result page.
 */
const yuan = (cents: number) => `￥${(cents / 100).toFixed(2)}`;
const received = async (path: string) => (await h.demo<{ requests: unknown[] }>('received', { path })).requests.length;

describe('the wallet', () => {
  it('a WeChat recharge and a transfer move the balance; the statement, its tabs and the search with its history', async () => {
    await h.demo('reset');
    const page = await signedInPhone(h, 1001, (page) => withStandInWechat(page, 'recharge'));
    await page.getByRole('tab', { name: '我的' }).tap();
    await page.getByRole('button', { name: '我的钱包' }).tap();
    const wallet = page.getByTestId('my-balance-page');
    // Taken before any money moves, this is the base for the balances expected below.
    const opening = walletLedger(h.server.ctx, 1001).balanceCents;
    await wallet.getByTestId('wallet-balance').getByText(yuan(opening), { exact: true }).waitFor();
    await wallet.getByTestId('balance-item').first().waitFor();
    await page.waitForTimeout(300); // the page transition
    await snapshot(page, 'wallet');

    // 预存 by WeChat: the stand-in pays it, the result page shows it, 完成 leads back to the wallet.
    await wallet.getByRole('button', { name: '预存', exact: true }).tap();
    const charge = page.getByTestId('charge-page');
    await charge.getByLabel('请输入预存金额').fill('88.5');
    await page.waitForTimeout(300);
    await snapshot(page, 'wallet-charge');
    await charge.getByRole('button', { name: '立即预存' }).tap();
    const result = page.getByTestId('charge-result-page');
    await result.getByText('支付成功', { exact: true }).waitFor({ timeout: 8000 });
    await result.getByText('¥88.5', { exact: true }).waitFor();
    await page.waitForTimeout(300);
    await snapshot(page, 'wallet-charge-result');
    const launched = await page.evaluate(() => (window as unknown as { __wechat: { launched: string[] } }).__wechat.launched);
    // The list has one entry, so the mini program was launched exactly once, and its path carries
    // the order id as JSON and nothing else.
    expect(launched).toEqual([expect.stringMatching(/^pages\/payforRecharge\/index\.html\?payParams=\{"orderId":"\w+"\}$/)]);
    await result.getByRole('button', { name: '完成' }).tap();
    // 88.5 yuan are 8850 cents on top of the opening balance.
    await wallet.getByTestId('wallet-balance').getByText(yuan(opening + 8850), { exact: true }).waitFor();
    // The row prints its balance without padding, unlike the header: with an opening of 100000
    // cents it ends in 1088.5 where the header shows ￥1088.50. The recharge has to be the first
    // row.
    await expect(wallet.getByTestId('balance-item').first().textContent()).resolves.toMatch(new RegExp(`^账户预存.*\\+88\\.5余额 ${String((opening + 8850) / 100)}$`));

    // 转账 to the second account, then back on the wallet with the balance that follows.
    await wallet.getByRole('button', { name: '转账', exact: true }).tap();
    const transfer = page.getByTestId('transfer-page');
    // nth counts from zero, so this is the second account in the list.
    const to = transfer.getByRole('radio').nth(1);
    // The name is read from the page because the confirmation question has to repeat it, which
    // avoids fixing a seeded name here.
    const toName = (await to.textContent())!;
    await to.tap();
    await transfer.getByLabel('请输入转账金额').fill('20');
    await page.waitForTimeout(300);
    await snapshot(page, 'wallet-transfer');
    await transfer.getByTestId('transfer-button').tap();
    await page.getByText(`转账给${toName}吗?`, { exact: true }).waitFor();
    await snapshot(page, 'wallet-transfer-confirm');
    await page.getByRole('button', { name: '确定' }).tap();
    await page.getByText('转账成功', { exact: true }).waitFor();
    // 20 yuan are 2000 cents, so the balance ends 6850 cents above the opening one.
    await wallet.getByTestId('wallet-balance').getByText(yuan(opening + 8850 - 2000), { exact: true }).waitFor();
    // Exactly one request shows that confirming did not send the transfer twice.
    expect(await received('wallet/transferFund')).toBe(1);

    // 查看明细>: the 转账 tab holds the transfer on top; the search finds it and keeps the key.
    await wallet.getByRole('button', { name: '查看明细>' }).tap();
    const details = page.getByTestId('balance-details-page');
    await details.getByRole('tab', { name: '转账' }).tap();
    const top = details.getByTestId('balance-item').first();
    await top.getByText('-20', { exact: true }).waitFor();
    await page.waitForTimeout(300);
    await snapshot(page, 'wallet-details');
    // The number comes from the server's ledger, so the record page reached through the search is
    // checked against the stored value and not against text from another page.
    const number = walletLedger(h.server.ctx, 1001).records.find((r) => r.balanceType === 'TRANSFER')!.balanceNumber;
    // The last eight characters are enough as a key, so the search has to match part of a number.
    // The record page must then show it in full.
    const key = number.slice(-8);

    await details.getByTestId('balance-search-entry').tap();
    const search = page.getByTestId('balance-search-page');
    await search.getByLabel('请输入流水号/订单编号').fill(key);
    await search.getByRole('button', { name: '搜索', exact: true }).tap();
    await search.getByTestId('balance-item').first().waitFor();
    await snapshot(page, 'wallet-search');
    await search.getByTestId('balance-item').first().tap();
    const info = page.getByTestId('balance-info-page');
    await info.getByText(number, { exact: true }).waitFor();
    await page.waitForTimeout(300);
    await snapshot(page, 'wallet-record');
    // Two steps back lead from the record through the search to the statement. Opening the search
    // again from there shows that the key was kept after the page was left.
    await info.getByRole('button', { name: '返回' }).tap();
    await search.getByRole('button', { name: '返回' }).tap();
    await details.getByTestId('balance-search-entry').tap();
    await search.getByTestId('search-history').getByRole('button', { name: key, exact: true }).waitFor();
    await page.waitForTimeout(300);
    await snapshot(page, 'wallet-search-history');
  });

  it('我的优惠券: another tab and back, then 立即使用 opens the coupon goods', async () => {
    await h.demo('reset');
    const page = await signedInPhone(h, 1001);
    await page.getByRole('tab', { name: '我的' }).tap();
    await page.getByRole('button', { name: '我的优惠券' }).tap();
    const coupons = page.getByTestId('my-coupon-page');
    const cards = coupons.getByTestId('coupon-list-item');
    await cards.first().waitFor();
    await page.waitForTimeout(300);
    await snapshot(page, 'my-coupons');
    // The patterns fix only the beginning of the tab labels, so text following it does not matter.
    await coupons.getByRole('tab', { name: /^已过期/ }).tap();
    await coupons.locator('[data-status="EXPIRED"]').first().waitFor();
    await snapshot(page, 'my-coupons-expired');
    await coupons.getByRole('tab', { name: /^未使用/ }).tap();
    const usable = coupons.locator('[data-status="UN_USE"]').first();
    // The card's text is kept before the tap, since the tap leads away from this page.
    const card = (await usable.textContent())!;
    await usable.getByRole('button', { name: '立即使用' }).tap();
    // The coupon goods page heads its goods with the coupon tapped.
    const threshold = page.getByTestId('coupon-goods-header').locator('[data-part="threshold"]');
    await threshold.waitFor();
    // The card says more than its threshold, so containment is tested. It ties the header of the
    // goods page to the coupon that was tapped.
    expect(card).toContain((await threshold.textContent())!);
  });
});

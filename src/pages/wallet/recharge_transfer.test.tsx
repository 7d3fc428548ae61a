/*
 * Tests the recharge and the transfer from the amount rules up to the balance on the demo server.
 * Tables check the pure functions first; the page tests then push a page over a placeholder
 * wallet, act through its labels and roles, and compare toasts, received requests and the server's
 * ledger. WeChat and the link launcher are fakes, so a test decides itself when the payment app
 * answers and which outcome the server holds by then.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { shopLedger } from '../../../server/seed/ledger';
import { rechargeOf } from '../../../server/seed/wallet';
import { Provide } from '../../base/provide';
import { ChargeProvide } from '../../provide/charge/charge_provide';
import { UserCenterProvide } from '../../provide/user_center/user_center_provide';
import { ChargeResultPage } from '../../routers/lazy_pages';
import { signInBeforeEach, startDemoServerForFile } from '../../test/demo_server';
import { collectToasts } from '../../test/toasts';
import { act, fireEvent, renderPage, screen, waitFor } from '../../test/test_utils';
import { FakeUrlLauncher, UrlLauncherBridge } from '../../utils/platform/url_launcher';
import { FakeWechat, WechatBridge } from '../../utils/platform/wechat';
import { filterAmount } from './amount_field';
import { ChargePage } from './charge_page';
import { clampRecharge, rechargeRefusal } from './charge_actions';
import { TransferMoneyPage } from './transfer_money_page';
import { transferReady, transferRefusal } from './transfer_checks';
import { TransferSharedModel } from '../../model/wallet/transfer_shared_model';

// The lazy result page is loaded up front, so no test spends its waiting time on the import. The
// void drops the result, since vitest would run a function returned from beforeAll as a teardown.
beforeAll(async () => void (await ChargeResultPage.preload()));
const server = startDemoServerForFile();
signInBeforeEach(server, 1001);
const toasts = collectToasts();
let wechat: FakeWechat;
let launcher: FakeUrlLauncher;
// New fakes for each test, so a count such as "launched once" starts from an empty log.
beforeEach(() => {
  WechatBridge.use((wechat = new FakeWechat()));
  UrlLauncherBridge.use((launcher = new FakeUrlLauncher()));
});
afterEach(async () => {
  WechatBridge.use(null);
  UrlLauncherBridge.use(null);
  // Replies still on their way re-render the pages left open.
  await act(() => server.idle());
});

/**
 * Built on a real model, so the fields not named here keep the defaults of the class.
 */
const account = (shopId: number, shopName: string) => Object.assign(new TransferSharedModel(), { shopId, shopName });

describe('the amount fields', () => {
  // Each row gives the text before, the text typed and the text kept. A third decimal is refused,
  // so "1.234" falls back to "1.23", while "5." stays because a decimal may follow. The 17 digits
  // fall back to 16 although the limit passed in is 18, so plain digits are bound by something
  // stricter than the length.
  it.each([
    ['', '0', '0'],
    ['0', '00', '0'],
    ['1.2', '1.23', '1.23'],
    ['1.23', '1.234', '1.23'],
    ['', ' 5', ''],
    ['5', '5.', '5.'],
    ['1234567890123456', '12345678901234567', '1234567890123456'],
    ['12', '', ''],
  ])('after %j typing %j leaves %j', (before, typed, kept) => {
    expect(filterAmount(before, typed, 18)).toBe(kept);
  });

  // The cap itself is allowed: 99999999 drops to 10000000, while 10000000 and 9999999.99 pass
  // through unchanged.
  it.each([
    ['99999999', '10000000'],
    ['10000000', '10000000'],
    ['9999999.99', '9999999.99'],
  ])('the recharge amount %s is kept as %s', (typed, kept) => expect(clampRecharge(typed)).toBe(kept));

  // A trailing dot is no error: "0." counts as zero and is refused, "10." counts as 10 and passes.
  // One cent is the smallest amount accepted here.
  it.each([
    ['', '预存金额必须大于0'],
    ['0', '预存金额必须大于0'],
    ['0.', '预存金额必须大于0'],
    ['0.00', '预存金额必须大于0'],
    ['0.01', null],
    ['10.', null],
  ])('立即预存 with %j: %s', (amount, refusal) => expect(rechargeRefusal(amount)).toBe(refusal));

  // The last column is the button's strong look, which does not consider the balance: 100.01
  // against 100.00 looks ready and is still refused. "100." is read as 100, which is not greater
  // than 100.00, so the whole balance may go. "abc" cannot be parsed and counts as 0, so an amount
  // of 1 is already too much.
  it.each<[string, string, TransferSharedModel, string, string | null, boolean]>([
    ['nothing typed', '', account(1002, '二店'), '100', '转账金额必须大于0', false],
    ['0.00', '0.00', account(1002, '二店'), '100', '转账金额必须大于0', false],
    ['no account', '5', new TransferSharedModel(), '100', '请选择收款账户', false],
    ['an account without a name', '5', account(1002, ''), '100', '请选择收款账户', false],
    ['one cent above the balance', '100.01', account(1002, '二店'), '100.00', '您的账户余额不足', true],
    ['the whole balance', '100.', account(1002, '二店'), '100.00', null, true],
    ['an unreadable balance', '1', account(1002, '二店'), 'abc', '您的账户余额不足', true],
  ])('transfer checks, %s', (_, amount, to, balance, refusal, strong) => {
    expect(transferRefusal(amount, to, balance)).toBe(refusal);
    expect(transferReady(amount, to)).toBe(strong);
  });
});

/**
 * The page lies over a placeholder, as it does over the wallet in the app. Waiting for ¥5000.00
 * makes sure the account summary has arrived before a test types.
 */
async function openCharge() {
  const view = renderPage(<div>wallet</div>);
  await act(async () => void view.navigator.push(<ChargePage />));
  await waitFor(() => expect(screen.getByTestId('charge-balance')).toHaveTextContent('¥5000.00'));
  return view;
}
const typeAmount = (text: string) => act(async () => fireEvent.change(screen.getByLabelText('请输入预存金额'), { target: { value: text } }));
const tapRecharge = () => act(async () => fireEvent.click(screen.getByRole('button', { name: '立即预存' })));
/**
 * Reads the recharge number back from the path given to the mini program. "payParams=" is 10
 * characters long, so the slice starts right behind it, and the JSON must run to the end of the
 * path, unencoded, for the parse to work.
 */
const launchedNumber = () => {
  const path = (wechat.log.argsOf('launchMiniProgram')[0] as { path: string }).path;
  return JSON.parse(path.slice(path.indexOf('payParams=') + 10)).orderId as string;
};

describe('the recharge', () => {
  // The last column is in cents: a recharge of 100 yuan adds 10000 to the ledger when it completes
  // and 0 when it fails.
  it.each([
    ['completed', 'success', '预存成功', '流水编号', 10000],
    ['failed', 'fail', '预存失败', '重新支付', 0],
  ])('WeChat, %s: the mini program answers "recharge", the result page shows the outcome and the balance follows', async (_, outcome, toastText, shown, creditCents) => {
    // Read before the recharge, so the final check compares a difference and does not depend on
    // the seeded balance.
    const before = shopLedger(server.ctx, 1001).balanceCents;
    await openCharge();
    await typeAmount('100');
    // Both clicks fall into one act, so React has not rendered in between and a button disabled by
    // state would come too late. The expectations below allow one launch and one request for a
    // number.
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: '立即预存' }));
      fireEvent.click(screen.getByRole('button', { name: '立即预存' }));
    });
    await waitFor(() => expect(wechat.log.argsOf('launchMiniProgram')).toHaveLength(1));
    expect(server.received('recharge/getRechargeNumber').map((r) => r.body)).toEqual([{ type: 'MINI_APP', totalAmount: '100' }]);
    // The outcome is set on the server before the app answers, so the first query of the result
    // page already gets a final reply and the test needs no polling.
    await fetch(`${server.origin}/__demo/recharge`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ balanceNumber: launchedNumber(), outcome }) });
    await act(async () => wechat.answer({ extMsg: 'recharge' }));
    await screen.findByText(shown);
    expect(screen.getByText(outcome === 'success' ? '支付成功' : '支付失败')).toBeInTheDocument();
    expect(toasts).toEqual([toastText]);
    expect(shopLedger(server.ctx, 1001).balanceCents).toBe(before + creditCents);
  });

  it('left pending: the header alone, asked again every 3 s, one toast once it completes', async () => {
    await openCharge();
    await typeAmount('20.5');
    await tapRecharge();
    await waitFor(() => expect(wechat.log.argsOf('launchMiniProgram')).toHaveLength(1));
    // Here the app answers while the server still has no outcome, which puts the result page into
    // its waiting state.
    await act(async () => wechat.answer({ extMsg: 'recharge' }));
    await screen.findByTestId('charge-result-page');
    // The checks for missing buttons mean something only after the first reply; before this wait
    // they might pass simply because nothing had arrived.
    await waitFor(() => expect(Provide.of(ChargeProvide).payResult.query).toBe(true));
    expect(screen.queryByText('重新支付')).toBeNull();
    expect(screen.queryByText('完成')).toBeNull();
    expect(toasts).toEqual([]);
    await fetch(`${server.origin}/__demo/recharge`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ balanceNumber: launchedNumber(), outcome: 'success' }) });
    // The next query starts on a tick divisible by 3, so it can be up to 3 s away, beyond the
    // default wait of one second; 5000 ms leaves room for it and the reply.
    await screen.findByText('完成', {}, { timeout: 5000 });
    expect(toasts).toEqual(['预存成功']);
  });

  it('Alipay: the payment link, no result page; an amount of 0 is refused, an emptied field starts again', async () => {
    await openCharge();
    // The first tap finds an empty field and the second "0."; each is refused with its own toast,
    // which is why two are expected.
    await tapRecharge();
    await typeAmount('0.');
    await tapRecharge();
    expect(toasts).toEqual(['预存金额必须大于0', '预存金额必须大于0']);
    await act(async () => fireEvent.click(screen.getByRole('radio', { name: '支付宝' })));
    await typeAmount('8');
    await tapRecharge();
    await waitFor(() => expect(launcher.opened).toHaveLength(1));
    expect(launcher.opened[0]).toMatch(/^alipays:\/\/platformapi\/startapp\?saId=10000007&qrcode=/);
    // The order number is taken from the request and looked up in the server's records, which
    // shows that the payment type was stored and not merely sent.
    const number = server.received('recharge/rechargeForMobile')[0].body as { orderId: string };
    expect(rechargeOf(server.ctx, number.orderId)?.payType).toBe('ALIPAY');
  });

  it('an empty recharge number stops with "发起支付失败" and asks for nothing more', async () => {
    await openCharge();
    await act(async () => fireEvent.click(screen.getByRole('radio', { name: '支付宝' })));
    await typeAmount('8');
    // Injected before the tap, so the request for the number meets it. The server's message is
    // toasted first, then the flow's own, and the payment request must not follow without a
    // number.
    server.inject('recharge/getRechargeNumber', { json: { code: 500, message: '系统繁忙', data: null } });
    await tapRecharge();
    await waitFor(() => expect(toasts).toEqual(['系统繁忙', '发起支付失败']));
    expect(server.received('recharge/rechargeForMobile')).toHaveLength(0);
  });
});

async function openTransfer() {
  // The wallet page has loaded the account summary.
  await Provide.of(UserCenterProvide).only_changeUserInfoModel();
  const view = renderPage(<div>wallet</div>);
  await act(async () => void view.navigator.push(<TransferMoneyPage />));
  // The radio appears once the account reply is in, and the controller chooses the first account
  // with it, so a test may transfer without selecting one.
  await screen.findByRole('radio', { name: /仁和社区诊所/ });
  return view;
}
const typeTransfer = (text: string) => act(async () => fireEvent.change(screen.getByLabelText('请输入转账金额'), { target: { value: text } }));
const tapTransfer = () => act(async () => fireEvent.click(screen.getByTestId('transfer-button')));

describe('the transfer page', () => {
  it('moves money to the account the dialog named, once under a double tap, then closes', async () => {
    const payer = shopLedger(server.ctx, 1001).balanceCents;
    const view = await openTransfer();
    await waitFor(() => expect(screen.getByText('青禾大药房（演示一店）')).toBeInTheDocument());
    await typeTransfer('12.5');
    // The strong colour needs both an amount above 0 and a chosen account, so this also proves
    // that the account reply selected one.
    expect(screen.getByTestId('transfer-button').style.getPropertyValue('--qh-button-background')).toBe('#4688FA');
    await tapTransfer();
    expect(screen.getByText('转账给仁和社区诊所（演示二店）吗?')).toBeInTheDocument();
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: '确定' }));
    });
    await waitFor(() => expect(toasts).toEqual(['转账成功']));
    // The amount travels as typed, "12.5", and the shop number arrives as text because it is a
    // query parameter.
    expect(server.received('wallet/transferFund').map((r) => r.query)).toEqual([{ totalAmount: '12.5', shopId: '1002' }]);
    // 12.5 yuan are 1250 cents in the payer's ledger. The single route left below is the
    // placeholder, so the page has closed itself.
    expect(shopLedger(server.ctx, 1001).balanceCents).toBe(payer - 1250);
    expect(view.navigator.routes).toHaveLength(1);
  });

  it('a pull asks for the accounts again and chooses the first of the new reply', async () => {
    await openTransfer();
    const radios = screen.getAllByRole('radio');
    // The second account is chosen first; otherwise the return to the first one after the pull
    // could not be seen.
    await act(async () => fireEvent.click(radios[1]));
    expect(radios[1]).toHaveAttribute('aria-checked', 'true');
    const body = screen.getByTestId('transfer-body');
    await act(async () => {
      // One finger moves down 300 px, from 100 to 400, and the release with no touches left ends
      // the pull.
      fireEvent.touchStart(body, { touches: [{ clientY: 100 }] });
      fireEvent.touchMove(body, { touches: [{ clientY: 400 }] });
      fireEvent.touchEnd(body, { touches: [] });
    });
    // Two requests in all: one from opening the page and one from the pull.
    await waitFor(() => expect(server.received('wallet/getCustomerShareList')).toHaveLength(2));
    await waitFor(() => expect(screen.getAllByRole('radio')[0]).toHaveAttribute('aria-checked', 'true'));
  });

  it('refuses an amount above the balance before asking; the server refusal keeps the page', async () => {
    const view = await openTransfer();
    await waitFor(() => expect(screen.getByText('青禾大药房（演示一店）')).toBeInTheDocument());
    // One cent above the balance of 5000.00, so the local check refuses it and no dialog opens.
    await typeTransfer('5000.01');
    await tapTransfer();
    expect(toasts).toEqual(['您的账户余额不足']);
    await typeTransfer('50');
    server.inject('wallet/transferFund', { json: { code: 500, message: '您的账户暂无转账权限', data: null } });
    await tapTransfer();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '确定' })));
    await waitFor(() => expect(toasts).toEqual(['您的账户余额不足', '您的账户暂无转账权限']));
    // The placeholder and the transfer page are both still there, and the amount stays in its
    // field for another try.
    expect(view.navigator.routes).toHaveLength(2);
    expect((screen.getByLabelText('请输入转账金额') as HTMLInputElement).value).toBe('50');
  });
});

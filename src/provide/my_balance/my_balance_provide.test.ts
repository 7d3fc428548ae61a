/*
 * Checks the wallet state with its two paged lists, the statement's and the wallet page's, against
 * a demo server. Loads run through the public methods, and the tests compare rows, page numbers,
 * view state and listener calls. An injected fault or delay is used up by one list request, which
 * lets a retry succeed or a later request overtake a slow one. `changeBalanceType` and `retry`
 * return no promise, so their loads are awaited by polling `stateType`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ShopChange } from '../../common/shop_change';
import { signInBeforeEach, startDemoServerForFile } from '../../test/demo_server';
import { collectToasts } from '../../test/toasts';
import { StateType } from '../../widgets/refresh/state_type';
import { MyBalanceProvide } from './my_balance_provide';

const server = startDemoServerForFile();
signInBeforeEach(server, 1001);
const toasts = collectToasts();
// Lets requests still under way finish, so that a delayed reply of one test does not run into the
// next.
afterEach(() => server.idle());

const LIST = 'wallet/list';
/**
 * The distinct types in the statement list; a set of one shows that no row of another type slipped
 * in.
 */
const types = (p: MyBalanceProvide) => new Set(p.balanceList.map((r) => r.balanceType));

function provide() {
  const balance = new MyBalanceProvide();
  const notified = vi.fn();
  balance.addListener(notified);
  return { balance, notified };
}

describe('MyBalanceProvide', () => {
  it('pages both lists independently: the wallet list stops at its own last page', async () => {
    const { balance } = provide();
    await balance.refresh2();
    balance.changeBalanceType('RECHARGE_REBATE');
    await vi.waitFor(() => expect(balance.stateType).toBe(StateType.done));
    // Page 1 holds 20 rows and the three further pages bring the list to 40, 60 and 61; the single
    // row on page 4 ends it.
    for (let i = 0; i < 3; i++) await balance.changeListNextPage();
    expect(balance.balanceList).toHaveLength(61);
    expect(balance.hasNextPage).toBe(false);
    expect(types(balance)).toEqual(new Set(['RECHARGE_REBATE']));
    // The wallet page's list still stands at its first page: paging the statement to its end has
    // not moved it.
    expect([balance.balanceList2.length, balance.pageNum2, balance.hasNextPage2]).toEqual([20, 1, true]);
    await balance.changeListNextPage2();
    expect(balance.balanceList2).toHaveLength(40);
  });

  it('a type switch empties the list at once; the slow reply of the type before is dropped', async () => {
    const { balance } = provide();
    // Puts rows in the list first, otherwise the length of 0 below would not show that the switch
    // emptied it.
    await balance.refresh();
    server.inject(LIST, { delayMs: 300 });
    // This request takes the injected delay, so the PAY reply arrives after the REFUND one.
    balance.changeBalanceType('PAY');
    balance.changeBalanceType('REFUND');
    expect([balance.balanceList.length, balance.stateType]).toEqual([0, StateType.loading]);
    // Waits for the late PAY reply too; checking as soon as REFUND is done would miss rows it
    // might add.
    await server.idle();
    await vi.waitFor(() => expect(balance.stateType).toBe(StateType.done));
    expect(types(balance)).toEqual(new Set(['REFUND']));
  });

  it('a pull supersedes a slow next page: the list is page 1, not page 1 and a late page 2', async () => {
    const { balance } = provide();
    await balance.refresh2();
    await server.idle();
    server.ctx.received.length = 0;
    server.inject(LIST, { delayMs: 300 });
    // Left unawaited so that page 2 is still on its way when the next two calls are made.
    const more = balance.changeListNextPage2();
    // One load at a time: a second load-more asks nothing.
    await balance.changeListNextPage2();
    await balance.refresh2();
    await more;
    // A late page 2 that was still applied would show here as 40 rows and page 2.
    expect([balance.balanceList2.length, balance.pageNum2]).toEqual([20, 1]);
    await server.idle();
    expect(server.received(LIST).filter((r) => r.query.pageNum === '2')).toHaveLength(1);
  });

  it.each<[string, object, { notified: number; failed: boolean }]>([
    ['another code notifies and shows the error view', { json: { code: 500, message: '系统繁忙', data: null } }, { notified: 1, failed: true }],
    ['no reply shows the error view', { drop: true }, { notified: 1, failed: true }],
    ['an unreadable record says so', { json: { code: 200, message: '', data: { hasNextPage: false, list: [{ changeAmount: '1' }] } } }, { notified: 1, failed: true }],
  ])('a first load that fails: %s; the retry loads it', async (_, fault, expected) => {
    const { balance, notified } = provide();
    server.inject(LIST, fault);
    await balance.refresh();
    // A failed first load is marked by `failed`, while `stateType` stays at loading. The dropped
    // request also notifies, because `failed` went from false to true.
    expect([notified.mock.calls.length, balance.statement.failed, balance.stateType]).toEqual([expected.notified, expected.failed, StateType.loading]);
    balance.retry('statement');
    await vi.waitFor(() => expect(balance.stateType).toBe(StateType.done));
    expect(balance.statement.failed).toBe(false);
  });

  it('a later page that fails keeps the rows and asks for the same page next time', async () => {
    const { balance, notified } = provide();
    await balance.refresh();
    server.inject(LIST, { drop: true });
    await balance.changeListNextPage();
    expect([balance.balanceList.length, balance.pageNum, balance.statement.failed]).toEqual([20, 1, false]);
    // The one call comes from the first load. The failed page left `failed` at false, so there was
    // nothing new to show and no notification.
    expect(notified).toHaveBeenCalledTimes(1);
    // `pageNum` stayed at 1 after the failure, so this asks for page 2 again and reaches 40 rows.
    await balance.changeListNextPage();
    expect([balance.balanceList.length, balance.pageNum]).toEqual([40, 2]);
    expect(toasts).toContain('网络服务异常,请稍后再试!!!!');
  });

  it('geyQualify: true shows 转账, false hides it, a failure leaves it', async () => {
    const { balance } = provide();
    await balance.geyQualify();
    expect(balance.canTransfer).toBe(true);
    // Tried while the value is true: had the refusal come first, a kept false would look the same
    // as a value set to false.
    server.inject('wallet/geyQualify', { json: { code: 500, message: 'x', data: null } });
    await balance.geyQualify();
    expect(balance.canTransfer).toBe(true);
    server.inject('wallet/geyQualify', { json: { code: 200, message: '', data: false } });
    await balance.geyQualify();
    expect(balance.canTransfer).toBe(false);
  });

  it('a change of shop brings it back to its creation values and drops the reply on its way', async () => {
    const { balance } = provide();
    // Sets `canTransfer` to true, so that the reset has something to undo.
    await balance.geyQualify();
    server.inject(LIST, { delayMs: 200 });
    const load = balance.refresh2();
    balance.changeBalanceType('PAY');
    ShopChange.notify();
    await load;
    // The PAY load has no promise to await, so this waits for its reply as well; neither list may
    // take rows after the reset.
    await server.idle();
    expect([balance.balanceList2.length, balance.balanceList.length, balance.selectBalanceType, balance.canTransfer, balance.stateType2]).toEqual([0, 0, '', false, StateType.loading]);
    balance.dispose();
  });
});

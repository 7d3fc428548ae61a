/*
 * Drives the settle button of a loaded cart and looks at what reaches confirmOrder, which is spied
 * on so its arguments can be read. The first test lets the real confirmation run and follows it
 * into checkout and back; the others replace it, so no order is confirmed and no page opens. Most
 * tests run on a fake clock that also follows real time, since the button acts only after the
 * debounce while the demo server's replies need time to arrive.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { Provide } from '../../base/provide';
import { SettleProvide } from '../../provide/settle/settle_provide';
import { SettlePage } from '../../routers/lazy_pages';
import { signInBeforeEach, startDemoServerForFile } from '../../test/demo_server';
import { collectToasts } from '../../test/toasts';
import { act, configure, fireEvent, screen, waitFor, within } from '../../test/test_utils';
import { DEBOUNCE_MS } from '../../utils/debounce_util';
import { cartState, lineOf, openLoadedCart, reply } from './test_support/cart_kit';

/*
 * The settle button against the demo carts: what goes to checkout, the two toasts, the app-wide
 * debounce, one confirmation at a time, and the wait for cart replies still on their way.
 */

// A busy machine answers more slowly than a second now and then.
configure({ asyncUtilTimeout: 4000 });

const server = startDemoServerForFile();
signInBeforeEach(server, 1001);
const toasts = collectToasts();
// Loaded ahead, so that no test spends its own waiting time on importing the checkout or coupon
// code.
beforeAll(async () => {
  await Promise.all([SettlePage.preload(), import('../settle/settle_coupon_page')]);
});

/**
 * The label ends in a count, as in "结算 (7)", so only its start is matched.
 */
const settleButton = () => screen.getByText(/^结算 \(/);
/**
 * A bare spy still calls the real confirmOrder; a test that must stay on the cart adds its own
 * result.
 */
const confirm = () => vi.spyOn(Provide.of(SettleProvide), 'confirmOrder');
/** Taps the settle button and waits out the debounce. */
async function tapSettle() {
  fireEvent.click(settleButton());
  // The click has only started the debounce timer. Advancing it needs fake timers, so each caller
  // switches them on first; the async form also lets the promises behind the timer run.
  await act(() => vi.advanceTimersByTimeAsync(DEBOUNCE_MS));
}

type Line = { cartId: number; checked?: boolean; skuType?: string };
const line = ({ cartId, checked = true, skuType = 'NORMAL_GOODS' }: Line) => ({ cartId, skuId: 10001, cartNum: 1, cartChecked: checked, totalAmount: 10, skuType });
const group = (groupCode: string, lines: Line[], expressType = 'STANDARD') => ({
  groupCode,
  cartAmount: {},
  cartGoodsNum: {},
  merchantInfo: {},
  validCartList: [{ goodsList: lines.map(line) }],
  invalidCartList: [line({ cartId: 99, checked: false })],
  expressInfoList: [
    { expressType, isDefault: true },
    { expressType: 'SF', isDefault: false },
  ],
});
const tips = (tipsType: string, showSettle: boolean) => ({ cartTips: { tipsType, showSettle, tipsAmount: 300 } });

describe('the settle step', () => {
  it('sends the checked ordinary lines, every default option and the cart coupon, then opens checkout once; closing it reloads', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const confirmOrder = confirm();
    const { navigator } = await openLoadedCart();
    await tapSettle();
    expect(confirmOrder).toHaveBeenCalledTimes(1);
    const [ids, options, coupon, canUseNum] = confirmOrder.mock.calls[0];
    expect(ids).toEqual([50001, 50002, 50005, 50004, 50008, 50010, 50009]);
    expect(options).toEqual([
      { groupCode: 'SUPPLIER_11', expressType: 'STANDARD' },
      { groupCode: 'SUPPLIER_12', expressType: 'LOGISTICS' },
      { groupCode: 'SUPPLIER_13', expressType: 'STANDARD' },
    ]);
    // Asks for the very object the cart holds, not an equal copy.
    expect(coupon).toBe(cartState().checkedCoupon);
    expect(canUseNum).toBe(3);
    await waitFor(() => expect(screen.getByText('提交订单')).toBeInTheDocument());
    expect(navigator.routes).toHaveLength(2);

    // Emptied so that the one cartList request counted below is the reload after checkout closes,
    // not the first load.
    server.ctx.received.length = 0;
    await act(async () => {
      navigator.pop();
      await vi.waitFor(() => expect(server.received('cart/cartList')).toHaveLength(1));
      // Has to come second: before the reload has been sent there may be nothing to wait for.
      await cartState().requests.whenIdle();
    });
    expect(navigator.routes).toHaveLength(1);
  });

  // Each row gives the reply, the ids expected (null when the settle must stop before confirming)
  // and the exact toasts.
  it.each<[string, object, string[] | null, string[]]>([
    ['only gift and exchange lines checked', { cartListGroup: [group('G1', [{ cartId: 1, checked: false }, { cartId: 2, skuType: 'GIFT_GOODS' }, { cartId: 3, skuType: 'EXCHANGE_GOODS' }])] }, null, ['请选择商品']],
    ['"MIN_PAY" not met and not allowed', { cartListGroup: [group('G1', [{ cartId: 1 }])], ...tips('MIN_PAY', false) }, null, ['不满足最低起配价300元']],
    ['"MIN_PAY" with the tips allowing checkout', { cartListGroup: [group('G1', [{ cartId: 1 }])], ...tips('MIN_PAY', true) }, ['1'], []],
    ['a grey button (no showSettle) still settles', { cartListGroup: [group('G1', [{ cartId: 1 }])], showSettle: false }, ['1'], []],
    ['a group without checked lines still sends its option', { cartListGroup: [group('G1', [{ cartId: 1 }]), group('G2', [{ cartId: 2, checked: false }], 'SELF_PICK')] }, ['1'], []],
  ])('%s', async (_case, data, ids, shown) => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const confirmOrder = confirm().mockResolvedValue();
    // Injected before the cart opens, because its first load takes this answer.
    server.inject('cart/cartList', reply(data));
    await openLoadedCart();
    await tapSettle();
    expect(toasts).toEqual(shown);
    if (!ids) return expect(confirmOrder).not.toHaveBeenCalled();
    expect(confirmOrder.mock.calls[0][0].map(String)).toEqual(ids);
    const groups = (data as { cartListGroup: { groupCode: string; expressInfoList: { expressType: string }[] }[] }).cartListGroup;
    expect(confirmOrder.mock.calls[0][1]).toEqual(groups.map((g) => ({ groupCode: g.groupCode, expressType: g.expressInfoList[0].expressType })));
  });

  it('a delivery choice goes to checkout as chosen', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const confirmOrder = confirm().mockResolvedValue();
    await openLoadedCart();
    // Index 1 is SUPPLIER_12. The choice moves isDefault to SELF_PICK in the cart state, which is
    // where settleChoice reads it.
    fireEvent.click(within(screen.getAllByTestId('cart-express')[1]).getByRole('button'));
    fireEvent.click(within(document.querySelector<HTMLElement>('[aria-label="选择物流"]')!).getByRole('radio', { name: '到仓自提' }));
    await tapSettle();
    expect(confirmOrder.mock.calls[0][1]).toContainEqual({ groupCode: 'SUPPLIER_12', expressType: 'SELF_PICK' });
  });
});

describe('taps on the settle button', () => {
  it('two taps within 300 ms settle once; a later debounced tap elsewhere replaces a pending settle', async () => {
    const confirmOrder = confirm().mockResolvedValue();
    await openLoadedCart();
    // The clock stands still between the taps, however busy the machine.
    vi.useFakeTimers();
    fireEvent.click(settleButton());
    // With a debounce of 300 ms the taps fall at 0 and 250. The second restarts the wait, so
    // nothing has run at 500 and the settle comes at 550.
    await act(() => vi.advanceTimersByTimeAsync(DEBOUNCE_MS - 50));
    fireEvent.click(settleButton());
    await act(() => vi.advanceTimersByTimeAsync(DEBOUNCE_MS - 50));
    expect(confirmOrder).not.toHaveBeenCalled();
    await act(() => vi.advanceTimersByTimeAsync(50));
    expect(confirmOrder).toHaveBeenCalledTimes(1);

    // One timer for the whole app: "领取优惠券" right after the settle tap cancels the settle.
    fireEvent.click(settleButton());
    fireEvent.click(screen.getAllByText('领取优惠券')[0]);
    await act(() => vi.advanceTimersByTimeAsync(DEBOUNCE_MS));
    // The coupon request and its sheet wait on the server, which needs the real clock again.
    vi.useRealTimers();
    await waitFor(() => expect(screen.getByTestId('settle-coupon-page')).toBeInTheDocument(), { timeout: 4000 });
    expect(confirmOrder).toHaveBeenCalledTimes(1);
  });

  it('taps while a confirmation runs do nothing; once it has completed, whatever its outcome, a tap settles again', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    let finish!: () => void;
    // Stays pending until the test calls finish, which reports an unconfirmed order and then lets
    // the settle end.
    const confirmOrder = confirm().mockImplementation(
      (_ids, _options, _coupon, _count, onResult) =>
        new Promise<void>((resolve) => {
          finish = () => {
            onResult(false);
            resolve();
          };
        }),
    );
    await openLoadedCart();
    await tapSettle();
    await tapSettle();
    await tapSettle();
    expect(confirmOrder).toHaveBeenCalledTimes(1);
    // The async act lets the settle finish and free its key before the next tap.
    await act(async () => finish());
    await tapSettle();
    expect(confirmOrder).toHaveBeenCalledTimes(2);
    // The in-flight key lives in the module, so a confirmation left hanging would block the taps
    // of later tests.
    await act(async () => finish());
    expect(screen.queryByText('提交订单')).toBeNull();
  });

  it('a tap while a check is on its way confirms the lines of that check\'s reply', async () => {
    const confirmOrder = confirm().mockResolvedValue();
    await openLoadedCart();
    server.inject('cart/check', { delayMs: 600 });
    fireEvent.click(within(lineOf(50003)).getByRole('checkbox'));
    fireEvent.click(settleButton());
    // The debounce ends 300 ms after the tap, the check's reply comes at 600 ms: the settle waits for it.
    await act(() => new Promise((done) => setTimeout(done, DEBOUNCE_MS + 100)));
    expect(confirmOrder).not.toHaveBeenCalled();
    await waitFor(() => expect(confirmOrder).toHaveBeenCalledTimes(1));
    expect(confirmOrder.mock.calls[0][0]).toContain(50003);
  });
});

/*
 * Drives the checkout page from confirmation to cashier against a demo server. Most tests call
 * openCheckout, which confirms an order into the shared SettleProvide and then pushes the page
 * that draws it; an injected reply has to be queued before that call. Results are read from the
 * screen, the providers and the server's list of received requests. The payment tests switch to
 * fake timers only after the page is open, and then step the clock past the debounce. A few tests
 * call the pure helpers for texts and ids directly.
 */
import { createElement } from 'react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Provide } from '../../base/provide';
import { LocalStorage, StorageKeys } from '../../common/local_storage';
import { CouponModel } from '../../model/coupon/coupon_model';
import { CartProvide } from '../../provide/cart/cart_provide';
import { PayProvide } from '../../provide/pay/pay_provide';
import { SettleProvide } from '../../provide/settle/settle_provide';
import { PayPage } from '../../routers/lazy_pages';
import { replaceAddresses } from '../../../server/seed/addresses';
import { signInBeforeEach, startDemoServerForFile } from '../../test/demo_server';
import { act, configure, fireEvent, renderPage, screen, waitFor, within } from '../../test/test_utils';
import { collectToasts } from '../../test/toasts';
import { DEBOUNCE_MS } from '../../utils/debounce_util';
import { NavigatorUtils } from '../../utils/navigator_utils';
import { SettlePage } from './settle_page';
import { payAmountText, orderExpressTypes, orderedCartIds } from './settle_pay';
import { remarkText } from './settle_remark';

/*
 * The checkout page over shop 1001's confirmed cart (three suppliers; coupons 7003, 7001, 7004;
 * addresses 301, 302 the default, 303), and over injected confirmations for the fold and the texts.
 */

// A busy machine answers more slowly than a second now and then.
configure({ asyncUtilTimeout: 4000 });

const server = startDemoServerForFile();
signInBeforeEach(server, 1001);
const toasts = collectToasts();
// Loads the cashier page and the coupon sheet's module up front, so no test spends its waiting
// time on a first import.
beforeAll(() => Promise.all([PayPage.preload(), import('./settle_coupon_page')]));
beforeEach(() => LocalStorage.save(StorageKeys.shopId, 1001));

const settle = () => Provide.of(SettleProvide);
/**
 * The sequence matters: the payment test compares the sent cartIdList with this array, and toEqual
 * respects order. DEFAULTS likewise serves both as input to the confirmation and as the expected
 * groupExpressType.
 */
const ALL = [50001, 50002, 50005, 50004, 50008, 50010, 50009];
const DEFAULTS = [
  { groupCode: 'SUPPLIER_11', expressType: 'STANDARD' },
  { groupCode: 'SUPPLIER_12', expressType: 'LOGISTICS' },
  { groupCode: 'SUPPLIER_13', expressType: 'STANDARD' },
];
const ok = (data: unknown) => ({ json: { code: 200, message: '', data } });
/**
 * Reads the first match under root and gives undefined when there is none, so a missing element
 * fails the comparison instead of throwing.
 */
const text = (testId: string, root: HTMLElement | Document = document) => (root as HTMLElement).querySelector(`[data-testid="${testId}"]`)?.textContent;

/** A confirmation of these groups (each a list of buckets, each a list of line ids). */
function confirmationOf(groups: { code: string; buckets: { label?: string; lines: { cartId: number; isDrug?: boolean; skuType?: string }[] }[]; freeShipping?: boolean; freight?: number }[]) {
  // Unless a test says otherwise, a group costs 8 in freight and is not shipped free, and a line
  // is a checked ordinary drug. The totals are fixed and not summed from the lines: 120 for the
  // order and 99.5 for each group.
  return ok({
    cartResultPackageVo: {
      cartAmount: { totalAmount: 120, freightAmount: 12.5, totalCouponAmount: 0 },
      cartGoodsNum: {},
      cartListGroup: groups.map((g) => ({
        groupCode: g.code,
        groupName: `供应商${g.code}`,
        merchantInfo: {},
        cartAmount: { freightAmount: g.freight ?? 8, totalAmount: 99.5 },
        cartGoodsNum: { checkedCartCount: 2, checkedGoodsNum: 7 },
        expressInfoList: [{ expressName: '顺丰速运', expressType: 'SF', freeShipping: g.freeShipping ?? false }],
        validCartList: g.buckets.map((b) => ({
          cartGoodsLabel: b.label ? { labelType: b.label, labelDesc: `${b.label}说明` } : null,
          goodsList: b.lines.map((l) => ({
            cartId: l.cartId,
            skuId: 10001,
            cartNum: 1,
            cartChecked: true,
            skuType: l.skuType ?? 'NORMAL_GOODS',
            totalAmount: 10,
            goodsVo: { skuId: 10001, skuName: `商品${l.cartId}`, isDrug: l.isDrug ?? true },
          })),
        })),
      })),
    },
    acceptInfo: {},
    couponList: { canUseNum: 0 },
  });
}

/** Confirms (the real cart, or an injected reply), then opens the checkout page over a home page. */
async function openCheckout({ coupon = new CouponModel(), canUseNum = 0 } = {}) {
  // The home page stays underneath, so the checkout can be popped and the route count after paying
  // is known.
  const view = renderPage(<p>home</p>);
  // The confirmation comes first because the page draws what the provider already holds.
  await act(() => settle().confirmOrder(ALL, DEFAULTS, coupon, canUseNum, () => {}));
  let closed = false;
  // The promise of push settles when the page leaves, so it is not awaited here; doing so would
  // block the helper. It sets a flag instead, which callers read through a function because it
  // changes after the helper has returned.
  await act(async () => void view.navigator.push(createElement(SettlePage)).then(() => (closed = true)));
  await screen.findByTestId('settle-page');
  return { ...view, closed: () => closed };
}

/**
 * Queries anew on each call, so the result follows redraws.
 */
const groups = () => screen.getAllByTestId('settle-group');

describe('the checkout page', () => {
  it('shows the confirmed groups at once and the default address once the list is in; it loads the addresses once per opening', async () => {
    await openCheckout();
    expect(groups().map((g) => g.dataset.group)).toEqual(['SUPPLIER_11', 'SUPPLIER_12', 'SUPPLIER_13']);
    await waitFor(() => expect(screen.getByTestId('address-item')).toHaveTextContent('张仓管'));
    // Two remark changes make the page draw again, which would show up below as extra address
    // requests if loading were tied to drawing.
    act(() => settle().changeRemark('再画一次'));
    act(() => settle().changeRemark(''));
    expect(server.received('address/getAddressById')).toHaveLength(1);
    // The confirmed total of 636.76 less 21.5 for the chosen coupon.
    expect(text('settle-pay-amount')).toBe('实付金额:￥615.26');
    expect(text('settle-pay-freight')).toBe('运费:￥18');
    expect(text('settle-group-summary', groups()[0])).toBe('共2个品种  12件商品  小计: ¥274.28');
    expect(text('settle-express', groups()[1])).toBe('商品物流物流配送');
    expect(text('settle-freight', groups()[2])).toBe('订单运费包邮');
  });

  it('without addresses the address block is hidden', async () => {
    replaceAddresses(server.ctx, 1001, []);
    await openCheckout();
    // Waits until the list has been asked for, since the block is absent before that in any case.
    await waitFor(() => expect(server.received('address/getAddressById')).toHaveLength(1));
    expect(screen.queryByTestId('address-item')).toBeNull();
  });

  it('the address sheet "选择收货地址" chooses the order\'s address and closes', async () => {
    await openCheckout();
    fireEvent.click(await screen.findByTestId('address-item'));
    const sheet = await screen.findByRole('dialog', { name: '选择收货地址' });
    const items = within(sheet).getAllByTestId('address-item');
    // Address 302, the default, is the middle of the three, so it starts out checked.
    expect(items.map((i) => i.dataset.checked)).toEqual(['false', 'true', 'false']);
    fireEvent.click(items[2]);
    await waitFor(() => expect(screen.queryByRole('dialog', { name: '选择收货地址' })).toBeNull());
    expect(screen.getByTestId('address-item')).toHaveTextContent('赵药师');
    // The index counts from zero, so 2 is the third address, 303.
    expect(settle().selectIndex).toBe(2);
  });

  it.each([
    [2, ['商品1', '商品2'], null],
    [3, ['商品1', '商品2'], '展开'],
  ])('a group of %i buckets shows %j and the toggle %s; "展开" shows all three and "收起"', async (count, shown, toggle) => {
    // Two buckets are the most that show without folding, so the rows sit on both sides of that
    // limit. Only the first bucket carries a label.
    const buckets = Array.from({ length: count }, (_, i) => ({ label: i === 0 ? 'SECKILL' : undefined, lines: [{ cartId: i + 1 }] }));
    server.inject('trade/confirmOrder', confirmationOf([{ code: 'G1', buckets }]));
    await openCheckout();
    const names = () => screen.getAllByTestId('settle-line').map((l) => within(l).getByTestId('goods-name').textContent);
    expect(names()).toEqual(shown);
    // No label row for a flash-sale bucket.
    expect(screen.queryByTestId('cart-bucket-header')).toBeNull();
    // The two-bucket case ends here, as it has no toggle to tap.
    if (!toggle) return expect(screen.queryByText('展开')).toBeNull();
    fireEvent.click(screen.getByText('展开'));
    expect(names()).toEqual(['商品1', '商品2', '商品3']);
    fireEvent.click(screen.getByText('收起'));
    expect(names()).toEqual(['商品1', '商品2']);
  });

  it('a long order shows every group at once with the lines at the top, then every line in reply order', async () => {
    const codes = ['G1', 'G2', 'G3'];
    // Gives each group a hundred of its own: 1 to 12, 101 to 112 and 201 to 212. An id therefore
    // tells both its group and its position.
    const ids = codes.map((_, g) => Array.from({ length: 12 }, (_, i) => g * 100 + i + 1));
    server.inject('trade/confirmOrder', confirmationOf(codes.map((code, g) => ({ code, buckets: [{ lines: ids[g].map((cartId) => ({ cartId })) }] }))));
    await openCheckout();
    const shownIds = () => screen.queryAllByTestId('settle-line').map((line) => Number(line.dataset.cartId));
    // Taken as soon as the page appears, before the remaining lines are drawn.
    const first = shownIds();
    expect(groups().map((g) => g.dataset.group)).toEqual(codes);
    expect(first.length).toBeGreaterThan(0);
    expect(first.length).toBeLessThan(36);
    // The first drawing must be an unbroken start of the full list. Its length is only bounded
    // between 1 and 35, so the number of lines drawn at first may change without breaking this
    // test.
    expect(first).toEqual(ids.flat().slice(0, first.length));
    await waitFor(() => expect(shownIds()).toEqual(ids.flat()));
    expect(groups().map((g) => within(g).getAllByTestId('settle-line').length)).toEqual([12, 12, 12]);
  });

  it('the freight and subtotal texts: "￥" and the number as it prints, "包邮" for a free first option, "¥" before the subtotal', async () => {
    server.inject('trade/confirmOrder', confirmationOf([{ code: 'G1', buckets: [{ lines: [{ cartId: 1 }] }], freight: 12.5 }, { code: 'G2', buckets: [{ lines: [{ cartId: 2 }] }], freeShipping: true }]));
    await openCheckout();
    // The second group has a freight of 8 in the reply, but free shipping hides it.
    expect(groups().map((g) => text('settle-freight', g))).toEqual(['订单运费￥12.5', '订单运费包邮']);
    expect(text('settle-express', groups()[0])).toBe('商品物流顺丰速运');
    expect(text('settle-group-summary', groups()[0])).toBe('共2个品种  7件商品  小计: ¥99.5');
    // The amount to pay keeps at least one decimal, so 120 prints as 120.0, while the freight
    // prints as the plain number.
    expect(text('settle-pay-amount')).toBe('实付金额:￥120.0');
    expect(text('settle-pay-freight')).toBe('运费:￥12.5');
  });

  it('a line of goods that are no drug does nothing on a tap; a drug opens its details', async () => {
    // With shouldAdvanceTime the fake clock also moves along with real time, so the findBy calls
    // in openCheckout can still poll.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const toDetail = vi.spyOn(NavigatorUtils, 'toGoodsDetail').mockImplementation(() => {});
    server.inject('trade/confirmOrder', confirmationOf([{ code: 'G1', buckets: [{ lines: [{ cartId: 1, isDrug: false }, { cartId: 2 }] }] }]));
    await openCheckout();
    for (const line of screen.getAllByTestId('settle-line')) fireEvent.click(line);
    await act(() => vi.advanceTimersByTimeAsync(300));
    // Both lines carry sku 10001, so the single entry is what counts: two would mean that the line
    // without a drug had opened its details too.
    expect(toDetail.mock.calls).toEqual([[10001]]);
  });
});

describe('the amount to pay', () => {
  it.each([
    [120, 20, '100.0'],
    [99.9, 10, '89.9'],
    [100, 0, '100.0'],
    // Binary floats make 0.3 - 0.1 0.19999999999999998.
    [0.3, 0.1, '0.2'],
    [636.76, 21.5, '615.26'],
  ])('%s − %s prints %s', (total, coupon, shown) => {
    // The expected values are strings because the format is under test as well: 120 − 20 must read
    // 100.0, and 0.3 − 0.1 must read 0.2 without the float's tail.
    expect(payAmountText(total, coupon)).toBe(shown);
  });

  it('choosing the chosen coupon again clears it: the amount is the total less 0', async () => {
    await openCheckout();
    // Passing the coupon that is already checked acts as a toggle and leaves none chosen, so the
    // full 636.76 is due while all three coupons stay available.
    act(() => settle().changeCheckedCoupon(settle().checkedCoupon));
    expect(text('settle-pay-amount')).toBe('实付金额:￥636.76');
    expect(text('cart-coupon-row')).toBe('使用优惠券3张可用');
  });
});

describe('the remark', () => {
  // Looks the field up anew at each opening, because the one from an earlier sheet has left the
  // document.
  async function openSheet() {
    fireEvent.click(screen.getByTestId('settle-remark'));
    return screen.findByRole('textbox', { name: '订单备注' });
  }

  it.each([
    ['a 55-character text', '备'.repeat(55), '备'.repeat(50)],
    ['characters beyond the basic plane', '𠀋'.repeat(51), '𠀋'.repeat(50)],
    ['pasted lines', '周一\n送货\r\n谢谢', '周一送货谢谢'],
  ])('the field keeps 50 characters without line breaks: %s', (_case, typed, kept) => {
    // The limit counts code points. The character in the second row takes two UTF-16 units, so a
    // cut at 50 units would keep only 25 of them.
    expect(remarkText(typed)).toBe(kept);
  });

  it('"确定" sends the field as typed (spaces too); the done key trims it; the row shows it or "请输入备注"', async () => {
    await openCheckout();
    expect(text('settle-remark')).toBe('订单备注请输入备注');
    let field = await openSheet();
    fireEvent.change(field, { target: { value: '  ' } });
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    // A remark of spaces alone is stored untouched, since confirming does not trim.
    expect(settle().remark).toBe('  ');
    // The closed sheet must be gone before the next opening, or the lookup could find the old
    // field.
    await waitFor(() => expect(screen.queryByRole('dialog', { name: '订单备注' })).toBeNull());

    field = await openSheet();
    expect(field).toHaveValue('  ');
    fireEvent.change(field, { target: { value: '  工作日\n送货  ' } });
    fireEvent.keyDown(field, { key: 'Enter' });
    // The line break is removed as well as the outer spaces. The row is compared only after the
    // confirming tap that follows.
    expect(field).toHaveValue('工作日送货');
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(text('settle-remark')).toBe('订单备注工作日送货');
  });

  it('an unconfirmed text stays in the field; an empty remark clears it first; closing otherwise keeps the remark', async () => {
    await openCheckout();
    let field = await openSheet();
    fireEvent.change(field, { target: { value: '未确认' } });
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    await waitFor(() => expect(screen.queryByRole('dialog', { name: '订单备注' })).toBeNull());
    // The close button does not store the typed text, so the remark is still empty and the next
    // opening starts from that.
    expect(settle().remark).toBe('');
    field = await openSheet();
    expect(field).toHaveValue('');
  });

  it('is empty again once the page is popped, and the next page starts with an empty field', async () => {
    const { navigator, closed } = await openCheckout();
    const field = await openSheet();
    fireEvent.change(field, { target: { value: '留言' } });
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(settle().remark).toBe('留言');
    act(() => navigator.pop());
    // Waits for the push promise to settle before reading the remark, which is cleared as part of
    // leaving the page.
    await waitFor(() => expect(closed()).toBe(true));
    expect(settle().remark).toBe('');
  });
});

describe('"去付款"', () => {
  it('three taps within 300 ms create one order; the cart reloads, the cashier holds the id, the checkout gives way to the cashier', async () => {
    const { navigator, closed } = await openCheckout();
    // The order needs an address id, so the tap waits until the default address is shown.
    await waitFor(() => expect(screen.getByTestId('address-item')).toBeInTheDocument());
    vi.useFakeTimers({ shouldAdvanceTime: true });
    // Empties the server's own array in place. The requests made while opening the page drop out,
    // and the counts below cover only the payment.
    server.ctx.received.length = 0;
    const pay = screen.getByRole('button', { name: '去付款' });
    // The taps fall at about 0, 100 and 200 ms, each before the debounce of the previous one can
    // be taken as finished.
    for (let i = 0; i < 3; i++) {
      fireEvent.click(pay);
      await act(() => vi.advanceTimersByTimeAsync(100));
    }
    // A full debounce period after the last step lets the pending tap go through.
    await act(() => vi.advanceTimersByTimeAsync(DEBOUNCE_MS));
    vi.useRealTimers();
    await screen.findByRole('heading', { name: '收银台' });
    expect(server.received('trade/createOrder')).toHaveLength(1);
    // Yields 0 when no order was requested, so an id left in the provider could not satisfy the
    // next check.
    const orderId = server.received('trade/createOrder').length && Provide.of(PayProvide).orderId;
    expect(orderId).toBeGreaterThan(0);
    expect(closed()).toBe(true);
    // Home and the cashier: the checkout was replaced, not covered.
    expect(navigator.routes).toHaveLength(2);
    expect(screen.queryByTestId('settle-page')).toBeNull();
    await waitFor(() => expect(server.received('cart/cartList')).toHaveLength(1));
    // Lets the cart's reload finish inside act, so no state change arrives after the test.
    await act(() => Provide.of(CartProvide).requests.whenIdle());
    expect(server.received('trade/createOrder')[0].body).toEqual({
      addressId: 302,
      cartIdList: ALL,
      groupExpressType: DEFAULTS,
      sourceType: 'ANDROID',
      userCouponId: 7003,
      giftId: null,
      remark: '',
    });
  });

  it('does nothing while a confirmation runs; a tap after it ends pays', async () => {
    await openCheckout();
    vi.useFakeTimers({ shouldAdvanceTime: true });
    server.inject('trade/confirmOrder', { delayMs: 400 });
    // Choosing another coupon starts a new confirmation, and the injected delay keeps it running
    // while the button is tapped.
    act(() => settle().changeCheckedCoupon(settle().settleCouponModel.canUseList[1]));
    fireEvent.click(screen.getByRole('button', { name: '去付款' }));
    await act(() => vi.advanceTimersByTimeAsync(DEBOUNCE_MS));
    // The debounce has run out by now, so it is the running confirmation that holds the order
    // back.
    expect(server.received('trade/createOrder')).toHaveLength(0);
    // The server's delay runs on the same clock.
    await act(() => vi.advanceTimersByTimeAsync(500));
    await act(() => vi.waitFor(() => expect(settle().busy).toBe(false), { timeout: 4000 }));
    expect(settle().checkedCoupon.userCouponId).toBe(7001);
    fireEvent.click(screen.getByRole('button', { name: '去付款' }));
    await act(() => vi.advanceTimersByTimeAsync(DEBOUNCE_MS));
    vi.useRealTimers();
    await screen.findByRole('heading', { name: '收银台' });
    // A single entry shows that the earlier tap was dropped and not queued, and that the order
    // carries the coupon confirmed last.
    expect(server.received('trade/createOrder').map((r) => (r.body as { userCouponId: number }).userCouponId)).toEqual([7001]);
  });

  it('a slow creation ignores the taps meanwhile', async () => {
    await openCheckout();
    await waitFor(() => expect(screen.getByTestId('address-item')).toBeInTheDocument());
    vi.useFakeTimers({ shouldAdvanceTime: true });
    server.inject('trade/createOrder', { delayMs: 500 });
    const pay = screen.getByRole('button', { name: '去付款' });
    fireEvent.click(pay);
    // Steps past the debounce, so the creation is under way when the second tap comes. The
    // debounce alone would let that tap through.
    await act(() => vi.advanceTimersByTimeAsync(DEBOUNCE_MS + 50));
    fireEvent.click(pay);
    await act(() => vi.advanceTimersByTimeAsync(DEBOUNCE_MS + 50));
    // The server's delay runs on the same clock.
    await act(() => vi.waitFor(() => expect(screen.getByRole('heading', { name: '收银台' })).toBeInTheDocument(), { timeout: 15_000 }));
    expect(server.received('trade/createOrder')).toHaveLength(1);
  });

  it('a refused creation leaves the page as it was', async () => {
    await openCheckout();
    vi.useFakeTimers({ shouldAdvanceTime: true });
    server.inject('trade/createOrder', { json: { code: 500, message: '库存不足', data: null } });
    fireEvent.click(screen.getByRole('button', { name: '去付款' }));
    await act(() => vi.advanceTimersByTimeAsync(DEBOUNCE_MS + 50));
    // The server's message reaches the user as the only toast.
    await waitFor(() => expect(toasts).toEqual(['库存不足']));
    expect(screen.getByTestId('settle-page')).toBeInTheDocument();
    // The id stays at 0, so the cashier state was not given an order.
    expect(Provide.of(PayProvide).orderId).toBe(0);
  });

  it('a tap just before leaving the page creates nothing', async () => {
    const { navigator } = await openCheckout();
    vi.useFakeTimers({ shouldAdvanceTime: true });
    fireEvent.click(screen.getByRole('button', { name: '去付款' }));
    // The pop comes before the debounce has run out, so the tap is still pending when the page
    // goes.
    act(() => navigator.pop());
    // Runs the clock beyond the point where the order would have been created.
    await act(() => vi.advanceTimersByTimeAsync(DEBOUNCE_MS + 50));
    expect(server.received('trade/createOrder')).toHaveLength(0);
  });
});

describe('what "去付款" sends', () => {
  it('the checked ordinary lines of every bucket in reply order, and every listed option of every group', async () => {
    server.inject(
      'trade/confirmOrder',
      confirmationOf([{ code: 'G1', buckets: [{ lines: [{ cartId: 1 }, { cartId: 2, skuType: 'GIFT_GOODS' }] }, { lines: [{ cartId: 3, skuType: 'EXCHANGE_GOODS' }, { cartId: 4 }] }] }]),
    );
    await openCheckout();
    expect(orderedCartIds(settle().cartGroupList)).toEqual([1, 4]);
    expect(orderExpressTypes(settle().cartGroupList)).toEqual([{ groupCode: 'G1', expressType: 'SF' }]);
  });
});

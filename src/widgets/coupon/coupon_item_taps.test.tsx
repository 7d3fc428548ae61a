/*
 * Taps the coupon card and the list action for real and checks the outcome in three places: the
 * requests a demo server received, the toasts shown, and the routes on the navigator. Injected
 * delays and faults on the server hold a request open or make it fail. Because work goes on after
 * a tap, the tests wait for a request or page before counting, and let the server come to rest
 * before they end.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { Provide } from '../../base/provide';
import { CouponModel } from '../../model/coupon/coupon_model';
import { CartProvide } from '../../provide/cart/cart_provide';
import { CouponProvide } from '../../provide/promotion/coupon_provide';
import { SettleProvide } from '../../provide/settle/settle_provide';
import { signInBeforeEach, startDemoServerForFile } from '../../test/demo_server';
import { collectToasts } from '../../test/toasts';
import { act, fireEvent, renderPage, screen, waitFor } from '../../test/test_utils';
import { CouponItem, type CouponItemProps } from './coupon_item';
import { CouponItemRightWidget } from './coupon_item_right_widget';

/*
 * Taps on the coupon card and on the action of the user's coupon list, against the demo server. Shop
 * 1001 holds 501, 502, 601 and 701; 503 and 602 are on offer, 504 is gone.
 */

const server = startDemoServerForFile();
signInBeforeEach(server, 1001);
const toasts = collectToasts();
// A goods page closed by the end of a test may still have its goods on the way.
afterEach(() => server.idle());
// The goods requests' code, loaded ahead so that a goods page sends at once.
beforeAll(() => import('../../net/promotion_requests'));

/**
 * By default the coupon is on offer with 10 left; each test overrides the ids and status that
 * decide its path.
 */
const coupon = (fields: Partial<CouponModel>) =>
  Object.assign(new CouponModel(), { couponName: '测试券', couponValue: '10.00', limitValue: '100.00', residueCouponNum: 10, couponStatus: 'UN_RECEIVE' }, fields);

/**
 * Counts the requests for one path, so that a test can tell one request from a duplicate.
 */
const sent = (path: string) => server.received(path).length;
/** The name of the coupon whose goods page opened. */
const shownCoupon = async () => {
  // The page is pushed once the coupon query has succeeded, so finding it also proves that the
  // query came first.
  await screen.findByTestId('coupon-goods-page');
  // The page asks for its goods as it opens; the test ends only once that request has been answered.
  await waitFor(() => expect(sent('activity/getTicketSkuList')).toBe(1));
  await server.idle();
  // Read from the shared state that the query filled, not from the tapped coupon, which is named
  // 测试券 in these tests.
  return Provide.of(CouponProvide).couponInfo.couponName;
};
const card = () => document.querySelector<HTMLElement>('[data-mode]')!;
const tapCard = () => act(() => fireEvent.click(card()));
/** Waits out the injected 150 ms delay, so that a duplicate request would have arrived as well. */
const pastDelay = () => act(() => new Promise((resolve) => setTimeout(resolve, 300)));

/** The card on a chooser page pushed over the cart. */
function onChooser(props: CouponItemProps) {
  // The page underneath gives the chooser something to go back to: one route before the push, two
  // with the chooser open, one again after a choice.
  const { navigator } = renderPage(<p>购物车</p>);
  // The void keeps the result of push out of act, which would otherwise wait for it if it were a
  // promise.
  act(() => void navigator.push(<CouponItem {...props} />));
  return navigator;
}

describe('CouponItem taps', () => {
  it('centre: a coupon that is all gone only toasts "已抢光", even when received', async () => {
    // The status alone would lead to the goods page; the card tests for 0 left before it looks at
    // the status, so the toast wins.
    renderPage(<CouponItem coupon={coupon({ couponId: 501, userCouponId: 7001, couponStatus: 'UN_USE', residueCouponNum: 0 })} mode="couponCenter" usable />);
    await tapCard();
    expect(toasts).toEqual(['已抢光']);
    expect(server.ctx.received).toHaveLength(0);
  });

  it('centre: receives a coupon on offer once, however often it is tapped while on its way, then reloads the centre', async () => {
    renderPage(<CouponItem coupon={coupon({ couponId: 503 })} mode="couponCenter" usable />);
    // The delay keeps the first request open while the next two taps arrive; those find the coupon
    // marked as being received and send nothing.
    server.inject('ticket/receiveTicket', { delayMs: 150 });
    await tapCard();
    await tapCard();
    await tapCard();
    await pastDelay();
    // The reload comes last, so once it has arrived the count of receive requests below is final.
    await waitFor(() => expect(sent('ticket/ticketActivityList')).toBe(1));
    expect(sent('ticket/receiveTicket')).toBe(1);
    expect(toasts).toEqual([]);
  });

  it('centre: a received coupon ("立即使用") loads the coupon and opens its goods page', async () => {
    const { navigator } = renderPage(<CouponItem coupon={coupon({ couponId: 601, userCouponId: 7003, couponStatus: 'UN_USE' })} mode="couponCenter" usable />);
    await tapCard();
    expect(await shownCoupon()).toBe('康华折扣券');
    expect(screen.getByTestId('coupon-goods-page')).toHaveAttribute('data-coupon-id', '601');
    // The starting page plus the goods page.
    expect(navigator.routes).toHaveLength(2);
    expect(server.received('ticket/getByTicketId')[0].query).toEqual({ couponId: '601' });
  });

  // Two ways to fail: no answer at all, and an answer with an error code. In both, the loader
  // reports no success, so the push is skipped and the message is the one thing the user sees.
  it.each([
    ['without a reply', { drop: true }, '网络服务异常,请稍后再试!!!!'],
    ['after a refusal', { json: { code: 500, message: '优惠券不存在', data: null } }, '优惠券不存在'],
  ])('%s to the coupon query the goods page stays shut', async (_case, fault, shown) => {
    const { navigator } = renderPage(<CouponItem coupon={coupon({ couponId: 601, couponStatus: 'UN_USE' })} mode="couponCenter" usable />);
    server.inject('ticket/getByTicketId', fault);
    await tapCard();
    await waitFor(() => expect(toasts).toEqual([shown]));
    // Still just the starting page.
    expect(navigator.routes).toHaveLength(1);
  });

  it('group sheet: receives through the cart once per coupon while on its way, then reloads the group and the cart', async () => {
    renderPage(<CouponItem coupon={coupon({ couponId: 503 })} mode="receiveCoupons" usable />);
    Provide.of(CartProvide).ticketGroupCode = 'SUPPLIER_11';
    server.inject('ticket/receiveTicket', { delayMs: 150 });
    await tapCard();
    await tapCard();
    await pastDelay();
    // Waits for the cart reload before counting the receipt and the group reload, one request each
    // despite two taps.
    await waitFor(() => expect(sent('cart/cartList')).toBe(1));
    expect(sent('ticket/receiveTicket')).toBe(1);
    expect(sent('ticket/ticketListGroupByReceive')).toBe(1);
    expect(toasts).toEqual(['领取成功']);
    // Once done, the coupon may be tried again (the server then refuses it).
    await waitFor(() => expect(Provide.of(CartProvide).isReceiving(503)).toBe(false));
    // The in-progress mark is gone, so this tap does reach the server and the count below rises to
    // 2.
    await tapCard();
    await waitFor(() => expect(toasts).toEqual(['领取成功', '您已领取过该优惠券']));
    expect(sent('ticket/receiveTicket')).toBe(2);
  });

  it('group sheet: a received coupon ("去使用") opens its goods', async () => {
    // With usable false the card goes to the goods before it looks at the mode, so no receipt is
    // sent.
    renderPage(<CouponItem coupon={coupon({ couponId: 501, userCouponId: 7001, couponStatus: 'UN_USE' })} mode="receiveCoupons" usable={false} />);
    await tapCard();
    expect(await shownCoupon()).toBe('自营满减券');
    expect(sent('ticket/receiveTicket')).toBe(0);
  });

  it.each([
    ['cartSelect', CartProvide],
    ['settleSelect', SettleProvide],
  ] as const)('%s: choosing a coupon closes the chooser; choosing the chosen one again clears the choice', async (mode, cls) => {
    // Both states offer checkedCoupon, so one test body serves the cart and the checkout.
    const state = Provide.of<CartProvide | SettleProvide>(cls);
    const chosen = coupon({ couponId: 601, userCouponId: 7003 });
    const navigator = onChooser({ coupon: chosen, mode, usable: true, index: 0 });
    await tapCard();
    // Compares by identity: the state holds the very coupon object that was passed to the card.
    expect(state.checkedCoupon).toBe(chosen);
    expect(navigator.routes).toHaveLength(1);

    // Opens a fresh chooser, because the mark is read from the state at render time without
    // listening to it.
    act(() => void navigator.push(<CouponItem coupon={chosen} mode={mode} usable index={0} />));
    expect(card().querySelector('[data-part="check"]')).toHaveAttribute('data-checked', 'true');
    await tapCard();
    // Clearing leaves a coupon with user coupon id 0 in place, not null, so the id can still be
    // read.
    expect(state.checkedCoupon.userCouponId).toBe(0);
    expect(navigator.routes).toHaveLength(1);
    // Choosing and clearing both happen in local state, without any request.
    expect(server.ctx.received).toHaveLength(0);
  });

  it('cart chooser: an unusable coupon ("去凑单") opens its goods, and chooses nothing', async () => {
    // Coupon 701 belongs to the shop, yet usable false is what decides: the tap leads to the goods
    // and never reaches the code that changes the choice.
    onChooser({ coupon: coupon({ couponId: 701, userCouponId: 7004, canNotUseDesc: '请勾选该供应商的商品' }), mode: 'cartSelect', usable: false });
    await tapCard();
    expect(await shownCoupon()).toBe('英特无门槛券');
    expect(Provide.of(CartProvide).checkedCoupon.userCouponId).toBe(0);
  });
});

describe('CouponItemRightWidget', () => {
  // Given in rgb form so that it equals what the DOM reports in the table below.
  const USE = { background: 'rgb(255, 120, 0)' };
  // status, copies the user may still receive, and what shows
  const looks: [string, number, string | null, string | null][] = [
    ['UN_RECEIVE', 1, '立即领取', 'rgb(254, 1, 55)'],
    ['UN_RECEIVE', 0, '不可领取', 'rgb(153, 153, 153)'],
    ['UN_RECEIVE', -1, '不可领取', 'rgb(153, 153, 153)'],
    ['UN_USE', 0, '立即使用', 'rgb(255, 120, 0)'],
    ['USED', 0, null, null],
    ['EXPIRED', 3, null, null],
  ];
  // The status decides before the count does: an EXPIRED coupon with 3 left to receive still has
  // no button. For UN_RECEIVE, 1 enables the button while 0 and -1 give the grey look.
  it.each(looks)('a %s coupon with %i to receive shows %s', (couponStatus, unUseNum, text, background) => {
    renderPage(<CouponItemRightWidget coupon={coupon({ couponStatus, unUseNum })} useDecoration={USE} />);
    const button = screen.queryByRole('button');
    // Without a button the text becomes null, which is what the USED and EXPIRED rows expect.
    expect(button?.textContent ?? null).toBe(text);
    if (button) expect(button.style.background).toBe(background);
  });

  it('"不可领取" does nothing; "立即领取" receives through the coupon centre once while on its way', async () => {
    const { unmount } = renderPage(<CouponItemRightWidget coupon={coupon({ couponId: 602, unUseNum: 0 })} />);
    await act(async () => fireEvent.click(screen.getByRole('button')));
    expect(server.ctx.received).toHaveLength(0);
    // Takes the disabled button away, so that the role query below finds exactly one.
    unmount();

    renderPage(<CouponItemRightWidget coupon={coupon({ couponId: 602, unUseNum: 1 })} />);
    // Injected before the first tap, so that the request is still pending when the second one
    // comes.
    server.inject('ticket/receiveTicket', { delayMs: 150 });
    await act(async () => fireEvent.click(screen.getByRole('button')));
    await act(async () => fireEvent.click(screen.getByRole('button')));
    await pastDelay();
    await waitFor(() => expect(sent('ticket/ticketActivityList')).toBe(1));
    expect(sent('ticket/receiveTicket')).toBe(1);
  });

  it('"立即使用" loads the coupon and opens its goods on the navigator that holds the button', async () => {
    const { navigator } = renderPage(<CouponItemRightWidget coupon={coupon({ couponId: 701, userCouponId: 7004, couponStatus: 'UN_USE' })} />);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '立即使用' })));
    expect(await shownCoupon()).toBe('英特无门槛券');
    // The navigator returned by the render has gained the goods page, which shows that the button
    // pushed on its own navigator.
    expect(navigator.routes).toHaveLength(2);
  });
});

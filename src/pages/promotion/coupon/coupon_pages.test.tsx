/*
 * Renders the coupon pages in a navigator against a demo server and checks both what is drawn and
 * which requests were sent. A test opens a page with `open` or `openGoods`, acts on it, then polls
 * the screen or the server's record of requests until the result appears. Faults are injected just
 * before the request they should hit. The header tests need no page or request: they draw the
 * component straight from a built coupon.
 */
import type { ReactElement, ReactNode } from 'react';
import { VirtuosoMockContext } from 'react-virtuoso';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Provide } from '../../../base/provide';
import { CouponModel } from '../../../model/coupon/coupon_model';
import { CouponProvide } from '../../../provide/promotion/coupon_provide';
import { signInBeforeEach, startDemoServerForFile } from '../../../test/demo_server';
import { act, fireEvent, renderPage, screen, waitFor, within } from '../../../test/test_utils';
import { collectToasts } from '../../../test/toasts';
import { CouponPage } from './coupon_center_view';
import { CouponGoodsHeader, CouponGoodsPage } from './coupon_goods_view';

/*
 * The coupon centre and the coupon goods page against the demo server, shop 1001 signed in. The centre
 * shows 701, 601, 503, 602, 702, 504 (all gone), 501, 502 and 603; 501 applies to 45 goods, 602 to 15.
 */

const server = startDemoServerForFile();
signInBeforeEach(server, 1001);
const toasts = collectToasts();
beforeAll(() => import('../../../net/promotion_requests'));
afterEach(() => server.idle());
// jsdom has no ResizeObserver; the centre's list watches the page's scroller with one.
beforeEach(() => vi.stubGlobal('ResizeObserver', class { observe() {} unobserve() {} disconnect() {} }));

/**
 * The tests have no layout, so the list is told its sizes. 4000 / 100 gives room for 40 rows,
 * enough to draw all nine coupons, or a full goods page of 20, at once; with a smaller viewport
 * the exact card counts below would fail.
 */
const Virtuoso = ({ children }: { children: ReactNode }) => (
  <VirtuosoMockContext.Provider value={{ viewportHeight: 4000, itemHeight: 100 }}>{children}</VirtuosoMockContext.Provider>
);
const sent = (path: string) => server.received(path);
/**
 * One entry per coupon card, in screen order. It gives an empty array while no card is drawn, so
 * it can be polled, and undefined for a card with neither text.
 */
const pills = () => screen.queryAllByRole('button').filter((b) => b.dataset.mode === 'couponCenter').map((card) => within(card).queryByText(/立即|已抢光/)?.textContent);

/**
 * The page is pushed over a first page, so it is a real route that can be popped again.
 */
async function open(page: ReactElement) {
  const view = renderPage(<p>首页</p>, undefined, { wrapper: Virtuoso });
  await act(async () => void view.navigator.push(page));
  return view;
}

describe('CouponPage', () => {
  it('lists the coupons of the category in reply order, each card by its stock and status', async () => {
    await open(<CouponPage categoryId="12" />);
    await waitFor(() => expect(pills()).toHaveLength(9));
    expect(sent('ticket/ticketActivityList')[0].query).toEqual({ classifyId: '12' });
    // The sixth entry is coupon 504, whose stock is gone.
    expect(pills()).toEqual(['立即使用', '立即使用', '立即领取', '立即领取', '立即领取', '已抢光', '立即使用', '立即使用', '立即领取']);
  });

  it('receiving a coupon sends one receipt however often tapped, and the card turns to "立即使用"', async () => {
    await open(<CouponPage categoryId="" />);
    await waitFor(() => expect(pills()).toHaveLength(9));
    // The delay keeps the first receipt unanswered while the second tap arrives; without it the
    // second tap could meet a card that has already changed.
    server.inject('ticket/receiveTicket', { delayMs: 100 });
    // Index 2 is coupon 503, which still offers "立即领取". The card is looked up anew for each tap,
    // since a redraw may replace the element.
    const card = () => screen.getAllByRole('button').filter((b) => b.dataset.mode === 'couponCenter')[2];
    await act(async () => fireEvent.click(card()));
    await act(async () => fireEvent.click(card()));
    await waitFor(() => expect(pills()[2]).toBe('立即使用'));
    expect(sent('ticket/receiveTicket')).toHaveLength(1);
    expect(toasts).toEqual([]);
  });

  it('the header switches its look past 60 and back below it, reloading each time', async () => {
    await open(<CouponPage categoryId="" />);
    await waitFor(() => expect(sent('ticket/ticketActivityList')).toHaveLength(1));
    const page = screen.getByTestId('coupon-centre');
    const outer = page.firstElementChild as HTMLElement;
    // Without layout nothing really scrolls: the offset is set by hand first, because the handler
    // reads `scrollTop` when the event fires.
    const scrollTo = (top: number) => act(() => void ((outer.scrollTop = top), fireEvent.scroll(outer)));
    const look = () => [page.dataset.scrolled, screen.getByRole('button', { name: '返回' }).style.color];
    // Exactly 60 matches neither comparison in the handler, so the look stays as it was: white
    // here, and still black when 60 is reached again from 61. Only 59 turns it back.
    await scrollTo(60);
    expect(look()).toEqual(['false', 'rgb(255, 255, 255)']);
    await scrollTo(61);
    expect(look()).toEqual(['true', 'rgb(0, 0, 0)']);
    expect(screen.getByRole('heading', { name: '领券中心' })).toBeInTheDocument();
    await scrollTo(60);
    await scrollTo(59);
    expect(look()).toEqual(['false', 'rgb(255, 255, 255)']);
    // One load on opening, one for the switch at 61 and one for the switch at 59; the two stops at
    // 60 add none.
    await waitFor(() => expect(sent('ticket/ticketActivityList')).toHaveLength(3));
  });

  // Each case gives its name, the reply to inject and the view expected. An empty list is a
  // successful reply, so it must not lead to the error view.
  it.each([
    ['an empty centre shows the empty view', { json: { code: 200, message: '', data: { list: [], hasNextPage: false } } }, 'empty'],
    ['a failed first load shows the error view', { json: { code: 500, message: '系统繁忙', data: null } }, 'error'],
  ])('%s', async (_case, fault, view) => {
    server.inject('ticket/ticketActivityList', fault);
    await open(<CouponPage categoryId="" />);
    if (view === 'empty') {
      await waitFor(() => expect(document.querySelector('[data-state="empty"]')).not.toBeNull());
      return;
    }
    const error = await screen.findByTestId('error-view');
    expect(error.textContent).toContain('点我重试');
    // The injected failure was used up by the first load, so the retry gets the normal nine
    // coupons.
    await act(async () => fireEvent.click(error));
    await waitFor(() => expect(pills()).toHaveLength(9));
  });
});

describe('the coupon goods header', () => {
  // A loaded coupon that never expires, unless the case overrides a field. The id must not be 0,
  // because the header takes 0 as no coupon and leaves all its texts out.
  const coupon = (fields: Partial<CouponModel>) =>
    Object.assign(new CouponModel(), { couponId: 1, ticketDesc: '仅限指定商品', expiredType: 'NONE_EXPIRE' }, fields);
  // The five texts in a fixed order, with null for a part that is not drawn, so that a missing
  // part cannot shift the others.
  const texts = () => {
    const header = screen.getByTestId('coupon-goods-header');
    return ['value', 'threshold', 'cap', 'notes', 'validity'].map((part) => header.querySelector(`[data-part=${part}]`)?.textContent ?? null);
  };

  it.each([
    [
      'a discount with threshold',
      { couponType: 'DISCOUNT', couponValue: '9.00', limitValue: '100.00', maxCouponAmount: 20 },
      ['9折', '满100元可用', '优惠力度：最高优惠20元', '使用说明：仅限指定商品', '使用时间：永久有效'],
    ],
    ['a discount without threshold', { couponType: 'DISCOUNT', couponValue: '9.50', limitValue: '', maxCouponAmount: 10 }, ['9.50折', '满元可用', null, '使用说明：仅限指定商品', '使用时间：永久有效']],
    [
      'a reduction without threshold',
      { couponType: 'DIRECT_REDUCTION', couponValue: '10.00', expiredType: 'DATE_EXPIRE', startTime: '2026-12-01', endTime: '2027-12-31' },
      ['￥10', '无门槛使用', null, '使用说明：仅限指定商品', '使用时间：2026-12-01-2027-12-31'],
    ],
    ['no coupon loaded', { couponId: 0 }, [null, null, null, null, null]],
  ])('%s', (_case, fields, shown) => {
    renderPage(<CouponGoodsHeader coupon={coupon(fields)} />);
    expect(texts()).toEqual(shown);
  });
});

describe('CouponGoodsPage', () => {
  const cards = () => screen.queryAllByTestId('common-goods-item');
  // Loads the coupon before pushing the page, as the page itself only passes on the id and draws
  // whatever `couponInfo` holds. Given a view, it pushes on that navigator instead of rendering a
  // second app.
  const openGoods = async (couponId: number, view?: Awaited<ReturnType<typeof open>>) => {
    await act(async () => void expect(await Provide.of(CouponProvide).changeCouponInfo(couponId)).toBe(true));
    if (!view) return open(<CouponGoodsPage couponId={couponId} />);
    await act(async () => void view.navigator.push(<CouponGoodsPage couponId={couponId} />));
    return view;
  };

  it('15 goods on one page end with "没有更多了哦～"', async () => {
    await openGoods(602);
    expect(screen.getByRole('heading', { name: '活动商品' })).toBeInTheDocument();
    // 15 goods do not fill a page of 20, so there is no next page and the last row shows the end
    // tip.
    await waitFor(() => expect(cards()).toHaveLength(15));
    expect(screen.getByText('没有更多了哦～')).toBeInTheDocument();
    expect(screen.getByTestId('cart-num-widget')).toBeInTheDocument();
  });

  it('another coupon whose page 1 fails shows the error view, not the goods before; a tap loads them', async () => {
    const view = await openGoods(602);
    await waitFor(() => expect(cards()).toHaveLength(15));
    await act(async () => void view.navigator.pop());
    // Injected after the goods of 602 have arrived, so the failure hits page 1 of coupon 501. The
    // shared state still comes from a successful load at that point, which is what makes leftover
    // cards possible.
    server.inject('activity/getTicketSkuList', { json: { code: 500, message: '系统繁忙', data: null } });
    await openGoods(501, view);
    const error = await screen.findByTestId('error-view');
    expect(cards()).toHaveLength(0);
    await act(async () => fireEvent.click(error));
    await waitFor(() => expect(cards()).toHaveLength(20));
    // 20 of the 45 goods are loaded, so a next page exists and the last row shows the loading tip.
    expect(screen.getByText('加载中...')).toBeInTheDocument();
  });
});

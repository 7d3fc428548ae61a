/*
 * Tests the coupon page in two parts: the pure label and colour helpers by table, then the whole
 * page against the demo server. The page tests read the rendered cards where a few suffice, and
 * MyCouponProvide itself where the virtualised list shows only part of the coupons.
 */
import type { ReactNode } from 'react';
import { VirtuosoMockContext } from 'react-virtuoso';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { Provide } from '../../base/provide';
import { MyCouponProvide } from '../../provide/my_coupon/my_coupon_provide';
import { CouponGoodsPage } from '../../routers/lazy_pages';
import { signInBeforeEach, startDemoServerForFile } from '../../test/demo_server';
import { collectToasts } from '../../test/toasts';
import { act, fireEvent, renderPage, screen, waitFor, within } from '../../test/test_utils';
import { MyCouponPage } from './my_coupon_page';
import { couponColors, tabLabel } from './my_coupon_texts';

// Loaded ahead so that the coupon goods page is there when the first page test navigates to it.
beforeAll(async () => void (await CouponGoodsPage.preload()));
const server = startDemoServerForFile();
signInBeforeEach(server, 1001);
collectToasts();
// Replies still on their way re-render the page left open.
afterEach(() => act(() => server.idle()));

describe('the status tabs and cards', () => {
  // Counters of 0 or below leave the label bare, and 99 is the last number written out: 100 and
  // 150 both read 99+.
  it.each([
    [0, '已过期'],
    [-1, '已过期'],
    [12, '已过期(12)'],
    [99, '已过期(99)'],
    [100, '已过期(99+)'],
    [150, '已过期(99+)'],
  ])('a counter of %i reads %s', (count, label) => expect(tabLabel('已过期', count)).toBe(label));

  // There are two palettes: one for coupons not used or not yet received, a greyed one for used
  // and expired.
  it.each([
    ['UN_USE', '#F5F9FF', '#232426'],
    ['UN_RECEIVE', '#F5F9FF', '#232426'],
    ['USED', '#F5F5F5', '#908C8C'],
    ['EXPIRED', '#F5F5F5', '#908C8C'],
  ])('a %s coupon is drawn on %s in %s', (status, background, color) => expect(couponColors(status)).toEqual({ background, color }));
});

/**
 * Supplies the sizes that the test DOM cannot measure: 1200 / 110 leaves room for about 11 cards,
 * enough for the 4 unused ones.
 */
const sized = ({ children }: { children: ReactNode }) => (
  <VirtuosoMockContext.Provider value={{ viewportHeight: 1200, itemHeight: 110 }}>{children}</VirtuosoMockContext.Provider>
);
const open = () => renderPage(<MyCouponPage />, undefined, { wrapper: sized });
/**
 * Throws while no card is shown, so inside waitFor it keeps waiting, and a check with every()
 * cannot pass on an empty list.
 */
const cards = () => screen.getAllByTestId('coupon-list-item');
/**
 * Takes a pattern because the tab's name also carries its counter.
 */
const tab = (name: RegExp) => screen.getByRole('tab', { name });

describe('MyCouponPage', () => {
  it('opens on 未使用 with the counters; 立即使用 opens the coupon goods; another tab and back', async () => {
    const view = open();
    await waitFor(() => expect(cards()).toHaveLength(4));
    expect(tab(/^未使用/)).toHaveTextContent('未使用(4)');
    expect(tab(/^已过期/)).toHaveTextContent('已过期(99+)');
    expect(tab(/^未使用/)).toHaveAttribute('aria-selected', 'true');
    expect(screen.getByText('没有更多了哦～')).toBeInTheDocument();

    await act(async () => fireEvent.click(tab(/^已使用/)));
    await waitFor(() => expect(cards().every((card) => card.dataset.status === 'USED')).toBe(true));
    expect(within(cards()[0]).queryByRole('button')).toBeNull();
    expect(screen.getByText('下单2个指定品种可用 (除活动商品)')).toBeInTheDocument();
    expect(screen.getByText('有效期：永久有效')).toBeInTheDocument();

    await act(async () => fireEvent.click(tab(/^未使用/)));
    await waitFor(() => expect(cards()).toHaveLength(4));
    const discount = cards().find((card) => within(card).queryByText('康华折扣券'))!;
    // The cap text appears on discount coupons only, so it also confirms that the right card was
    // found.
    expect(within(discount).getByText('(最高优惠30元)')).toBeInTheDocument();
    await act(async () => fireEvent.click(within(discount).getByRole('button', { name: '立即使用' })));
    await waitFor(() => expect(view.navigator.routes).toHaveLength(2));
    expect(await screen.findByTestId('coupon-goods-page')).toHaveAttribute('data-coupon-id', '601');
  });

  it('a tab switch empties the list at once and shows the empty text while it loads; the tab stays for the next visit', async () => {
    const view = open();
    await waitFor(() => expect(cards()).toHaveLength(4));
    // Holds the reply back for 300 ms, so the next assertion sees the page between the switch and
    // the new coupons.
    server.inject('ticket/get_myTicketList', { delayMs: 300 });
    await act(async () => fireEvent.click(tab(/^已过期/)));
    expect(screen.getByText('暂无优惠券～')).toBeInTheDocument();
    // Counted in the provide, because the list renders only the cards in view.
    await waitFor(() => expect(Provide.of(MyCouponProvide).userCouponList.length).toBeGreaterThan(99));
    await waitFor(() => expect(cards().every((card) => card.dataset.status === 'EXPIRED')).toBe(true));
    view.unmount();
    // The chosen tab lives in the provide and not in the page, so it outlasts the unmount.
    expect(Provide.of(MyCouponProvide).status).toBe('EXPIRED');
  });

  it('a status without coupons shows "暂无优惠券～"', async () => {
    server.inject('ticket/get_myTicketList', { json: { code: 200, message: '', data: { hasNextPage: false, list: [] } } });
    open();
    // The empty text also shows while loading, so the test first waits until the page has sent its
    // counter request.
    await waitFor(() => expect(server.received('ticket/myTicketNum').length).toBeGreaterThan(0));
    expect(screen.getByText('暂无优惠券～')).toBeInTheDocument();
  });
});

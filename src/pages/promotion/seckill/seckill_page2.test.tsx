/*
 * Checks the flash sale in two layers: the pure helpers for boxes, targets and tabs by tables of
 * cases, then the whole page rendered against a demo server. Page tests go through one opener that
 * loads the activities, stores a tab and pushes the page, so any injected response has to be set
 * before it is called. The countdown clock is faked while setTimeout stays real, which is why
 * waiting is done by a polling helper of the file's own.
 */
import type { ReactNode } from 'react';
import { VirtuosoMockContext } from 'react-virtuoso';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Provide } from '../../../base/provide';
import { SeckillPromotionModel } from '../../../model/promotion/seckill_promotion_model';
import { SeckillProvide } from '../../../provide/promotion/seckill_provide';
import { startDemoServerForFile } from '../../../test/demo_server';
import { act, fireEvent, renderPage, screen, within } from '../../../test/test_utils';
import { SECKILL_PICTURES, boxNumber, clampTab, countdownBoxes, countdownTarget, selectedCellPicture } from './seckill_parts';
import { SeckillPage2 } from './seckill_page2_view';

/* The flash sale against the demo server: 301 running (25 goods), 302 starting in days (12), 303 over (no goods page). */

const server = startDemoServerForFile();
// Once imported here the module is cached, so a later import of it during a test does not load it
// again.
beforeAll(() => import('../../../net/promotion_requests'));
// A page closed by the end of a test may still have a goods page on its way.
afterEach(() => server.idle());
beforeEach(() => {
  server.ctx.reset();
  // jsdom has no ResizeObserver; the lists watch the page's scroller with one.
  vi.stubGlobal('ResizeObserver', class { observe() {} unobserve() {} disconnect() {} });
  // The countdowns tick only when a test moves the clock.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'], now: Date.now() });
  // Vitest runs a function returned from beforeEach as cleanup after the test, so the real timers
  // come back even when the test fails.
  return () => vi.useRealTimers();
});

const SECOND = 1000;
const DAY = 86_400 * SECOND;

describe('the countdown boxes', () => {
  // Both sides of the one-second limit are covered: 1000 ms still gives seven parts, 999 ms gives
  // none. The extra 500 ms in the "below a day" case are dropped, not rounded up to a new day.
  it.each([
    ['3 days 4:05:06', 3 * DAY + (4 * 3600 + 5 * 60 + 6) * SECOND, ['03', '天', '04', ':', '05', ':', '06']],
    ['12 days', 12 * DAY, ['12', '天', '00', ':', '00', ':', '00']],
    ['below a day', (23 * 3600 + 59 * 60 + 59) * SECOND + 500, ['00', '天', '23', ':', '59', ':', '59']],
    ['one second', SECOND, ['00', '天', '00', ':', '00', ':', '01']],
    ['run out', 999, []],
    ['past', -5 * SECOND, []],
  ])('%s', (_case, remaining, boxes) => expect(countdownBoxes(remaining)).toEqual(boxes));

  // 0.5 and NaN both fail the `n >= 1` check and so give "00"; 123 shows that large numbers are
  // not cut to two digits.
  it.each([
    [0, '00'],
    [0.5, '00'],
    [Number.NaN, '00'],
    [1, '01'],
    [9, '09'],
    [10, '10'],
    [123, '123'],
  ])('the number %d is %j', (n, text) => expect(boxNumber(n)).toBe(text));
});

describe('tabs and targets', () => {
  // A single tab is both first and last, and the first-cell picture wins.
  it.each([
    [1, [SECKILL_PICTURES.firstCell]],
    [2, [SECKILL_PICTURES.firstCell, SECKILL_PICTURES.lastCell]],
    [3, [SECKILL_PICTURES.firstCell, SECKILL_PICTURES.middleCell, SECKILL_PICTURES.lastCell]],
  ])('%i tabs: the selected cell shows %j by position', (count, pictures) => {
    expect(Array.from({ length: count }, (_, i) => selectedCellPicture(i, count))).toEqual(pictures);
  });

  // Start and end differ, so the result tells which of the two fields was read.
  it.each([
    ['ONGOING', 2000],
    ['NOTSTARTED', 1000],
    ['FINISHED', 0],
    ['STOPPED', 0],
    ['', 0],
  ])('a %j activity counts down to %i', (promotionStatus, target) => {
    expect(countdownTarget(Object.assign(new SeckillPromotionModel(), { promotionStatus, startTimeStamp: 1000, endTimeStamp: 2000 }))).toBe(target);
  });

  // Stored tab 5 of 3 becomes min(5, 2) = 2; with no activities min(4, -1) = -1 is raised to 0.
  it.each([
    [0, 3, 0],
    [2, 3, 2],
    [5, 3, 2],
    [4, 0, 0],
  ])('stored tab %i of %i activities opens on %i', (index, count, tab) => expect(clampTab(index, count)).toBe(tab));
});

/**
 * jsdom does no layout, so the virtual list gets its sizes from here: 800 / 150 means that five to
 * six rows fill the viewport.
 */
const Virtuoso = ({ children }: { children: ReactNode }) => (
  <VirtuosoMockContext.Provider value={{ viewportHeight: 800, itemHeight: 150 }}>{children}</VirtuosoMockContext.Provider>
);

/**
 * The list has to be loaded and the tab stored before the push, because the page reads both only
 * once, when it mounts.
 */
async function openFlashSale(tabIndex = 0) {
  const seckill = Provide.of(SeckillProvide);
  await seckill.changePromotionList();
  seckill.tabIndex = tabIndex;
  const view = renderPage(<p>首页</p>, undefined, { wrapper: Virtuoso });
  await act(async () => void view.navigator.push(<SeckillPage2 categoryId="5" />));
  // Every activity page's first goods page, answered inside act.
  await act(() => server.idle());
  return { ...view, seckill };
}

/** Waits (real time) until `check` passes; the tests fake the countdowns' interval, which waitFor polls with. */
async function until(check: () => void, ms = 2000) {
  // The deadline is looked at only after a failed check, so `check` runs at least once, and a
  // timeout rethrows its last error instead of a general one.
  for (const end = performance.now() + ms; ; ) {
    try {
      return check();
    } catch (error) {
      if (performance.now() > end) throw error;
      await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    }
  }
}

const PANES = ['进行中', '未开始', '已结束'];
/**
 * A name's position in PANES has to match the order in which the server lists the activities, as
 * the panes are numbered by index.
 */
const pane = (name: string) => screen.getByTestId(`seckill-pane-${PANES.indexOf(name)}`);
const selectedTab = () => screen.getAllByRole('tab').findIndex((tab) => tab.getAttribute('aria-selected') === 'true');

describe('SeckillPage2', () => {
  it('one page per activity: the running one counts down to its end above its goods, the one over has no row 0', async () => {
    await openFlashSale();
    expect(screen.getAllByRole('tab').map((tab) => tab.textContent)).toEqual(['进行中', '未开始', '已结束']);
    await until(() => expect(within(pane('进行中')).getAllByTestId('seckill-goods-item')).not.toHaveLength(0));
    const running = within(pane('进行中')).getByTestId('seckill-countdown');
    expect(running.textContent).toBe('距离结束剩余:00天05:00:00');
    // The faked Date moves along with the interval, so one second forward gives exactly one tick,
    // from 05:00:00 to 04:59:59.
    await act(() => vi.advanceTimersByTime(SECOND));
    expect(running.textContent).toBe('距离结束剩余:00天04:59:59');
    await until(() => expect(within(pane('未开始')).getByTestId('seckill-countdown').textContent).toMatch(/^距离开始剩余:0[23]天/));
    // A finished status has no label, and the bar then renders a plain div without this test id.
    expect(within(pane('已结束')).queryByTestId('seckill-countdown')).toBeNull();
    // arrayContaining leaves room for the requests of the other activities' pages, whose order is
    // not fixed.
    expect(server.received('activity/getFlashSaleSkuList1').map((r) => r.body)).toEqual(
      expect.arrayContaining([{ pageNum: 1, pageSize: 10, activityId: 301, classifyId: '5' }]),
    );
  });

  it('a tap on a tab selects it and its page; popping the page selects the first tab again', async () => {
    const { navigator, seckill } = await openFlashSale();
    await act(async () => fireEvent.click(screen.getAllByRole('tab')[2]));
    expect([selectedTab(), seckill.tabIndex]).toEqual([2, 2]);
    // The highlight is placed by share of the width: index 2 of 3 tabs starts at 66.67%.
    expect(screen.getByTestId('seckill-selected-cell').style.left).toBe(`${(100 * 2) / 3}%`);
    expect(pane('已结束')).toHaveAttribute('aria-hidden', 'false');
    await act(async () => void navigator.pop());
    expect(seckill.tabIndex).toBe(0);
  });

  it('opens on the stored tab, clamped to the activities present', async () => {
    // With only one activity present, the stored tab 2 is clamped to 0, and the page also writes
    // the 0 back to the provide.
    server.inject('activity/flashSaleActivityList', {
      json: { code: 200, message: '', data: { pageInfo: [{ activityId: 301, promotionStatus: 'ONGOING', startTimeStamp: 0, endTimeStamp: Date.now() + DAY }] } },
    });
    const { seckill } = await openFlashSale(2);
    expect([selectedTab(), seckill.tabIndex]).toEqual([0, 0]);
    expect(screen.getByTestId('seckill-selected-cell').style.left).toBe('0%');
  });

  it('without activities: the header, a 0-high tab header and the empty view', async () => {
    server.inject('activity/flashSaleActivityList', { json: { code: 200, message: '', data: { pageInfo: [] } } });
    await openFlashSale(1);
    expect(screen.queryAllByRole('tab')).toEqual([]);
    expect(document.querySelector('[data-state="empty"]')).not.toBeNull();
    expect(screen.queryByTestId('seckill-pager')).toBeNull();
  });

  it('the title shows once scrolled past 100 and hides below it, not at 100', async () => {
    await openFlashSale();
    const outer = screen.getByTestId('seckill-page').firstElementChild as HTMLElement;
    // Setting scrollTop in jsdom fires no event, so the scroll event is sent by hand.
    const scrollTo = (top: number) => act(() => void (outer.scrollTop = top, fireEvent.scroll(outer)));
    const title = () => screen.queryByRole('heading', { name: '限时秒杀' });
    await scrollTo(100);
    expect(title()).toBeNull();
    await scrollTo(101);
    expect(title()).not.toBeNull();
    // 100 is tried from both sides: the title stays hidden on the way down and stays visible on
    // the way back.
    await scrollTo(100);
    expect(title()).not.toBeNull();
    await scrollTo(99);
    expect(title()).toBeNull();
  });
});

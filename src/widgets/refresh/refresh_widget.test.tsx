/*
 * Drives `RefreshWidget` through a whole page: a scripted controller answers requests after a
 * delay on fake timers, and the tests scroll, pull and tap, then compare the recorded requests,
 * the rows and the footer text. The controller is shared through a module variable that is renewed
 * before each test. A test changes its script before calling `open`, because opening the page
 * starts the first load.
 */
import { act, fireEvent, renderPage, screen } from '../../test/test_utils';
import { VirtuosoMockContext } from 'react-virtuoso';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BaseRefreshController, Refresh } from '../../base/base_refresh_controller';
import { BaseStatelessWidget } from '../../base/base_widget';
import { LOAD_COMPLETE_MS } from '../../base/refresh_controller';
import { RefreshWidget } from './refresh_widget';

type Reply = { rows: number } | 'fail';

/** A goods list over a scripted server: each request takes the next reply. */
class GoodsListController extends BaseRefreshController {
  items: string[] = [];
  /**
   * Page number and kind of each request in order, failed ones included, so tests can prove that a
   * gesture started no extra load.
   */
  requests: [number, Refresh][] = [];
  replies: Reply[] = [];
  /** Pages after which the server says there is no further page. */
  lastPage = 2;

  override onReady(): void {
    super.onReady();
    void this.loadNet();
  }

  async requestPageData(refresh: Refresh = Refresh.first): Promise<boolean> {
    // Read before the wait, so the reply belongs to the page asked for even if `pageNum` changes
    // meanwhile.
    const page = this.pageNum;
    this.requests.push([page, refresh]);
    await new Promise((done) => setTimeout(done, 50));
    // An exhausted script answers with a full page of 10 rows, so tests only script what differs.
    const reply = this.replies.shift() ?? { rows: 10 };
    if (reply === 'fail') {
      // Only a first load replaces the page with the error view; a failed refresh or load-more
      // keeps the rows on screen.
      if (refresh === Refresh.first) this.showError('网络异常');
      return false;
    }
    // Numbers run on across pages: page 2 starts at (2 - 1) * 10 + 0 + 1 = 11.
    const rows = Array.from({ length: reply.rows }, (_, i) => `商品 ${(page - 1) * 10 + i + 1}`);
    // Page 1 replaces the rows, which is why a refresh after two pages goes from 20 rows back to
    // 10.
    this.items = page === 1 ? rows : [...this.items, ...rows];
    if (this.items.length === 0) this.showEmpty();
    else this.showSuccess();
    // With `lastPage` 2, page 1 passes false and page 2 passes true, which brings the end text.
    this.hideRefresh(this.refreshController, { finishLoadMore: page >= this.lastPage });
    return true;
  }
}

let controller: GoodsListController;

function GoodsListPage() {
  return (
    <BaseStatelessWidget
      type={GoodsListController}
      create={() => controller}
      titleString="商品列表"
      buildContent={(c) => (
        <RefreshWidget type={GoodsListController} itemCount={c.items.length} itemBuilder={(i) => <div>{c.items[i]}</div>} />
      )}
    />
  );
}

function open() {
  renderPage(
    <VirtuosoMockContext.Provider value={{ viewportHeight: 600, itemHeight: 60 }}>
      <GoodsListPage />
    </VirtuosoMockContext.Provider>,
  );
}

/**
 * 100 ms outlasts the 50 ms reply; the async advance also lets the promises behind it run, and
 * `act` applies the state updates.
 */
const settle = () => act(() => vi.advanceTimersByTimeAsync(100));

/**
 * Defines the sizes by hand so that 1260 - 600 - 660 = 0 pixels remain, which counts as the end.
 * The sizes stay defined afterwards, so later checks without a scroll event still use them.
 */
async function scrollToEnd() {
  const scroller = screen.getByTestId('virtuoso-scroller');
  Object.defineProperty(scroller, 'scrollHeight', { value: 1260, configurable: true });
  Object.defineProperty(scroller, 'clientHeight', { value: 600, configurable: true });
  scroller.scrollTop = 660;
  fireEvent.scroll(scroller);
}

/**
 * The finger moves 200 pixels, halved by the damping to 100, which is past the trigger of 64. The
 * scroller is put at its top first, because a pull down can start only there.
 */
async function pullDown() {
  const frame = screen.getByTestId('virtuoso-scroller').parentElement!;
  screen.getByTestId('virtuoso-scroller').scrollTop = 0;
  fireEvent.touchStart(frame, { touches: [{ clientY: 100 }] });
  fireEvent.touchMove(frame, { touches: [{ clientY: 300 }] });
  expect(screen.getByTestId('refresh-header')).toBeInTheDocument();
  fireEvent.touchEnd(frame, { touches: [] });
}

const footer = () => screen.getByTestId('load-footer').textContent;

// Fake timers go in before the page opens, so the reply delay and the footer's rest are both under
// the test's control.
beforeEach(() => {
  vi.useFakeTimers();
  controller = new GoodsListController();
});
afterEach(() => vi.useRealTimers());

describe('a paged list over a BaseRefreshController', () => {
  it('loads the first page, loads more at the end and shows the end text after the last page', async () => {
    open();
    expect(screen.getByTestId('page-loading')).toBeInTheDocument();
    await settle();
    expect(screen.getByText('商品 1')).toBeInTheDocument();
    expect(footer()).toBe('上拉加载更多');

    await scrollToEnd();
    expect(footer()).toBe('正在加载中...');
    await scrollToEnd(); // a second end event while loading starts nothing
    await settle();
    expect(controller.requests).toEqual([
      [1, Refresh.first],
      [2, Refresh.down],
    ]);
    expect(controller.items).toHaveLength(20);
    expect(footer()).toBe('—— 我是有底线的 ——');

    // Lets the rest time pass, so that the end status, and not the pause after a load, is what
    // stops the next request.
    await act(() => vi.advanceTimersByTimeAsync(LOAD_COMPLETE_MS));
    await scrollToEnd();
    await settle();
    expect(controller.requests).toHaveLength(2);
  });

  it('pull to refresh asks for page 1 again and lets the list load more again', async () => {
    open();
    await settle();
    await scrollToEnd();
    await settle();
    expect(footer()).toBe('—— 我是有底线的 ——');

    await pullDown();
    expect(screen.getByTestId('refresh-header')).toHaveAttribute('data-refreshing', 'true');
    await settle();
    expect(controller.requests.at(-1)).toEqual([1, Refresh.pull]);
    // Ten rows, not thirty: the refreshed page 1 took the place of the 20 loaded before.
    expect(controller.items).toHaveLength(10);
    expect(screen.queryByTestId('refresh-header')).toBeNull();
    expect(footer()).toBe('上拉加载更多');
  });

  it('a failed load-more ends the footer, and its retry asks for the same page', async () => {
    controller.lastPage = 3;
    controller.replies = [{ rows: 10 }, 'fail'];
    open();
    await settle();
    await scrollToEnd();
    await settle();
    expect(footer()).toBe('上拉加载更多');
    // The failed page 2 does not count as loaded, so the next load-more asks for page 2 again.
    expect(controller.pageNum).toBe(1);

    await act(() => vi.advanceTimersByTimeAsync(LOAD_COMPLETE_MS));
    await scrollToEnd();
    await settle();
    expect(controller.requests.map(([page]) => page)).toEqual([1, 2, 2]);
    expect(controller.items).toHaveLength(20);
  });

  it('a page that leaves the end in view is followed by the next once the footer has rested; a failed one is not retried', async () => {
    controller.lastPage = 4;
    controller.replies = [{ rows: 10 }, { rows: 10 }, 'fail'];
    open();
    await settle();
    await scrollToEnd();
    await settle();
    expect(controller.requests.map(([page]) => page)).toEqual([1, 2]);
    // No scroll event here: 20 rows are more than the 10 before the load, so the widget looks at
    // the end again by itself and asks for page 3.
    await act(() => vi.advanceTimersByTimeAsync(LOAD_COMPLETE_MS));
    await settle();
    expect(controller.requests.map(([page]) => page)).toEqual([1, 2, 3]);
    // Page 3 failed and left 20 rows, no more than before, so no new look is scheduled however
    // long the wait.
    await act(() => vi.advanceTimersByTimeAsync(2000));
    expect(controller.requests.map(([page]) => page)).toEqual([1, 2, 3]);
  });

  it('pulling up at the end loads the next page, with "松手加载更多" before the release', async () => {
    controller.lastPage = 3;
    open();
    await settle();
    const scroller = screen.getByTestId('virtuoso-scroller');
    // Content as high as the viewport stands at its top and its end at once; the upward direction
    // alone makes this a load-more.
    Object.defineProperty(scroller, 'scrollHeight', { value: 600, configurable: true });
    Object.defineProperty(scroller, 'clientHeight', { value: 600, configurable: true });
    const frame = scroller.parentElement!;
    fireEvent.touchStart(frame, { touches: [{ clientY: 500 }] });
    // 200 pixels up become 100 after damping, past the trigger, so the footer changes while the
    // finger is still down.
    fireEvent.touchMove(frame, { touches: [{ clientY: 300 }] });
    expect(footer()).toBe('松手加载更多');
    fireEvent.touchEnd(frame, { touches: [] });
    expect(footer()).toBe('正在加载中...');
    await settle();
    expect(controller.requests.at(-1)).toEqual([2, Refresh.down]);
  });

  it('shows the empty view; its tap loads again', async () => {
    controller.replies = [{ rows: 0 }];
    open();
    await settle();
    expect(screen.getByText('暂无数据')).toBeInTheDocument();
    // The tap repeats a first load; the script is used up by now, so the default 10 rows arrive.
    fireEvent.click(screen.getByTestId('empty-view'));
    expect(screen.getByTestId('page-loading')).toBeInTheDocument();
    await settle();
    expect(screen.getByText('商品 1')).toBeInTheDocument();
    expect(controller.requests).toEqual([
      [1, Refresh.first],
      [1, Refresh.first],
    ]);
  });

  it('shows the error view with the message; "点我重试" loads again', async () => {
    controller.replies = ['fail'];
    open();
    await settle();
    expect(screen.getByText('网络异常')).toBeInTheDocument();
    // The handler sits on the surrounding view, and the click on the text bubbles up to it.
    fireEvent.click(screen.getByText('点我重试'));
    await settle();
    expect(screen.getByText('商品 1')).toBeInTheDocument();
  });
});

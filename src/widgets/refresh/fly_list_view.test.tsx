/*
 * Exercises the refreshing, paging lists and their placeholder widgets in jsdom, which has no
 * layout. Row measurements come from VirtuosoMockContext, and reachEnd fakes the scroll geometry
 * before sending the scroll event that the lists listen to. Loads are often promises the test
 * settles by hand, so it can look at the state while one is running and again after it has ended.
 * Rendering the same tree again with changed props checks what a redraw may and may not do.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { VirtuosoMockContext } from 'react-virtuoso';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createErroWidget } from './load_state_widget';
import { FlyListView, type FlyListViewProps } from './fly_list_view';
import { FlyListView2 } from './fly_list_view2';
import { PullDownLoadTips } from './pull_down_load_tips';
import { StateLayout } from './state_layout';
import { StateType } from './state_type';
import { VirtualList } from './virtual_list';
import { BaseController } from '../../base/base_controller';

// The nested test replaces the global ResizeObserver, and the stub must not reach the tests after
// it.
afterEach(() => vi.unstubAllGlobals());

/**
 * Indexes start at 0 and the text at 1, so index 11 reads 第12行.
 */
const row = (i: number) => <div>第{i + 1}行</div>;

/**
 * The given props are spread last and so override the defaults. Without loadMore there is neither
 * paging nor a footer. The mock viewport of 600 holds ten rows of 60.
 */
function list(props: Partial<FlyListViewProps>) {
  return (
    <VirtuosoMockContext.Provider value={{ viewportHeight: 600, itemHeight: 60 }}>
      <FlyListView onRefresh={async () => {}} itemCount={10} hasMore itemBuilder={row} state={StateType.done} {...props} />
    </VirtuosoMockContext.Provider>
  );
}

/** Scrolls `scroller` to its maximum scroll extent. */
function reachEnd(scroller: HTMLElement) {
  // jsdom reports 0 for both sizes, so they are defined on this element alone; 1000 - 600 gives
  // the 400 set as scrollTop.
  Object.defineProperty(scroller, 'scrollHeight', { value: 1000, configurable: true });
  Object.defineProperty(scroller, 'clientHeight', { value: 600, configurable: true });
  scroller.scrollTop = 400;
  // Setting scrollTop in jsdom sends no event, so the listener has to be triggered explicitly.
  fireEvent.scroll(scroller);
}

describe('FlyListView', () => {
  it('without a load-more action has no footer row and never pages', () => {
    render(list({}));
    expect(screen.getByText('第1行')).toBeInTheDocument();
    expect(screen.queryByTestId('more-widget')).toBeNull();
  });

  // The counts lie just below, exactly at and above the default page size of 10, which the list
  // passes on to the footer.
  it.each([
    [9, '我是有底线的呦'],
    [10, '我是有底线的呦~'],
    [25, '我是有底线的呦~'],
  ])('at its end without more pages, %i rows show "%s"; reaching the end again loads nothing', (count, text) => {
    const loadMore = vi.fn(async () => {});
    render(list({ itemCount: count, hasMore: false, loadMore }));
    expect(screen.getByTestId('more-widget')).toHaveTextContent(text);
    // The scroll listener tests hasMore before it starts a load, so the event ends there.
    reachEnd(screen.getByTestId('virtuoso-scroller'));
    expect(loadMore).not.toHaveBeenCalled();
  });

  it('with more pages the footer spins; two end events while a page loads start one load', async () => {
    // The promise executor assigns this when loadMore is called, so finish can be used only after
    // the first end event.
    let finish!: () => void;
    const loadMore = vi.fn(() => new Promise<void>((done) => (finish = done)));
    render(list({ loadMore }));
    expect(screen.getByTestId('more-widget')).toHaveTextContent('正在加载中...');
    const scroller = screen.getByTestId('virtuoso-scroller');
    reachEnd(scroller);
    reachEnd(scroller);
    // The running flag is set before the action is awaited, so the second event already finds it
    // set.
    expect(loadMore).toHaveBeenCalledTimes(1);
    // Settling inside an async act lets the finally block clear the flag before the end is reached
    // again.
    await act(async () => finish());
    reachEnd(scroller);
    expect(loadMore).toHaveBeenCalledTimes(2);
  });

  it('a load-more that fails ends its flag, so the end loads again', async () => {
    // The rejection is caught and logged inside the list, so it does not surface as an unhandled
    // rejection.
    const loadMore = vi.fn(() => Promise.reject(new Error('offline')));
    render(list({ loadMore }));
    const scroller = screen.getByTestId('virtuoso-scroller');
    reachEnd(scroller);
    // An empty async act gives the rejected promise time to pass through catch and finally;
    // without it the second event could still find the flag set.
    await act(async () => {});
    reachEnd(scroller);
    expect(loadMore).toHaveBeenCalledTimes(2);
  });

  it('a footer of its own takes the place of MoreWidget; the end still loads the next page', () => {
    const loadMore = vi.fn(async () => {});
    render(list({ loadMore, footer: <PullDownLoadTips hasNextPage /> }));
    expect(screen.queryByTestId('more-widget')).toBeNull();
    expect(screen.getByText('加载中...')).toBeInTheDocument();
    // Paging hangs on the scroller and loadMore, not on which footer is drawn.
    reachEnd(screen.getByTestId('virtuoso-scroller'));
    expect(loadMore).toHaveBeenCalledTimes(1);
  });

  it('rows show new data when the list is drawn again, even with the same builder', () => {
    const data = ['感冒灵颗粒'];
    // Reads data when called, so the same function gives a different row after the array changes.
    const builder = (i: number) => <div>{data[i]}</div>;
    const { rerender } = render(list({ itemCount: 1, itemBuilder: builder }));
    expect(screen.getByText('感冒灵颗粒')).toBeInTheDocument();
    data[0] = '板蓝根颗粒';
    // Neither the builder nor the count differs from the first draw. Rows cached by those two
    // props alone would keep the old text.
    rerender(list({ itemCount: 1, itemBuilder: builder }));
    expect(screen.getByText('板蓝根颗粒')).toBeInTheDocument();
  });

  it('drawn again, the list neither hands its scroller over again nor measures it again (a forced layout each draw)', () => {
    const { rerender } = render(list({}));
    const scroller = screen.getByTestId('virtuoso-scroller');
    // The real accessor lives on Element.prototype. The counting property below shadows it on this
    // one element and passes reads and writes through, so scrolling behaves as before.
    const own = Object.getOwnPropertyDescriptor(Element.prototype, 'scrollTop')!;
    let reads = 0;
    // Installed after the first render, so reads made while mounting are not counted.
    Object.defineProperty(scroller, 'scrollTop', {
      configurable: true,
      get() {
        reads++;
        return own.get!.call(this);
      },
      set(value: number) {
        own.set!.call(this, value);
      },
    });
    // Each call to list also makes a new onRefresh function, so this covers redraws in which
    // callbacks change along with the count.
    rerender(list({ itemCount: 11 }));
    rerender(list({ itemCount: 12 }));
    // Shows that the redraws really took effect, so the zero below does not come from a list that
    // stood still.
    expect(screen.getByText('第12行')).toBeInTheDocument();
    expect(reads).toBe(0);
  });

  it('a list given another scroller callback tells it the scroller, and the one before null', () => {
    const [first, second] = [vi.fn(), vi.fn()];
    const view = (onScroller: (scroller: HTMLElement | null) => void) => (
      <VirtuosoMockContext.Provider value={{ viewportHeight: 600, itemHeight: 60 }}>
        <VirtualList itemCount={3} itemBuilder={row} onScroller={onScroller} />
      </VirtuosoMockContext.Provider>
    );
    const { rerender } = render(view(first));
    const scroller = screen.getByTestId('virtuoso-scroller');
    // One call with the element and no null before it.
    expect(first.mock.calls).toEqual([[scroller]]);
    rerender(view(second));
    // The same contract as a React callback ref that changes: the old one is released with null
    // and the new one receives the element.
    expect(first.mock.calls).toEqual([[scroller], [null]]);
    expect(second.mock.calls).toEqual([[scroller]]);
  });

  it('nested, it pages with the scroller around it', () => {
    // jsdom has no ResizeObserver; Virtuoso watches the outer scroller with one.
    vi.stubGlobal('ResizeObserver', class { observe() {} unobserve() {} disconnect() {} });
    const loadMore = vi.fn(async () => {});
    render(
      <div data-testid="outer" style={{ overflowY: 'auto', height: 600 }}>
        <header>横幅</header>
        {list({ nested: true, loadMore })}
      </div>,
    );
    // The first pass draws no rows, because the outer scroller is not known yet. The layout effect
    // finds it and sets state, and the rows are there by the time render returns.
    expect(screen.getByText('第1行')).toBeInTheDocument();
    // In nested mode Virtuoso makes no scroller of its own, so the end event has to go to the
    // outer element.
    expect(screen.queryByTestId('virtuoso-scroller')).toBeNull();
    reachEnd(screen.getByTestId('outer'));
    expect(loadMore).toHaveBeenCalledTimes(1);
  });

  it('pull to refresh runs the refresh action and spins until it settles', async () => {
    let finish!: () => void;
    const onRefresh = vi.fn(() => new Promise<void>((done) => (finish = done)));
    render(list({ onRefresh }));
    const frame = screen.getByTestId('fly-list-view');
    fireEvent.touchStart(frame, { touches: [{ clientY: 100 }] });
    // A drag of 300 pixels downwards, well past what a refresh needs.
    fireEvent.touchMove(frame, { touches: [{ clientY: 400 }] });
    fireEvent.touchEnd(frame, { touches: [] });
    expect(onRefresh).toHaveBeenCalledTimes(1);
    // onRefresh is still pending here, which keeps the header in its refreshing state.
    expect(screen.getByTestId('refresh-header')).toHaveAttribute('data-refreshing', 'true');
    // Settling the promise clears the refreshing flag, and the async act waits for the redraw that
    // removes the header.
    await act(async () => finish());
    expect(screen.queryByTestId('refresh-header')).toBeNull();
  });

  it('a short pull, or one that does not start at the top, refreshes nothing', () => {
    const onRefresh = vi.fn(async () => {});
    render(list({ onRefresh }));
    const frame = screen.getByTestId('fly-list-view');
    fireEvent.touchStart(frame, { touches: [{ clientY: 100 }] });
    // Only 50 pixels, against the 300 that refresh in the test above.
    fireEvent.touchMove(frame, { touches: [{ clientY: 150 }] });
    fireEvent.touchEnd(frame, { touches: [] });
    // Moves the list away from its top, so the following drag fails for where it starts and not
    // for its length.
    screen.getByTestId('virtuoso-scroller').scrollTop = 200;
    fireEvent.touchStart(frame, { touches: [{ clientY: 100 }] });
    fireEvent.touchMove(frame, { touches: [{ clientY: 400 }] });
    fireEvent.touchEnd(frame, { touches: [] });
    expect(onRefresh).not.toHaveBeenCalled();
  });

  // Outside the done state the virtual list is not mounted at all, so there is no scroller to page
  // with either.
  it.each([StateType.loading, StateType.empty])('in state %s shows the state layout instead of rows', (state) => {
    render(list({ state }));
    expect(screen.queryByText('第1行')).toBeNull();
    expect(screen.getByTestId('fly-list-view').querySelector(`[data-state="${state}"]`)).not.toBeNull();
  });
});

describe('FlyListView2', () => {
  it('draws exactly the item count as grid cells, or the state layout', () => {
    const { rerender } = render(
      <FlyListView2 onRefresh={async () => {}} itemCount={7} hasMore={false} itemBuilder={row} state={StateType.done} />,
    );
    // The pattern takes a single digit, so it can count at most nine distinct rows; seven fit.
    expect(screen.getAllByText(/^第\d行$/)).toHaveLength(7);
    rerender(<FlyListView2 onRefresh={async () => {}} itemCount={7} hasMore={false} itemBuilder={row} state={StateType.empty} />);
    expect(screen.getByText('暂无数据')).toBeInTheDocument();
  });

  it('loads more when a scrolling view inside it reaches its end, one load at a time', () => {
    // Never settles, so the first load is still running when the second end event arrives.
    const loadMore = vi.fn(() => new Promise<void>(() => {}));
    render(
      <FlyListView2
        onRefresh={async () => {}}
        loadMore={loadMore}
        itemCount={1}
        hasMore
        itemBuilder={() => <div data-testid="inner" style={{ overflowY: 'auto' }} />}
        state={StateType.done}
      />,
    );
    // A scroll event on an element does not bubble, so a plain bubbling listener on the list
    // around it would miss this.
    reachEnd(screen.getByTestId('inner'));
    reachEnd(screen.getByTestId('inner'));
    expect(loadMore).toHaveBeenCalledTimes(1);
  });
});

describe('load states', () => {
  it('StateLayout: the spinner with an empty hint while loading; the picture and "暂无数据" when empty', () => {
    const { container, rerender } = render(<StateLayout type={StateType.loading} />);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(container.querySelector('img')).toBeNull();
    rerender(<StateLayout type={StateType.empty} />);
    // Matched only at its end, because what precedes the asset path depends on how the app is
    // served.
    expect(container.querySelector('img')?.getAttribute('src')).toMatch(/assets\/images\/state\/zwsj\.png$/);
    expect(screen.getByText('暂无数据')).toBeInTheDocument();
  });

  it('createErroWidget without a message shows "页面加载异常"; with one, the message', () => {
    const controller = new BaseController();
    // Called as a plain function that returns an element, so a second call can be passed to
    // rerender.
    const { rerender } = render(createErroWidget(controller));
    expect(screen.getByText('页面加载异常')).toBeInTheDocument();
    rerender(createErroWidget(controller, '服务器开小差了'));
    expect(screen.getByText('服务器开小差了')).toBeInTheDocument();
    expect(screen.getByText('点我重试')).toBeInTheDocument();
  });

  it('PullDownLoadTips', () => {
    const { rerender } = render(<PullDownLoadTips hasNextPage />);
    expect(screen.getByText('加载中...')).toBeInTheDocument();
    rerender(<PullDownLoadTips hasNextPage={false} />);
    expect(screen.getByText('没有更多了哦～')).toBeInTheDocument();
  });
});

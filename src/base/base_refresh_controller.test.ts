/*
 * Tests how BaseRefreshController pairs page numbers with the list's indicators. PagedController
 * answers each request with a chosen outcome and records the page and reason it was asked for.
 * Tests that look at an indicator start it first with requestRefresh or requestLoading, because a
 * load ends only an indicator that is running. The last group tests RefreshController alone, whose
 * rest period after a load the retry test also has to wait out.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BaseRefreshController, Refresh } from './base_refresh_controller';
import { LOAD_COMPLETE_MS, RefreshController, type LoadStatus, type RefreshStatus } from './refresh_controller';

/**
 * 'fail' answers false and 'throw' rejects; 'silent' resolves without ending the indicators, which
 * leaves that to the base class.
 */
type Outcome = 'ok' | 'last' | 'fail' | 'throw' | 'silent';

/** A paged controller whose requests are recorded and answered by the test. */
class PagedController extends BaseRefreshController {
  requests: [number, Refresh][] = [];
  outcome: Outcome = 'ok';
  /**
   * Lets go of the request that is being held; set only while `hold` is on.
   */
  pending: (() => void) | null = null;
  hold = false;

  async requestPageData(refresh: Refresh = Refresh.first): Promise<boolean | void> {
    // Recorded before any wait, so it shows pageNum as it stood when the request began.
    this.requests.push([this.pageNum, refresh]);
    if (this.hold) await new Promise<void>((done) => (this.pending = done));
    switch (this.outcome) {
      case 'ok':
        return this.hideRefresh(this.refreshController);
      case 'last':
        return this.hideRefresh(this.refreshController, { finishLoadMore: true });
      case 'fail':
        return false;
      case 'throw':
        throw new Error('offline');
      case 'silent':
        return; // forgets hideRefresh
    }
  }
}

afterEach(() => {
  vi.useRealTimers();
});

describe('Refresh', () => {
  it('has the text form "Refresh." and the member name, in its order', () => {
    expect(Object.values(Refresh)).toEqual(['Refresh.first', 'Refresh.pull', 'Refresh.down']);
    expect(String(Refresh.pull)).toBe('Refresh.pull');
  });
});

describe('hideRefresh', () => {
  // A controller with the named indicator already running, or with both at rest for 'none'.
  const running = (what: 'refresh' | 'load' | 'none') => {
    const rc = new RefreshController();
    if (what === 'refresh') rc.requestRefresh();
    if (what === 'load') rc.requestLoading();
    return rc;
  };

  it.each<[string, 'refresh' | 'load' | 'none', boolean, RefreshStatus, LoadStatus]>([
    ['a refresh is completed', 'refresh', false, 'completed', 'idle'],
    ['a refresh with finishLoadMore is completed, not "no more data"', 'refresh', true, 'completed', 'idle'],
    ['a load-more is completed', 'load', false, 'idle', 'idle'],
    ['a load-more with finishLoadMore ends as "no more data"', 'load', true, 'idle', 'noMore'],
    ['with nothing running, finishLoadMore marks "no more data"', 'none', true, 'idle', 'noMore'],
  ])('%s', (_name, what, finishLoadMore, header, footer) => {
    const rc = running(what);
    // Called on a passed-in controller, so the test subclass's own refreshController plays no
    // part.
    new PagedController().hideRefresh(rc, { finishLoadMore });
    expect([rc.headerStatus, rc.footerStatus]).toEqual([header, footer]);
  });

  it('with nothing running and finishLoadMore false changes nothing', () => {
    const rc = new RefreshController();
    const listener = vi.fn();
    rc.addListener(listener);
    new PagedController().hideRefresh(rc);
    // Not even a notification goes out, so the list is not redrawn for nothing.
    expect(listener).not.toHaveBeenCalled();
    expect([rc.headerStatus, rc.footerStatus]).toEqual(['idle', 'idle']);
  });
});

describe('paging', () => {
  // Page numbers run 1, 2, 3 and back to 1: onLoadMore adds one before it requests, while loadNet
  // and onLoadRefresh set 1 first.
  it('onLoadMore twice from page 1 asks for page 3; onLoadRefresh then asks for page 1 again', async () => {
    const c = new PagedController();
    await c.loadNet();
    await c.onLoadMore();
    await c.onLoadMore();
    await c.onLoadRefresh();
    expect(c.requests).toEqual([
      [1, Refresh.first],
      [2, Refresh.down],
      [3, Refresh.down],
      [1, Refresh.pull],
    ]);
  });

  it('a second load-more while one runs is ignored', async () => {
    const c = new PagedController();
    c.hold = true;
    const first = c.onLoadMore();
    // The first call has already counted itself as running before it returned, so this one
    // resolves at once and leaves pageNum at 2.
    void c.onLoadMore();
    // Already set here, because the first request runs synchronously up to its wait.
    c.pending!();
    await first;
    expect(c.requests).toEqual([[2, Refresh.down]]);
  });

  // Each load-more raises pageNum from 1 to 2 first; only a false answer or a throw takes it back
  // to 1. Forgetting hideRefresh does not count as a failure.
  it.each<[Outcome, number]>([
    ['fail', 1],
    ['throw', 1],
    ['ok', 2],
    ['silent', 2],
  ])('a load-more that ends with %s leaves pageNum at %i', async (outcome, page) => {
    const c = new PagedController();
    c.outcome = outcome;
    await c.onLoadMore();
    expect(c.pageNum).toBe(page);
  });

  it('a failed load-more is retried with the same page', async () => {
    vi.useFakeTimers();
    const c = new PagedController();
    await c.loadNet();
    c.outcome = 'fail';
    c.refreshController.requestLoading();
    await c.onLoadMore();
    c.outcome = 'ok';
    // Right after a load the controller refuses another one; without this step requestLoading
    // would answer false.
    vi.advanceTimersByTime(LOAD_COMPLETE_MS);
    expect(c.refreshController.requestLoading()).toBe(true);
    await c.onLoadMore();
    // The failed request for page 2 put pageNum back to 1, so the retry raises it to 2 again and
    // no page is skipped.
    expect(c.requests.map(([page]) => page)).toEqual([1, 2, 2]);
  });

  // None of these outcomes calls hideRefresh, so it is the wrapper around requestPageData that
  // ends the indicators here.
  it.each<Outcome>(['fail', 'throw', 'silent'])('after a load that ends with %s the indicators are completed', async (outcome) => {
    const c = new PagedController();
    c.outcome = outcome;
    const rc = c.refreshController;
    rc.requestRefresh();
    await c.onLoadRefresh();
    expect(rc.headerStatus).toBe('completed');
    rc.requestLoading();
    await c.onLoadMore();
    expect(rc.footerStatus).toBe('idle');
    expect(c.isLoadingPage).toBe(false);
  });

  it('a refresh after the last page lets the list load more again', async () => {
    const c = new PagedController();
    const rc = c.refreshController;
    c.outcome = 'last';
    rc.requestLoading();
    await c.onLoadMore();
    // The wrapper's own clean-up after the request must not turn "no more data" back into idle.
    expect(rc.footerStatus).toBe('noMore');
    c.outcome = 'ok';
    rc.requestRefresh();
    await c.onLoadRefresh();
    // The refresh ends its own indicator and also lifts "no more data" from the footer.
    expect([rc.headerStatus, rc.footerStatus]).toEqual(['completed', 'idle']);
  });
});

describe('RefreshController', () => {
  it('runs one indicator at a time and rests 300 ms after a load', () => {
    vi.useFakeTimers();
    const rc = new RefreshController();
    expect(rc.requestLoading()).toBe(true);
    // A running load-more blocks a refresh as well as a second load-more.
    expect(rc.requestRefresh()).toBe(false);
    expect(rc.requestLoading()).toBe(false);
    rc.loadComplete();
    // Still inside the rest period that loadComplete started.
    expect(rc.requestLoading()).toBe(false);
    vi.advanceTimersByTime(LOAD_COMPLETE_MS);
    expect(rc.requestRefresh()).toBe(true);
    expect(rc.requestLoading()).toBe(false);
    rc.refreshCompleted();
    // A completed refresh has no such rest: loading may start at once.
    expect(rc.requestLoading()).toBe(true);
    rc.loadNoData();
    vi.advanceTimersByTime(LOAD_COMPLETE_MS);
    // Time does not lift "no more data", unlike the rest after an ordinary load.
    expect(rc.requestLoading()).toBe(false);
  });
});

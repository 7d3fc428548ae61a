/*
 * Checks the order and timing of the home page's floor requests by comparing what the demo server
 * recorded with the controller's body parts and footer. A test queues its server replies first,
 * then `opened` creates a controller and waits for the floor list. From there `advance` moves the
 * fake clock by exact steps, `until` waits for a result and `settle` gives an unwanted request
 * time to show up. Pull-ups go through `pullUp`, or through `onLoadMore` directly where calls have
 * to overlap.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LocalStorage } from '../../common/local_storage';
import type { HomeFloorListInfoDataSkuInfoList } from '../../model/home/home_floor_list_info_entity';
import { startDemoServerForFile } from '../../test/demo_server';
import { collectToasts } from '../../test/toasts';
import '../../widgets/provider_wrapper';
import { EMPTY_FLOOR_DELAY_MS, HomeController, SECKILL_FLOOR_DELAY_MS } from './home_controller';
import type { HomePart } from './home_parts';

/*
 * The floor chain against the demo server's floors, on a fake clock for its delays (requests travel in
 * real time): the flash sale joining the head, plain floors per pull-up, the featured keys, the last
 * category floor with its continuation pages, failures and the footer's no-more state.
 *
 * The demo's floors: 101 flash sale, 102 goods group, 103 without goods, 104 featured (keys ZLYX,
 * MYMF without goods, ZYTJ, THQC), 105 special price, 106 the last category (68 goods: the floor
 * and continuation pages 2 to 4).
 */

const server = startDemoServerForFile();
/**
 * Tests compare this list as a whole, so an unexpected toast fails them as well as a missing one.
 */
const toasts = collectToasts();
const made: HomeController[] = [];

beforeEach(async () => {
  server.ctx.reset();
  await LocalStorage.init();
  // Only these two are faked, because `until` reads the real Date for its deadline and yields
  // through the real setImmediate. With a fake Date the deadline would stand still while `tickMs`
  // is 0.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
});
afterEach(() => {
  // `splice(0)` empties the list while handing out its controllers, so none is closed a second
  // time after a later test. Closing comes before the real timers return, while the fake clock is
  // still the one in place.
  made.splice(0).forEach((controller) => controller._close());
  vi.useRealTimers();
});

/**
 * The envelope of a successful call. Failures are injected as an HTTP status instead and carry no
 * such envelope.
 */
const reply = (data: unknown) => ({ json: { code: 200, message: '操作成功', data } });
/** The shop's floors, as the demo's floor ids. */
const floors = (...ids: number[]) => server.inject('home/getFloorByNavId', reply(ids.map((id) => ({ id, name: `楼层${id}`, type: 1, sort: '1' }))));
const key = (code: string) => ({ name: code, code, image: '', tag: '', tagBg: '', Bg: '' });

/**
 * Waits in real time until `condition` holds, running the page's due tasks; the page's clock stands
 * still, or moves `tickMs` a round.
 */
async function until(condition: () => boolean, what = 'the condition', tickMs = 0): Promise<void> {
  const deadline = Date.now() + 5000;
  while (!condition()) {
    if (Date.now() > deadline) throw new Error(`timed out waiting for ${what}`);
    // Even a step of 0 ms runs the timers already due and lets pending promise callbacks proceed;
    // delays still in the future stay pending.
    await vi.advanceTimersByTimeAsync(tickMs);
    // Gives Node's event loop a turn, in which replies from the demo server can come in.
    await new Promise<void>((resolve) => setImmediate(resolve));
  }
}

/** Lets the requests on their way arrive, so that a request not sent can be told from one still travelling. */
async function settle(): Promise<void> {
  const since = Date.now();
  // The condition looks only at real time, and the page's clock stays put, so no floor delay runs
  // out during the wait. A check that something was not requested means little without this pause.
  await until(() => Date.now() - since > 60);
}

const advance = (ms: number) => vi.advanceTimersByTimeAsync(ms);
/** The floors asked for, by id, and the featured codes with them. */
const floorsAsked = () => server.received('home/getDetailByFloorId').map((r) => (r.query.code ? `${r.query.floorId}:${r.query.code}` : r.query.floorId));
const pagesAsked = () => server.received('home/getListByCategory').map((r) => r.query);
const kinds = (home: HomeController) => home.bodyList.map((part) => part.kind);
/**
 * The prefix takes in the goods, continuation and featured parts, and leaves out HomeSeckilWidget
 * and HomeClassifyWidget.
 */
const floorParts = (home: HomeController) => home.bodyList.filter((part) => part.kind.startsWith('HomeFloor'));
const footer = (home: HomeController) => home.refreshController.footerStatus;

async function opened(): Promise<HomeController> {
  const home = new HomeController();
  home.onInit();
  // Registered before the load starts, so the controller is closed even when the wait below times
  // out.
  made.push(home);
  void home.loadNet();
  // Needs at least one floor in the queued reply; an empty list would run into the timeout. The
  // first floor's own goods may still be on their way when this returns.
  await until(() => home.floorList.length > 0, 'the floor list');
  return home;
}

/** A pull-up as the list makes it: the footer loads until the controller ends it. */
async function pullUp(home: HomeController): Promise<void> {
  await home.onLoadMore();
  // Ends only a footer that is still loading; a no-more state set by the controller must survive
  // for the tests to see it.
  if (home.refreshController.isLoading) home.refreshController.loadComplete();
}

describe('floors', () => {
  it('the flash sale joins the head; 500 ms later the last category floor comes by itself and its continuation pages follow, 18 goods from page 2', async () => {
    floors(101, 106);
    const home = await opened();
    await until(() => kinds(home).includes('HomeSeckilWidget'), 'the strip');
    expect(home.seckillFloor.type).toBe('SECKILL');
    // One millisecond short of the delay: together with the single step after `settle` this pins
    // the request to the exact moment.
    await advance(SECKILL_FLOOR_DELAY_MS - 1);
    await settle();
    expect(floorsAsked()).toEqual(['101']);
    await advance(1);
    await until(() => floorParts(home).length === 1, 'the category floor');
    expect(floorsAsked()).toEqual(['101', '106']);
    const [floor] = floorParts(home);
    expect(floor.kind === 'HomeFloorListWidget' && floor.props.isLastCategoryFloor).toBe(true);
    // No floor is left after 106, yet the footer stays idle because continuation pages can still
    // be pulled up.
    expect([home.moreCategoryId, home.hasNextPage, footer(home)]).toEqual(['0', true, 'idle']);

    await pullUp(home);
    expect(pagesAsked()).toEqual([{ page: '2', pageSize: '18', categoryId: '0' }]);
    const page = floorParts(home)[1];
    expect(page.kind === 'HomeFloorMoreListWidget' && page.props.goodsList).toHaveLength(18);
    // Continuation goods are tagged like a floor's (the grade badge of "青禾二级", here).
    expect(page.kind === 'HomeFloorMoreListWidget' && page.props.goodsList.some((g) => g.gradeTag.endsWith('/miniapp/icon_grade_two.png'))).toBe(true);

    await pullUp(home);
    await pullUp(home);
    // 68 goods at 18 a page put 54 on pages 1 to 3 and 14 on page 4, so the third pull-up ends the
    // paging.
    expect(pagesAsked().map((q) => q.page)).toEqual(['2', '3', '4']);
    expect([home.hasNextPage, footer(home)]).toEqual([false, 'noMore']);
    await pullUp(home);
    await settle();
    expect(pagesAsked()).toHaveLength(3);
    expect(floorsAsked()).toEqual(['101', '106']);
  });

  // In each case the first floor adds no goods part to the body. In the second, the injected reply
  // answers the request for 102, and 105 then gets the demo's normal reply.
  it.each([
    ['a floor without goods', EMPTY_FLOOR_DELAY_MS, () => floors(103, 102)],
    ['a floor whose reply has no blocks', EMPTY_FLOOR_DELAY_MS, () => (floors(102, 105), server.inject('home/getDetailByFloorId', reply({ floorInfo: null, skuInfoList: [] })))],
    ['a flash-sale floor', SECKILL_FLOOR_DELAY_MS, () => floors(101, 102)],
  ])('after %s the next floor is asked for %i ms later without a pull-up', async (_case, delay, setUp) => {
    setUp();
    const home = await opened();
    // The first floor's reply has to arrive before the clock moves, since its delay starts only
    // then. Advancing earlier would use up time before the timer exists.
    await settle();
    await advance(delay - 1);
    await settle();
    // `floorIndex` already stands past the first floor: it is 1 while the delay runs and 2 once
    // the next floor has been taken up.
    expect(home.floorIndex).toBe(1);
    await advance(1);
    await until(() => floorParts(home).length === 1, 'the next floor');
    expect(home.floorIndex).toBe(2);
  });

  it('two goods floors: the first after the load, the second after a pull-up, then the footer has no more; a further pull-up asks nothing', async () => {
    floors(102, 105);
    const home = await opened();
    await until(() => floorParts(home).length === 1, 'the first floor');
    // Five seconds of page time bring nothing, which shows that a floor with goods waits for a
    // pull-up instead of a timer.
    await advance(5000);
    await settle();
    expect(floorsAsked()).toEqual(['102']);
    expect(footer(home)).toBe('idle');
    await pullUp(home);
    expect(floorsAsked()).toEqual(['102', '105']);
    expect(floorParts(home).map((part) => part.kind === 'HomeFloorListWidget' && part.props.floor.type)).toEqual(['GOODS_GROUP', 'BARGAIN']);
    expect(footer(home)).toBe('noMore');
    await pullUp(home);
    await settle();
    expect(floorsAsked()).toHaveLength(2);
  });

  it('a failed floor stays behind: its toast, then the next pull-up asks for the floor after it', async () => {
    floors(102, 105, 106);
    server.inject('home/getDetailByFloorId', { status: 500, body: '{"message":"楼层繁忙"}' });
    const home = await opened();
    await until(() => toasts.length > 0, 'the toast');
    // The index moves past a floor even when its request fails, so 102 is not asked for again.
    expect([home.floorIndex, footer(home)]).toEqual([1, 'idle']);
    await pullUp(home);
    // 102 is absent because an injected failure is answered before the server records the request.
    expect(floorsAsked()).toEqual(['105']);
    expect(floorParts(home)).toHaveLength(1);
  });

  it('one pull-up never asks twice: a pull-up during the chain waits for it, two at once ask for one page', async () => {
    floors(101, 102, 106);
    const home = await opened();
    await until(() => kinds(home).includes('HomeSeckilWidget'));
    // Left unawaited on purpose: it finishes only after the chain's delay, and that needs the
    // clock to move in the next line.
    const during = home.onLoadMore();
    await advance(SECKILL_FLOOR_DELAY_MS);
    await during;
    expect(floorsAsked()).toEqual(['101', '102']);
    // Both calls have to share one load: 106 is requested once here, and the pair after it fetches
    // page 2 once.
    await Promise.all([home.onLoadMore(), home.onLoadMore()]);
    expect(floorsAsked()).toEqual(['101', '102', '106']);
    await Promise.all([home.onLoadMore(), home.onLoadMore()]);
    expect(pagesAsked().map((q) => q.page)).toEqual(['2']);
  });

  it('a failed continuation page is asked for again by the next pull-up', async () => {
    floors(106);
    const home = await opened();
    await until(() => home.hasNextPage);
    server.inject('home/getListByCategory', { status: 502 });
    await pullUp(home);
    await pullUp(home);
    // The record holds only the retry, since the failed request is not recorded. Had the failure
    // advanced the page number, this would read 3.
    expect(pagesAsked().map((q) => q.page)).toEqual(['2']);
    expect(home.morePage).toBe(2);
    expect(toasts).toEqual(['服务器异常(502)']);
  });
});

describe('the featured floor', () => {
  // Gives undefined while the body has no featured part, which is what the cases without rows
  // expect.
  const featuredRows = (home: HomeController) => {
    const part = home.bodyList.find((p) => p.kind === 'HomeFloorTstjWidget') as Extract<HomePart, { kind: 'HomeFloorTstjWidget' }> | undefined;
    return part?.props.floor;
  };
  const rowCodes = (floor: HomeFloorListInfoDataSkuInfoList | undefined) => floor?.tstj.map((row) => row.key?.code);

  it('asks for its keys, then each key\'s goods in turn; shows the keys that have goods, untagged, and the next floor comes by itself', async () => {
    floors(104, 102);
    const home = await opened();
    // The page's clock stands still during this wait, so the floor after a featured one with rows
    // must come without a positive delay.
    await until(() => floorParts(home).length === 2, 'the featured floor and the next');
    expect(server.received('home/getTstjInfo').map((r) => r.query)).toEqual([{ navCode: 'HOME', isNew: 'true' }]);
    // The floor is first asked for without a code, then once per key, each in the keys' order.
    // MYMF is requested too, although it ends up without a row.
    expect(floorsAsked()).toEqual(['104', '104:ZLYX', '104:MYMF', '104:ZYTJ', '104:THQC', '102']);
    const floor = featuredRows(home)!;
    expect(rowCodes(floor)).toEqual(['ZLYX', 'ZYTJ', 'THQC']);
    expect(floor.tstj.every((row) => row.value.length > 0 && row.value.every((g) => g.tagsList1.length === 0 && g.tagsList2.length === 0))).toBe(true);
    expect(kinds(home).slice(-2)).toEqual(['HomeFloorTstjWidget', 'HomeFloorListWidget']);
    expect(home.isScroll).toBe(true);
  });

  // The columns are the set-up, the keyed requests on record, the rows shown, how the next floor
  // comes, and the toasts. In the last case the first injection lets two requests through, 104 and
  // 104:ZLYX, so the 503 hits 104:MYMF; ZLYX's goods are then not shown either.
  it.each<[string, () => void, string[], string[] | undefined, 'by itself' | 'at the pull-up', string[]]>([
    ['its last key without goods', () => server.inject('home/getTstjInfo', reply([key('ZYTJ'), key('MYMF')])), ['104:ZYTJ', '104:MYMF'], ['ZYTJ'], 'by itself', []],
    ['no key with goods', () => server.inject('home/getTstjInfo', reply([key('MYMF')])), ['104:MYMF'], undefined, 'by itself', []],
    ['an empty key list', () => server.inject('home/getTstjInfo', reply([])), [], undefined, 'by itself', []],
    ['its keys failing', () => server.inject('home/getTstjInfo', { status: 500 }), [], undefined, 'at the pull-up', ['服务器异常(500)']],
    [
      'the second key\'s goods failing',
      () => (server.inject('home/getDetailByFloorId', { delayMs: 0 }, 2), server.inject('home/getDetailByFloorId', { status: 503 })),
      // The failed request is answered before the server records it.
      ['104:ZLYX'],
      undefined,
      'at the pull-up',
      ['服务器异常(503)'],
    ],
  ])('with %s the floors go on', async (_case, setUp, keysAsked, rows, next, shownToasts) => {
    floors(104, 102);
    setUp();
    const home = await opened();
    // After a failure the next floor must wait for a pull-up, so a second of page time passes
    // first without a request. The other branch ticks 10 ms a round, letting any delay before the
    // next floor run out.
    if (next === 'at the pull-up') {
      await until(() => toasts.length > 0, 'the toast');
      await advance(1000);
      await settle();
      expect(floorsAsked()).toEqual(['104', ...keysAsked]);
      expect(home.isScroll).toBe(true);
      await pullUp(home);
    } else await until(() => floorParts(home).some((p) => p.kind === 'HomeFloorListWidget'), 'the next floor', 10);
    expect(floorsAsked()).toEqual(['104', ...keysAsked, '102']);
    expect(rowCodes(featuredRows(home))).toEqual(rows);
    expect(toasts).toEqual(shownToasts);
  });
});

describe('the footer and the shops', () => {
  it('one goods floor has no more at once; a pull-down and another shop start the footer afresh', async () => {
    floors(102);
    const home = await opened();
    await until(() => footer(home) === 'noMore', 'the no-more state');
    // The first load used up the queued floor list, so the refresh needs its own.
    floors(102);
    void home.onLoadRefresh();
    // Checked straight after the call, before any reply can arrive. Later the footer is at no-more
    // again and the reset would go unseen.
    expect(footer(home)).toBe('idle');
    await until(() => footer(home) === 'noMore', 'the new load\'s no-more state');
    void home.selectNav(home.navList[1]);
    expect(footer(home)).toBe('idle');
  });

  it('an earlier shop\'s delay after a switch asks for nothing; the new shop\'s chain is its own', async () => {
    floors(101, 102);
    const home = await opened();
    // This wait does not move the clock, so the first shop's delay is still pending when the shop
    // changes.
    await until(() => kinds(home).includes('HomeSeckilWidget'));
    // The device shop: one category floor (401).
    await home.selectNav(home.navList[3]);
    await until(() => floorParts(home).length === 1, 'the device shop\'s floor');
    await advance(SECKILL_FLOOR_DELAY_MS);
    await settle();
    // The clock has now passed the moment when the first shop would have asked for 102; its
    // absence shows that the old delay had no effect.
    expect(floorsAsked()).toEqual(['101', '401']);
    // The whole body is compared, so a flash-sale strip left over from the first shop would fail
    // here.
    expect([home.floorIndex, home.moreCategoryId, kinds(home)]).toEqual([1, '32', ['HomeClassifyWidget', 'HomeFloorListWidget']]);
  });
});

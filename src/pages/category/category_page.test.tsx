/*
 * Runs the category tab against a demo server and compares what the strip, the column and the
 * goods list show with the goods requests the server received. Cases open the tab through openTab
 * or renderTab, act through the tap, scroll and visibility helpers, then read the DOM and
 * goodsAsked. The request log matters most for the column's delayed reload, which asks for a
 * category already on screen and so changes little to look at. The exact request lists need a log
 * that starts empty in each test. Timers are real, so proving that no reload came means waiting
 * past its 500 ms.
 */
import { VirtuosoMockContext } from 'react-virtuoso';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { Provide } from '../../base/provide';
import { ChildCategoryProvide } from '../../provide/category/child_category_provide';
import { GoodsDetailsProvide } from '../../provide/goods_details/goods_details_provide';
import { SpDetailsPage } from '../../routers/lazy_pages';
import { signInBeforeEach, startDemoServerForFile } from '../../test/demo_server';
import { act, fireEvent, renderPage, screen, waitFor, within } from '../../test/test_utils';
import { collectToasts } from '../../test/toasts';
import { fakeVisibility } from '../../test/visibility';
import { NavigatorUtils } from '../../utils/navigator_utils';
import { CategoryPage } from './category_page';

/*
 * The category tab against the demo server. Its tree: 西药 (1: 全部商品 and four leaves, ten goods),
 * 中药饮片 (2: 201, 202 with three goods, 203), 家庭常备 (40: 26 goods), 计生用品 (8: its first
 * child has no children), 中药配方颗粒 (9: no children).
 */

const server = startDemoServerForFile();
signInBeforeEach(server, 1001);
collectToasts();
const visibility = fakeVisibility();
// The details page is loaded lazily; preloading it keeps that load out of the case that taps a
// goods row.
beforeAll(async () => {
  await SpDetailsPage.preload();
});

const GOODS = 'sku/getByCategory';
/**
 * Writes each goods request as "category/page" in the order received, so '202/1' is page 1 of
 * category 202. A repeated request shows up as a second equal entry.
 */
const goodsAsked = () => server.received(GOODS).map(({ query }) => `${query.categoryId}/${query.pageNum}`);
const provide = () => Provide.of(ChildCategoryProvide);
/**
 * Waits in real time inside act, so state changes made by timers and replies meanwhile are flushed
 * before the next assertion. Callers pass 550, which is 50 ms more than COLUMN_RELOAD_MS: a reload
 * still pending would have fired by then.
 */
const settle = (ms: number) => act(() => new Promise<void>((done) => setTimeout(done, ms)));

/**
 * The mock context supplies the sizes the virtual list cannot measure without layout: 600 / 150
 * lets four rows fill the viewport. Row checks therefore see the rows drawn, not the whole goods
 * list.
 */
const renderTab = () =>
  renderPage(
    <VirtuosoMockContext.Provider value={{ viewportHeight: 600, itemHeight: 150 }}>
      <CategoryPage />
    </VirtuosoMockContext.Provider>,
  );

/**
 * Resolves once the tree is loaded and its first entry selected. The column schedules its reload
 * on becoming visible, so cases about a category chosen elsewhere pass shown: false, choose it,
 * and only then report the tab visible.
 */
async function openTab(options: { shown?: boolean } = {}) {
  const view = renderTab();
  await screen.findByRole('tab', { name: '西药', selected: true });
  if (options.shown ?? true) visibility.setAll(true);
  return view;
}

const strip = () => screen.getByTestId('category1');
/**
 * The text keeps its two-character prefix, "| " or two spaces, so one array comparison covers
 * names, order and highlight.
 */
const column = () => within(screen.getByTestId('category2')).queryAllByRole('button').map((b) => b.textContent);
const rows = () => screen.queryAllByTestId('common-goods-item');
/** The goods names of the rows drawn, without their promotion tags. */
const rowNames = () =>
  rows().map((row) => {
    const name = within(row).getByTestId('goods-name');
    return name.textContent!.replace(name.querySelector('[data-testid="goods-name-tag"]')?.textContent ?? '', '');
  });
const listed = () => waitFor(() => expect(rows().length).toBeGreaterThan(0));
const tapStrip = (name: string) => act(() => fireEvent.click(within(strip()).getByRole('tab', { name })));
/**
 * A pattern rather than an exact name, because the button's text starts with the highlight prefix.
 */
const tapColumn = (name: string) => act(() => fireEvent.click(within(screen.getByTestId('category2')).getByRole('button', { name: new RegExp(name) })));
const footer = async (text: string) => expect(await screen.findByText(text)).toBeInTheDocument();

function scroller(): HTMLElement {
  return screen.getByTestId('virtuoso-scroller');
}

/** Scrolls the goods list to its maximum scroll extent. */
function reachEnd() {
  const element = scroller();
  // Without layout the sizes must be set by hand: 2400 + 600 reaches the 3000 of the scroll
  // height, which is the end of the list. The scroll event is then sent explicitly, since the
  // list's listener is what asks for the next page.
  Object.defineProperty(element, 'scrollHeight', { value: 3000, configurable: true });
  Object.defineProperty(element, 'clientHeight', { value: 600, configurable: true });
  element.scrollTop = 2400;
  fireEvent.scroll(element);
}

describe('the strip and the column from the tree', () => {
  it('lists the first-level entries and the first entry\'s column, "全部商品" first and highlighted', async () => {
    await openTab();
    expect(within(strip()).getAllByRole('tab').map((t) => t.textContent)).toEqual(['西药', '中药饮片', '中成药', '医疗器械', '家庭常备', '保健食品', '消毒用品', '母婴用品', '计生用品', '中药配方颗粒']);
    await listed();
    expect(column()).toEqual(['| 全部商品', '  抗感染药', '  解热镇痛', '  消化系统', '  心脑血管']);
    expect(goodsAsked()).toEqual(['1/1']);
    // Ten goods make one full page without a next one.
    await footer('没有更多了哦～');
  });

  it('an entry whose first child has children gives "全部商品" and those children; the goods of the entry itself come first', async () => {
    await openTab();
    await tapStrip('中药饮片');
    await waitFor(() => expect(column()).toEqual(['| 全部商品', '  补益类', '  清热类', '  利水渗湿']));
    await waitFor(() => expect(rowNames()[0]).toBe('黄芪'));
    expect(goodsAsked().at(-1)).toBe('2/1');
  });

  it('an entry without children changes nothing; one whose first child has none empties the column and shows "暂无商品"', async () => {
    await openTab();
    await listed();
    await tapStrip('中药配方颗粒');
    // secondLevelList returns null for an entry without children, so the earlier five column
    // entries and their goods stay while only the strip's selection moves.
    expect(column()).toHaveLength(5);
    expect(rows()).not.toHaveLength(0);
    expect(within(strip()).getByRole('tab', { name: '中药配方颗粒' })).toHaveAttribute('aria-selected', 'true');

    await tapStrip('计生用品');
    // Here the first child exists but has no children, so secondLevelList returns an empty list
    // instead of null and the column is cleared.
    expect(column()).toEqual([]);
    expect(screen.getByText('暂无商品')).toBeInTheDocument();
    expect(screen.getByTestId('category-goods-empty').querySelector('img')).toHaveAttribute('src', '/assets/images/goods-list-empty.png');
  });

  it('a failed tree shows the error view, whose tap loads it again', async () => {
    server.inject('classify/list', { status: 502 });
    // openTab would wait for a selected tab, which the error view replaces, so this case renders
    // directly.
    renderTab();
    const error = await screen.findByTestId('error-view');
    expect(error).toHaveTextContent('页面加载异常点我重试');
    await act(async () => fireEvent.click(error));
    expect(await screen.findByRole('tab', { name: '西药', selected: true })).toBeInTheDocument();
    expect(screen.queryByTestId('error-view')).toBeNull();
    await listed();
  });
});

describe('opening the tab at a category chosen on the home page', () => {
  it('(false, 2, 202): the strip selects 中药饮片, 202 is highlighted and listed, and 500 ms later asked for once more', async () => {
    await openTab({ shown: false });
    // Waiting for the first entry's own request fixes its place in the log; the exact list of
    // three below depends on that order.
    await waitFor(() => expect(goodsAsked()).toEqual(['1/1']));
    act(() => provide().changeCategoryId(false, 2, 202));
    const shownAt = Date.now();
    visibility.setAll(true);
    expect(within(strip()).getByRole('tab', { name: '中药饮片' })).toHaveAttribute('aria-selected', 'true');
    await waitFor(() => expect(rowNames()).toEqual(['金银花', '菊花', '甘草片']));
    expect(column()).toContain('| 清热类');
    await waitFor(() => expect(goodsAsked()).toEqual(['1/1', '202/1', '202/1']), { timeout: 2000 });
    // Index 2 is the third request, the delayed repeat. The clock was read before the tab was
    // shown, so the difference covers the whole 500 ms; 490 leaves 10 ms for timer and clock
    // rounding.
    expect(server.received(GOODS)[2].at - shownAt).toBeGreaterThanOrEqual(490);
  });

  it('(true, 2, -1): the goods of "全部商品" (id 2) are listed and the column does not reload', async () => {
    await openTab({ shown: false });
    act(() => provide().changeCategoryId(true, 2, -1));
    visibility.setAll(true);
    await waitFor(() => expect(rowNames()[0]).toBe('黄芪'));
    expect(column()[0]).toBe('| 全部商品');
    await settle(550);
    // The prefix '2/' matches category 2 alone; '202/1' would not pass it.
    expect(goodsAsked().filter((q) => q.startsWith('2/'))).toEqual(['2/1']);
  });

  it('each return to the tab applies it again, until a first-level tap; a tap cancels the pending reload', async () => {
    await openTab({ shown: false });
    act(() => provide().changeCategoryId(false, 2, 202));
    visibility.setAll(true);
    await tapStrip('西药');
    await settle(550);
    // The single entry is the request made by changeCategoryId itself. The strip tap came within
    // 500 ms and cancelled the repeat.
    expect(goodsAsked().filter((q) => q === '202/1')).toHaveLength(1);

    // Becoming visible again would schedule a reload if 202 were still the remembered choice; the
    // count staying at one shows that the strip tap ended it.
    visibility.setAll(false);
    visibility.setAll(true);
    expect(within(strip()).getByRole('tab', { name: '西药' })).toHaveAttribute('aria-selected', 'true');
    await settle(550);
    expect(goodsAsked().filter((q) => q.startsWith('202/'))).toHaveLength(1);
  });

  it('the delayed reload ends with the page', async () => {
    const view = await openTab({ shown: false });
    act(() => provide().changeCategoryId(false, 2, 202));
    visibility.setAll(true);
    // Unmounting runs the effect cleanups that cancel the timer, so only the request from before
    // it remains.
    view.unmount();
    await settle(550);
    expect(goodsAsked().filter((q) => q === '202/1')).toHaveLength(1);
  });

  it('a category asked for while the tree is on its way is opened once the tree is there', async () => {
    // The delay holds the tree back long enough for the category to be chosen before there is an
    // entry to select.
    server.inject('classify/list', { delayMs: 150 });
    renderTab();
    act(() => provide().changeCategoryId(true, 40, -1));
    visibility.setAll(true);
    expect(await screen.findByRole('tab', { name: '家庭常备', selected: true })).toBeInTheDocument();
    await waitFor(() => expect(rowNames()[0]).toBe('复方甘草片'));
    // No '1/1' comes first: the waiting choice replaces the default first entry instead of
    // following it.
    expect(goodsAsked()).toEqual(['40/1']);
  });

  it('a column tap within the 500 ms wins over the delayed reload', async () => {
    await openTab({ shown: false });
    act(() => provide().changeCategoryId(false, 2, 202));
    visibility.setAll(true);
    await tapColumn('补益类');
    await settle(550);
    expect(column()).toContain('| 补益类');
    expect(goodsAsked().filter((q) => q.startsWith('20'))).toEqual(['202/1', '201/1']);
    await waitFor(() => expect(rowNames()[0]).toBe('黄芪'));
  });
});

describe('the goods list', () => {
  it('pages at its end: "加载中..." while there is a next page, "没有更多了哦～" after the last', async () => {
    await openTab();
    await tapStrip('家庭常备');
    await waitFor(() => expect(rowNames()[0]).toBe('复方甘草片'));
    await footer('加载中...');
    for (const page of [2, 3]) {
      await act(async () => reachEnd());
      await waitFor(() => expect(goodsAsked().at(-1)).toBe(`40/${page}`));
    }
    await footer('没有更多了哦～');
    // Pages of ten add up to 10 + 10 + 6 = 26, so the third page is the last and the next arrival
    // at the end must send nothing.
    expect(provide().goodsList).toHaveLength(26);
    await act(async () => reachEnd());
    expect(goodsAsked().filter((q) => q.startsWith('40/'))).toEqual(['40/1', '40/2', '40/3']);
  });

  it('pull to refresh asks for page 1 again and shows the spinner until it is there', async () => {
    await openTab();
    await listed();
    // The slow reply keeps the refresh running long enough for the spinner to be found; the drag
    // below moves 300 px down.
    server.inject(GOODS, { delayMs: 100 });
    const frame = screen.getByTestId('category-goods-list');
    fireEvent.touchStart(frame, { touches: [{ clientY: 100 }] });
    fireEvent.touchMove(frame, { touches: [{ clientY: 400 }] });
    fireEvent.touchEnd(frame, { touches: [] });
    expect(await screen.findByTestId('refresh-header')).toHaveAttribute('data-refreshing', 'true');
    await waitFor(() => expect(screen.queryByTestId('refresh-header')).toBeNull());
    expect(goodsAsked()).toEqual(['1/1', '1/1']);
  });

  it('after a first-level tap the list scrolls back to its top when the new page arrives', async () => {
    await openTab();
    await listed();
    // The delay leaves time to scroll to 900 before the new goods arrive. Without it the return to
    // 0 could be over before the position was set, and the check would prove nothing.
    server.inject(GOODS, { delayMs: 100 });
    await tapStrip('家庭常备');
    scroller().scrollTop = 900;
    await waitFor(() => expect(rowNames()[0]).toBe('复方甘草片'));
    await waitFor(() => expect(scroller().scrollTop).toBe(0));
    expect(provide().positionChanged).toBe(true);
  });

  it('a failed first page of another category shows the error view; its retry lists the goods', async () => {
    await openTab();
    await listed();
    // The failure is a code in the reply's body, unlike the HTTP 502 used for the tree. It must
    // apply to one request only, as the retry expects real goods.
    server.inject(GOODS, { json: { code: 500, message: '系统繁忙', data: null } });
    await tapStrip('保健食品');
    const error = await screen.findByTestId('error-view');
    expect(error).toHaveTextContent('页面加载异常点我重试');
    expect(column()[0]).toBe('| 全部商品');
    await act(async () => fireEvent.click(error));
    await waitFor(() => expect(rowNames()).toEqual(['维生素C咀嚼片', '钙维D软胶囊', '鱼油软胶囊']));
  });

  it('a row opens the goods details of its SKU', async () => {
    // The details page is another feature's: only which SKU it is opened for counts here.
    vi.spyOn(GoodsDetailsProvide.prototype, 'changeGoodsModel').mockResolvedValue();
    // This spy has no replacement, so the real navigation still runs and adds the second route
    // awaited below.
    const open = vi.spyOn(NavigatorUtils, 'toGoodsDetail');
    const { navigator } = await openTab();
    await listed();
    await act(async () => fireEvent.click(rows()[1]));
    await waitFor(() => expect(navigator.routes).toHaveLength(2));
    expect(open.mock.calls).toEqual([[10002]]);
  });
});

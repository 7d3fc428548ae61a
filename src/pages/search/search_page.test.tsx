/*
 * Drives the whole search page as a user would and checks it from three sides: the mode the page
 * reports, the shared search state, and the requests the demo server received. openSearch brings
 * the page to its settled start and searchFor takes it on to loaded results, so most tests begin
 * with one or both. Counting requests matters as much as reading the screen, because several rules
 * are about not asking the server. The last group checks the cutting of suggestions without
 * rendering anything.
 */
import type { ReactNode } from 'react';
import { VirtuosoMockContext } from 'react-virtuoso';
import { describe, expect, it, vi } from 'vitest';
import { Provide } from '../../base/provide';
import { SortConditionModel } from '../../model/goods/sort_condition_model';
import { SearchProvide } from '../../provide/search/search_provide';
import { signInBeforeEach, startDemoServerForFile } from '../../test/demo_server';
import { act, configure, renderPage, screen, userEvent, waitFor, within } from '../../test/test_utils';
import { collectToasts } from '../../test/toasts';
import { searchHint } from './search_actions';
import { highlightPieces } from './search_completed_key_page';
import { SearchPage } from './search_page';

// Each test walks the page against the real demo server: on a busy machine that takes a few seconds.
vi.setConfig({ testTimeout: 15_000 });
// Leaves findBy and waitFor up to four seconds each, well inside the limit for a whole test.
configure({ asyncUtilTimeout: 4000 });

const server = startDemoServerForFile();
signInBeforeEach(server, 1001);
const toasts = collectToasts();

/**
 * The test DOM does no layout, so a virtual list would measure zero height and render no rows.
 * With 800 for the viewport and 120 for an item, about seven rows fit.
 */
const Virtuoso = ({ children }: { children: ReactNode }) => (
  <VirtuosoMockContext.Provider value={{ viewportHeight: 800, itemHeight: 120 }}>{children}</VirtuosoMockContext.Provider>
);

const search = () => Provide.of(SearchProvide);
const field = () => screen.getByLabelText<HTMLInputElement>('搜索内容');
const mode = () => screen.getByTestId('search-page').dataset.mode;
/**
 * Gives the keys in the order they were asked for, so a test can check both the number of requests
 * and their sequence.
 */
const suggestionRequests = () => server.received('search/completeKey').map((request) => request.query.searchKey);
/**
 * Looked up inside the bar only, so a button with the same name elsewhere on the page cannot
 * match.
 */
const searchButton = () => within(screen.getByTestId('search-bar')).getByRole('button', { name: '搜索' });
const searchBodies = () => server.received('search/list').map((request) => request.body as Record<string, unknown>);

/** The search page pushed over a first page, its start-up loads done. */
async function openSearch() {
  // A first page lies beneath, so that the search page can be popped again and leaving it can be
  // tested.
  const view = renderPage(<p>首页</p>, undefined, { wrapper: Virtuoso });
  act(() => void view.navigator.push(<SearchPage />));
  await screen.findByTestId('search-page');
  // The type and the top lists arrive from the server. Waiting for both keeps their late answers
  // from changing the page in the middle of a test.
  await waitFor(() => expect(search().searchType.name).toBe('全部'));
  await waitFor(() => expect(screen.getByTestId('search-top-list').children).toHaveLength(2));
  return { ...view, user: userEvent.setup() };
}

/** Types `key` and submits it; waits for the results. */
async function searchFor(user: ReturnType<typeof userEvent.setup>, key: string) {
  // Over results this alone leads back to the panels, so the typing that follows starts from an
  // empty key.
  await user.clear(field());
  await user.type(field(), `${key}{Enter}`);
  await waitFor(() => expect(mode()).toBe('results'));
  // The mode changes as soon as the search starts, before any answer, so the goods need a wait of
  // their own.
  await waitFor(() => expect(search().goodsList.length).toBeGreaterThan(0));
}

describe('the search page', () => {
  it('goes from the panels to the suggestions and back as the text changes, one suggestion request per change', async () => {
    const { user } = await openSearch();
    expect(mode()).toBe('panels');
    expect(screen.queryByTestId('search-history')).toBeNull();
    // Typed one character at a time, which makes two changes: 黄 and then 黄芪.
    await user.type(field(), '黄芪');
    await waitFor(() => expect(mode()).toBe('suggestions'));
    await user.type(field(), '{Backspace}');
    await screen.findByRole('button', { name: '黄芪' });
    // Two typed characters and one deletion give three requests; going back to 黄 asks again
    // although it was asked before.
    expect(suggestionRequests()).toEqual(['黄', '黄芪', '黄']);
    await user.type(field(), '{Backspace}');
    expect(mode()).toBe('panels');
    // Deleting the last character empties the key, which returns to the panels without a fourth
    // request.
    expect(suggestionRequests()).toHaveLength(3);
  });

  it('asks for no suggestion while pinyin is composed, and once for the composed text', async () => {
    const { user } = await openSearch();
    const input = field();
    // Composition events are dispatched by hand, since typing through the user helper sends none.
    act(() => {
      input.dispatchEvent(new CompositionEvent('compositionstart', { bubbles: true }));
    });
    // Five input changes reach the field here, and each must be held back because composition has
    // not ended.
    await user.type(input, 'huang');
    act(() => {
      // The value is put in place before the event, because the end handler reads it from the
      // input and not from the event's data.
      input.value = '黄';
      input.dispatchEvent(new CompositionEvent('compositionend', { bubbles: true, data: '黄' }));
    });
    // Compared as a whole list, so a request for a single letter such as h would fail the test as
    // well as a second one for 黄.
    await waitFor(() => expect(suggestionRequests()).toEqual(['黄']));
  });

  it('searches a suggestion with every occurrence of the key in blue', async () => {
    const { user } = await openSearch();
    await user.type(field(), '片');
    const row = await screen.findByRole('button', { name: '甘草片' });
    // Cutting 甘草片 at 片 gives 甘草 and then the marked 片, so the last span is the key.
    expect(row.querySelector('span:last-child')).toHaveTextContent('片');
    await user.click(row);
    await waitFor(() => expect(mode()).toBe('results'));
    // The field was left at 片 by the typing; it shows the full suggestion because a running search
    // binds it to the key.
    expect(field().value).toBe('甘草片');
    await waitFor(() => expect(searchBodies().at(-1)).toMatchObject({ pageNum: 1, keyword: '甘草片' }));
  });

  it('in results mode ignores a new text until it is submitted, and goes back to the panels when emptied', async () => {
    const { user } = await openSearch();
    await searchFor(user, '黄芪');
    // Backspace turns 黄芪 into 黄, and the new characters make it 黄当归. The key in the state must
    // remain 黄芪 until Enter.
    await user.type(field(), '{Backspace}当归');
    expect(mode()).toBe('results');
    expect(search().searchKey).toBe('黄芪');
    await user.type(field(), '{Enter}');
    await waitFor(() => expect(searchBodies().at(-1)).toMatchObject({ pageNum: 1, keyword: '黄当归' }));
    await user.clear(field());
    expect(mode()).toBe('panels');
  });

  it('"搜索" without a key only shows a notice; with one it searches', async () => {
    const { user } = await openSearch();
    await user.click(searchButton());
    // The whole list is compared, so exactly one notice may have appeared.
    expect(toasts).toEqual(['请按要求搜索']);
    await user.type(field(), '当归');
    await user.click(searchButton());
    await waitFor(() => expect(mode()).toBe('results'));
    // Typing 当归 asks only for suggestions; the button accounts for the single search request.
    await waitFor(() => expect(searchBodies()).toHaveLength(1));
  });

  it('the clear control empties the key and clears sort and filter without a search', async () => {
    const { user } = await openSearch();
    await searchFor(user, '黄芪');
    const price = new SortConditionModel('salePrice', 'asc');
    // Sort and filter are set through the state and awaited, so that their reloads are finished
    // before the requests are counted.
    await act(async () => {
      search().changePriceSort(price);
      await search().changeSortList([price], price, SortConditionModel.empty());
      await search().changeFilterList(['500g'], '5', '');
    });
    // Taken after the set-up, so a request added by the clear control would show as a difference.
    const requests = searchBodies().length;
    await user.click(screen.getByRole('button', { name: '清空' }));
    expect(mode()).toBe('panels');
    expect([search().sortList, search().priceSort.isSet, search().minPrice, search().selectedSpecifications]).toEqual([[], false, '', []]);
    expect(searchBodies()).toHaveLength(requests);
  });

  it.each([
    ['全部', '请输入药品名/助记码/厂家'],
    ['', '请输入药品名/助记码/厂家'],
    ['商品名称', '请输入药品名'],
    ['中药', '请输入药品名'],
    ['西药', '请输入药品名'],
    ['厂家名称', '请输入厂家名称'],
  ])('hints "%s" with "%s"', (name, hint) => {
    expect(searchHint(name)).toBe(hint);
  });

  it('the type menu marks the current type; picking 厂家名称 with results reloads them by manufacturer', async () => {
    const { user } = await openSearch();
    await searchFor(user, '同仁堂');
    await user.click(screen.getByRole('button', { name: /搜索类型/ }));
    const menu = await screen.findByTestId('goods-type-menu');
    expect(within(menu).getAllByRole('menuitem').map((item) => item.textContent)).toEqual(['全部', '商品名称', '厂家名称', '中药', '西药']);
    expect(within(menu).getByRole('menuitem', { name: '全部' })).toHaveAttribute('aria-current', 'true');
    // Picking a type with results on screen has to search again without another submit.
    await user.click(within(menu).getByRole('menuitem', { name: '厂家名称' }));
    expect(screen.queryByTestId('goods-type-menu')).toBeNull();
    // The same text moves from keyword to the manufacturer fields. Exact equality also proves that
    // no keyword is left in the body.
    await waitFor(() => expect(searchBodies().at(-1)).toEqual({ pageNum: 1, pageSize: 20, productionNameList: ['同仁堂'], productionName: '同仁堂' }));
    expect(field()).toHaveAttribute('placeholder', '请输入厂家名称');

    // The current type again: page 1 and a search all the same.
    await user.click(screen.getByRole('button', { name: /搜索类型/ }));
    await user.click(await screen.findByRole('menuitem', { name: '厂家名称' }));
    // One search came from the submit, one from the change of type and one from choosing the same
    // type again.
    await waitFor(() => expect(searchBodies()).toHaveLength(3));
  });

  it('"筛选" opens the drawer from the search state; its query and reset reload page 1', async () => {
    const { user } = await openSearch();
    await searchFor(user, '黄芪');
    // Puts a minimum price into the state without a reload, so the drawer has something to show
    // when it opens.
    await act(() => search().changeFilterList([], '5', '', { isRefresh: false }));
    await user.click(screen.getByRole('button', { name: '筛选' }));
    const drawer = await screen.findByTestId('search-right-drawer');
    expect(screen.getByRole('dialog', { name: '搜索筛选' })).toBeInTheDocument();
    expect(within(drawer).getByLabelText<HTMLInputElement>('最低价').value).toBe('5');
    expect(within(drawer).getByLabelText<HTMLInputElement>('最高价').value).toBe('');
    // The minus sign and the letter are expected to be dropped, leaving 80 in the request below.
    await user.type(within(drawer).getByLabelText('最高价'), '-8a0');
    await user.click(await within(drawer).findByRole('button', { name: '500g' }));
    await user.click(within(drawer).getByRole('button', { name: '查询' }));
    expect(screen.queryByTestId('search-right-drawer')).toBeNull();
    // The 5 was never typed in the drawer, so its presence shows that the query sends the fields
    // it was opened with. The chosen specification goes out both as a list and as a string.
    await waitFor(() =>
      expect(searchBodies().at(-1)).toEqual({ pageNum: 1, pageSize: 20, keyword: '黄芪', minPrice: '5', maxPrice: '80', specificationsList: ['500g'], specifications: '500g' }),
    );

    await user.click(screen.getByRole('button', { name: '筛选' }));
    await user.click(within(await screen.findByTestId('search-right-drawer')).getByRole('button', { name: '重置' }));
    // After the reset the price and specification fields must be absent from the body, not merely
    // empty; exact equality checks that.
    await waitFor(() => expect(searchBodies().at(-1)).toEqual({ pageNum: 1, pageSize: 20, keyword: '黄芪' }));
  });

  it('shows the error view after a failed first page; "点我重试" asks for page 1 again', async () => {
    const { user } = await openSearch();
    // Set before the key is submitted, so that the first page is the request that fails.
    server.inject('search/list', { status: 500 });
    await user.type(field(), '黄芪{Enter}');
    await user.click(await screen.findByText('点我重试'));
    // Limited to text inside a goods item, so the match proves that the retry brought rows.
    await screen.findByText('黄芪', { selector: '[data-testid=common-goods-item] *' });
    expect(screen.queryByText('页面加载异常')).toBeNull();
  });
});

describe('leaving the search page', () => {
  // Both ways out are run because the reset must not depend on the back arrow being used.
  it.each(['popped by its back arrow', 'removed by a new first page'])('%s resets key, sort and filter: the next visit starts on the panels', async (how) => {
    const { user, navigator } = await openSearch();
    await searchFor(user, '黄芪');
    const price = new SortConditionModel('salePrice', 'desc');
    // Sort, price range and specification are all set first; otherwise the empty values checked
    // after leaving would prove nothing.
    await act(async () => {
      search().changePriceSort(price);
      await search().changeSortList([price], price, SortConditionModel.empty());
      await search().changeFilterList(['500g'], '5', '9');
    });
    // The last matching button is taken, as the search page lies on top of the page beneath it.
    if (how.startsWith('popped')) await user.click(screen.getAllByRole('button', { name: '返回' }).at(-1)!);
    else act(() => void navigator.pushAndRemoveUntil(<p>新首页</p>));
    // One route left means the search page is gone, whichever way it was left.
    await waitFor(() => expect(navigator.routes).toHaveLength(1));
    const state = search();
    expect([state.searchKey, state.showGoodsList, state.searchStatus, state.sortList, state.priceSort.isSet, state.minPrice, state.maxPrice, state.selectedSpecifications]).toEqual(['', false, false, [], false, '', '', []]);

    // The state outlives the page, so a second visit shows whether anything of the first one
    // remained.
    act(() => void navigator.push(<SearchPage />));
    await waitFor(() => expect(screen.getByTestId('search-page').dataset.mode).toBe('panels'));
  });
});

describe('highlightPieces', () => {
  it.each([
    ['黄芪黄芪颗粒', '黄芪', ['黄芪*', '黄芪*', '颗粒']],
    ['甘草片', '片', ['甘草', '片*']],
    ['板蓝根', '片', ['板蓝根']],
    ['(a+)片(a+)', '(a+)', ['(a+)*', '片', '(a+)*']],
  ])('cuts "%s" at "%s"', (suggestion, key, expected) => {
    // A star is added to the pieces that are the key, so one list of strings checks text, order
    // and marking together: 甘草片 cut at 片 becomes 甘草 and 片*. The key (a+) shows that brackets and
    // plus signs are matched as plain characters.
    expect(highlightPieces(suggestion, key).map((piece) => (piece.key ? `${piece.text}*` : piece.text))).toEqual(expected);
  });
});

/*
 * Renders the panels around the goods search, the filter drawer and the floating cart button, then
 * checks them against the page, the shared `Provide` states and the requests the demo server
 * received. Data comes in two ways: through the server's seed, as the search history does, or by
 * writing to a state before the render. A state changed after the render has to notify inside
 * `act` for the widget to draw it. Where a tap would open another page, a spy on `NavigatorUtils`
 * records the call instead.
 */
import { describe, expect, it, vi } from 'vitest';
import { recordSearch } from '../../../server/seed/search';
import { Provide, type ProvideClass } from '../../base/provide';
import { LocalStorage, StorageKeys } from '../../common/local_storage';
import { GoodsModel } from '../../model/goods/goods_model';
import { CartProvide } from '../../provide/cart/cart_provide';
import { IndexProvide } from '../../provide/index_provide';
import { BargainProvide } from '../../provide/promotion/bargain_provide';
import { GroupProvide } from '../../provide/promotion/group_provide';
import { ZyProvide } from '../../provide/promotion/zy_provide';
import { SearchProvide } from '../../provide/search/search_provide';
import { signInBeforeEach, startDemoServerForFile } from '../../test/demo_server';
import { act, configure, fireEvent, renderPage, screen, userEvent, waitFor, within } from '../../test/test_utils';
import { NavigatorUtils } from '../../utils/navigator_utils';
import { CartNumWidget } from '../../widgets/cart_num/cart_num_widget';
import { HotSearchPage } from './hot_search_page';
import { SearchRightDrawer } from './search_right_drawer';
import { SearchTopList } from './search_top_list';
import { SearchTypeList } from './search_type_list';

// Each test walks the page against the real demo server: on a busy machine that takes a few seconds.
vi.setConfig({ testTimeout: 15_000 });
// Kept well below the test timeout, so a wait that never succeeds fails with its own message
// before the whole test is cut off.
configure({ asyncUtilTimeout: 4000 });

const server = startDemoServerForFile();
// The same user id that `historyPanel` records its searches under; with another one the loaded
// history would not be the seeded one.
signInBeforeEach(server, 1001);

const search = () => Provide.of(SearchProvide);
/**
 * Numbered from 1 while the ids start at 10001: `goods(2)` gives 10001 "药1" with "1盒" and 10002
 * "药2" with "2盒".
 */
const goods = (count: number) =>
  Array.from({ length: count }, (_, i) => Object.assign(new GoodsModel(), { skuId: 10001 + i, skuName: `药${i + 1}`, specifications: `${i + 1}盒` }));

/**
 * Seeds from the highest number down, so "历史1" is recorded last. The panel is rendered first and
 * the history loaded afterwards inside `act`, which lets the re-render finish before the test
 * looks at the page.
 */
async function historyPanel(entries: number) {
  for (let i = entries; i >= 1; i--) recordSearch(server.ctx, 1001, `历史${i}`);
  const view = renderPage(<SearchTypeList kind="history" title="搜索历史" />);
  await act(() => search().getSearchHistory());
  return { ...view, user: userEvent.setup() };
}

describe('the history panel', () => {
  // The two sides of the limit: 6 > 6 is false, so no toggle, while 7 > 6 shows it.
  it.each([
    [6, false],
    [7, true],
  ])('with %i entries offers "更多": %s', async (entries, more) => {
    const { user } = await historyPanel(entries);
    expect(screen.getByText('搜索历史')).toBeInTheDocument();
    // `queryByRole` gives null where `getByRole` would throw, and the case with six entries needs
    // that null.
    const toggle = screen.queryByRole('button', { name: /更多/ });
    expect(!!toggle).toBe(more);
    if (toggle) {
      await user.click(toggle);
      expect(toggle).toHaveAttribute('aria-expanded', 'true');
    }
  });

  it('asks before deleting: "取消" keeps the history, "确定" deletes and reloads it', async () => {
    const { user } = await historyPanel(3);
    await user.click(screen.getByRole('button', { name: '删除历史记录' }));
    const dialog = screen.getByRole('dialog', { name: '温馨提示' });
    expect(dialog).toHaveTextContent('确定删除全部历史记录?');
    await user.click(within(dialog).getByRole('button', { name: '取消' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    // No request so far, which makes the count of one further down the work of "确定" alone.
    expect(server.received('activity/removeSerach')).toHaveLength(0);

    await user.click(screen.getByRole('button', { name: '删除历史记录' }));
    await user.click(within(screen.getByRole('dialog')).getByRole('button', { name: '确定' }));
    // The panel starts the deletion without awaiting it, so the emptied list is waited for before
    // the requests are counted.
    await waitFor(() => expect(search().searchHistoryList).toEqual([]));
    expect(server.received('activity/removeSerach')).toHaveLength(1);
  });

  it('a tag searches its text', async () => {
    const { user } = await historyPanel(2);
    // Unmeasured in jsdom, the chips are laid out as left out: find them by their text.
    await user.click(screen.getByText('历史2'));
    // Until a request arrives the optional chain yields undefined, the match fails and `waitFor`
    // tries again.
    await waitFor(() => expect(server.received('search/list').at(-1)?.body).toMatchObject({ pageNum: 1 }));
    expect([search().searchKey, search().showGoodsList, search().searchStatus]).toEqual(['历史2', true, true]);
  });
});

describe('the top lists', () => {
  it('show only the cards with goods', () => {
    // Written before the render, so the first pass already reads it and no notification is needed.
    search().tstjSkuList = goods(2);
    renderPage(<SearchTopList />);
    // Matching on "更多" finds the card headers and not the goods rows. The icon adds no text, so
    // name and label run together.
    expect(screen.getAllByRole('button', { name: /更多/ }).map((header) => header.textContent)).toEqual(['常购清单更多']);
  });

  it('rank the first three rows with badges and the hot icon; a row opens the goods, a header its page', async () => {
    search().hotSearchGoodsList = goods(5);
    search().tstjSkuList = goods(1);
    const open = vi.spyOn(NavigatorUtils, 'toGoodsDetail').mockImplementation(() => {});
    // The header calls this without awaiting it; the resolved promise stands for a page that was
    // opened and closed.
    const push = vi.spyOn(NavigatorUtils, 'pushWidget').mockResolvedValue(undefined);
    renderPage(<SearchTopList />);
    // Narrows the search to the hot card; over the whole page the row of the other card would make
    // six list items instead of five.
    const card = screen.getByText('热搜商品').closest('section')!;
    const rows = within(card).getAllByRole('listitem');
    // A row without a badge has no such element and is read as an empty text, which keeps the five
    // positions comparable.
    expect(rows.map((row) => row.querySelector('[data-rank]')?.getAttribute('data-rank') ?? '')).toEqual(['1', '2', '3', '', '']);
    expect(rows.map((row) => !!row.querySelector('[data-hot]'))).toEqual([true, true, true, false, false]);
    expect(rows[3]).toHaveTextContent('药4规格: 4盒');
    await userEvent.click(within(rows[1]).getByRole('button'));
    // The second row has index 1, hence id 10001 + 1.
    expect(open).toHaveBeenCalledWith(10002);
    await userEvent.click(screen.getByRole('button', { name: /常购清单/ }));
    // The first argument is a React element that was never rendered, so its props tell which page
    // was asked for.
    expect(push.mock.calls[0][0]).toMatchObject({ props: { title: '常购清单' } });
  });
});

describe('the hot ranking page', () => {
  const grid = () => screen.getByTestId('fly-list-view2');
  // jsdom does no layout, so the sizes are put on the element by hand, configurable because every
  // call defines them again. With 3000 of content in a window of 800 the end lies at 2200. Setting
  // `scrollTop` fires no event there either, hence the explicit one.
  const scrollTo = (top: number) => {
    Object.defineProperties(grid(), { scrollHeight: { value: 3000, configurable: true }, clientHeight: { value: 800, configurable: true } });
    grid().scrollTop = top;
    fireEvent.scroll(grid());
  };

  it('loads page 1 once; the title shows past 100 and goes below it, and scrolling reloads nothing', async () => {
    renderPage(<HotSearchPage />);
    await waitFor(() => expect(screen.getAllByTestId('hot-goods-cell')).toHaveLength(20));
    const page = screen.getByTestId('hot_search');
    // Pins the limit as strictly above 100, in both directions: 101 shows the title and coming
    // back to 100 hides it again.
    for (const [top, collapsed] of [[100, false], [101, true], [100, true], [99, false]] as const) {
      scrollTo(top);
      // The offset is compared along with the result so that a failure names the step it happened
      // at.
      expect([top, page.hasAttribute('data-collapsed')]).toEqual([top, collapsed]);
    }
    expect(screen.getByText('热门TOP榜单')).toBeInTheDocument();
    expect(server.received('activity/getHotSearchList')).toHaveLength(1);
  });

  it('asks for one further page 300 ms after a burst of ends of the grid', async () => {
    renderPage(<HotSearchPage />);
    await waitFor(() => expect(screen.getAllByTestId('hot-goods-cell')).toHaveLength(20));
    // Stubbed so that the calls can be counted without a second page being fetched.
    const next = vi.spyOn(search(), 'changeListNextPage').mockResolvedValue();
    // Switched on after the first page has arrived, since that load and its `waitFor` run on real
    // timers.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // Ends are reached at 0, 100, 200 and 300 ms, and the loop leaves the clock at 400. A wait
    // that was not restarted would have fired at 300; the restarted one is due at 300 + 300 = 600.
    for (let i = 0; i < 4; i++) {
      scrollTo(2200);
      await act(() => vi.advanceTimersByTimeAsync(100));
    }
    expect(next).not.toHaveBeenCalled();
    // Brings the clock to 600 ms, where the last wait runs out.
    await act(() => vi.advanceTimersByTimeAsync(200));
    expect(next).toHaveBeenCalledTimes(1);
  });

  it('shows the error view after a failed first page; the retry loads it', async () => {
    // Has to be set before the render, because the page requests its first page on its own.
    server.inject('activity/getHotSearchList', { status: 500 });
    renderPage(<HotSearchPage />);
    await userEvent.click(await screen.findByText('点我重试'));
    await waitFor(() => expect(screen.getAllByTestId('hot-goods-cell')).toHaveLength(20));
  });
});

describe('the filter drawer', () => {
  it.each([
    ['searchPage', SearchProvide],
    ['bargain', BargainProvide],
    ['groupGoods', GroupProvide],
    ['chineseMedicine', ZyProvide],
  ] as const)('starts from the prices of %s', (source, cls: ProvideClass) => {
    // The drawer reads its start values once, on its first render, so they must be in the state by
    // then.
    Object.assign(Provide.of(cls), { minPrice: '5', maxPrice: '' });
    renderPage(<SearchRightDrawer source={source} displaySpecification={false} onReset={() => {}} onQuery={() => {}} />);
    expect([screen.getByLabelText<HTMLInputElement>('最低价').value, screen.getByLabelText<HTMLInputElement>('最高价').value]).toEqual(['5', '']);
  });

  it('starts empty for any other source and shows no specifications unless asked', () => {
    // Fills the search state on purpose: neither its price nor its option may show up under a
    // source the drawer does not know.
    Object.assign(search(), { minPrice: '5', specificationOptions: ['500g'] });
    renderPage(<SearchRightDrawer source="other" displaySpecification={false} onReset={() => {}} onQuery={() => {}} />);
    expect(screen.getByLabelText<HTMLInputElement>('最低价').value).toBe('');
    expect(screen.queryByText('规格:')).toBeNull();
    expect(screen.queryByRole('button', { name: '500g' })).toBeNull();
  });

  it('edits the chosen specification of the search state in place; "查询" passes it with the texts as typed', async () => {
    const state = search();
    Object.assign(state, { specificationOptions: ['250g', '500g', '1kg'], selectedSpecifications: ['250g'] });
    // Keeps the array itself, not a copy, for the identity check after the taps.
    const chosen = state.selectedSpecifications;
    const onQuery = vi.fn();
    const onReset = vi.fn();
    renderPage(<SearchRightDrawer source="searchPage" displaySpecification onReset={onReset} onQuery={onQuery} />);
    const chip = (name: string) => screen.getByRole('button', { name });
    // Chosen by an earlier query: marked, but its text stays grey until tapped.
    expect([chip('250g').getAttribute('aria-pressed'), chip('250g').className.includes('tapped')]).toEqual(['true', false]);
    await userEvent.click(chip('500g'));
    await userEvent.click(chip('1kg'));
    // `toBe` compares identity: the taps replaced the content, ["250g"] to ["500g"] to ["1kg"],
    // and left the array the same. A newly assigned array would fail here.
    expect(state.selectedSpecifications).toBe(chosen);
    expect(chosen).toEqual(['1kg']);
    expect(server.received('search/list')).toHaveLength(0);
    // A minimum above the maximum, to show that the drawer neither compares nor swaps the two
    // texts.
    await userEvent.type(screen.getByLabelText('最低价'), '30');
    await userEvent.type(screen.getByLabelText('最高价'), '10');
    await userEvent.click(chip('查询'));
    expect(onQuery).toHaveBeenCalledWith(['1kg'], '30', '10');
    await userEvent.click(chip('重置'));
    expect([screen.getByLabelText<HTMLInputElement>('最低价').value, onReset.mock.calls.length]).toEqual(['', 1]);
  });
});

describe('the floating cart button', () => {
  it('is hidden without a login; signed in it shows the count from 1 on and opens the cart tab', async () => {
    await LocalStorage.init();
    // Undoes the sign-in that ran before this test.
    await LocalStorage.remove(StorageKeys.authorization);
    const view = renderPage(<CartNumWidget />);
    expect(screen.queryByTestId('cart-num-widget')).toBeNull();
    // Without this two widgets would be on the page, and the single-element queries below could
    // match both.
    view.unmount();

    await server.signIn(1001);
    const toMain = vi.spyOn(NavigatorUtils, 'toMain').mockImplementation(() => {});
    renderPage(<CartNumWidget />);
    expect(screen.queryByTestId('cart-num-badge')).toBeNull();
    // Assigning the count tells no listener; the notification does, and `act` applies the
    // re-render it causes.
    act(() => {
      Provide.of(CartProvide).badgeCount = 3;
      Provide.of(CartProvide).notifyListeners();
    });
    expect(screen.getByTestId('cart-num-badge')).toHaveTextContent('3');
    await userEvent.click(screen.getByRole('button', { name: '购物车' }));
    expect([Provide.of(IndexProvide).currentIndex, toMain.mock.calls.length]).toEqual([2, 1]);
  });
});

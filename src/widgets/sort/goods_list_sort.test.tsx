/*
 * Drives the sort bar by taps and checks both what it shows and the sort list its state would
 * request. Most cases hand the bar a fake state; a tap updates that state, which notifies the bar
 * to redraw and records the list it would send. Further cases let the bar find its state by key in
 * the app-wide scope, and the last group checks the sort condition's JSON form and the clean-up of
 * the list.
 */
import { describe, expect, it, vi } from 'vitest';
import { ChangeNotifier } from '../../base/change_notifier';
import {
  SortConditionModel,
  pruneSortList,
  sortListJson,
  type GoodsListSortState,
} from '../../model/goods/sort_condition_model';
import { act, fireEvent, renderPage, screen, within } from '../../test/test_utils';
import { appProvideScope } from '../provider_wrapper';
import { GoodsListSort, SORT_STATE_CLASSES } from './goods_list_sort';

/** A list state as the search and promotion lists keep it; each reload records the `sortList` it would send. */
class FakeListState extends ChangeNotifier implements GoodsListSortState {
  sortList: SortConditionModel[] = [];
  priceSortCondition = SortConditionModel.empty();
  salesSortCondition = SortConditionModel.empty();
  /**
   * One entry per reload, so its length counts requests and its last entry is the newest.
   */
  readonly sent: unknown[] = [];

  changePriceSort(condition: SortConditionModel) {
    this.priceSortCondition = condition;
    this.notifyListeners();
  }
  changeSalesSort(condition: SortConditionModel) {
    this.salesSortCondition = condition;
    this.notifyListeners();
  }
  changeSortList(list: SortConditionModel[], price: SortConditionModel, sales: SortConditionModel, { isRefresh = true } = {}) {
    // The bar appends the new condition without removing the old one; pruning against the current
    // conditions leaves one entry per key.
    this.sortList = pruneSortList(list, price, sales);
    this.notifyListeners();
    // The JSON round trip records plain data as a request body would carry it, detached from the
    // live condition objects.
    if (isRefresh) this.sent.push(JSON.parse(JSON.stringify({ pageNum: 1, sortList: this.sortList })).sortList);
  }
}

/**
 * The computed forms of the bar's colours: #2A82E4 is 42, 130, 228 and #666666 is 102 three times.
 */
const BLUE = 'rgb(42, 130, 228)';
const GREY = 'rgb(102, 102, 102)';

function renderBar(type = 'bargain', onFilter?: () => void) {
  const state = new FakeListState();
  // With a state passed in, `type` no longer selects one and only decides whether "筛选" is shown.
  renderPage(<GoodsListSort type={type} onFilter={onFilter} listState={state} />);
  return state;
}

/**
 * Looked up afresh on each call, so assertions after a tap read the current button.
 */
const part = (name: string) => screen.getByRole('button', { name });
const iconOf = (name: string) => part(name).querySelector('[data-icon]')?.getAttribute('data-icon');
const tap = (name: string) => act(() => fireEvent.click(part(name)));

describe('GoodsListSort', () => {
  it('starts unsorted: "默认" blue, both icons the default one', () => {
    renderBar();
    expect(part('默认')).toHaveStyle({ color: BLUE });
    expect(part('价格')).toHaveStyle({ color: GREY });
    expect(part('销量')).toHaveStyle({ color: GREY });
    expect(iconOf('价格')).toBe('icon_sort_default');
    expect(iconOf('销量')).toBe('icon_sort_default');
  });

  // The second tap hands over [asc, desc] with desc as the current price condition, so the
  // clean-up drops asc and a single entry is sent.
  it('three taps on "价格" go ascending, descending, ascending, one price entry each time', () => {
    const state = renderBar();
    const seen: [string | null | undefined, unknown][] = [];
    for (let i = 0; i < 3; i++) {
      tap('价格');
      seen.push([iconOf('价格'), state.sent.at(-1)]);
    }
    expect(seen).toEqual([
      ['icon_sort_asc', [{ sortType: 'salePrice', descORAsc: 'asc' }]],
      ['icon_sort_desc', [{ sortType: 'salePrice', descORAsc: 'desc' }]],
      ['icon_sort_asc', [{ sortType: 'salePrice', descORAsc: 'asc' }]],
    ]);
    expect(part('价格')).toHaveStyle({ color: BLUE });
    expect(part('默认')).toHaveStyle({ color: GREY });
  });

  // taps in order, and the sortList the list sends after the last one
  const sequences: [string[], unknown][] = [
    [['价格', '价格'], [{ sortType: 'salePrice', descORAsc: 'desc' }]],
    [['价格', '销量'], [{ sortType: 'salePrice', descORAsc: 'asc' }, { sortType: 'saleNum', descORAsc: 'asc' }]],
    [['价格', '销量', '价格'], [{ sortType: 'saleNum', descORAsc: 'asc' }, { sortType: 'salePrice', descORAsc: 'desc' }]],
    [['销量', '销量', '价格'], [{ sortType: 'saleNum', descORAsc: 'desc' }, { sortType: 'salePrice', descORAsc: 'asc' }]],
    [['价格', '销量', '默认'], []],
    [['价格', '默认', '销量'], [{ sortType: 'saleNum', descORAsc: 'asc' }]],
  ];
  // Worked through for price, sales, price: the list grows to [price asc, sales asc, price desc],
  // the stale price asc is dropped, and price ends up last because it was tapped last.
  it.each(sequences)('taps %j send %j', (taps, expected) => {
    const state = renderBar();
    taps.forEach(tap);
    // Each tap reloads exactly once, "默认" included: it resets both conditions first, but only
    // `changeSortList` records a request.
    expect(state.sent).toHaveLength(taps.length);
    expect(state.sent.at(-1)).toEqual(expected);
    // Comparing strings also pins the order of the keys inside each entry, which `toEqual`
    // ignores.
    expect(JSON.stringify(state.sortList)).toBe(JSON.stringify(expected));
  });

  it('"默认" after price and sales empties the list, resets both icons and turns blue', () => {
    const state = renderBar();
    tap('价格');
    tap('销量');
    expect(iconOf('销量')).toBe('icon_sort_asc');
    tap('默认');
    expect(state.sortList).toEqual([]);
    expect(state.priceSortCondition.toJson()).toEqual({ sortType: '', descORAsc: '' });
    expect(state.salesSortCondition.toJson()).toEqual({ sortType: '', descORAsc: '' });
    expect(iconOf('价格')).toBe('icon_sort_default');
    expect(iconOf('销量')).toBe('icon_sort_default');
    expect(part('默认')).toHaveStyle({ color: BLUE });
  });

  // The sort list stays empty here: icon and colour follow the condition objects, and the redraw
  // comes from the bar's subscription to the state.
  it('rebuilds when the list state changes by itself', () => {
    const state = renderBar();
    act(() => state.changeSalesSort(new SortConditionModel('saleNum', 'desc')));
    expect(iconOf('销量')).toBe('icon_sort_desc');
    expect(part('销量')).toHaveStyle({ color: BLUE });
  });

  it('the search results bar has three parts and no "筛选"', () => {
    renderBar('searchPage');
    expect(screen.queryByRole('button', { name: '筛选' })).toBeNull();
    expect(screen.getAllByRole('button')).toHaveLength(3);
  });

  it('a promotion list shows "筛选"; a tap calls the filter action, or does nothing without one', () => {
    const onFilter = vi.fn();
    renderBar('groupGoods', onFilter);
    tap('筛选');
    expect(onFilter).toHaveBeenCalledTimes(1);
  });

  // The key has no entry in the table, so the bar has no state: the three sort taps return early,
  // and "筛选" is tapped without a filter action.
  it('another key ("kxGoods") sorts nothing and still shows "筛选"', () => {
    renderPage(<GoodsListSort type="kxGoods" />);
    expect(() => ['默认', '价格', '销量', '筛选'].forEach(tap)).not.toThrow();
    expect(part('默认')).toHaveStyle({ color: BLUE });
    expect(iconOf('价格')).toBe('icon_sort_default');
  });

  // No state is passed in, so the bar must take it from the scope. The behaviour is installed
  // before rendering because the bar checks at render whether the object offers the sort
  // operations.
  it.each(Object.entries(SORT_STATE_CLASSES))('the key "%s" drives its app-wide list state', (type, cls) => {
    // Give the app-wide object the fake's behaviour, as its list state will have.
    const target = appProvideScope.of(cls);
    const fake = new FakeListState();
    // As own properties: a real list state may offer the conditions as getters.
    const behaviour = {
      sortList: fake.sortList,
      priceSortCondition: fake.priceSortCondition,
      salesSortCondition: fake.salesSortCondition,
      sent: fake.sent,
      changePriceSort: FakeListState.prototype.changePriceSort,
      changeSalesSort: FakeListState.prototype.changeSalesSort,
      changeSortList: FakeListState.prototype.changeSortList,
    };
    // The properties must be writable, since the borrowed methods assign new conditions and lists
    // to `this`, which is the app-wide object.
    for (const [key, value] of Object.entries(behaviour)) Object.defineProperty(target, key, { value, writable: true, configurable: true });
    renderPage(<GoodsListSort type={type} />);
    tap('销量');
    // The app-wide object shares the fake's `sent` array, so its reloads can be read here.
    expect(fake.sent).toEqual([[{ sortType: 'saleNum', descORAsc: 'asc' }]]);
    expect(iconOf('销量')).toBe('icon_sort_asc');
    expect(within(document.body).queryAllByRole('button', { name: '筛选' })).toHaveLength(type === 'searchPage' ? 0 : 1);
  });

  // A plain lookup of "constructor" would find the function inherited from Object.prototype; the
  // own-property check treats the key as unknown.
  it('a key that is an inherited property name reads no state object', () => {
    expect(() => renderPage(<GoodsListSort type="constructor" />)).not.toThrow();
  });
});

describe('SortConditionModel', () => {
  it('writes exactly its two keys, in order, in a request body', () => {
    // Compared as text because key order matters here.
    expect(JSON.stringify({ sortList: [new SortConditionModel('saleNum', 'desc')] })).toBe('{"sortList":[{"sortType":"saleNum","descORAsc":"desc"}]}');
    expect(sortListJson([SortConditionModel.empty()])).toEqual([{ sortType: '', descORAsc: '' }]);
  });

  it('the clean-up keeps an empty list and drops only stale directions', () => {
    const asc = new SortConditionModel('salePrice', 'asc');
    const desc = new SortConditionModel('salePrice', 'desc');
    const sales = new SortConditionModel('saleNum', 'asc');
    const list = [asc, sales, desc];
    // Pruning works in place and returns the same array. The current price direction is desc, so
    // the asc entry goes, while the sales entry matches its condition and stays.
    expect(pruneSortList(list, desc, sales)).toBe(list);
    expect(list).toEqual([sales, desc]);
    expect(pruneSortList([], desc, sales)).toEqual([]);
  });
});

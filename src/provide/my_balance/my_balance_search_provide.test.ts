/*
 * Checks the statement search: the history of typed keys in memory and in device storage, and the
 * rule that shown results belong to the key they were searched with. The tests act as the page
 * does, setting a key, refreshing and, for the button, adding to the history. Real balance numbers
 * are read from the seeded statement first, so that a search for one finds exactly one row.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { LocalStorage, StorageKeys } from '../../common/local_storage';
import { signInBeforeEach, startDemoServerForFile } from '../../test/demo_server';
import { collectToasts } from '../../test/toasts';
import { MyBalanceSearchProvide } from './my_balance_search_provide';

const server = startDemoServerForFile();
signInBeforeEach(server, 1001);
collectToasts();
afterEach(() => server.idle());

const KEY = StorageKeys.balanceSearchHistory;
/**
 * The chips as the page orders them, newest first. The copy matters because `reverse` works in
 * place and would turn round the state's own list.
 */
const chips = (search: MyBalanceSearchProvide) => [...search.searchHistoryList].reverse();

/** "搜索" with `key` typed, as the page does it. */
async function searchButton(search: MyBalanceSearchProvide, key: string) {
  // An empty text does not reach the state, so the previous key stays and is searched again.
  if (key !== '') search.changeSearchKey(key);
  const load = search.refresh();
  // Runs while the search is still on its way: a key enters the history whether or not its search
  // succeeds.
  search.addSearchHistory();
  await load;
}

/** A number of the seeded statement. */
const seededNumber = async () => {
  const search = new MyBalanceSearchProvide();
  await search.refresh();
  return search.balanceList[0].balanceNumber;
};

describe('the search history', () => {
  it.each<[string, (s: MyBalanceSearchProvide) => Promise<void>, string[]]>([
    ['"搜索" adds each new key; the chips stand newest first', async (s) => {
      for (const key of ['A', 'B', 'C']) await searchButton(s, key);
    }, ['C', 'B', 'A']],
    ['a repeated key keeps its old place', async (s) => {
      // B is already in the list A, B, C, so it is neither added again nor moved, and the chips
      // stay C, B, A.
      for (const key of ['A', 'B', 'C', 'B']) await searchButton(s, key);
    }, ['C', 'B', 'A']],
    ['the keyboard searches without adding', async (s) => {
      s.changeSearchKey('K');
      await s.refresh();
    }, []],
    ['an empty key is never added', async (s) => searchButton(s, ''), []],
    ['an emptied box searches the previous key again', async (s) => {
      await searchButton(s, 'A');
      await searchButton(s, '');
    }, ['A']],
  ])('%s', async (_, act, expected) => {
    const search = new MyBalanceSearchProvide();
    await search.getSearchHistory();
    await act(search);
    expect(chips(search)).toEqual(expected);
    // Storage keeps the oldest key first, the opposite of the chips, and gives null when nothing
    // has been saved.
    expect((await LocalStorage.get(KEY)) ?? []).toEqual([...expected].reverse());
  });

  it('the delete icon empties the list and the store; the next visit reads it empty', async () => {
    await LocalStorage.save(KEY, ['A', 'B']);
    const search = new MyBalanceSearchProvide();
    await search.getSearchHistory();
    expect(chips(search)).toEqual(['B', 'A']);
    search.clearSearchHistory();
    // Reads the store again, so the empty list below comes from there and not just from the
    // cleared memory.
    await search.getSearchHistory();
    expect([search.searchHistoryList, await LocalStorage.get(KEY)]).toEqual([[], null]);
  });
});

describe('the results', () => {
  it('a search with results, then a failed first page of another key: the not-found view, not the old results', async () => {
    const number = await seededNumber();
    const search = new MyBalanceSearchProvide();
    search.changeSearchKey(number);
    await search.refresh();
    expect([search.showBalanceList, search.balanceList.map((r) => r.balanceNumber)]).toEqual([true, [number]]);
    for (const fault of [{ drop: true }, { json: { code: 500, message: '系统繁忙', data: null } }]) {
      // Differs from `resultKey`, so a failed first page must drop the row found before and take
      // over the new key.
      search.changeSearchKey(`${number}-other`);
      server.inject('wallet/list', fault);
      await search.refresh();
      expect([search.balanceList.length, search.resultKey]).toEqual([0, `${number}-other`]);
      // Brings the one result back, so that the second kind of failure also starts with something
      // to drop.
      search.changeSearchKey(number);
      await search.refresh();
    }
    // A failed reload of the same key keeps what it found.
    server.inject('wallet/list', { drop: true });
    // The key equals `resultKey` this time, so the failure leaves the rows in place.
    await search.refresh();
    expect(search.balanceList.map((r) => r.balanceNumber)).toEqual([number]);
  });

  it('a slow search of one key is dropped when another is searched meanwhile', async () => {
    const number = await seededNumber();
    const search = new MyBalanceSearchProvide();
    search.changeSearchKey('PAY-none');
    server.inject('wallet/list', { delayMs: 300 });
    // Each load remembers the key it was called with. The second search supersedes this one, whose
    // outcome is then dropped before it can touch `resultKey`.
    const slow = search.refresh();
    search.changeSearchKey(number);
    await search.refresh();
    // Waits for the slow reply, so that the check runs after it had its chance to overwrite the
    // newer result.
    await slow;
    expect([search.resultKey, search.balanceList.length]).toEqual([number, 1]);
  });
});

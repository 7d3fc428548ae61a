/*
 * Searches the statement by a typed number and shows one of three bodies: the search history, the
 * matching records or an empty notice. The key, the history and the results live in
 * MyBalanceSearchProvide, which the panels read directly; the page itself holds just the text in
 * the field. A search takes no argument, so the key must be in the provider before refresh is
 * called.
 */
import { useState } from 'react';
import { useProvide } from '../../base/provide';
import { MyBalanceSearchProvide } from '../../provide/my_balance/my_balance_search_provide';
import { MyAppBarSimple } from '../../widgets/app_bar/app_bar';
import { LoadAssetImage } from '../../widgets/load_asset_image';
import { FlyListView } from '../../widgets/refresh/fly_list_view';
import { PullDownLoadTips } from '../../widgets/refresh/pull_down_load_tips';
import { StateType } from '../../widgets/refresh/state_type';
import { OrderListEmptyWidget } from '../my_order/order_list_empty_widget';
import { BalanceDetailsItem } from './balance_details_item';
import styles from './wallet.module.css';

/** The history panel: newest first; a chip searches without changing the history, the icon empties it. */
export function SearchHistoryPage() {
  // The history is copied before it is reversed, because reverse works in place and would turn the
  // provider's own list around on each render. The text serves as the key, so the entries need to
  // be distinct.
  const search = useProvide(MyBalanceSearchProvide);
  return (
    <div className={styles.history} data-testid="search-history">
      <div className={styles.historyTitle}>
        <span>搜索历史</span>
        <button type="button" className={styles.iconButton} aria-label="清空搜索历史" onClick={() => search.clearSearchHistory()}>
          <LoadAssetImage image="goods/icon_delete" width={18} height={18} />
        </button>
      </div>
      <div className={styles.chips}>
        {[...search.searchHistoryList].reverse().map((text) => (
          <button
            key={text}
            type="button"
            className={styles.chip}
            onClick={() => {
              // The key goes first, since refresh reads it from the provider. The input keeps its
              // own text and does not take over the chip's.
              search.changeSearchKey(text);
              void search.refresh();
            }}
          >
            {text}
          </button>
        ))}
      </div>
    </div>
  );
}

/** The results: statement rows that open their record, and the load tip at the end. */
export function MyBalanceSearchDetailsListPage() {
  const search = useProvide(MyBalanceSearchProvide);
  // The count and the row builder use this same array, so they agree within one render; an index
  // past its end draws nothing.
  const items = search.balanceList;
  return (
    <FlyListView
      onRefresh={() => search.refresh()}
      loadMore={() => search.changeListNextPage()}
      itemCount={items.length}
      hasMore={search.hasNextPage}
      itemBuilder={(index) => (items[index] === undefined ? null : <BalanceDetailsItem record={items[index]} />)}
      state={StateType.done}
      footer={<PullDownLoadTips hasNextPage={search.hasNextPage} />}
      defaultItemHeight={64}
    />
  );
}

/** "余额明细搜索": the history before a search, then the records whose number holds the key. */
export function MyBalanceSearchPage() {
  const search = useProvide(MyBalanceSearchProvide);
  const [text, setText] = useState('');
  const onChange = (value: string) => {
    setText(value);
    // An empty field is not passed on, so the provider keeps the last key that was not empty.
    // After "A1" is cleared in one go the key is still "A1"; deleted letter by letter it is "A".
    if (value !== '') search.changeSearchKey(value);
  };
  const searchNow = () => {
    // The search is not awaited, so the key enters the history whether or not anything is found.
    // Submitting the form from the keyboard calls refresh alone.
    void search.refresh();
    search.addSearchHistory();
  };
  let body;
  // showBalanceList is checked first, so records left in the list do not show while the history is
  // due. The notice falls back to searchKey when resultKey is null or undefined.
  if (!search.showBalanceList) body = <SearchHistoryPage />;
  else if (search.balanceList.length > 0) body = <MyBalanceSearchDetailsListPage />;
  else body = <OrderListEmptyWidget text={`抱歉，未找到与“${search.resultKey ?? search.searchKey}”相关的明细`} />;
  return (
    <div className={`${styles.page} ${styles.white}`} data-testid="balance-search-page">
      <MyAppBarSimple title="余额明细搜索" />
      <form
        className={styles.searchBox}
        role="search"
        onSubmit={(event) => {
          // Without this the browser would submit the form itself and reload the app. The search
          // button has type "button", so a tap on it does not come through here as well.
          event.preventDefault();
          // Taking the focus off the input closes the on-screen keyboard, which would otherwise
          // cover the results.
          (document.activeElement as HTMLElement | null)?.blur();
          void search.refresh();
        }}
      >
        <LoadAssetImage image="icon_search" width={16} height={16} />
        <input
          className={styles.searchInput}
          type="search"
          enterKeyHint="search"
          placeholder="请输入流水号/订单编号"
          aria-label="请输入流水号/订单编号"
          value={text}
          onChange={(event) => onChange(event.target.value)}
        />
        <button type="button" className={styles.searchButton} onClick={searchNow}>
          搜索
        </button>
      </form>
      <div className={styles.listArea}>{body}</div>
    </div>
  );
}

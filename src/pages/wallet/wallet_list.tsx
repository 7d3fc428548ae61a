/*
 * Renders a PagedList through FlyListView, or LoadErrorView alone, wired to `onRetry`, while
 * `list.failed` is set. Rows, paging flag and load state are read from the list; fetching is left
 * to the caller's callbacks.
 */
import type { ReactNode } from 'react';
import type { PagedList } from '../../provide/my_balance/paged_list';
import { FlyListView } from '../../widgets/refresh/fly_list_view';
import { LoadErrorView } from '../../widgets/refresh/load_state_widget';

export interface WalletListProps<T> {
  list: PagedList<T>;
  onRefresh: () => Promise<unknown>;
  loadMore: () => Promise<unknown>;
  onRetry: () => void;
  row: (item: T) => ReactNode;
}

/** A statement list: the paged rows, or the error view after a first load that failed. */
export function WalletList<T>({ list, onRefresh, loadMore, onRetry, row }: WalletListProps<T>) {
  if (list.failed) return <LoadErrorView onRetry={onRetry} />;
  const items = list.items;
  // An index without an item builds null, so `row` is never called with undefined.
  return (
    <FlyListView
      onRefresh={onRefresh}
      loadMore={loadMore}
      itemCount={items.length}
      hasMore={list.hasNextPage}
      itemBuilder={(index) => (items[index] === undefined ? null : row(items[index]))}
      state={list.stateType}
      pageSize={10}
      defaultItemHeight={64}
    />
  );
}

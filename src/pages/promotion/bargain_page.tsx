/*
 * Writes the category into the shared BargainProvide before asking it to refresh, so the first
 * request already carries it; SortableListPage draws from that same state, and leaving the page
 * clears its sort and price filter.
 */
import { Provide } from '../../base/provide';
import { BargainProvide } from '../../provide/promotion/bargain_provide';
import { resetSortAndFilter, SortableListPage } from './promotion_list_parts';

export interface BargainPageProps {
  title: string;
  categoryId: string;
}

/** The special-price goods of a category, sortable and filtered by price. */
export function BargainPage({ title, categoryId }: BargainPageProps) {
  const open = () => {
    const state = Provide.of(BargainProvide);
    state.classifyId = categoryId;
    void state.refresh();
  };
  return <SortableListPage title={title} type="bargain" open={open} leave={() => resetSortAndFilter(Provide.of(BargainProvide))} />;
}

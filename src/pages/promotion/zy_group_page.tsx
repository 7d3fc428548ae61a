import { Provide } from '../../base/provide';
import { ZyProvide } from '../../provide/promotion/zy_provide';
import { resetSortAndFilter, SortableListPage } from './promotion_list_parts';

export interface ZyGroupPageProps {
  title: string;
  /** Kept; the page does not use it. */
  pageType: string;
  /** Kept; the page does not use it. */
  link: string;
  categoryId: string;
  /** A manufacturer's name: the page then lists that manufacturer's goods. */
  productionName?: string;
}

/** The goods of a category, a shop group or a manufacturer, sortable and filtered by price. */
export function ZyGroupPage({ title, categoryId, productionName }: ZyGroupPageProps) {
  const open = () => {
    const state = Provide.of(ZyProvide);
    state.categoryId = categoryId;
    if (productionName) state.changeProductionList([productionName]);
    void state.refresh();
  };
  const leave = () => {
    const state = Provide.of(ZyProvide);
    resetSortAndFilter(state);
    state.changeProductionList([]);
  };
  return <SortableListPage title={title} type="chineseMedicine" open={open} leave={leave} />;
}

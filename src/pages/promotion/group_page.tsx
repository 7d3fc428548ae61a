import { Provide, useProvide } from '../../base/provide';
import { GroupProvide, ZHL_GROUP } from '../../provide/promotion/group_provide';
import { toast } from '../../utils/toast';
import { MySearchBar } from '../../widgets/app_bar/my_search_bar';
import { FactoryInfoWidget } from './factory_info_widget';
import { resetSortAndFilter, SortableListPage } from './promotion_list_parts';

export interface GroupPageProps {
  title: string;
  /** The goods-group code ("JP_GROUP", "ZHL_GROUP", …). */
  groupType: string;
  categoryId: string;
}

/** The "ZHL_GROUP" search: every typed change reloads the list; then the manufacturer logos. */
function ZhlHeader() {
  const group = useProvide(GroupProvide);
  return (
    <>
      <MySearchBar
        hintText="请输入药品名称"
        isLive
        onSearch={(text) => (text === '' ? toast('请输入药品名称/厂家') : group.changeSearchKey(true, text))}
        onClear={() => group.changeSearchKey(true, '')}
      />
      {group.factoryList.length > 0 && <FactoryInfoWidget factories={group.factoryList} />}
    </>
  );
}

/**
 * The goods of one goods group: sortable and filtered by price, or, for "ZHL_GROUP", searched by
 * name and chosen by manufacturer.
 */
export function GroupPage({ title, groupType, categoryId }: GroupPageProps) {
  const zhl = groupType === ZHL_GROUP;
  const open = () => {
    const state = Provide.of(GroupProvide);
    state.groupType = groupType;
    state.classifyId = categoryId;
    if (zhl) void state.getProInfoList();
    else void state.refresh();
  };
  const leave = () => {
    const state = Provide.of(GroupProvide);
    // The "ZHL_GROUP" page keeps the price range and the sort: only the name goes.
    if (zhl) state.changeSearchKey(false, '');
    else resetSortAndFilter(state);
  };
  return <SortableListPage title={title} type="groupGoods" open={open} leave={leave} header={zhl ? <ZhlHeader /> : undefined} />;
}

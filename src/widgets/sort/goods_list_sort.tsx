import { useContext, type CSSProperties } from 'react';
import { ChangeNotifier } from '../../base/change_notifier';
import { ProvideContext, type ProvideClass } from '../../base/provide';
import { useNotifier } from '../../base/use_notifier';
import { AppConfig } from '../../config/app_config';
import {
  SortConditionModel,
  isGoodsListSortState,
  type GoodsListSortState,
  type SortType,
} from '../../model/goods/sort_condition_model';
import { BargainProvide } from '../../provide/promotion/bargain_provide';
import { GroupProvide } from '../../provide/promotion/group_provide';
import { ZyProvide } from '../../provide/promotion/zy_provide';
import { SearchProvide } from '../../provide/search/search_provide';
import { LoadAssetImage } from '../load_asset_image';
import { LoadImage } from '../load_image';
import styles from './goods_list_sort.module.css';

/** The list states the bar drives, by the key its screen passes. */
export const SORT_STATE_CLASSES: Readonly<Record<string, ProvideClass>> = {
  searchPage: SearchProvide,
  bargain: BargainProvide,
  groupGoods: GroupProvide,
  chineseMedicine: ZyProvide,
};

/** The filter icon on the static-file host. */
export const FILTER_ICON_PATH = 'shopLicence/2024/07/02/17199026114441943.png';

const ACTIVE = '#2A82E4';
const INACTIVE = '#666666';

export interface GoodsListSortProps {
  /** The key of the list state: "searchPage", "bargain", "groupGoods", "chineseMedicine"; any other key sorts nothing. */
  type: string;
  /** Called by a tap on "筛选". */
  onFilter?: () => void;
  /**
   * The list state to drive instead of the app-wide one that `type` names, for a list that keeps its
   * own state. "筛选" still follows `type`.
   */
  listState?: (GoodsListSortState & ChangeNotifier) | null;
  className?: string;
  style?: CSSProperties;
}

function useSortState(type: string, override: GoodsListSortProps['listState']): GoodsListSortState | null {
  const scope = useContext(ProvideContext);
  let candidate: unknown = override ?? null;
  if (override === undefined && Object.hasOwn(SORT_STATE_CLASSES, type)) {
    if (!scope) throw new Error(`GoodsListSort(type "${type}") needs <ProviderWrapper> above it in the tree.`);
    candidate = scope.of(SORT_STATE_CLASSES[type]);
  }
  useNotifier(candidate instanceof ChangeNotifier ? candidate : null);
  // A list state that does not offer the sort operations yet is treated as no state at all.
  return isGoodsListSortState(candidate) ? candidate : null;
}

const iconOf = (condition: SortConditionModel) =>
  !condition.isSet ? 'icon_sort_default' : condition.descORAsc === 'asc' ? 'icon_sort_asc' : 'icon_sort_desc';

/** The next condition of a key: ascending first, then each tap flips the direction. */
export function nextSortCondition(sortType: Exclude<SortType, ''>, current: SortConditionModel): SortConditionModel {
  return new SortConditionModel(sortType, current.isSet && current.descORAsc === 'asc' ? 'desc' : 'asc');
}

/**
 * The "默认 / 价格 / 销量 / 筛选" bar above a goods list. It keeps no state: it shows the sort of the
 * list state its `type` names and hands every tap to that state, which reloads the list from page 1.
 */
export function GoodsListSort({ type, onFilter, listState, className, style }: GoodsListSortProps) {
  const state = useSortState(type, listState);
  const empty = SortConditionModel.empty();
  const price = state?.priceSortCondition ?? empty;
  const sales = state?.salesSortCondition ?? empty;
  const showFilter = type !== 'searchPage';

  const tapDefault = () => {
    if (!state) return;
    const none = SortConditionModel.empty();
    state.changePriceSort(none);
    state.changeSalesSort(none);
    void state.changeSortList([], none, none);
  };
  // The newest condition goes to the end, so the stored list keeps its keys in the order last tapped.
  const tapPrice = () => {
    if (!state) return;
    const next = nextSortCondition('salePrice', state.priceSortCondition);
    state.changePriceSort(next);
    void state.changeSortList([...state.sortList, next], next, state.salesSortCondition);
  };
  const tapSales = () => {
    if (!state) return;
    const next = nextSortCondition('saleNum', state.salesSortCondition);
    state.changeSalesSort(next);
    void state.changeSortList([...state.sortList, next], state.priceSortCondition, next);
  };

  return (
    <div className={className ? `${styles.bar} ${className}` : styles.bar} style={style} data-sort-type={type}>
      <button type="button" className={styles.part} style={{ color: !price.isSet && !sales.isSet ? ACTIVE : INACTIVE }} onClick={tapDefault}>
        默认
      </button>
      <button type="button" className={styles.part} style={{ color: price.isSet ? ACTIVE : INACTIVE }} onClick={tapPrice}>
        价格
        <LoadAssetImage image={iconOf(price)} width={10} height={15} className={styles.icon} data-icon={iconOf(price)} />
      </button>
      <button type="button" className={styles.part} style={{ color: sales.isSet ? ACTIVE : INACTIVE }} onClick={tapSales}>
        销量
        <LoadAssetImage image={iconOf(sales)} width={10} height={15} className={styles.icon} data-icon={iconOf(sales)} />
      </button>
      {showFilter && (
        <button type="button" className={styles.part} style={{ color: INACTIVE }} onClick={() => onFilter?.()}>
          <LoadImage image={`${AppConfig.staticHost}${FILTER_ICON_PATH}`} width={15} height={15} fit="fill" placeholder={false} className={styles.icon} />
          筛选
        </button>
      )}
    </div>
  );
}

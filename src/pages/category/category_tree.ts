import { CategoryModel } from '../../model/goods/category_model';

export const ALL_GOODS = '全部商品';

/**
 * The second-level list of first-level entry `entry`, built from its first child only: "全部商品"
 * (with the entry's own id) and that child's children, or nothing when that child has none. Null when
 * the entry has no children: the column then keeps what it shows.
 */
export function secondLevelList(entry: CategoryModel): CategoryModel[] | null {
  if (entry.childList.length === 0) return null;
  const first = CategoryModel.fromJson(entry.childList[0]);
  if (first.childList.length === 0) return [];
  const all = new CategoryModel();
  all.categoryId = entry.categoryId;
  all.categoryName = ALL_GOODS;
  return [all, ...first.childList.map((child) => CategoryModel.fromJson(child))];
}

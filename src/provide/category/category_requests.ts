import { HttpResponse } from '../../common/http_response';
import { requestGet, type QueryParameters } from '../../common/http_utils';
import { RequestUrl } from '../../common/request_url';
import { CategoryModel, CategoryModelList } from '../../model/goods/category_model';
import { GoodsListModel, type GoodsModel } from '../../model/goods/goods_model';
import { PageInfo } from '../../model/goods/page_info';
import { LogE } from '../../utils/log_utils';

/*
 * The category tab's two requests. Both answer null for every reply they cannot use: no reply (the
 * request stack has shown its toast), a code other than 200 (the server's message was shown), or a
 * body the records refuse.
 */

async function getData<T>(url: string, read: (data: unknown) => T, queryParameters?: QueryParameters): Promise<T | null> {
  const body = await requestGet(url, { queryParameters });
  if (body === null) return null;
  try {
    const reply = HttpResponse.fromJson(body);
    return reply.code === 200 ? read(reply.data) : null;
  } catch (error) {
    LogE(`unreadable reply of ${url}: ${String(error)}`);
    return null;
  }
}

/** Reads a level of the tree and, so that later reads cannot fail, every level below it. */
function readTree(json: unknown): CategoryModel[] {
  const nodes = CategoryModelList.fromJson(json).list;
  for (const node of nodes) readTree(node.childList);
  return nodes;
}

/** The category tree: the first-level entries, each with its children as raw maps. */
export function requestCategoryTree(): Promise<CategoryModel[] | null> {
  return getData(RequestUrl.getCategory, readTree);
}

export interface CategoryGoodsPage {
  goods: GoodsModel[];
  hasNextPage: boolean;
}

/** One page of the goods of a category (`data.pageInfo`). */
export function requestCategoryGoods(categoryId: number, pageNum: number, pageSize: number): Promise<CategoryGoodsPage | null> {
  return getData(
    RequestUrl.categoryGoodsList,
    (data) => {
      const info = PageInfo.fromJson(data !== null && typeof data === 'object' ? (data as Record<string, unknown>).pageInfo : undefined);
      return { goods: GoodsListModel.fromJson(info.list).list, hasNextPage: info.hasNextPage };
    },
    { categoryId, pageNum, pageSize },
  );
}

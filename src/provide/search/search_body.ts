import { sortListJson, type SortConditionModel } from '../../model/goods/sort_condition_model';
import type { SearchTypeModel } from '../../model/goods/search_type_model';

/** Every search asks for pages of this size. */
export const SEARCH_PAGE_SIZE = 20;

export interface SearchBodyInput {
  pageNum: number;
  key: string;
  searchType: Pick<SearchTypeModel, 'name' | 'value'>;
  sortList: readonly SortConditionModel[];
  minPrice: string;
  maxPrice: string;
  selectedSpecifications: readonly string[];
  /** The manufacturer names of a search by "厂家名称". */
  productionNameList: readonly string[];
}

/**
 * The JSON body of `search/list`, its keys in this order: the paging, the key by the search type's
 * name, the sort conditions, the price texts as typed, the specification. A key that has nothing to
 * say is left out; an unknown type (or none loaded yet) sends no key at all.
 */
export function searchBody(input: SearchBodyInput): Record<string, unknown> {
  const { key, searchType } = input;
  const body: Record<string, unknown> = { pageNum: input.pageNum, pageSize: SEARCH_PAGE_SIZE };
  switch (searchType.name) {
    case '全部':
      body.keyword = key;
      break;
    case '商品名称':
      body.goodsName = key;
      break;
    case '厂家名称':
      body.productionNameList = [...input.productionNameList];
      body.productionName = input.productionNameList[0];
      break;
    case '中药':
    case '西药':
      body.categoryId = searchType.value;
      body.keyword = key;
      break;
  }
  if (input.sortList.length > 0) body.sortList = sortListJson(input.sortList);
  if (input.minPrice !== '') body.minPrice = input.minPrice;
  if (input.maxPrice !== '') body.maxPrice = input.maxPrice;
  if (input.selectedSpecifications.length > 0) {
    body.specificationsList = [...input.selectedSpecifications];
    body.specifications = input.selectedSpecifications[0];
  }
  return body;
}

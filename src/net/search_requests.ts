/*
 * The requests of goods search on the full-URL stack, each answering what became of it. The search
 * state loads this module inside its operations, so that none of the request code is start-up code.
 */
import { requestGet, requestPost, type JsonBody } from '../common/http_utils';
import { RequestUrl } from '../common/request_url';
import { SearchTypeListModel, type SearchTypeModel } from '../model/goods/search_type_model';
import { asText, readList, readRecord } from '../model/json_reader';
import { askReply as ask, readGoodsPage, type FullUrlReply, type GoodsPage } from './full_url_reply';

export { UNREADABLE_REPLY, type GoodsPage } from './full_url_reply';

/** How a search request ended (see `FullUrlReply`). */
export type SearchReply<T> = FullUrlReply<T>;

const get = (url: string, queryParameters?: Record<string, unknown>) => requestGet(url, { queryParameters });
const post = (url: string, data?: JsonBody) => requestPost(url, { data });

/** A list of texts under `key` of an object. */
const textsOf = (data: unknown, key: string, record: string) => readRecord(record, data, (json) => readList(json, key, asText));

export const SearchRequests = {
  types: (): Promise<SearchReply<SearchTypeModel[]>> => ask(get(RequestUrl.searchType), (data) => SearchTypeListModel.fromJson(data).list),

  history: (pageNum: number, pageSize: number): Promise<SearchReply<string[]>> =>
    ask(get(RequestUrl.getSearchHistory, { pageNum, pageSize }), (data) => textsOf(data, 'list', 'SearchHistory')),

  removeHistory: (): Promise<SearchReply<null>> => ask(post(RequestUrl.removeSerach), () => null),

  hotGoods: (pageNum: number, pageSize: number): Promise<SearchReply<GoodsPage>> =>
    ask(get(RequestUrl.getHotSearchList, { pageNum, pageSize }), readGoodsPage),

  regularPurchases: (pageNum: number): Promise<SearchReply<GoodsPage>> =>
    ask(post(RequestUrl.getTstjSkuList, { pageNum, pageSize: 10, isAll: true, code: 'CGQD' }), readGoodsPage),

  completeKey: (searchKey: string): Promise<SearchReply<string[]>> =>
    ask(get(RequestUrl.completeKey, { searchKey }), (data) => readList({ data }, 'data', asText)),

  search: (body: JsonBody): Promise<SearchReply<GoodsPage>> => ask(post(RequestUrl.search, body), readGoodsPage),

  specifications: (searchKey: string): Promise<SearchReply<string[]>> =>
    ask(get(RequestUrl.getSpecificationsList, { searchKey }), (data) => textsOf(data, 'specificationsList', 'SpecificationsList')),
};

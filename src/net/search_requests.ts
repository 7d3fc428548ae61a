/*
 * The requests of goods search on the full-URL stack, each answering what became of it. The search
 * state loads this module inside its operations, so that none of the request code is start-up code.
 */
import { HttpResponse } from '../common/http_response';
import { requestGet, requestPost, type JsonBody } from '../common/http_utils';
import { RequestUrl } from '../common/request_url';
import { GoodsListPage } from '../model/goods/goods_list_page';
import { GoodsModel } from '../model/goods/goods_model';
import { PageInfo } from '../model/goods/page_info';
import { SearchTypeListModel, type SearchTypeModel } from '../model/goods/search_type_model';
import { asText, readList, readRecord } from '../model/json_reader';
import { toast } from '../utils/toast';

export const UNREADABLE_REPLY = '数据解析错误！';

/**
 * How a request ended: `ok` with the reply's data read; `refused` (a code other than 200, whose
 * message the request stack has shown); `noReply` (no usable answer; the stack has shown its notice);
 * `unreadable` (code 200 whose data could not be read; "数据解析错误！" has been shown).
 */
export type SearchReply<T> = { kind: 'ok'; value: T } | { kind: 'refused' } | { kind: 'noReply' } | { kind: 'unreadable' };

/** One page of goods. */
export interface GoodsPage {
  goods: GoodsModel[];
  hasNextPage: boolean;
}

async function ask<T>(body: Promise<unknown>, read: (data: unknown) => T): Promise<SearchReply<T>> {
  const json = await body;
  if (json === null) return { kind: 'noReply' };
  let reply: HttpResponse;
  try {
    reply = HttpResponse.fromJson(json);
  } catch {
    toast(UNREADABLE_REPLY);
    return { kind: 'unreadable' };
  }
  if (!reply.isSuccess) return { kind: 'refused' };
  try {
    return { kind: 'ok', value: read(reply.data) };
  } catch {
    toast(UNREADABLE_REPLY);
    return { kind: 'unreadable' };
  }
}

const get = (url: string, queryParameters?: Record<string, unknown>) => requestGet(url, { queryParameters });
const post = (url: string, data?: JsonBody) => requestPost(url, { data });

/** `data.pageInfo` of a paged goods reply. */
function readGoodsPage(data: unknown): GoodsPage {
  const info = PageInfo.fromJson(GoodsListPage.fromJson(data).pageInfo ?? {});
  return { goods: info.items(GoodsModel.fromJson), hasNextPage: info.hasNextPage };
}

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

/*
 * How a request of the full-URL stack ended, read once for every caller that loads it on demand: the
 * search, the promotion lists and the browsing history.
 */
import { HttpResponse } from '../common/http_response';
import { GoodsListPage } from '../model/goods/goods_list_page';
import { GoodsModel } from '../model/goods/goods_model';
import { PageInfo } from '../model/goods/page_info';
import { toast } from '../utils/toast';

export const UNREADABLE_REPLY = '数据解析错误！';

/**
 * How a request ended: `ok` with the reply's data read; `refused` (a code other than 200, whose
 * message the request stack has shown); `noReply` (no usable answer; the stack has shown its notice);
 * `unreadable` (code 200 whose data could not be read; "数据解析错误！" has been shown).
 */
export type FullUrlReply<T> = { kind: 'ok'; value: T } | { kind: 'refused' } | { kind: 'noReply' } | { kind: 'unreadable' };

/** One page of goods. */
export interface GoodsPage {
  goods: GoodsModel[];
  hasNextPage: boolean;
  /** The reply had no "pageInfo" at all (read as an empty last page). */
  noPageInfo?: true;
}

/** Reads the decoded body of a request: its envelope, then (on code 200) its data with `read`, whole. */
export async function askReply<T>(body: Promise<unknown>, read: (data: unknown) => T): Promise<FullUrlReply<T>> {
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

/** `data.pageInfo` of a paged goods reply. */
export function readGoodsPage(data: unknown): GoodsPage {
  const { pageInfo } = GoodsListPage.fromJson(data);
  const info = PageInfo.fromJson(pageInfo ?? {});
  const page: GoodsPage = { goods: info.items(GoodsModel.fromJson), hasNextPage: info.hasNextPage };
  if (pageInfo === undefined) page.noPageInfo = true;
  return page;
}

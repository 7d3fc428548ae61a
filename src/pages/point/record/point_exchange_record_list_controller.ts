import { HttpResponse } from '../../../common/http_response';
import { requestGet, requestPost } from '../../../common/http_utils';
import { RequestUrl } from '../../../common/request_url';
import { $PointRecordEntityFromJson } from '../../../generated/json/point_record_entity.g';
import type { PointRecordList } from '../../../model/point_record_entity';
import { InFlight } from '../../../utils/in_flight';
import { POINT_LIST_ROWS, PointPagedListController, type PointListPage } from './point_paged_list_controller';

/** The cancellation address: the order id in the query, as the endpoint takes it. */
export function cancelExchangeUrl(orderId: number): string {
  const url = new URL(RequestUrl.cancelExOrde);
  url.searchParams.set('orderId', String(orderId));
  return url.href;
}

/** One records tab: the first 100 exchanges of its status ("" is every status). */
export class PointExchangeRecordListController extends PointPagedListController<PointRecordList> {
  /**
   * The status of its tab; the tab's page sets it before the first load. (`status` is the load status
   * of every page controller.)
   */
  exchangeStatus = '';
  readonly #cancelling = new InFlight<number>();

  get recordList(): readonly PointRecordList[] {
    return this.items;
  }

  /** The query keys in their order; "page", not "pageNum", and "status" even when it is empty. */
  query(): Record<string, unknown> {
    return { page: 1, pageSize: POINT_LIST_ROWS, status: this.exchangeStatus };
  }

  protected request(): Promise<unknown> {
    return requestGet(RequestUrl.getExchangeList, { queryParameters: this.query() });
  }

  protected read(data: unknown): PointListPage<PointRecordList> {
    return $PointRecordEntityFromJson(data as Record<string, unknown>);
  }

  /**
   * Cancels a waiting exchange (POST wallet/cancelExOrder?orderId=…, no body) and then reloads this
   * tab only. A second call for the same order while the first runs sends nothing.
   */
  cancelExOrde(orderId: number): Promise<boolean> {
    return this.#cancelling.run(orderId, async () => {
      const ticket = this.shop.ticket();
      const body = await requestPost(cancelExchangeUrl(orderId));
      if (body === null || !this.shop.isCurrent(ticket) || this.isClosed) return;
      try {
        if (HttpResponse.fromJson(body).code !== 200) return;
      } catch {
        return;
      }
      await this.loadNet();
    });
  }
}

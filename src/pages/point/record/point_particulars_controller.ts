/*
 * Supplies the statement's request and reader to the shared list controller, which runs the load,
 * replaces the rows and chooses the view.
 */
import { requestGet } from '../../../common/http_utils';
import { RequestUrl } from '../../../common/request_url';
import { $PointParticularsEntityFromJson } from '../../../generated/json/point_particulars_entity.g';
import type { PointParticularsList } from '../../../model/point_particulars_entity';
import { POINT_LIST_ROWS, PointPagedListController, type PointListPage } from './point_paged_list_controller';

/** The points statement: its first 100 rows, newest first. */
export class PointParticularsController extends PointPagedListController<PointParticularsList> {
  get particularsList(): readonly PointParticularsList[] {
    return this.items;
  }

  /** "pageNum" here, and no status. */
  query(): Record<string, unknown> {
    // The page stays 1 because each load replaces the whole list; a later page would drop the
    // first rows.
    return { pageNum: 1, pageSize: POINT_LIST_ROWS };
  }

  protected request(): Promise<unknown> {
    return requestGet(RequestUrl.getCoinList, { queryParameters: this.query() });
  }

  /**
   * Anything thrown here is caught by requestPageData, which shows a toast and treats the load as
   * failed.
   */
  protected read(data: unknown): PointListPage<PointParticularsList> {
    return $PointParticularsEntityFromJson(data as Record<string, unknown>);
  }
}

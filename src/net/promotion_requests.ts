/*
 * The requests of the promotion goods lists and the browsing history on the full-URL stack. The
 * list states load this module inside their operations, so none of it is start-up code.
 */
import { requestGet, requestPost, type JsonBody } from '../common/http_utils';
import { ENDPOINTS, RequestUrl, type EndpointName } from '../common/request_url';
import { FactoryModelList, type FactoryModel } from '../model/goods/factory_model';
import { TracksListModel, type TracksModel } from '../model/promotion/tracks_model';
import { readList, readRecord } from '../model/json_reader';
import { askReply, readGoodsPage, type FullUrlReply, type GoodsPage } from './full_url_reply';

/** Only this first page of manufacturers is asked for. */
const LOGO_QUERY = { page: '1', pageSize: '10' };

export const PromotionRequests = {
  /** One page of a list: the body of a POST endpoint, the query of a GET one. */
  goodsPage(endpoint: EndpointName, params: Record<string, unknown>): Promise<FullUrlReply<GoodsPage>> {
    const url = RequestUrl[endpoint];
    const body = ENDPOINTS[endpoint].method === 'GET' ? requestGet(url, { queryParameters: params }) : requestPost(url, { data: params as JsonBody });
    return askReply(body, readGoodsPage);
  },

  /** The manufacturers of the "ZHL_GROUP" logo strip (GET sku/getProLogos). */
  productionLogos: (): Promise<FullUrlReply<FactoryModel[]>> =>
    askReply(requestGet(RequestUrl.proLogosList, { queryParameters: LOGO_QUERY }), (data) => FactoryModelList.fromJson(data).list),

  /** The categories of the browsing history (GET activity/getMyFootGroupNum), from "categoryList" of the data. */
  historyCategories: (): Promise<FullUrlReply<TracksModel[]>> =>
    askReply(requestGet(RequestUrl.getMyFootGroupNum), (data) =>
      TracksListModel.fromJson(readRecord('MyFootGroupNum', data, (json) => readList(json, 'categoryList'))).list,
    ),
};

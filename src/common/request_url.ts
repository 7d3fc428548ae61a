/*
 * Maps names to server endpoints for two request stacks and derives from each table the object
 * that callers read. ENDPOINTS feeds RequestUrl, whose getters join `AppConfig.apiBase` and the
 * path at each read: a base changed after import shows in the next read, not in a string already
 * held. RELATIVE_ENDPOINTS feeds RelativeUrl, which copies the bare paths once, when the module
 * loads. Both derived objects are frozen and take their keys from the tables, so an endpoint is
 * added or renamed there. They give out strings only; method, `withId` and entity have to be
 * looked up in the tables.
 */
import { AppConfig } from '../config/app_config';
import { APP_VERSION_PATH } from './app_version_url';

/**
 * Both tables are checked against this union through `satisfies`, ENDPOINTS by way of `Endpoint`
 * and RELATIVE_ENDPOINTS directly, so a row with "PUT" or a lower-case "get" does not compile. `as
 * const` still keeps the literal of each row: `ENDPOINTS.logins.method` has the type "POST", not
 * the whole union. The check ends at compile time. Reading a URL through RequestUrl does not
 * consult the method; `openLotteryLink`, for one, picks `requestGet` itself for `getLotteryInfo`,
 * so a method changed in the table does not change that request.
 */
export type EndpointMethod = 'GET' | 'POST';

/** One endpoint of the mall API: its path under the API base and the method every caller uses. */
export interface Endpoint {
  /**
   * Written without a leading slash, because RequestUrl puts it straight after the base with no
   * separator: a base ending in "api/" turns "lottery/info" into "api/lottery/info", one ending in
   * "api" would give "apilottery/info". It holds no order id and no query; for rows with `withId`
   * the caller appends the id to the finished URL. Within one table a path may occur once only,
   * which the test checks through the size of a Set, but the same path may stand in both tables.
   * Near twins such as "activity/getTstjSkuList" and "activity/getTstjSkuList1" are separate
   * endpoints.
   */
  path: string;
  /**
   * Required in every row, since neither name nor path tells it: `getRechargeNumber` and
   * `myOrderList` ("myTrade/getList") are POST, while `transferFund` and `receiveCoupon` are GET.
   * The three paths that stand in both tables carry the same method in each, POST for
   * "activity/getBySkuGroup1" and GET for "classify/list" and "sku/getProLogos". The tests compare
   * those pairs by path alone, so a method changed in one table has to be changed in the other by
   * hand.
   */
  method: EndpointMethod;
  /**
   * Callers add an order id: "path" as a further path segment ("/" + id), "query" as "?orderId=" + id.
   */
  withId?: 'path' | 'query';
}

/** The endpoints of the full-URL request stack, sorted by path. Names and paths are the server's, spelling included. */
export const ENDPOINTS = {
  seckillPromotionList: { path: 'activity/flashSaleActivityList', method: 'GET' },
  groupGoodsList: { path: 'activity/getBySkuGroup1', method: 'POST' },
  seckillList: { path: 'activity/getFlashSaleSkuList1', method: 'POST' },
  getHotSearchList: { path: 'activity/getHotSearchList', method: 'GET' },
  getMyFootGroupNum: { path: 'activity/getMyFootGroupNum', method: 'GET' },
  getMyFootList: { path: 'activity/getMyFootList', method: 'GET' },
  getSearchHistory: { path: 'activity/getSearchHistory', method: 'GET' },
  couponSkuList: { path: 'activity/getTicketSkuList', method: 'GET' },
  featuredGoodsList: { path: 'activity/getTstjSkuList', method: 'GET' },
  getTstjSkuList: { path: 'activity/getTstjSkuList1', method: 'POST' },
  kongXiaoGoodsList: { path: 'activity/kongxiao', method: 'GET' },
  removeSerach: { path: 'activity/removeSerach', method: 'POST' },
  bargainGoodsList: { path: 'activity/specialPrice1', method: 'POST' },
  getAddressById: { path: 'address/getAddressById', method: 'GET' },
  updateAddress: { path: 'address/updateAddress', method: 'POST' },
  addCart: { path: 'cart/add', method: 'POST' },
  cartList: { path: 'cart/cartList', method: 'GET' },
  checkCart: { path: 'cart/check', method: 'POST' },
  checkAllCart: { path: 'cart/checkAll', method: 'POST' },
  cartCount: { path: 'cart/count', method: 'GET' },
  deleteByCartId: { path: 'cart/deleteByCartId', method: 'POST' },
  inputCart: { path: 'cart/input', method: 'POST' },
  reduceCart: { path: 'cart/reduce', method: 'POST' },
  getCategory: { path: 'classify/list', method: 'GET' },
  pointExchange: { path: 'coin/exchange', method: 'POST' },
  getCoinGoodsList: { path: 'coin/getCoinGoodsList', method: 'GET' },
  getDetailById: { path: 'coin/getDetailById', method: 'GET' },
  getMyCoinBalance: { path: 'coin/getMyCoinBalance', method: 'GET' },
  updateLoginAccount: { path: 'customer/checkLoginAccount', method: 'GET' },
  shopInfo: { path: 'customer/getInfo', method: 'GET' },
  findMyShopList: { path: 'customer/getMyAccountList', method: 'GET' },
  qualificationList: { path: 'customer/getQuali', method: 'GET' },
  showSwitch: { path: 'customer/showSwitch', method: 'GET' },
  updatePassword: { path: 'customer/updatePassword', method: 'POST' },
  updatePayPassword: { path: 'customer/updatePayPassword', method: 'POST' },
  getFeedBackTypeList: { path: 'feedback/getFeedBackTypeList', method: 'GET' },
  submitFeedback: { path: 'feedback/insertFeedBack', method: 'POST' },
  getALoginCode: { path: 'getALoginCode', method: 'GET' },
  appVersion: { path: APP_VERSION_PATH, method: 'GET' },
  getLoginTypes: { path: 'getLoginTypes', method: 'GET' },
  getAskInfo: { path: 'invoice/addAskInfo', method: 'GET' },
  askInvoice: { path: 'invoice/askInvoice', method: 'POST' },
  getDetail: { path: 'invoice/getDetail', method: 'GET' },
  getMyInvoice: { path: 'invoice/getMyInvoice', method: 'GET' },
  getMyInvoiceed: { path: 'invoice/getMyInvoiceed', method: 'GET' },
  logins: { path: 'logins', method: 'POST' },
  loginsByMsg: { path: 'loginsByMsg', method: 'POST' },
  getLotteryInfo: { path: 'lottery/info', method: 'GET' },
  lotteryRecord: { path: 'lotteryLog/lotteryListForUser', method: 'POST' },
  copyOrder: { path: 'myTrade/addOrderToCart', method: 'POST', withId: 'path' },
  cancelOrder: { path: 'myTrade/cancelTrade', method: 'POST', withId: 'path' },
  confirmAccept: { path: 'myTrade/confirmReceipt', method: 'POST', withId: 'path' },
  orderDetails: { path: 'myTrade/details', method: 'GET', withId: 'path' },
  myOrderStatusCount: { path: 'myTrade/everyStatusOrderNum', method: 'GET' },
  myOrderList: { path: 'myTrade/getList', method: 'POST' },
  findOrderExpress: { path: 'myTrade/getTradeExpress', method: 'GET' },
  orderSharing: { path: 'myTrade/orderSharing', method: 'GET', withId: 'path' },
  allRead: { path: 'oms-message/updateAllMsgStatus', method: 'POST' },
  updateMsgStatus: { path: 'oms-message/updateMsgStatus', method: 'POST' },
  oneKey: { path: 'oneClick', method: 'GET' },
  getPayType: { path: 'pay/getpayType2List', method: 'GET' },
  payOrder: { path: 'pay/payOrder', method: 'POST' },
  payOrderNew: { path: 'pay/payOrderNew', method: 'POST' },
  getRechargeNumber: { path: 'recharge/getRechargeNumber', method: 'POST' },
  rechargeForMobile: { path: 'recharge/rechargeForMobile', method: 'POST' },
  completeKey: { path: 'search/completeKey', method: 'GET' },
  search: { path: 'search/list', method: 'POST' },
  getSpecificationsList: { path: 'search/productionNameListAndSpecificationsList', method: 'GET' },
  searchType: { path: 'search/searchType', method: 'GET' },
  details: { path: 'sku/details', method: 'GET' },
  categoryGoodsList: { path: 'sku/getByCategory', method: 'GET' },
  proLogosList: { path: 'sku/getProLogos', method: 'GET' },
  goodsShare: { path: 'sku/getShareCodeById', method: 'GET' },
  noticeOfArrival: { path: 'sku/saveSkuDaoHuoMessage', method: 'GET' },
  findBySkuIdGroupByReceive: { path: 'ticket/getBySkuIdGroupByReceive', method: 'GET' },
  findCouponById: { path: 'ticket/getByTicketId', method: 'GET' },
  myCouponList: { path: 'ticket/get_myTicketList', method: 'GET' },
  myCouponNum: { path: 'ticket/myTicketNum', method: 'GET' },
  receiveCoupon: { path: 'ticket/receiveTicket', method: 'GET' },
  couponList: { path: 'ticket/ticketActivityList', method: 'GET' },
  ticketListGroupByReceive: { path: 'ticket/ticketListGroupByReceive', method: 'GET' },
  confirmOrder: { path: 'trade/confirmOrder', method: 'POST' },
  submitOrder: { path: 'trade/createOrder', method: 'POST' },
  settleOrder: { path: 'trade/getOrderPayInfo', method: 'GET', withId: 'path' },
  paySuccess: { path: 'trade/paySuccess', method: 'GET', withId: 'path' },
  cancelExOrde: { path: 'wallet/cancelExOrder', method: 'POST', withId: 'query' },
  chargeResultQueryOnly: { path: 'wallet/chargeResultQueryOnly', method: 'GET' },
  getCoinList: { path: 'wallet/coinList', method: 'GET' },
  getExchangeList: { path: 'wallet/exchangeList', method: 'GET' },
  getCustomerShareList: { path: 'wallet/getCustomerShareList', method: 'GET' },
  geyQualify: { path: 'wallet/geyQualify', method: 'GET' },
  shopBalanceList: { path: 'wallet/list', method: 'GET' },
  transferFund: { path: 'wallet/transferFund', method: 'GET' },
} as const satisfies Record<string, Endpoint>;

/**
 * The union of the table's literal keys. It stays that narrow because ENDPOINTS uses `satisfies`;
 * annotated as `Record<string, Endpoint>`, the table would make this plain `string`, and a
 * misspelt `RequestUrl` key would compile and read as undefined. RequestUrl needs the type for its
 * cast, as building an object from entries loses the key names. The compiler does not verify that
 * cast; it holds because the getters are made from the same `Object.entries(ENDPOINTS)`. Renaming
 * a row therefore turns each outdated `RequestUrl.name` into a compile error.
 */
export type EndpointName = keyof typeof ENDPOINTS;

/**
 * Every endpoint as a complete URL: the API base followed by its path. Read through getters so that a
 * constant always carries the configured base.
 */
export const RequestUrl = Object.freeze(
  Object.defineProperties(
    {},
    Object.fromEntries(
      Object.entries(ENDPOINTS).map(([name, endpoint]) => [
        name,
        { get: () => `${AppConfig.apiBase}${endpoint.path}`, enumerable: true },
      ]),
    ),
  ),
) as { readonly [K in EndpointName]: string };

/**
 * The paths of the relative-path request stack, relative to the API base, with the entity type that
 * each reply becomes. Three of them also have a full-URL constant (`groupGoodsList`, `getCategory`,
 * `proLogosList`): the two stacks reach the same endpoint, each with its own envelope.
 */
export const RELATIVE_ENDPOINTS = {
  getBySkuGroup1: { path: 'activity/getBySkuGroup1', method: 'POST', entity: 'HomeAdvGoodsEntity' },
  getByParent: { path: 'classify/getByParent', method: 'GET', entity: 'HomeClassifyEntity' },
  classifyList: { path: 'classify/list', method: 'GET', entity: 'HomeClassifyEntity' },
  getAllClassify: { path: 'coin/getAllClassify', method: 'GET', entity: 'PointClassifyEntity' },
  getAllCoinLevel: { path: 'coin/getAllCoinLevel', method: 'GET', entity: 'PointLevelEntity' },
  allNav: { path: 'home/allNav', method: 'GET', entity: 'HomeNavEntity' },
  getAdByNavId: { path: 'home/getAdByNavId', method: 'GET', entity: 'HomeAdvEntity' },
  getDetailByFloorId: { path: 'home/getDetailByFloorId', method: 'GET', entity: 'HomeFloorListInfoEntity' },
  getFloorByNavId: { path: 'home/getFloorByNavId', method: 'GET', entity: 'HomeFloorListEntity' },
  getListByCategory: { path: 'home/getListByCategory', method: 'GET', entity: 'HomeFloorMoreListEntity' },
  getTstjInfo: { path: 'home/getTstjInfo', method: 'GET', entity: 'HomeTstjEntity' },
  todayOrder: { path: 'home/todayOrder', method: 'GET', entity: 'HomeNoticeEntity' },
  getAlert: { path: 'index/getAlert', method: 'GET', entity: 'HomeAlertEntity' },
  getMessageTotal: { path: 'oms-message/getMessageTotal', method: 'GET', entity: 'MessageNoticeEntity' },
  getMsgForUser: { path: 'oms-message/getMsgForUser', method: 'POST', entity: 'MessageNoticeListEntity' },
  getProLogos: { path: 'sku/getProLogos', method: 'GET', entity: 'HomeProductionEntity' },
} as const satisfies Record<string, { path: string; method: EndpointMethod; entity: string }>;

/** The relative paths by name ("home/allNav" as `RelativeUrl.allNav`). */
export const RelativeUrl = Object.freeze(
  Object.fromEntries(Object.entries(RELATIVE_ENDPOINTS).map(([name, endpoint]) => [name, endpoint.path])),
) as { readonly [K in keyof typeof RELATIVE_ENDPOINTS]: (typeof RELATIVE_ENDPOINTS)[K]['path'] };

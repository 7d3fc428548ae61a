/*
 * Pins the two endpoint tables and the URL objects derived from them. Counts and distinct paths
 * catch a row that was dropped, added or pasted twice, and sample rows check the join with the API
 * base. Two further tests list the endpoints that take an order id and the paths both stacks use,
 * so a change to either set has to be repeated here.
 */
import { describe, expect, it } from 'vitest';
import { AppConfig } from '../config/app_config';
import { ENDPOINTS, RELATIVE_ENDPOINTS, RelativeUrl, RequestUrl } from './request_url';

describe('the endpoint table', () => {
  it('holds 93 full-URL constants and 16 relative paths, with no path given twice', () => {
    expect(Object.keys(RequestUrl)).toHaveLength(93);
    expect(Object.keys(RelativeUrl)).toHaveLength(16);
    expect(new Set(Object.values(ENDPOINTS).map((endpoint) => endpoint.path)).size).toBe(93);
    expect(new Set(Object.values(RelativeUrl)).size).toBe(16);
  });

  // These names cannot be derived from their paths: `featuredGoodsList` reads "getTstjSkuList",
  // while the constant `getTstjSkuList` reads "getTstjSkuList1".
  it.each([
    ['geyQualify', 'wallet/geyQualify', 'GET'],
    ['removeSerach', 'activity/removeSerach', 'POST'],
    ['cancelExOrde', 'wallet/cancelExOrder', 'POST'],
    ['oneKey', 'oneClick', 'GET'],
    ['featuredGoodsList', 'activity/getTstjSkuList', 'GET'],
    ['getTstjSkuList', 'activity/getTstjSkuList1', 'POST'],
    ['transferFund', 'wallet/transferFund', 'GET'],
    ['myCouponList', 'ticket/get_myTicketList', 'GET'],
  ] as const)('%s is the API base followed by "%s" (%s)', (name, path, method) => {
    expect(RequestUrl[name]).toBe(`${AppConfig.apiBase}${path}`);
    expect(ENDPOINTS[name].method).toBe(method);
  });

  it('marks where callers add an order id: in the path, except cancelExOrde in the query', () => {
    const withId = Object.entries(ENDPOINTS).filter(([, endpoint]) => 'withId' in endpoint);
    expect(Object.fromEntries(withId.map(([name, endpoint]) => [name, (endpoint as { withId: string }).withId]))).toEqual({
      copyOrder: 'path',
      cancelOrder: 'path',
      confirmAccept: 'path',
      orderDetails: 'path',
      orderSharing: 'path',
      settleOrder: 'path',
      paySuccess: 'path',
      cancelExOrde: 'query',
    });
  });

  it('shares three endpoints between the two stacks', () => {
    // Only paths are compared, not methods; the result keeps the order of RELATIVE_ENDPOINTS,
    // which the expected array has to follow.
    const shared = Object.values(RELATIVE_ENDPOINTS).filter((relative) => Object.values(ENDPOINTS).some((full) => full.path === relative.path));
    expect(shared.map((endpoint) => endpoint.path)).toEqual(['activity/getBySkuGroup1', 'classify/list', 'sku/getProLogos']);
  });
});

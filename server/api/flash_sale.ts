/*
 * Maps two routes onto the seed's flash sale functions, first turning the loosely typed request
 * body into numbers, so that missing or odd paging values fall back to defaults.
 */
import { ok } from '../envelope';
import { decimalInt } from '../decimal_int';
import { flashSaleActivityList, flashSaleGoodsPage } from '../seed/flash_sale';
import type { ApiGroup } from './api_kit';

/**
 * Null, arrays and plain values become an empty object, so reading a field gives undefined and
 * does not throw.
 */
const objectOf = (value: unknown): Record<string, unknown> => (value && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : {});
/**
 * Whatever decimalInt does not turn into an integer above 0 takes the fallback: pageNum 0 reads
 * page 1.
 */
const positive = (value: unknown, fallback: number) => {
  const number = decimalInt(value);
  return Number.isInteger(number) && number > 0 ? number : fallback;
};

/** The flash sale: its activities (the mobile app asks with "type" "MOBILE") and their goods, open to visitors. */
export const flashSaleApi: ApiGroup = (router) => {
  const { ctx } = router;
  router.get('activity/flashSaleActivityList', () => ok(flashSaleActivityList(ctx)), { auth: false });
  router.post(
    'activity/getFlashSaleSkuList1',
    ({ body, shopId }) => {
      const b = objectOf(body);
      return ok(flashSaleGoodsPage(ctx, decimalInt(b.activityId), positive(b.pageNum, 1), positive(b.pageSize, 10), shopId !== null));
    },
    { auth: false },
  );
};

import { ok } from '../envelope';
import { flashSaleActivityList } from '../seed/flash_sale';
import type { ApiGroup } from './api_kit';

/** The flash sale: its activities (the mobile app asks with "type" "MOBILE"). */
export const flashSaleApi: ApiGroup = (router) => {
  router.get('activity/flashSaleActivityList', () => ok(flashSaleActivityList()), { auth: false });
};

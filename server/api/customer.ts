import { ok } from '../envelope';
import { shopInfoJson } from '../seed/customer';
import { pointBalance, shopPoints } from '../seed/points';
import type { ApiGroup } from './api_kit';

/** The signed-in shop's account summary; its `goldCoin` is the points ledger's balance. */
export const customerApi: ApiGroup = (router) => {
  router.get('customer/getInfo', ({ shopId }) =>
    ok({ ...shopInfoJson(router.ctx, shopId!), goldCoin: pointBalance(shopPoints(router.ctx, shopId!)), showCoin: true }),
  );
};

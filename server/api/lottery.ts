import { DemoError, ok } from '../envelope';
import { lotteryById, UNKNOWN_LOTTERY } from '../seed/lottery';
import type { ApiGroup } from './api_kit';

/** A lottery's state for the configured links that lead to it; visitors may ask too. */
export const lotteryApi: ApiGroup = (router) => {
  router.get(
    'lottery/info',
    ({ query }) => {
      const lottery = /^\d+$/.test(query.id ?? '') ? lotteryById(Number(query.id)) : undefined;
      if (!lottery) throw new DemoError(500, UNKNOWN_LOTTERY);
      return ok({ ...lottery });
    },
    { auth: false },
  );
};

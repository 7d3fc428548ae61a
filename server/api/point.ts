import { DemoError, ok } from '../envelope';
import { pageOf } from '../seed/home';
import { COIN_LEVELS, GIFT_CATEGORIES, giftById, giftDetailJson, giftPictureLabel, recordJson, shopPoints } from '../seed/points';
import type { ApiGroup } from './api_kit';

const int = (value: string | undefined, fallback: number) => (value !== undefined && /^\d+$/.test(value) ? Number(value) : fallback);

/** The points mall: categories, ranges and gift details for everyone; statement and records per shop. */
export const pointApi: ApiGroup = (router) => {
  router.ctx.labelPictures(giftPictureLabel);

  router.get('coin/getAllClassify', () => ok(GIFT_CATEGORIES.map((c) => ({ ...c }))), { auth: false });
  router.get('coin/getAllCoinLevel', () => ok(COIN_LEVELS.map((l) => ({ ...l }))), { auth: false });

  router.get(
    'coin/getDetailById',
    ({ query }) => {
      const gift = giftById(int(query.skuId, 0));
      if (!gift) throw new DemoError(500, '礼品不存在');
      return ok(giftDetailJson(gift));
    },
    { auth: false },
  );

  // The statement pages by "pageNum", the exchange records by "page".
  router.get('wallet/coinList', ({ query, shopId }) => {
    const { statement } = shopPoints(router.ctx, shopId!);
    return ok(pageOf(statement.map((entry) => ({ ...entry })), int(query.pageNum, 1), int(query.pageSize, 10)));
  });

  router.get('wallet/exchangeList', ({ query, shopId }) => {
    const status = query.status ?? '';
    const { records } = shopPoints(router.ctx, shopId!);
    const chosen = status === '' ? records : records.filter((r) => String(r.status) === status);
    return ok(pageOf(chosen.map(recordJson), int(query.page, 1), int(query.pageSize, 10)));
  });
};

import { demoNow } from '../demo_clock';
import { defineSwitch } from '../demo_switches';
import { DemoError, ok } from '../envelope';
import { pageOf } from '../seed/home';
import {
  COIN_LEVELS,
  GIFT_CATEGORIES,
  addExchangeRecord,
  addPointEntry,
  giftDetailJson,
  giftGoodsJson,
  giftPictureLabel,
  pointBalance,
  pointGifts,
  recordJson,
  setGeneratedGifts,
  shopPoints,
} from '../seed/points';
import { intField, type ApiGroup } from './api_kit';

const int = (value: string | undefined, fallback: number) => (value !== undefined && /^\d+$/.test(value) ? Number(value) : fallback);

/** { count }: the goods list gets `count` generated gifts after the seeded ones (0 removes them). */
defineSwitch('pointGoods', (body, ctx) => {
  const count = body.count;
  if (typeof count !== 'number' || !Number.isInteger(count) || count < 0 || count > 10_000) throw new Error('pointGoods needs a count from 0 to 10000');
  setGeneratedGifts(ctx, count);
  return { gifts: pointGifts(ctx).size };
});

/** { shopId, balance }: sets the shop's points balance through a statement entry of its own. */
defineSwitch('points', (body, ctx) => {
  const { shopId, balance } = body;
  if (typeof shopId !== 'number' || !Number.isInteger(balance) || (balance as number) < 0) throw new Error('points needs a shopId and a balance of 0 or more');
  const difference = (balance as number) - pointBalance(shopPoints(ctx, shopId));
  if (difference !== 0) {
    addPointEntry(ctx, shopId, { balanceType: 'MOVE', addReduce: difference > 0 ? 'ADD' : 'REDUCE', amount: Math.abs(difference), balanceNumber: `TZ${demoNow(ctx)}` });
  }
  return { balance: pointBalance(shopPoints(ctx, shopId)) };
});

/**
 * The points mall: categories, ranges, gifts and gift details for everyone; balance, goods list,
 * exchanges, the statement and the records per shop.
 */
export const pointApi: ApiGroup = (router) => {
  const { ctx } = router;
  ctx.labelPictures(giftPictureLabel);

  router.get('coin/getAllClassify', () => ok(GIFT_CATEGORIES.map((c) => ({ ...c }))), { auth: false });
  router.get('coin/getAllCoinLevel', () => ok(COIN_LEVELS.map((l) => ({ ...l }))), { auth: false });

  router.get(
    'coin/getDetailById',
    ({ query }) => {
      const gift = pointGifts(ctx).get(int(query.skuId, 0));
      if (!gift) throw new DemoError(500, '礼品不存在');
      return ok(giftDetailJson(gift));
    },
    { auth: false },
  );

  router.get('coin/getMyCoinBalance', ({ shopId }) => ok(pointBalance(shopPoints(ctx, shopId!))));

  // Filters: categoryId, the points range minNum..maxNum, and sort "true" (fewest points first) or "false".
  router.get('coin/getCoinGoodsList', ({ query }) => {
    let gifts = [...pointGifts(ctx).values()];
    if (query.categoryId !== undefined) gifts = gifts.filter((g) => g.categoryId === int(query.categoryId, -1));
    if (query.minNum !== undefined) gifts = gifts.filter((g) => g.exchangeGoldCoin >= int(query.minNum, 0));
    if (query.maxNum !== undefined) gifts = gifts.filter((g) => g.exchangeGoldCoin <= int(query.maxNum, Number.MAX_SAFE_INTEGER));
    if (query.sort === 'true' || query.sort === 'false') {
      const sign = query.sort === 'true' ? 1 : -1;
      gifts.sort((a, b) => sign * (a.exchangeGoldCoin - b.exchangeGoldCoin));
    }
    const page = pageOf(gifts, int(query.pageNum, 1), int(query.pageSize, 200));
    return ok({ messageTips: '', headImage: '', color: '', pageInfo: { ...page, list: page.list.map(giftGoodsJson) } });
  });

  // The server checks the quantity, the stock and the balance itself, whatever the app checked.
  router.post('coin/exchange', ({ body, shopId }) => {
    const giftId = intField(body, 'skuId');
    const exchangeNum = intField(body, 'exchangeNum');
    const gift = pointGifts(ctx).get(giftId);
    if (!gift) throw new DemoError(500, '礼品不存在');
    if (exchangeNum < 1) throw new DemoError(500, '兑换数量最少为1');
    if (exchangeNum > gift.stockNum) throw new DemoError(500, '兑换商品库存不足');
    const cost = exchangeNum * gift.exchangeGoldCoin;
    if (pointBalance(shopPoints(ctx, shopId!)) < cost) throw new DemoError(500, '您的积分不足');
    gift.stockNum -= exchangeNum;
    const record = addExchangeRecord(ctx, shopId!, gift, exchangeNum);
    addPointEntry(ctx, shopId!, { balanceType: 'EXCHANGE', addReduce: 'REDUCE', amount: cost, balanceNumber: `DH${record.exchangeOrderId}` });
    return ok(null, '兑换成功');
  });

  // The order id comes in the query ("?orderId="); only the shop's own record waiting for delivery goes.
  router.post('wallet/cancelExOrder', ({ query, shopId }) => {
    const orderId = int(query.orderId, -1);
    const record = shopPoints(ctx, shopId!).records.find((r) => r.exchangeOrderId === orderId);
    if (!record) throw new DemoError(500, '兑换订单不存在');
    if (record.status !== 0) throw new DemoError(500, '该订单不能取消');
    record.status = 2;
    const gift = pointGifts(ctx).get(record.giftId);
    if (gift) gift.stockNum += record.num;
    addPointEntry(ctx, shopId!, { balanceType: 'CANCEL_EXCHANGE', addReduce: 'ADD', amount: record.coinSum, balanceNumber: `DH${record.exchangeOrderId}` });
    return ok(null, '取消成功');
  });

  // The statement pages by "pageNum", the exchange records by "page".
  router.get('wallet/coinList', ({ query, shopId }) => {
    const { statement } = shopPoints(ctx, shopId!);
    return ok(pageOf(statement.map((entry) => ({ ...entry })), int(query.pageNum, 1), int(query.pageSize, 10)));
  });

  router.get('wallet/exchangeList', ({ query, shopId }) => {
    const status = query.status ?? '';
    const { records } = shopPoints(ctx, shopId!);
    const chosen = status === '' ? records : records.filter((r) => String(r.status) === status);
    return ok(pageOf(chosen.map(recordJson), int(query.page, 1), int(query.pageSize, 10)));
  });
};

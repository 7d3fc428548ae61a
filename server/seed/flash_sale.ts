/**
 * The demo mall's flash sale: its activities and their goods. The activities' times are taken from
 * the demo clock when the flash sale is first asked for (after a start, a reset or the switch), and
 * each reply derives the status from the clock: a running activity ends within hours, one starts in
 * days, one is over. A test switch sets none, one or many activities.
 */
import type { DemoContext } from '../context';
import { dateTimeText, demoNow } from '../demo_clock';
import { defineSwitch } from '../demo_switches';
import { CATALOG, goodsJson, type CatalogGoods } from './catalog';
import { pageOf } from './home';
import { generatedGoods } from './promotion';

const HOUR_MS = 3_600_000;
const DAY_MS = 24 * HOUR_MS;
const FIRST_ACTIVITY_ID = 301;
const MAX_ACTIVITIES = 20;
const MAX_GOODS = 5000;

/** One activity as the switch or the seed describes it: times from the moment the flash sale starts. */
export interface FlashSalePlan {
  /** A status that the clock cannot tell ("STOPPED"); otherwise derived from the times. */
  status?: string;
  startInMs: number;
  endInMs: number;
  /** How many goods it has; null: its goods reply has no "pageInfo". */
  goods: number | null;
}

/** Running (25 goods, three pages, one sold out), starting in three days (12 goods), over (no goods page). */
const SEED_PLANS: readonly FlashSalePlan[] = [
  { startInMs: -HOUR_MS, endInMs: 5 * HOUR_MS, goods: 25 },
  { startInMs: 3 * DAY_MS, endInMs: 3 * DAY_MS + 12 * HOUR_MS, goods: 12 },
  { startInMs: -2 * DAY_MS, endInMs: -2 * DAY_MS + 12 * HOUR_MS, goods: null },
];

interface Activity {
  activityId: number;
  status?: string;
  startTimeStamp: number;
  endTimeStamp: number;
  goods: CatalogGoods[] | null;
}

interface FlashSaleState {
  plans: readonly FlashSalePlan[];
  activities: Activity[] | null;
}

const flashSaleState = (ctx: DemoContext) => ctx.state<FlashSaleState>('flashSale', () => ({ plans: SEED_PLANS, activities: null }));

/** The seed's goods of an activity: the catalogue's flash-sale goods first, then the rest. */
function seedGoods(count: number): CatalogGoods[] {
  const seckill = CATALOG.filter((g) => g.labels.some((l) => l.labelType === 'SECKILL'));
  return [...seckill, ...CATALOG.filter((g) => !seckill.includes(g))].slice(0, count);
}

function activitiesOf(ctx: DemoContext): Activity[] {
  const state = flashSaleState(ctx);
  if (!state.activities) {
    const now = demoNow(ctx);
    const seeded = state.plans === SEED_PLANS;
    state.activities = state.plans.map((plan, i) => ({
      activityId: FIRST_ACTIVITY_ID + i,
      status: plan.status,
      startTimeStamp: now + plan.startInMs,
      endTimeStamp: now + plan.endInMs,
      goods: plan.goods === null ? null : seeded ? seedGoods(plan.goods) : generatedGoods(plan.goods),
    }));
  }
  return state.activities;
}

function statusOf(ctx: DemoContext, activity: Activity): string {
  if (activity.status) return activity.status;
  const now = demoNow(ctx);
  return now < activity.startTimeStamp ? 'NOTSTARTED' : now >= activity.endTimeStamp ? 'FINISHED' : 'ONGOING';
}

const STATUS_TEXT: Record<string, string> = { ONGOING: '抢购中', NOTSTARTED: '即将开始', FINISHED: '已结束', STOPPED: '已停止' };
const HEAD_IMAGE = 'feedBack/2024/08/01/17224739835724680.png';

/** The reply of activity/flashSaleActivityList: the page's header, the activities under "pageInfo". */
export function flashSaleActivityList(ctx: DemoContext) {
  return {
    headImage: HEAD_IMAGE,
    color: '#FF211D',
    messageTips: '',
    pageInfo: activitiesOf(ctx).map((activity) => {
      const promotionStatus = statusOf(ctx, activity);
      return {
        activityId: activity.activityId,
        promotionStatus,
        startTime: dateTimeText(activity.startTimeStamp),
        startTimeStamp: activity.startTimeStamp,
        endTime: dateTimeText(activity.endTimeStamp),
        endTimeStamp: activity.endTimeStamp,
        headImage: HEAD_IMAGE,
        pageTitle: '限时秒杀',
        desc: STATUS_TEXT[promotionStatus] ?? '',
        countdown: Math.max(0, Math.floor(((promotionStatus === 'NOTSTARTED' ? activity.startTimeStamp : activity.endTimeStamp) - demoNow(ctx)) / 1000)),
      };
    }),
  };
}

/**
 * One page of an activity's goods (activity/getFlashSaleSkuList1), each carrying the activity's
 * flash-sale label; the first goods of the running seed activity is sold out. An unknown activity has
 * no goods; one planned without goods answers without "pageInfo".
 */
export function flashSaleGoodsPage(ctx: DemoContext, activityId: number, pageNum: number, pageSize: number, signedIn: boolean) {
  const activity = activitiesOf(ctx).find((a) => a.activityId === activityId);
  const head = { messageTips: '', headImage: HEAD_IMAGE, color: '#FF211D' };
  if (activity && activity.goods === null) return head;
  const status = activity ? statusOf(ctx, activity) : 'FINISHED';
  const page = pageOf(activity?.goods ?? [], pageNum, pageSize);
  const start = (page.pageNum - 1) * page.pageSize;
  const list = page.list.map((goods, i) => {
    const json = goodsJson(goods, signedIn);
    const label = {
      skuId: goods.skuId,
      labelType: 'SECKILL',
      labelName: '秒杀',
      labelDesc: '限时秒杀，售完即止',
      promotionId: activityId,
      promotionRule: '5',
      startTime: dateTimeText(activity!.startTimeStamp),
      startTimeStamp: activity!.startTimeStamp,
      endTime: dateTimeText(activity!.endTimeStamp),
      endTimeStamp: activity!.endTimeStamp,
      countdown: 0,
      isSubscribe: false,
      promotionStatus: status,
    };
    const soldOut = activityId === FIRST_ACTIVITY_ID && start + i === 0;
    return { ...json, labelList: [label], promotionStockNum: soldOut ? 0 : 50, promotionPrice: json.salePrice };
  });
  return { ...head, pageInfo: { ...page, list } };
}

const isOffset = (value: unknown) => typeof value === 'number' && Number.isFinite(value) && Math.abs(value) < 3650 * DAY_MS;

/**
 * { activities: [{ status?, startInMs, endInMs, goods }] }: the flash sale's activities from now on,
 * ids from 301 ("goods": a count of generated goods, null for a goods reply without "pageInfo");
 * { activities: null } brings the seed back.
 */
defineSwitch('seckill', (body, ctx) => {
  const state = flashSaleState(ctx);
  if (body.activities === null) {
    Object.assign(state, { plans: SEED_PLANS, activities: null });
    return { activities: SEED_PLANS.length };
  }
  const list = body.activities;
  if (!Array.isArray(list) || list.length > MAX_ACTIVITIES) throw new Error(`seckill needs a list of at most ${MAX_ACTIVITIES} activities`);
  const plans = list.map((entry: unknown): FlashSalePlan => {
    const { status, startInMs, endInMs, goods } = (entry ?? {}) as Record<string, unknown>;
    if (!isOffset(startInMs) || !isOffset(endInMs)) throw new Error('seckill activities need startInMs and endInMs');
    if (goods !== null && !(Number.isInteger(goods) && (goods as number) >= 0 && (goods as number) <= MAX_GOODS)) {
      throw new Error(`seckill goods: a count from 0 to ${MAX_GOODS}, or null`);
    }
    if (status !== undefined && typeof status !== 'string') throw new Error('seckill status is a text');
    return { status: status as string | undefined, startInMs: startInMs as number, endInMs: endInMs as number, goods: goods as number | null };
  });
  Object.assign(state, { plans, activities: null });
  return { activities: plans.length };
});

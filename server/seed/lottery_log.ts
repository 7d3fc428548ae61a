/**
 * The lottery draws a shop took part in, newest first. Shop 1001 has 13 over two pages: every prize
 * level from 0 to 8 and one record without a level, running (status 4) and ended activities, won and
 * not won, and a draw without a prize name. Other shops have none.
 */
import { DEMO_ACCOUNTS, STRAIGHT_LOGIN_SHOP_ID } from './accounts';

interface Activity {
  lotteryId: number;
  lotteryName: string;
  startTime: string;
  endTime: string;
  status: number;
}

const SPRING: Activity = { lotteryId: 31, lotteryName: '春季采购节幸运大抽奖', startTime: '2025-06-01 00:00:00', endTime: '2025-06-30 23:59:59', status: 4 };
const NEW_YEAR: Activity = { lotteryId: 27, lotteryName: '新春订货会开门红抽奖', startTime: '2025-01-20 00:00:00', endTime: '2025-02-10 23:59:59', status: 3 };
const ANNIVERSARY: Activity = { lotteryId: 22, lotteryName: '青禾药谷三周年庆典·满额抽好礼', startTime: '2024-10-01 00:00:00', endTime: '2024-10-31 23:59:59', status: 5 };

const PRIZES = ['智能血压计', '品牌电饭煲', '药店收银扫码枪', '定制保温杯', '500元购药券', '100元购药券', '50元购药券', '20元购药券', '积分100'];

/** level (absent: undefined), won, activity, prize name override */
const DRAWS: [number | undefined, boolean, Activity, string?][] = [
  [0, true, SPRING],
  [3, false, SPRING],
  [undefined, false, SPRING, ''],
  [8, true, SPRING],
  [5, true, SPRING],
  [1, false, NEW_YEAR],
  [2, true, NEW_YEAR],
  [4, true, NEW_YEAR],
  [6, false, NEW_YEAR],
  [7, true, ANNIVERSARY],
  [2, false, ANNIVERSARY],
  [6, true, ANNIVERSARY],
  [4, false, ANNIVERSARY],
];

const pad = (n: number) => String(n).padStart(2, '0');

export function lotteryRecords(shopId: number): Record<string, unknown>[] {
  if (shopId !== STRAIGHT_LOGIN_SHOP_ID) return [];
  const shop = DEMO_ACCOUNTS.find((a) => a.shopId === shopId)!;
  return DRAWS.map(([level, won, activity, prizeName], i) => {
    const record: Record<string, unknown> = {
      id: 7000 + DRAWS.length - i,
      lotteryId: activity.lotteryId,
      lotteryName: activity.lotteryName,
      shopCode: shopId,
      lotteryShopId: 600 + i,
      shopName: shop.shopName,
      bdName: '张经理',
      swName: '陈专员',
      address: '文三路90号',
      province: '浙江省',
      city: '杭州市',
      area: '西湖区',
      contactPerson: shop.username,
      mobile: shop.mobile,
      prizeId: level === undefined ? null : 900 + level,
      prizeName: prizeName ?? (level === undefined ? '' : PRIZES[level]),
      isPrize: won ? 1 : 0,
      lotteryTime: `${activity.endTime.slice(0, 8)}${pad(Math.max(1, 28 - i * 2))} ${pad(9 + (i % 9))}:${pad((i * 7) % 60)}:00`,
      startTime: activity.startTime,
      endTime: activity.endTime,
      status: activity.status,
      isSend: won ? 1 : 0,
      sort: i + 1,
    };
    if (level !== undefined) record.level = level;
    return record;
  });
}

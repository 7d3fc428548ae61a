import { DEMO_PROMOTION_PERIOD } from './catalog';

/** One flash-sale activity as the activity list sends it. */
export interface FlashSaleActivity {
  activityId: number;
  promotionStatus: string;
  startTime: string;
  startTimeStamp: number;
  endTime: string;
  endTimeStamp: number;
}

/** Running, about to start and over: the tabs of the flash-sale page. */
export const FLASH_SALE_ACTIVITIES: readonly FlashSaleActivity[] = [
  { activityId: 301, promotionStatus: 'ONGOING', ...DEMO_PROMOTION_PERIOD },
  {
    activityId: 302,
    promotionStatus: 'NOTSTARTED',
    startTime: '2031-01-01 10:00:00',
    startTimeStamp: 1924999200000,
    endTime: '2031-01-01 22:00:00',
    endTimeStamp: 1925042400000,
  },
  {
    activityId: 303,
    promotionStatus: 'FINISHED',
    startTime: '2024-12-01 10:00:00',
    startTimeStamp: 1733018400000,
    endTime: '2024-12-01 22:00:00',
    endTimeStamp: 1733061600000,
  },
];

const STATUS_TEXT: Record<string, string> = { ONGOING: '抢购中', NOTSTARTED: '即将开始', FINISHED: '已结束' };

/** The reply of activity/flashSaleActivityList: the page's header, the activities under "pageInfo". */
export function flashSaleActivityList() {
  return {
    headImage: 'feedBack/2024/08/01/17224739835724680.png',
    color: '#FF211D',
    messageTips: '',
    pageInfo: FLASH_SALE_ACTIVITIES.map((activity) => ({
      ...activity,
      headImage: 'feedBack/2024/08/01/17224739835724680.png',
      pageTitle: '限时秒杀',
      desc: STATUS_TEXT[activity.promotionStatus],
      countdown: 0,
    })),
  };
}

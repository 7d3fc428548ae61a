/** The demo lotteries, by id: one of each status the app tells apart, and one status it does not know. */
export interface DemoLottery {
  id: number;
  name: string;
  /** 0 not yet published, 1 running, 2 stopped; any other value counts as open. */
  status: number;
  bgColor: string;
}

export const LOTTERIES: readonly DemoLottery[] = [
  { id: 1, name: '春季幸运大转盘', status: 1, bgColor: '#FF5A3C' },
  { id: 2, name: '夏日清凉抽奖', status: 0, bgColor: '#2BA471' },
  { id: 3, name: '周年庆抽奖', status: 2, bgColor: '#7A7A7A' },
  { id: 4, name: '会员专享抽奖', status: 3, bgColor: '' },
];

export const UNKNOWN_LOTTERY = '抽奖活动不存在';

export const lotteryById = (id: number): DemoLottery | undefined => LOTTERIES.find((lottery) => lottery.id === id);

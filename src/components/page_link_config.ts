import { createElement, type ReactNode } from 'react';
import type { NavigatorState } from '../base/navigator/navigator_state';
import { Provide } from '../base/provide';
import { LoginTokenUtils } from '../common/login_token_utils';
import { Global } from '../gobal';
import { GroupProvide } from '../provide/promotion/group_provide';
import { SeckillProvide } from '../provide/promotion/seckill_provide';
import {
  BargainPage,
  CouponPage,
  FeaturedPage,
  GroupPage,
  KongXiaoPage,
  SeckillPage2,
  SpDetailsPage,
  WebViewPage,
  ZyGroupPage,
} from '../routers/lazy_pages';
import { InFlight } from '../utils/in_flight';
import { NavigatorUtils } from '../utils/navigator_utils';
import { toast } from '../utils/toast';
import { webPageUrl } from '../utils/utils';

export interface HandelSkipOptions {
  categoryId?: string;
  productionName?: string;
}

/** Shown for "COMING_SOON" and for page types the app does not know. */
export const COMING_SOON_TOAST = '敬请期待';

interface Skip {
  navigator: NavigatorState | null;
  link: string;
  name: string;
  pageType: string;
  categoryId: string;
  productionName: string;
}

/** The SKU id of a goods link: an optional "-" and digits, else 0. */
export function skuIdOfLink(link: string): number {
  const id = /^-?\d+$/.test(link) ? Number(link) : 0;
  return Number.isSafeInteger(id) ? id : 0;
}

// "Push" puts the page on the navigator of the tap, "open" on the app's root navigator.
const push = ({ navigator }: Skip, page: ReactNode) => void navigator?.push(page);
const open = (page: ReactNode) => void NavigatorUtils.pushWidget(page);

// A tap whose page waits for a reply (the flash-sale activities, a lottery) runs alone: taps on
// such links meanwhile do nothing.
const waiting = new InFlight<'reply'>();
const afterReply = (action: () => Promise<void>) => void waiting.run('reply', action).catch(() => {});

function groupPage(skip: Skip, title: string, groupType: string, changeGroupType: boolean) {
  if (changeGroupType) Provide.of(GroupProvide).changeGroupType(groupType);
  push(skip, createElement(GroupPage, { title, groupType, categoryId: skip.categoryId }));
}

const kongXiaoPage = (skip: Skip) => push(skip, createElement(KongXiaoPage, { categoryId: skip.categoryId }));

function seckill({ categoryId }: Skip) {
  afterReply(async () => {
    const state = Provide.of(SeckillProvide);
    state.goods = [];
    if (await state.changePromotionList()) open(createElement(SeckillPage2, { categoryId }));
  });
}

function external({ link, name }: Skip) {
  if (link.includes('/lottery/')) {
    afterReply(() => import('./lottery_link').then((m) => m.openLotteryLink(link)));
    return;
  }
  const url = webPageUrl(link);
  if (url) open(createElement(WebViewPage, { name, url }));
}

/** The page types in the order they are tested; the first that names `pageType` acts. */
const ROWS: [pageTypes: string[], action: (skip: Skip) => void][] = [
  [['COMING_SOON'], () => toast(COMING_SOON_TOAST)],
  [['BARGAIN'], (s) => push(s, createElement(BargainPage, { title: s.name, categoryId: s.categoryId }))],
  [['SECKILL'], seckill],
  [['EXCHANGE'], () => {}],
  [
    ['CATEGORY', 'ZY_GROUP', 'XY_GROUP', 'DDYC_GROUP'],
    (s) => push(s, createElement(ZyGroupPage, { title: s.name, pageType: s.pageType, link: s.link, categoryId: s.categoryId })),
  ],
  [['KX_GROUP'], kongXiaoPage],
  [['JP_GROUP'], (s) => groupPage(s, '精品专区', 'JP_GROUP', true)],
  [['GOODS_GROUP'], (s) => groupPage(s, s.name, s.link, false)],
  [['GOODS_LIST'], (s) => (s.link === 'KX_GROUP' ? kongXiaoPage(s) : groupPage(s, s.name, s.link, true))],
  [['COUPON'], (s) => PageLinkConfig._isLogin() && open(createElement(CouponPage, { categoryId: s.categoryId }))],
  [['EXTERNAL'], external],
  [['GOODS_DETAILS'], (s) => push(s, createElement(SpDetailsPage, { skuId: skuIdOfLink(s.link) }))],
  [['JIFEN_MALL'], (s) => void s.navigator?.pushNamed('/pointMallPage')],
  [['TSTJ'], (s) => push(s, createElement(FeaturedPage, { title: s.name }))],
  [
    ['PRODUCTION'],
    (s) => push(s, createElement(ZyGroupPage, { title: '厂家', pageType: '', link: '', categoryId: '', productionName: s.productionName })),
  ],
];

/** The configured-link dispatcher: the one place that turns a server-configured link into a page. */
export const PageLinkConfig = {
  /**
   * Opens at most one page (or a toast) for `pageType` with the link's values. `context` is the
   * navigator of the tap (the root one when absent). Returns at once; the flash sale and lottery
   * links open their page when their reply has come.
   */
  handelSkip(
    context: NavigatorState | null | undefined,
    link: string,
    name: string,
    pageType: string,
    { categoryId = '', productionName = '' }: HandelSkipOptions = {},
  ): void {
    const skip: Skip = { navigator: context ?? Global.navigatorKey.current, link, name, pageType, categoryId, productionName };
    const row = ROWS.find(([pageTypes]) => pageTypes.includes(pageType));
    if (row) row[1](skip);
    else toast(COMING_SOON_TOAST);
  },

  /** True when a login token is stored; otherwise opens the login entry and answers false. */
  _isLogin(): boolean {
    if (LoginTokenUtils.isLoggedIn()) return true;
    NavigatorUtils.toLogin();
    return false;
  },
};

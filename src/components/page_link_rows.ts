import type { NavigatorState } from '../base/navigator/navigator_state';
import { pageByName, type PageName, type PageProps } from '../base/navigator/page_directory';
import { Provide } from '../base/provide';
import { LoginTokenUtils } from '../common/login_token_utils';
import { Global } from '../gobal';
import { GroupProvide } from '../provide/promotion/group_provide';
import { SeckillProvide } from '../provide/promotion/seckill_provide';
import { InFlight } from '../utils/in_flight';
import { NavigatorUtils } from '../utils/navigator_utils';
import { toast } from '../utils/toast';
import { webPageUrl } from '../utils/utils';
import { pushLoadedPage } from './push_loaded_page';

/*
 * The rows of the configured-link dispatcher, loaded with the first tap on a configured link.
 */

/** Shown for "COMING_SOON" and for page types the app does not know. */
export const COMING_SOON_TOAST = '敬请期待';

export interface Skip {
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

/** True when a login token is stored; otherwise opens the login entry and answers false. */
function _isLogin(): boolean {
  if (LoginTokenUtils.isLoggedIn()) return true;
  NavigatorUtils.toLogin();
  return false;
}

// "Push" puts the page on the navigator of the tap, "open" on the app's root navigator.
const push = <N extends PageName>({ navigator }: Skip, name: N, props: PageProps<N>) => pushLoadedPage(navigator, pageByName(name), props);
const open = <N extends PageName>(name: N, props: PageProps<N>) => pushLoadedPage(Global.navigatorKey.current, pageByName(name), props);

// A tap whose page waits for a reply (the flash-sale activities, a lottery) runs alone: taps on
// such links meanwhile do nothing.
const waiting = new InFlight<'reply'>();
const ignore = () => {};
const afterReply = (action: () => Promise<void>) => waiting.run('reply', action).then(ignore, ignore);

function groupPage(skip: Skip, title: string, groupType: string, changeGroupType: boolean) {
  if (changeGroupType) Provide.of(GroupProvide).changeGroupType(groupType);
  return push(skip, 'GroupPage', { title, groupType, categoryId: skip.categoryId });
}

const kongXiaoPage = (skip: Skip) => push(skip, 'KongXiaoPage', { categoryId: skip.categoryId });

function seckill({ categoryId }: Skip) {
  return afterReply(async () => {
    const state = Provide.of(SeckillProvide);
    state.goods = [];
    if (await state.changePromotionList()) await open('SeckillPage2', { categoryId });
  });
}

function external({ link, name }: Skip) {
  if (link.includes('/lottery/')) return afterReply(() => import('./lottery_link').then((m) => m.openLotteryLink(link)));
  const url = webPageUrl(link);
  return url ? open('WebViewPage', { name, url }) : undefined;
}

type Action = (skip: Skip) => Promise<void> | void;

/** The page types in the order they are tested; the first that names `pageType` acts. */
const ROWS: [pageTypes: string[], action: Action][] = [
  [['COMING_SOON'], () => toast(COMING_SOON_TOAST)],
  [['BARGAIN'], (s) => push(s, 'BargainPage', { title: s.name, categoryId: s.categoryId })],
  [['SECKILL'], seckill],
  [['EXCHANGE'], () => {}],
  [
    ['CATEGORY', 'ZY_GROUP', 'XY_GROUP', 'DDYC_GROUP'],
    (s) => push(s, 'ZyGroupPage', { title: s.name, pageType: s.pageType, link: s.link, categoryId: s.categoryId }),
  ],
  [['KX_GROUP'], kongXiaoPage],
  [['JP_GROUP'], (s) => groupPage(s, '精品专区', 'JP_GROUP', true)],
  [['GOODS_GROUP'], (s) => groupPage(s, s.name, s.link, false)],
  [['GOODS_LIST'], (s) => (s.link === 'KX_GROUP' ? kongXiaoPage(s) : groupPage(s, s.name, s.link, true))],
  [['COUPON'], (s) => (_isLogin() ? open('CouponPage', { categoryId: s.categoryId }) : undefined)],
  [['EXTERNAL'], external],
  [['GOODS_DETAILS'], (s) => push(s, 'SpDetailsPage', { skuId: skuIdOfLink(s.link) })],
  [['JIFEN_MALL'], (s) => void s.navigator?.pushNamed('/pointMallPage')],
  [['TSTJ'], (s) => push(s, 'FeaturedPage', { title: s.name })],
  [
    ['PRODUCTION'],
    (s) => push(s, 'ZyGroupPage', { title: '厂家', pageType: '', link: '', categoryId: '', productionName: s.productionName }),
  ],
];

/** Acts on the first row that names `skip.pageType`; a page type of no row shows "敬请期待". */
export async function dispatch(skip: Skip): Promise<void> {
  const row = ROWS.find(([pageTypes]) => pageTypes.includes(skip.pageType));
  await (row ? row[1](skip) : toast(COMING_SOON_TOAST));
}

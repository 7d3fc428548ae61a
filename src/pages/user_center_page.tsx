import { createElement, useEffect } from 'react';
import { Provide } from '../base/provide';
import type { LazyPage } from '../base/lazy_page';
import { pushNamedLoaded } from '../components/push_loaded_page';
import { Global } from '../gobal';
import { MyOrderProvide } from '../provide/my_order/my_order_provide';
import { UserCenterProvide } from '../provide/user_center/user_center_provide';
import { FeedbackPage, LotteryRecordsPage, ManagementPage, MessageNotifyPage, MyOrderPage, SettingPage } from '../routers/lazy_pages';
import { NavigatorUtils } from '../utils/navigator_utils';
import { PlaceholderPage } from './placeholder_page';

// Pushed once its code is there, so the page never waits behind React's fallback delay.
const open = (page: LazyPage<object>) => () => page.preload().then(() => NavigatorUtils.pushWidget(createElement(page, {})));

/** The entries of the "我的" tab until the account centre lands, each opening its page. */
const ENTRIES: readonly { label: string; open: () => Promise<unknown> }[] = [
  {
    // Every order, then the tab's counters again once the list is left.
    label: '我的订单',
    open: () => {
      Provide.of(MyOrderProvide).changeOrderStatusOnly('');
      return open(MyOrderPage)().then(() => Provide.of(UserCenterProvide).updateInfo());
    },
  },
  { label: '我的积分', open: () => pushNamedLoaded(Global.navigatorKey.current, '/pointMallPage') },
  { label: '消息通知', open: open(MessageNotifyPage) },
  // The history's state and requests load with the tap.
  { label: '我的足迹', open: () => import('./tracks/tracks_entry').then((m) => m.openTracksPage()) },
  { label: '意见反馈', open: open(FeedbackPage) },
  { label: '抽奖记录', open: open(LotteryRecordsPage) },
  { label: '发票管理', open: open(ManagementPage) },
  { label: '设置', open: open(SettingPage) },
];

/** The "我的" tab. */
export function UserCenterPage() {
  // The account summary that other pages read (the points exchange's address).
  useEffect(() => void Provide.of(UserCenterProvide).only_changeUserInfoModel(), []);
  return (
    <PlaceholderPage title="我的">
      <ul className="qh-placeholder-entries">
        {ENTRIES.map(({ label, open }) => (
          <li key={label}>
            <button type="button" onClick={() => void open()}>
              {label}
            </button>
          </li>
        ))}
      </ul>
    </PlaceholderPage>
  );
}

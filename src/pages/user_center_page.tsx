import { pushLoadedPage } from '../components/push_loaded_page';
import { Global } from '../gobal';
import { FeedbackPage, LotteryRecordsPage, MessageNotifyPage, SettingPage } from '../routers/lazy_pages';
import { PlaceholderPage } from './placeholder_page';

/** The entries of the "我的" tab until the account centre lands, each opening its page. */
const ENTRIES: readonly { label: string; open: () => Promise<unknown> }[] = [
  { label: '消息通知', open: () => pushLoadedPage(Global.navigatorKey.current, MessageNotifyPage, {}) },
  { label: '意见反馈', open: () => pushLoadedPage(Global.navigatorKey.current, FeedbackPage, {}) },
  { label: '抽奖记录', open: () => pushLoadedPage(Global.navigatorKey.current, LotteryRecordsPage, {}) },
  { label: '设置', open: () => pushLoadedPage(Global.navigatorKey.current, SettingPage, {}) },
];

/** The "我的" tab. */
export function UserCenterPage() {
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

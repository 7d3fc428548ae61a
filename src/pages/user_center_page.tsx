import { createElement } from 'react';
import { Provide } from '../base/provide';
import { MyOrderProvide } from '../provide/my_order/my_order_provide';
import { UserCenterProvide } from '../provide/user_center/user_center_provide';
import { MyOrderPage } from '../routers/lazy_pages';
import { NavigatorUtils } from '../utils/navigator_utils';
import { PlaceholderPage } from './placeholder_page';

/** The entries of the "我的" tab until the account centre lands, each opening its page. */
const ENTRIES: readonly { label: string; open: () => Promise<unknown> }[] = [
  {
    label: '我的订单',
    open: async () => {
      Provide.of(MyOrderProvide).changeOrderStatusOnly('');
      await NavigatorUtils.pushWidget(createElement(MyOrderPage, {}));
      await Provide.of(UserCenterProvide).updateInfo();
    },
  },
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

import { useEffect } from 'react';
import { useProvide } from '../base/provide';
import { useNavigator } from '../base/navigator/route_context';
import { pushNamedLoaded } from '../components/push_loaded_page';
import { UserCenterProvide } from '../provide/user_center/user_center_provide';
import { PlaceholderPage } from './placeholder_page';
import './user_center_page.css';

/** The "我的" tab. */
export function UserCenterPage() {
  const navigator = useNavigator();
  const userCenter = useProvide(UserCenterProvide, { listen: false });
  // The account summary that other pages read (the points exchange's address).
  useEffect(() => void userCenter.only_changeUserInfoModel(), [userCenter]);
  return (
    <PlaceholderPage title="我的">
      <button type="button" className="qh-user-center-entry" onClick={() => void pushNamedLoaded(navigator, '/pointMallPage')}>
        我的积分
      </button>
    </PlaceholderPage>
  );
}

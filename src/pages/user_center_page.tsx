import { useEffect } from 'react';
import { useProvide } from '../base/provide';
import { UserCenterProvide } from '../provide/user_center/user_center_provide';
import { MyFinancialNav, MyOrderNav, MyServiceList, QualificationNotice, UserCenterTop } from './user_center/user_center_parts';
import styles from './user_center/user_center.module.css';

/**
 * The "我的" tab: the shop's header, its wallet and order shortcuts, the qualification notice and the
 * account services. It shows whatever `UserCenterProvide` holds, and starts the full load when the
 * tab shell builds it.
 */
export function UserCenterPage() {
  const userCenter = useProvide(UserCenterProvide, { listen: false });
  useEffect(() => void userCenter.changeUserInfoModel(), [userCenter]);
  return (
    <div className={styles.page} data-testid="user-center-page">
      <UserCenterTop />
      <div className={styles.scroll}>
        <MyFinancialNav />
        <MyOrderNav />
        <QualificationNotice />
        <MyServiceList />
      </div>
    </div>
  );
}

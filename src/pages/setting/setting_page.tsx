/*
 * Draws the settings menu, which keeps no state of its own. Three rows push a further settings
 * page through one shared handler factory, the service row dials directly, and the log-out button
 * hands over to the exit dialog.
 */
import { createElement, type ReactNode } from 'react';
import { AppConfig } from '../../config/app_config';
import { NavigatorUtils } from '../../utils/navigator_utils';
import { ClickItem } from '../../widgets/click_item';
import { showExitDialog } from '../../widgets/dialog/exit_dialog';
import { MyButton } from '../../widgets/my_button';
import { AboutPage } from './about_page';
import { callCustomerService } from './call_service';
import { CanaelAccountPage } from './canael_account_page';
import { PushPage } from './push_page';
import { SettingScreen } from './setting_screen';
import styles from './setting.module.css';

/**
 * Returns a tap handler, so nothing is created until the row is tapped. The page goes through
 * createElement instead of being called, because its hooks must run inside a component of its own.
 */
const open = (page: () => ReactNode) => () => void NavigatorUtils.pushWidget(createElement(page));

/** "设置": push, cancellation, about, the customer service line and "退出登录". */
export function SettingPage() {
  return (
    <SettingScreen title="设置" testId="setting-page">
      <div className={styles.scroll}>
        <div className={styles.gap5} />
        <ClickItem title="推送设置" onTap={open(PushPage)} />
        <ClickItem title="注销账户" onTap={open(CanaelAccountPage)} />
        <ClickItem title="关于我们" onTap={open(AboutPage)} />
        <ClickItem title="联系客服" content={AppConfig.servicePhone} onTap={() => void callCustomerService()} />
        <MyButton className={styles.logout} text="退出登录" fontSize={18} onPressed={() => showExitDialog(false)} />
      </div>
    </SettingScreen>
  );
}

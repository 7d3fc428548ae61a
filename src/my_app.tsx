import { ConfigProvider } from 'antd-mobile';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import { useEffect, useState } from 'react';
import { SystemNavigator } from './base/navigator/back_button';
import { Navigator } from './base/navigator/navigator_view';
import { NavigatorState } from './base/navigator/navigator_state';
import { ScaleFrame } from './base/scale_frame';
import { Global } from './gobal';
import { AppRouteObserver } from './routers/app_route_observer';
import { TzvRouter } from './routers/tzv_router';
import { SplashPage } from './splash_page';
import { AppExit } from './utils/platform/app_exit';
import { installBackHandling } from './utils/platform/back_button';
import { useSystemTheme } from './utils/theme';
import './res/theme.css';

export const APP_TITLE = '青禾药谷';

/** The root navigator with its observer and named pages. */
export function createRootNavigator(): NavigatorState {
  const navigator = new NavigatorState();
  navigator.observers.push(AppRouteObserver.routeObserver);
  navigator.setNamedPages(TzvRouter.routers);
  return navigator;
}

/** The app root: scaling, the Chinese locale, the theme and the root navigator starting on the splash. */
export function MyApp({ backHandling = true }: { backHandling?: boolean }) {
  const [navigator] = useState(createRootNavigator);
  useSystemTheme();
  useEffect(() => {
    document.title = APP_TITLE;
    SystemNavigator.setHandler(() => AppExit.exit());
    return backHandling ? installBackHandling(navigator) : undefined;
  }, [navigator, backHandling]);
  return (
    <ConfigProvider locale={zhCN}>
      <ScaleFrame>
        <Navigator state={navigator} navigatorKey={Global.navigatorKey} initialPage={<SplashPage />} />
      </ScaleFrame>
    </ConfigProvider>
  );
}

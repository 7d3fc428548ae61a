import { useEffect, useState } from 'react';
import { SystemNavigator } from './base/navigator/back_button';
import { Navigator } from './base/navigator/navigator_view';
import { NavigatorState } from './base/navigator/navigator_state';
import { OverlayView } from './base/overlay/overlay_view';
import { ScaleFrame } from './base/scale_frame';
import { Global } from './gobal';
import { harnessPageFromUrl } from './pages/dev/harness_entry';
import { AppRouteObserver } from './base/navigator/app_route_observer';
import { registerAppPages } from './routers/page_tables';
import { TzvRouter } from './routers/tzv_router';
import { SplashPage } from './splash_page';
import { NavigatorUtils } from './utils/navigator_utils';
import { AppExit } from './utils/platform/app_exit';
import { installBackHandling } from './utils/platform/back_button';
import { useSystemTheme } from './utils/theme';
import { CustomToast } from './widgets/dialog/custom_toast';
import './res/theme.css';

export const APP_TITLE = '青禾药谷';

// The login entry's code loads on first use, off the start-up chunk.
const loginEntry = (options: { force: boolean }) => import('./utils/app_util').then(({ AppUtil }) => AppUtil.toLogin(options));

/** The root navigator with its observer and named pages; the pages opened by name and the login entry are registered with it. */
export function createRootNavigator(): NavigatorState {
  registerAppPages();
  NavigatorUtils.setLoginEntry(loginEntry);
  const navigator = new NavigatorState();
  navigator.observers.push(AppRouteObserver.routeObserver);
  navigator.setNamedPages(TzvRouter.routers);
  return navigator;
}

const toastBuilder = (text: string) => <CustomToast text={text} />;

/** The app root: scaling, the Chinese locale, the theme, the root navigator starting on the splash, and the overlay host above it. */
export function MyApp({ backHandling = true }: { backHandling?: boolean }) {
  const [navigator] = useState(createRootNavigator);
  const [initialPage] = useState(() => harnessPageFromUrl() ?? <SplashPage />);
  useSystemTheme();
  useEffect(() => {
    document.title = APP_TITLE;
    SystemNavigator.setHandler(() => AppExit.exit());
    return backHandling ? installBackHandling(navigator) : undefined;
  }, [navigator, backHandling]);
  // antd-mobile's own default locale is zh-CN, the app's only one: the root sets none, so that the
  // kit's code and texts stay with the pages that show its controls.
  return (
    <ScaleFrame>
      <Navigator state={navigator} navigatorKey={Global.navigatorKey} initialPage={initialPage} />
      <OverlayView navigator={navigator} toastBuilder={toastBuilder} />
    </ScaleFrame>
  );
}

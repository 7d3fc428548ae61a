import { createElement } from 'react';
import { Provide } from '../../base/provide';
import { pushNamedLoaded } from '../../components/push_loaded_page';
import { Global } from '../../gobal';
import { MyOrderProvide } from '../../provide/my_order/my_order_provide';
import { UserCenterProvide } from '../../provide/user_center/user_center_provide';
import { pageByName, type PageName, type PageProps } from '../../base/navigator/page_directory';
import { NavigatorUtils } from '../../utils/navigator_utils';

/*
 * What the entries of the "我的" tab open. Each page is put on the stack once its code is there, so
 * it never waits behind React's fallback delay; every push goes on top of the current stack.
 */

/** The pages that open without arguments. */
type PlainPage = { [N in PageName]: object extends PageProps<N> ? N : never }[PageName];

/** Pushes the page registered as `name` and answers when it is popped. */
export const openPage = (name: PlainPage) => (): Promise<unknown> => {
  const page = pageByName(name);
  return page.preload().then(() => NavigatorUtils.pushWidget(createElement(page, {})));
};

/** Opens a named route with its arguments once its code has loaded. */
export const openNamed = (name: string, args?: object) => (): Promise<unknown> => pushNamedLoaded(Global.navigatorKey.current, name, args);

/** Basic information on its shop tab (0) or its qualification tab (1). */
export const openBasicInfo = (index: 0 | 1) => openNamed('/basicInfoPage', { index });

/** The order list filtered by `status` ("" all); once it is closed the counters, qualifications and switches reload. */
export async function openOrders(status: string): Promise<void> {
  Provide.of(MyOrderProvide).changeOrderStatusOnly(status);
  await openPage('MyOrderPage')();
  await Provide.of(UserCenterProvide).updateInfo();
}

/** "我的足迹": the browsing history, once its categories have loaded (its state and requests load with the tap). */
export const openTracks = (): Promise<void> => import('../tracks/tracks_entry').then((m) => m.openTracksPage());

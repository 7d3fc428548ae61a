import { createElement, useState } from 'react';
import { Get } from '../../base/get/get';
import { useController } from '../../base/use_controller';
import { MessageNotifyPage } from '../../routers/lazy_pages';
import { NavigatorUtils } from '../../utils/navigator_utils';
import { PlaceholderPage } from '../placeholder_page';
import { HomeController } from './home_controller';

// The home page's bell comes with the home feature; until then an entry opens the message centre.
const openMessages = () => void MessageNotifyPage.preload().then(() => NavigatorUtils.pushWidget(createElement(MessageNotifyPage, {})));

/**
 * The home tab. Each tab shell builds it once: its first build deletes a controller an earlier shell
 * left (a new shell after a login or a log-out loads the home page from scratch) and registers a new one.
 */
export function HomePage() {
  useState(() => Get.delete(HomeController));
  useController(HomeController, undefined, { create: () => new HomeController() });
  return (
    <PlaceholderPage title="首页">
      <ul className="qh-placeholder-entries">
        <li>
          <button type="button" onClick={openMessages}>
            消息通知
          </button>
        </li>
      </ul>
    </PlaceholderPage>
  );
}

import { useState } from 'react';
import { Get } from '../../base/get/get';
import { useController } from '../../base/use_controller';
import { PlaceholderPage } from '../placeholder_page';
import { HomeController } from './home_controller';

/**
 * The home tab. Each tab shell builds it once: its first build deletes a controller an earlier shell
 * left (a new shell after a login or a log-out loads the home page from scratch) and registers a new one.
 */
export function HomePage() {
  useState(() => Get.delete(HomeController));
  useController(HomeController, undefined, { create: () => new HomeController() });
  return <PlaceholderPage title="首页" />;
}

import { LocalStorage } from './common/local_storage';
import { Routes } from './base/navigator/routes';

/** Start-up initialisation: the router routes, then the preferences store. Safe to run twice. */
export async function initSDK(): Promise<void> {
  Routes.initRoutes();
  void LocalStorage.init();
  await LocalStorage.ready();
}

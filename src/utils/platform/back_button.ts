import { App } from '@capacitor/app';
import { handleBackPress } from '../../base/navigator/back_button';
import { HistorySync } from '../../base/navigator/history_sync';
import type { NavigatorState } from '../../base/navigator/navigator_state';
import { isNativePlatform } from './platform';

/**
 * Routes the platform's back key to the app: Android's back button through the App plugin, the
 * browser's back button through one history entry per route. Returns the undo function.
 */
export function installBackHandling(navigator: NavigatorState): () => void {
  const press = () => handleBackPress(navigator);
  if (isNativePlatform()) {
    const listener = App.addListener('backButton', () => void press());
    return () => void listener.then((handle) => handle.remove());
  }
  const sync = new HistorySync(navigator, press);
  sync.start();
  return () => sync.stop();
}

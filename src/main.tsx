import { createRoot } from 'react-dom/client';
import { setDebugPrint } from './base/debug_print';
import { handleError, reportError } from './base/error_zone';
import { tabShellShown } from './common/tab_shell_shown';
import { initSDK } from './init_sdk';
import { MyApp } from './my_app';
import { AppExit } from './utils/platform/app_exit';
import { ProviderWrapper } from './widgets/provider_wrapper';

// Nothing written through the toolkit's debug print reaches the console, in any build.
setDebugPrint(() => {});

/**
 * `initNet`: the relative-path stack's client takes its hooks. That stack (axios, the decoder registry)
 * serves the tab pages only, so its code loads once the tab shell has painted; no relative-path request
 * goes out before that. (Its client has those hooks from its first request on in any case.)
 */
function initNetAfterTheShell(): void {
  void tabShellShown
    .then(() => import('./net/init_net'))
    .then(({ initNet }) => initNet())
    .catch(() => {});
}

void handleError(async () => {
  void initSDK();
  initNetAfterTheShell();
  const container = document.getElementById('root')!;
  const root = createRoot(container, {
    onUncaughtError: (error) => reportError(error),
    onCaughtError: () => {}, // error boundaries already reported it
    onRecoverableError: () => {},
  });
  AppExit.onWebExit(() => root.unmount());
  root.render(<ProviderWrapper child={<MyApp />} />);
});

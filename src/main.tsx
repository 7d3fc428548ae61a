import { createRoot } from 'react-dom/client';
import { setDebugPrint } from './base/debug_print';
import { handleError, reportError } from './base/error_zone';
import { initSDK } from './init_sdk';
import { MyApp } from './my_app';
import { initNet } from './net/init_net';
import { AppExit } from './utils/platform/app_exit';
import { ProviderWrapper } from './widgets/provider_wrapper';

// Nothing written through the toolkit's debug print reaches the console, in any build.
setDebugPrint(() => {});

void handleError(async () => {
  void initSDK();
  initNet();
  const container = document.getElementById('root')!;
  const root = createRoot(container, {
    onUncaughtError: (error) => reportError(error),
    onCaughtError: () => {}, // error boundaries already reported it
    onRecoverableError: () => {},
  });
  AppExit.onWebExit(() => root.unmount());
  root.render(<ProviderWrapper child={<MyApp />} />);
});

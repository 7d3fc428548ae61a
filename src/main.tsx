import { createRoot } from 'react-dom/client';
import { setDebugPrint } from './base/debug_print';
import { handleError, reportError } from './base/error_zone';
import { loadFullUrlStack } from './common/http_on_demand';
import { initSDK } from './init_sdk';
import { MyApp } from './my_app';
import { AppExit } from './utils/platform/app_exit';
import { ProviderWrapper } from './widgets/provider_wrapper';

// Nothing written through the toolkit's debug print reaches the console, in any build.
setDebugPrint(() => {});

/**
 * `initNet`, with both request stacks (axios, the request logger, the decoder registry) loaded off
 * the first chunk: they arrive beside the first frames, before the splash's wait ends, and no request
 * goes out before that.
 */
async function initNetOffTheFirstChunk(): Promise<void> {
  const [{ initNet }] = await Promise.all([import('./net/init_net'), loadFullUrlStack()]);
  initNet();
}

void handleError(async () => {
  void initSDK();
  void initNetOffTheFirstChunk();
  const container = document.getElementById('root')!;
  const root = createRoot(container, {
    onUncaughtError: (error) => reportError(error),
    onCaughtError: () => {}, // error boundaries already reported it
    onRecoverableError: () => {},
  });
  AppExit.onWebExit(() => root.unmount());
  root.render(<ProviderWrapper child={<MyApp />} />);
});

import { showRestartDialog } from '../widgets/dialog/restart_dialog';
import { PatchChecker } from './patch_check';

let patchCheck: Promise<void> | null = null;

/** The code-push check; one at a time (a second call joins the running one). */
export function checkForUpdate(): Promise<void> {
  patchCheck ??= new PatchChecker({ confirmDownload: () => true, onPatchReady: showRestartDialog })
    .check()
    .catch(() => {})
    .finally(() => {
      patchCheck = null;
    });
  return patchCheck;
}

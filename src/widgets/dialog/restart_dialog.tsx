import { OverlayHost } from '../../base/overlay/overlay_host';
import { PatchServiceBridge } from '../../utils/platform/patch_service';
import { BaseDialog } from './base_dialog';
import styles from './restart_dialog.module.css';

export const RESTART_DIALOG_TAG = 'restartDialog';

/** A downloaded patch is ready: the only way on is a restart. */
export function RestartDialog() {
  return (
    <BaseDialog
      title="温馨提示"
      showCancel={false}
      backKey={false}
      onConfirm={() => void PatchServiceBridge.impl.restartApp().catch(() => {})}
      content={<div className={styles.text}>发现新版本请重新启动？</div>}
    />
  );
}

/**
 * Opens the restart dialog above every page; neither a tap outside nor the back key closes it.
 * While one is open, another request opens nothing.
 */
export function showRestartDialog(): void {
  if (OverlayHost.isShowing(RESTART_DIALOG_TAG)) return;
  OverlayHost.show(<RestartDialog />, { tag: RESTART_DIALOG_TAG, maskDismissible: false, backDismissible: false, bindRoute: false });
}

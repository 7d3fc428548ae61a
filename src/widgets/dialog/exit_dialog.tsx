import { OverlayHost, type OverlayHandle } from '../../base/overlay/overlay_host';
import { useProvide } from '../../base/provide';
import { LoginTokenUtils } from '../../common/login_token_utils';
import { IndexProvide } from '../../provide/index_provide';
import { NavigatorUtils } from '../../utils/navigator_utils';
import { AppBadge } from '../../utils/platform/badge';
import { BaseDialog } from './base_dialog';
import styles from './exit_dialog.module.css';

export interface ExitDialogProps {
  /** The forced re-login notice (one button, back key off) rather than the log-out question. */
  isLoginExpired: boolean;
}

/** Log-out: asked from the settings page, or forced when the login has expired. */
export function ExitDialog({ isLoginExpired }: ExitDialogProps) {
  const index = useProvide(IndexProvide, { listen: false });
  return (
    <BaseDialog
      title="提示"
      showCancel={!isLoginExpired}
      backKey={!isLoginExpired}
      onConfirm={(close) => {
        LoginTokenUtils.cleanAuthorization();
        void AppBadge.removeBadge();
        index.changeCurrentIndex(0);
        NavigatorUtils.toMain();
        close();
      }}
      onCancel={(close) => close()}
      content={<div className={styles.text}>{isLoginExpired ? '当前登录状态已失效，请重新登录!' : '您确定要退出登录吗？'}</div>}
    />
  );
}

/** Opens the log-out dialog; a tap outside does not close it. */
export function showExitDialog(isLoginExpired: boolean): OverlayHandle {
  return OverlayHost.show(<ExitDialog isLoginExpired={isLoginExpired} />, { maskDismissible: false });
}

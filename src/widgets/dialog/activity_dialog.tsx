import { OverlayHost, type OverlayHandle } from '../../base/overlay/overlay_host';
import { useOverlayEntry } from '../../base/overlay/overlay_view';
import { PageLinkConfig } from '../../components/page_link_config';
import { AppConfig } from '../../config/app_config';
import { Global } from '../../gobal';
import type { HomeAlertData } from '../../model/home/home_alert_entity';
import { LoadAssetImage } from '../load_asset_image';
import { LoadImage } from '../load_image';
import styles from './activity_dialog.module.css';

export interface ActivityDialogProps {
  /** The pop-up record: its `mobileImage` is shown, its mobile link opened on a tap. */
  data: HomeAlertData;
}

/** The pop-up picture's address: a full address as it is, a path behind the static-file host. */
export const activityImageUrl = (mobileImage: string): string =>
  mobileImage.startsWith('http') ? mobileImage : `${AppConfig.staticHost}${mobileImage}`;

/** Tag of the activity pop-up on the overlay host. */
export const ACTIVITY_DIALOG_TAG = 'activity_dialog';

/**
 * The home page's activity pop-up: the picture, 300 wide, and under it the close icon. A tap on the
 * picture closes the pop-up and then opens its link; the icon only closes it. Open it with
 * `showActivityDialog`, which keeps it from closing by a tap outside or by the back key.
 */
export function ActivityDialog({ data }: ActivityDialogProps) {
  const entry = useOverlayEntry();
  const openLink = () => {
    if (!entry.isOpen) return;
    entry.dismiss();
    PageLinkConfig.handelSkip(Global.navigatorKey.current, data.mobileLink, data.mobileName, data.mobilePageType);
  };
  return (
    <div className={styles.column} data-testid="activity-dialog">
      <button type="button" className={styles.picture} aria-label={data.mobileName || data.dialogName || '活动'} onClick={openLink}>
        <LoadImage image={activityImageUrl(data.mobileImage)} width={300} fit="fill" placeholder={false} />
      </button>
      <button type="button" className={styles.close} aria-label="关闭" onClick={() => entry.dismiss()}>
        <LoadAssetImage image="icon_close_white" width={32} height={32} />
      </button>
    </div>
  );
}

/** Shows the activity pop-up; neither a tap outside nor the back key closes it. */
export function showActivityDialog(data: HomeAlertData): OverlayHandle {
  return OverlayHost.show(<ActivityDialog data={data} />, {
    tag: ACTIVITY_DIALOG_TAG,
    maskDismissible: false,
    backDismissible: false,
  });
}

import { useEffect, useRef, useState } from 'react';
import { OverlayHost, type OverlayHandle } from '../../base/overlay/overlay_host';
import { maskText } from '../../common/credential_mask';
import { LogE } from '../../utils/log_utils';
import { VersionChannel } from '../../utils/platform/version_channel';
import { toast } from '../../utils/toast';
import { downloadPackage, isDownloadAddress, VersionUtils } from '../../utils/version_utils';
import { LoadAssetImage } from '../load_asset_image';
import { MyButton } from '../my_button';
import { NumberProgress } from '../number_progress';
import styles from './update_dialog.module.css';

export interface UpdateDialogProps {
  /** The package address. */
  remark: string;
  /** "Y": a forced update, without "取消". */
  isDefault: string;
  /** The new version name. */
  dictValue: string;
  /** The update notes, one text. */
  content: string;
  /** "取消": the caller closes the dialog and goes on. */
  onCancel: () => void;
}

/** 0 idle, 1 downloading, 2 downloaded. */
const Phase = { idle: 0, downloading: 1, downloaded: 2 } as const;
type Phase = (typeof Phase)[keyof typeof Phase];

async function packagePathNow(): Promise<string> {
  try {
    return VersionUtils.packagePath((await VersionChannel.impl.externalStorageDirectory()).path);
  } catch {
    return '';
  }
}

/**
 * Offers the new version: "立即更新" downloads the package with a progress bar, then hands it to the
 * installer; "安装" hands the same file over again. It never closes itself, and leaving it while
 * the package is still downloading stops the download.
 */
export function UpdateDialog({ remark, isDefault, dictValue, content, onCancel }: UpdateDialogProps) {
  const [phase, setPhase] = useState<Phase>(Phase.idle);
  /** null while the total is unknown. */
  const [progress, setProgress] = useState<number | null>(0);
  const download = useRef<AbortController | null>(null);

  useEffect(
    () => () => {
      download.current?.abort();
      download.current = null;
    },
    [],
  );

  const startDownload = async () => {
    if (download.current) return;
    const controller = new AbortController();
    download.current = controller;
    setPhase(Phase.downloading);
    setProgress(0);
    try {
      const path = await packagePathNow();
      if (path === '') throw new Error('no storage directory for the package');
      if (!isDownloadAddress(remark)) throw new Error('the package address is not a web address');
      await downloadPackage(remark, path, {
        signal: controller.signal,
        onProgress: (received, total) => setProgress(total > 0 ? Math.min(1, received / total) : null),
      });
      download.current = null;
      setProgress(1);
      setPhase(Phase.downloaded);
      VersionUtils.install(path);
    } catch (error) {
      if (controller.signal.aborted) return; // the dialog has gone
      download.current = null;
      toast('下载失败!');
      LogE(`update download failed: ${maskText(error instanceof Error ? error.message : String(error))}`);
      setProgress(0);
      setPhase(Phase.idle);
    }
  };

  const onMain = async () => {
    if (phase === Phase.idle) void startDownload();
    else if (phase === Phase.downloaded) VersionUtils.install(await packagePathNow());
  };

  const forced = isDefault === 'Y';
  return (
    <div className={styles.frame}>
      <div className={styles.column} role="dialog" aria-modal="true" aria-label={`新版本更新: ${dictValue}`}>
        <LoadAssetImage image="update_head" format="jpg" className={styles.head} width={280} height={120} fit="cover" />
        <div className={styles.body}>
          <div className={styles.title}>{`新版本更新: ${dictValue}`}</div>
          <div className={styles.notes}>
            <div className={styles.notesText}>{content}</div>
          </div>
          {phase === Phase.downloading ? (
            <NumberProgress value={progress ?? 0} indeterminate={progress === null} />
          ) : (
            <div className={styles.buttons}>
              {!forced && (
                <div className={styles.buttonBox}>
                  <MyButton
                    className={styles.button}
                    text="取消"
                    fontSize={16}
                    textColor="var(--qh-primary)"
                    disabledTextColor="#ffffff"
                    backgroundColor="transparent"
                    disabledBackgroundColor="#cccccc"
                    padding={{ left: 16, right: 16 }}
                    radius={18}
                    side="0.8px solid var(--qh-primary)"
                    onPressed={onCancel}
                  />
                </div>
              )}
              <div className={styles.buttonBox}>
                <MyButton
                  className={styles.button}
                  text={phase === Phase.idle ? '立即更新' : '安装'}
                  fontSize={16}
                  textColor="#ffffff"
                  backgroundColor="var(--qh-primary)"
                  disabledBackgroundColor="#cccccc"
                  padding={{ left: 16, right: 16 }}
                  radius={18}
                  onPressed={() => void onMain()}
                />
              </div>
            </div>
          )}
        </div>
      </div>
    </div>
  );
}

export const UPDATE_DIALOG_TAG = 'updateDialog';

/**
 * Shows the update dialog over the current page. Neither a tap outside nor the back key closes it;
 * `onCancel` gets the dialog's handle to close it. While one is open, another is not opened.
 */
export function showUpdateDialog(props: Omit<UpdateDialogProps, 'onCancel'>, onCancel: (dialog: OverlayHandle) => void): OverlayHandle | null {
  if (OverlayHost.isShowing(UPDATE_DIALOG_TAG)) return null;
  const handle: OverlayHandle = OverlayHost.show(<UpdateDialog {...props} onCancel={() => onCancel(handle)} />, {
    tag: UPDATE_DIALOG_TAG,
    maskDismissible: false,
    backDismissible: false,
  });
  return handle;
}

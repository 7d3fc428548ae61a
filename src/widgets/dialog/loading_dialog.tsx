import { OverlayHost, type OverlayHandle } from '../../base/overlay/overlay_host';
import styles from './loading_dialog.module.css';

export interface LoadingDialogProps {
  /** Shown under the spinner; nothing when empty. */
  text?: string;
}

/** The dark loading box: a spinner turning once a second and the text under it. */
export function LoadingDialog({ text = '' }: LoadingDialogProps) {
  return (
    <div className={styles.box} role="dialog" aria-modal="true" aria-busy="true" aria-label={text || undefined}>
      <svg className={styles.spinner} viewBox="0 0 30 30" aria-hidden="true">
        <circle cx="15" cy="15" r="13" fill="none" stroke="#448aff" strokeWidth="4" strokeLinecap="round" strokeDasharray="60 82" />
      </svg>
      {text !== '' && <div className={styles.text}>{text}</div>}
    </div>
  );
}

const LOADING_TAG = 'qh-loading-dialog';
let current: OverlayHandle | null = null;

/** Opens the loading dialog with `text` (replacing one that is open); taps on the page are blocked meanwhile. */
export function showLoadingDialog(text?: string): void {
  current = OverlayHost.show(<LoadingDialog text={text} />, {
    tag: LOADING_TAG,
    maskDismissible: false,
    maskColor: 'transparent',
    // Above every page, whatever opens or closes under it, until it is dismissed.
    bindRoute: false,
  });
}

/** Closes the loading dialog if it is open, and no other dialog; answers whether it was open. */
export function dismissLoadingDialog(): boolean {
  const open = current?.isOpen ?? false;
  current?.dismiss();
  current = null;
  return open;
}

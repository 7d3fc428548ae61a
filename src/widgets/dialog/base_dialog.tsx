import { useId, type ReactNode } from 'react';
import { OverlayHost, type OverlayHandle, type OverlayShowOptions } from '../../base/overlay/overlay_host';
import { useOptionalOverlayEntry, useOverlayWillPop } from '../../base/overlay/overlay_view';
import { useKeyboardInset } from '../../base/overlay/keyboard_inset';
import { MyButton } from '../my_button';
import styles from './base_dialog.module.css';

/** Closes the dialog the action belongs to. */
export type DialogClose = () => void;

export interface BaseDialogProps {
  title: string;
  /** Label of the confirm button; "确定" when absent or empty. */
  confirmLabel?: string;
  /** Adds the "取消" button. */
  showCancel: boolean;
  /** Whether the system back key may close the dialog. */
  backKey: boolean;
  /** Run by the confirm button; the dialog stays open unless the action closes it (`close`). */
  onConfirm: (close: DialogClose) => void;
  /** Run by "取消". */
  onCancel?: (close: DialogClose) => void;
  /** Between the title and the buttons; as a rule a text at 16 with padding 16 across and 8 up and down. */
  content: ReactNode;
}

function DialogButton({ label, color, onPressed }: { label: string; color: string; onPressed: () => void }) {
  return (
    <MyButton
      className={styles.button}
      text={label}
      fontSize={18}
      textColor={color}
      backgroundColor="transparent"
      minHeight={48}
      minWidth={0}
      padding={{ left: 16, right: 16 }}
      radius={2}
      onPressed={onPressed}
    />
  );
}

/** The centred confirmation dialog: a title, a content view and one or two buttons. */
export function BaseDialog({ title, confirmLabel, showCancel, backKey, onConfirm, onCancel, content }: BaseDialogProps) {
  const entry = useOptionalOverlayEntry();
  const close: DialogClose = () => entry?.dismiss();
  const titleId = useId();
  const keyboard = useKeyboardInset();
  useOverlayWillPop(() => backKey);
  return (
    <div className={styles.frame} style={{ paddingBottom: keyboard }}>
      <div className={styles.card} role="dialog" aria-modal="true" aria-labelledby={titleId}>
        <div className={styles.title} id={titleId}>
          {title}
        </div>
        <div className={styles.content}>{content}</div>
        <div className={styles.divider} />
        <div className={styles.buttons}>
          {showCancel ? (
            <>
              <DialogButton label="取消" color="#999999" onPressed={() => onCancel?.(close)} />
              <div className={styles.gap} />
            </>
          ) : (
            <div className={styles.gap} data-empty="" />
          )}
          <DialogButton label={confirmLabel || '确定'} color="var(--qh-primary)" onPressed={() => onConfirm(close)} />
        </div>
      </div>
    </div>
  );
}

/**
 * Shows a `BaseDialog` through the overlay host. It is modal: a tap outside does not close it (unless
 * `options` say so), and the back key follows the dialog's `backKey`.
 */
export function showBaseDialog(props: BaseDialogProps, options: OverlayShowOptions = {}): OverlayHandle {
  return OverlayHost.show(<BaseDialog {...props} />, { maskDismissible: false, ...options, alignment: 'center' });
}

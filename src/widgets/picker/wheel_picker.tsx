import { PickerView } from 'antd-mobile';
import { useState } from 'react';
import { OverlayHost, type OverlayHandle } from '../../base/overlay/overlay_host';
import { useOverlayEntry } from '../../base/overlay/overlay_view';
import styles from './wheel_picker.module.css';

export interface WheelPickerOptions {
  /** The rows, top to bottom. */
  items: readonly string[];
  /** The row the wheel opens on. */
  initialIndex: number;
  /** "确定": the row the wheel stands on. */
  onConfirm: (index: number) => void;
}

function WheelPicker({ items, initialIndex, onConfirm }: WheelPickerOptions) {
  const entry = useOverlayEntry();
  const start = Math.min(Math.max(0, initialIndex), items.length - 1);
  const [index, setIndex] = useState(start);
  return (
    <div className={styles.sheet} role="dialog" aria-modal="true" data-testid="wheel-picker">
      <div className={styles.toolbar}>
        <button
          type="button"
          className={styles.confirm}
          onClick={() => {
            entry.dismiss();
            onConfirm(index);
          }}
        >
          确定
        </button>
      </div>
      <PickerView
        className={styles.wheel}
        columns={[items.map((label, i) => ({ label, value: i }))]}
        value={[index]}
        mouseWheel
        onChange={([value]) => {
          if (typeof value === 'number') setIndex(value);
        }}
      />
    </div>
  );
}

/**
 * A single-column wheel at the bottom of the screen with a "确定" button (antd-mobile's wheel, in a
 * sheet of the overlay host so that the back key and a tap outside close it like any other overlay).
 */
export function showWheelPicker(options: WheelPickerOptions): OverlayHandle | null {
  if (options.items.length === 0) return null;
  return OverlayHost.show(<WheelPicker {...options} />, { alignment: 'bottomCenter', tag: 'wheelPicker' });
}

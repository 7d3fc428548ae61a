import type { MouseEvent } from 'react';
import styles from './cart.module.css';

/** The look of the cart's check box: filled light blue with a tick when checked, outlined otherwise. */
export function CheckMark({ checked }: { checked: boolean }) {
  return (
    <span className={checked ? `${styles.checkMark} ${styles.checkMarkOn}` : styles.checkMark} aria-hidden="true">
      {checked && (
        <svg viewBox="0 0 20 20">
          <path d="M4.5 10.5 8.3 14.2 15.5 6.5" fill="none" stroke="#fff" strokeWidth="2.4" strokeLinecap="round" strokeLinejoin="round" />
        </svg>
      )}
    </span>
  );
}

export interface CartCheckBoxProps {
  checked: boolean;
  onTap: () => void;
  /** The accessible name; "选择" by default. */
  label?: string;
}

/** A line's check box. Its taps stay its own: the line around it has taps of its own. */
export function CartCheckBox({ checked, onTap, label = '选择' }: CartCheckBoxProps) {
  const tap = (event: MouseEvent) => {
    event.stopPropagation();
    onTap();
  };
  return (
    <button
      type="button"
      role="checkbox"
      aria-checked={checked}
      aria-label={label}
      className={styles.checkBox}
      onClick={tap}
      onPointerDown={(event) => event.stopPropagation()}
    >
      <CheckMark checked={checked} />
    </button>
  );
}

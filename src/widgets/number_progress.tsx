import styles from './number_progress.module.css';

/**
 * The percentage label of a progress value: "100%" from 1 up, else the whole percent below it. A
 * hair is added before cutting, so that 0.29 (which is 28.999… percent in binary) reads "29%"; a
 * value that is not a number, or below 0, reads "0%".
 */
export function progressLabel(value: number): string {
  if (!(value > 0)) return '0%';
  if (value >= 1) return '100%';
  return `${Math.min(99, Math.floor(value * 100 + 1e-9))}%`;
}

export interface NumberProgressProps {
  /** From 0 to 1. */
  value: number;
  /** The amount is unknown (a download without a length): a moving bar without a percentage. */
  indeterminate?: boolean;
  className?: string;
}

/** A progress bar with its percentage centred on it (the update download). */
export function NumberProgress({ value, indeterminate = false, className }: NumberProgressProps) {
  const fill = value > 0 ? Math.min(1, value) : 0;
  const label = progressLabel(value);
  if (indeterminate) {
    return (
      <div className={className ? `${styles.frame} ${className}` : styles.frame}>
        <div className={styles.bar} role="progressbar" aria-valuemin={0} aria-valuemax={100} data-indeterminate="">
          <div className={`${styles.fill} ${styles.moving}`} />
        </div>
      </div>
    );
  }
  return (
    <div className={className ? `${styles.frame} ${className}` : styles.frame}>
      <div
        className={styles.bar}
        role="progressbar"
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={Number.parseInt(label, 10)}
        aria-valuetext={label}
      >
        <div className={styles.fill} style={{ width: `${fill * 100}%` }} />
        <span className={styles.label}>{label}</span>
      </div>
    </div>
  );
}

import type { CSSProperties } from 'react';
import styles from './circular_spinner.module.css';

export interface CircularSpinnerProps {
  /** Diameter in logical pixels; default 36. */
  size?: number;
  strokeWidth?: number;
  /** CSS colour; default the app's primary colour. */
  color?: string;
  /**
   * 0 to 1 draws a still arc of that share of the circle (a pull in progress); absent, the arc
   * turns without end.
   */
  value?: number;
  className?: string;
  style?: CSSProperties;
}

/** A circular progress spinner. */
export function CircularSpinner({ size = 36, strokeWidth = 4, color = 'var(--qh-primary)', value, className, style }: CircularSpinnerProps) {
  const radius = (size - strokeWidth) / 2;
  const circumference = 2 * Math.PI * radius;
  const determinate = value !== undefined;
  const arc = determinate ? Math.max(0, Math.min(1, value)) * circumference : circumference * 0.7;
  return (
    <svg
      className={[styles.spinner, determinate ? '' : styles.turning, className].filter(Boolean).join(' ')}
      width={size}
      height={size}
      viewBox={`0 0 ${size} ${size}`}
      role="progressbar"
      aria-busy={!determinate}
      style={style}
    >
      <circle
        cx={size / 2}
        cy={size / 2}
        r={radius}
        fill="none"
        stroke={color}
        strokeWidth={strokeWidth}
        strokeLinecap="round"
        strokeDasharray={`${arc} ${circumference}`}
        transform={`rotate(-90 ${size / 2} ${size / 2})`}
      />
    </svg>
  );
}

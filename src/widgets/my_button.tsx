import type { ButtonHTMLAttributes, CSSProperties } from 'react';
import { edgeInsets, type EdgeInsets } from './container_widget';
import styles from './my_button.module.css';

export interface MyButtonProps extends Omit<ButtonHTMLAttributes<HTMLButtonElement>, 'onClick' | 'color'> {
  text: string;
  fontSize?: number;
  /** CSS colours; those left out follow the theme (light or dark). */
  textColor?: string;
  disabledTextColor?: string;
  backgroundColor?: string;
  disabledBackgroundColor?: string;
  /** Applies, together with `minHeight`, only when a minimum width is given. */
  minWidth?: number | string;
  minHeight?: number | string;
  /** The tap action; without one the button is disabled. */
  onPressed?: () => void;
  padding?: EdgeInsets;
  /** Corner radius of all four corners. */
  radius?: number;
  /** The border line (CSS `border`); none by default. */
  side?: string;
}

/** The standard flat text button; pressed, it shows its text colour at 12 % over the background. */
export function MyButton({
  text,
  fontSize,
  textColor,
  disabledTextColor,
  backgroundColor,
  disabledBackgroundColor,
  minWidth,
  minHeight,
  onPressed,
  padding,
  radius,
  side,
  className,
  style,
  ...rest
}: MyButtonProps) {
  const vars = {
    '--qh-button-text': textColor,
    '--qh-button-text-disabled': disabledTextColor,
    '--qh-button-background': backgroundColor,
    '--qh-button-background-disabled': disabledBackgroundColor,
  } as CSSProperties;
  const sized = minWidth !== undefined;
  return (
    <button
      type="button"
      {...rest}
      className={className ? `${styles.button} ${className}` : styles.button}
      disabled={!onPressed}
      onClick={onPressed}
      style={{
        ...vars,
        fontSize,
        minWidth: sized ? minWidth : undefined,
        minHeight: sized ? minHeight : undefined,
        padding: edgeInsets(padding),
        borderRadius: radius,
        border: side ?? 'none',
        ...style,
      }}
    >
      {text}
    </button>
  );
}

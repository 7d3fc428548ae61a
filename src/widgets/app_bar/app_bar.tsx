import { LeftOutline } from 'antd-mobile-icons';
import type { CSSProperties } from 'react';
import { popIfPossible, useBarNavigator } from './bar_navigation';
import styles from './app_bar.module.css';

function BackArrow({ color }: { color: string }) {
  const navigator = useBarNavigator();
  return (
    <button type="button" className={styles.back} style={{ color }} aria-label="返回" onClick={() => popIfPossible(navigator)}>
      <LeftOutline />
    </button>
  );
}

export interface MyAppBarProps {
  /** CSS colour; default white. */
  backgroundColor?: string;
  /** CSS colour of the arrow and the title; default black. */
  foregroundColor?: string;
  title: string;
  className?: string;
  style?: CSSProperties;
}

/** A plain bar placed as the first row of a page body: the back arrow and the title. */
export function MyAppBar({ backgroundColor = '#fff', foregroundColor = '#000', title, className, style }: MyAppBarProps) {
  return (
    <header className={className ? `${styles.row} ${className}` : styles.row} style={{ background: backgroundColor, ...style }}>
      <BackArrow color={foregroundColor} />
      <h1 className={styles.title} style={{ color: foregroundColor }}>
        {title}
      </h1>
    </header>
  );
}

export interface MyAppBarSimpleProps {
  title: string;
  className?: string;
  style?: CSSProperties;
}

/** A white bar for a page body: the back arrow and a one-line title taking the rest of the row. */
export function MyAppBarSimple({ title, className, style }: MyAppBarSimpleProps) {
  return (
    <header className={className ? `${styles.row} ${className}` : styles.row} style={{ background: '#fff', ...style }}>
      <BackArrow color="#000" />
      <h1 className={`${styles.title} ${styles.simpleTitle}`}>{title}</h1>
    </header>
  );
}

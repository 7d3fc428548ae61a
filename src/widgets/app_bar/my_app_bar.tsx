import type { CSSProperties } from 'react';
import { LoadAssetImage } from '../load_asset_image';
import { backOrCloseApp, useBarNavigator } from './bar_navigation';
import styles from './my_app_bar.module.css';

export interface MyAppBarProps {
  /** The bar's CSS colour; default the theme's page background. */
  backgroundColor?: string;
  title?: string;
  /** The back button's picture; default "ic_back_black". */
  backImg?: string;
  className?: string;
  style?: CSSProperties;
}

/**
 * The app bar that takes the place of a page frame's bar (settings, about, orders, invoices…): 48
 * high, the title centred (left-aligned when empty) and the back button, which closes the app when
 * its page is the only one.
 */
export function MyAppBar({ backgroundColor, title = '', backImg = 'ic_back_black', className, style }: MyAppBarProps) {
  const navigator = useBarNavigator();
  return (
    <header
      className={className ? `${styles.bar} ${className}` : styles.bar}
      style={{ background: backgroundColor ?? 'var(--qh-scaffold-background)', ...style }}
      data-testid="my-app-bar"
    >
      <div className={styles.stack}>
        <h1 className={styles.title} style={{ textAlign: title === '' ? 'left' : 'center' }}>
          {title}
        </h1>
        <button type="button" className={styles.back} title="Back" aria-label="Back" onClick={() => void backOrCloseApp(navigator)}>
          <LoadAssetImage image={backImg} width={24} height={24} className={styles.backImage} />
        </button>
      </div>
    </header>
  );
}

/*
 * Stacks a spinner or picture above a hint for a list without rows. The state picks both:
 * `loading` gets the spinner, and other states get the picture named by `StateTypeExtension`.
 */
import type { CSSProperties } from 'react';
import { hexCss } from '../../res/color';
import { LoadAssetImage } from '../load_asset_image';
import { LoadingWidget } from './loading_widget';
import { StateType, StateTypeExtension } from './state_type';
import styles from './state_layout.module.css';

export interface StateLayoutProps {
  type: StateType;
  className?: string;
  style?: CSSProperties;
}

/** The placeholder of a list that has no rows to show: the spinner, or the state's picture and hint. */
export function StateLayout({ type, className, style }: StateLayoutProps) {
  // The hint is drawn for `loading` too, so `hintText` is asked for each state passed in, while
  // `img` is never asked for `loading`.
  return (
    <div className={className ? `${styles.layout} ${className}` : styles.layout} style={style} data-state={type}>
      {type === StateType.loading ? (
        <LoadingWidget />
      ) : (
        <LoadAssetImage image={`state/${StateTypeExtension.img(type)}`} width={200} />
      )}
      <div className={styles.gap16} />
      <div className={styles.hint} style={{ color: hexCss('#999999') }}>
        {StateTypeExtension.hintText(type)}
      </div>
      <div className={styles.gap50} />
    </div>
  );
}

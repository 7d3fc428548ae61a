import type { ReactNode } from 'react';
import { LoadAssetImage } from '../../../widgets/load_asset_image';
import styles from './row_item.module.css';

export interface RowItemProps {
  icon?: string;
  label: string;
  /** Smaller grey text after the label. */
  extra?: ReactNode;
  value: ReactNode;
  valueColor?: string;
}

/** A labelled row of the gift pages: an icon, the label, the value at the right, a thin divider under it. */
export function RowItem({ icon, label, extra, value, valueColor }: RowItemProps) {
  return (
    <div className={styles.row}>
      {icon && <LoadAssetImage image={icon} width={16} height={16} />}
      <span className={styles.label}>{label}</span>
      {extra !== undefined && <span className={styles.extra}>{extra}</span>}
      <span className={styles.value} style={valueColor ? { color: valueColor } : undefined}>
        {value}
      </span>
    </div>
  );
}

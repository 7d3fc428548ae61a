import { Fragment, type CSSProperties, type ReactNode } from 'react';
import styles from './option_grid_view.module.css';

export interface OptionGridViewProps {
  /** Builds the cell of item `index`. */
  itemBuilder: (index: number) => ReactNode;
  itemCount: number;
  /** At least 1. */
  columnCount: number;
  /** Gap between two cells of a row; 0 by default. */
  crossAxisSpacing?: number;
  /** Gap between two rows; 0 by default. */
  mainAxisSpacing?: number;
  className?: string;
  style?: CSSProperties;
}

// Equal shares of the row for items and fillers alike, whatever their content.
const CELL = { flexGrow: 1, flexShrink: 1, flexBasis: 0, minWidth: 0 } as const;

/**
 * A grid that does not scroll and takes only the height it needs, for pages inside an outer scroll
 * view. The last row is filled up with empty cells so that its columns line up with those above.
 */
export function OptionGridView({
  itemBuilder,
  itemCount,
  columnCount,
  crossAxisSpacing = 0,
  mainAxisSpacing = 0,
  className,
  style,
}: OptionGridViewProps) {
  const columns = Math.max(1, Math.floor(columnCount));
  const rowCount = itemCount > 0 ? Math.ceil(itemCount / columns) : 0;
  const gap = crossAxisSpacing > 0 ? crossAxisSpacing : 0;
  return (
    <div className={className ? `${styles.grid} ${className}` : styles.grid} style={{ padding: 0, rowGap: mainAxisSpacing, ...style }}>
      {Array.from({ length: rowCount }, (_, row) => (
        <div key={row} className={styles.row} style={{ columnGap: gap }}>
          {Array.from({ length: columns }, (_, column) => {
            const index = row * columns + column;
            return (
              <div key={column} className={styles.cell} style={CELL} data-filler={index >= itemCount ? '' : undefined}>
                {index < itemCount ? <Fragment>{itemBuilder(index)}</Fragment> : null}
              </div>
            );
          })}
        </div>
      ))}
    </div>
  );
}

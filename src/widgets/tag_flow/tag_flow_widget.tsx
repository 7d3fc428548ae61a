import { useEffect, useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { useElementSize } from '../media/use_element_size';
import { TagFlowDelegate } from './tag_flow_delegate';
import styles from './tag_flow_widget.module.css';

export interface TagFlowWidgetProps {
  /** The chips' texts, in order. */
  tags: readonly string[];
  /** Rows shown unless `expanded`. */
  maxRows: number;
  /** Gap between two chips of a row. */
  spacing: number;
  /** Gap between two rows. */
  runSpacing: number;
  /** Chip height. */
  itemHeight: number;
  /** CSS colour of a chip. */
  chipColor: string;
  borderRadius: number;
  /** Space left and right of a chip's text. */
  chipPadding: number;
  textStyle?: CSSProperties;
  /** Show every row. */
  expanded: boolean;
  /** Called with the text of a tapped chip. */
  onTap?: (tag: string) => void;
  /** Called after each layout with whether the tags need more rows than `maxRows`. */
  onMoreRows?: (more: boolean) => void;
  className?: string;
  style?: CSSProperties;
}

const sameWidths = (a: readonly number[], b: readonly number[]) => a.length === b.length && a.every((value, i) => value === b[i]);

/**
 * Tags as pill-shaped chips flowing left to right over the rows they need. Unless expanded it is
 * exactly `maxRows` rows high, and a chip that would reach the right edge of the last row, and every
 * chip after it, is left out.
 */
export function TagFlowWidget({
  tags,
  maxRows,
  spacing,
  runSpacing,
  itemHeight,
  chipColor,
  borderRadius,
  chipPadding,
  textStyle,
  expanded,
  onTap,
  onMoreRows,
  className,
  style,
}: TagFlowWidgetProps) {
  const flowRef = useRef<HTMLDivElement>(null);
  const chipRefs = useRef<(HTMLButtonElement | null)[]>([]);
  const { width } = useElementSize(flowRef);
  const [widths, setWidths] = useState<number[]>([]);

  // Chips are measured as drawn (text, style and padding), each at most the flow's width.
  useLayoutEffect(() => {
    if (width <= 0) return;
    const measured = tags.map((_, i) => chipRefs.current[i]?.getBoundingClientRect().width ?? 0);
    setWidths((previous) => (sameWidths(previous, measured) ? previous : measured));
  }, [width, tags, textStyle, chipPadding]);

  const measured = width > 0 && widths.length === tags.length;
  const delegate = new TagFlowDelegate({ width, spacing, runSpacing, maxRows, expanded, itemHeight });
  const layout = delegate.layout(measured ? widths : tags.map(() => 0));

  const latestOnMoreRows = useRef(onMoreRows);
  useEffect(() => {
    latestOnMoreRows.current = onMoreRows;
  });
  const more = layout.rowCount > maxRows;
  useEffect(() => {
    if (measured) latestOnMoreRows.current?.(more);
  });

  return (
    <div ref={flowRef} className={className ? `${styles.flow} ${className}` : styles.flow} style={{ height: layout.height, ...style }} data-tag-flow="" data-row-count={measured ? layout.rowCount : undefined}>
      {tags.map((tag, i) => {
        const place = measured ? layout.placements[i] : null;
        return (
          <button
            key={`${i}:${tag}`}
            ref={(element) => {
              chipRefs.current[i] = element;
            }}
            type="button"
            className={place ? styles.chip : `${styles.chip} ${styles['left-out']}`}
            aria-hidden={place ? undefined : true}
            tabIndex={place ? undefined : -1}
            style={{
              left: place?.x ?? 0,
              top: place?.y ?? 0,
              height: itemHeight,
              maxWidth: width > 0 ? width : undefined,
              padding: `0 ${chipPadding}px`,
              borderRadius,
              background: chipColor,
              ...textStyle,
            }}
            onClick={() => onTap?.(tag)}
          >
            <span className={styles.text}>{tag}</span>
          </button>
        );
      })}
    </div>
  );
}

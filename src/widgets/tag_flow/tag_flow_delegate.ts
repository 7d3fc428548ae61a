/** Where one chip goes, or null when it is left out. */
export interface ChipPlacement {
  x: number;
  y: number;
}

export interface TagFlowSettings {
  /** The width offered to the flow. */
  width: number;
  spacing: number;
  runSpacing: number;
  maxRows: number;
  expanded: boolean;
  itemHeight: number;
}

export interface TagFlowLayout {
  /** The rows the chips need (the trailing empty item included). */
  rowCount: number;
  /** One entry per chip. */
  placements: (ChipPlacement | null)[];
  /** The flow's height. */
  height: number;
}

/**
 * Lays the chips out left to right over as many rows as they need, at most `maxRows` unless expanded.
 * After the chips comes one empty item of width and height 0, which opens a row of its own when the
 * last chip ends less than `spacing` from the right edge. Chip widths are at most the flow's width.
 */
export class TagFlowDelegate {
  rowCount = 1;

  constructor(readonly settings: TagFlowSettings) {}

  /** The rows that children of these widths need. */
  static countRows(widths: readonly number[], width: number, spacing: number): number {
    let rows = 1;
    let x = 0;
    for (const w of widths) {
      if (x + w > width) {
        rows++;
        x = 0;
      }
      x += w + spacing;
    }
    return rows;
  }

  /** Places chips of these widths; also sets `rowCount`. */
  layout(chipWidths: readonly number[]): TagFlowLayout {
    const { width, spacing, runSpacing, maxRows, expanded, itemHeight } = this.settings;
    const children = [...chipWidths.map((w) => Math.min(w, width)), 0];
    this.rowCount = TagFlowDelegate.countRows(children, width, spacing);
    const shownRows = Math.min(maxRows, this.rowCount);

    const placements: (ChipPlacement | null)[] = chipWidths.map(() => null);
    let x = 0;
    let y = 0;
    let row = 1;
    for (let i = 0; i < children.length; i++) {
      const w = children[i];
      if (!expanded && row >= shownRows && x + w >= width) break;
      if (x + w > width) {
        row++;
        // Every chip is `itemHeight` high; the empty item only ever comes last.
        y += (i > 0 ? itemHeight : 0) + runSpacing;
        x = 0;
      }
      if (i < chipWidths.length) placements[i] = { x, y };
      x += w + spacing;
    }

    const rows = expanded ? this.rowCount : maxRows;
    return { rowCount: this.rowCount, placements, height: Math.max(0, itemHeight * rows + runSpacing * (rows - 1)) };
  }
}

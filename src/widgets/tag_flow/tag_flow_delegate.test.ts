/*
 * Checks row counting and chip placement with plain numbers and no rendering. Two helpers lay
 * widths out on the same 100-wide flow, differing only in whether it is expanded, so the cases can
 * set the full row count against the rows that get placed. With an item height of 30 and gaps of
 * 8, the second row starts at y 38 and two rows are 68 high.
 */
import { describe, expect, it } from 'vitest';
import { TagFlowDelegate } from './tag_flow_delegate';

// The search history's settings, on a flow 100 wide.
const HISTORY = { width: 100, spacing: 8, runSpacing: 8, maxRows: 2, itemHeight: 30 };
const collapsed = (widths: number[]) => new TagFlowDelegate({ ...HISTORY, expanded: false }).layout(widths);
const expanded = (widths: number[]) => new TagFlowDelegate({ ...HISTORY, expanded: true }).layout(widths);

describe('TagFlowDelegate row counting', () => {
  // chip widths, rows needed, and why
  const counts: [number[], number, string][] = [
    [[], 1, 'no chips: the empty item alone'],
    [[30, 30], 1, 'two chips end 24 from the edge'],
    [[40, 40], 1, 'the last chip ends 12 from the edge, more than the spacing'],
    [[40, 47], 2, 'the last chip ends 5 from the edge: the empty item opens a row'],
    [[46, 46], 2, 'the last chip ends at the edge: the empty item opens a row'],
    [[60, 60, 60, 60], 4, 'one 60-wide chip per row'],
    [[46, 46, 46, 46, 46], 3, 'two per row, the fifth on a third'],
    [[150], 2, 'a chip wider than the flow is cut to its width'],
  ];
  it.each(counts)('%j need %i rows (%s)', (widths, rows) => {
    // countRows neither clamps nor adds the empty item, so the test does both, as layout does for
    // itself.
    expect(TagFlowDelegate.countRows([...widths.map((w) => Math.min(w, 100)), 0], 100, 8)).toBe(rows);
    // The count is not capped by maxRows: four 60-wide chips give 4 even when collapsed.
    expect(collapsed(widths).rowCount).toBe(rows);
  });
});

describe('TagFlowDelegate collapsed to two rows', () => {
  it('tags that fit one row still make the flow two rows (68) high', () => {
    const layout = collapsed([30, 30]);
    // One row is needed, yet the collapsed height is taken from maxRows: 30 * 2 + 8 = 68.
    expect(layout.height).toBe(68);
    expect(layout.placements).toEqual([
      { x: 0, y: 0 },
      { x: 38, y: 0 },
    ]);
  });

  it('tags that need four rows show two; the first chip that would pass the edge of row two and all after it are left out', () => {
    // Row two: 60 at 0, 20 at 68 (ends at 88); the next 20 would end at 116.
    const layout = collapsed([60, 30, 60, 20, 20, 10]);
    expect(layout.rowCount).toBe(3);
    // Placement stops at the first chip that fails, so the 10 after it is never tried.
    expect(layout.placements).toEqual([{ x: 0, y: 0 }, { x: 68, y: 0 }, { x: 0, y: 38 }, { x: 68, y: 38 }, null, null]);
    expect(layout.height).toBe(68);
    expect(collapsed([60, 60, 60, 60]).placements).toEqual([{ x: 0, y: 0 }, { x: 0, y: 38 }, null, null]);
  });

  it('a chip ending exactly at the edge stays on an earlier row and is left out on the last allowed one', () => {
    const layout = collapsed([46, 46, 46, 46, 46]);
    // The fourth chip ends at 54 + 46 = 100. Row one accepts that, because only the last shown row
    // refuses a chip that touches the edge.
    expect(layout.placements).toEqual([{ x: 0, y: 0 }, { x: 54, y: 0 }, { x: 0, y: 38 }, null, null]);
    expect(expanded([46, 46, 46, 46, 46]).placements[3]).toEqual({ x: 54, y: 38 });
  });

  it('expanded, the flow is as high as the rows the chips need, the empty item\'s row included', () => {
    expect(expanded([60, 60, 60, 60]).height).toBe(30 * 4 + 8 * 3);
    expect(expanded([40, 40]).height).toBe(30);
    // The empty item would start at 108, past 100, so it adds a second row with no chip in it.
    expect(expanded([46, 46]).height).toBe(68);
    expect(expanded([60, 60, 60, 60]).placements).toEqual([
      { x: 0, y: 0 },
      { x: 0, y: 38 },
      { x: 0, y: 76 },
      { x: 0, y: 114 },
    ]);
  });
});

/*
 * Checks how the grid splits items into rows, pads the last row and spaces its cells. One helper
 * renders a grid and returns its root, its row elements and a text table of the cells, which the
 * tests compare with the expected layout.
 */
import { describe, expect, it } from 'vitest';
import { render, screen } from '../../test/test_utils';
import { OptionGridView } from './option_grid_view';

function grid(itemCount: number, columnCount: number, crossAxisSpacing?: number, mainAxisSpacing?: number) {
  const { container } = render(
    <OptionGridView
      itemCount={itemCount}
      columnCount={columnCount}
      crossAxisSpacing={crossAxisSpacing}
      mainAxisSpacing={mainAxisSpacing}
      itemBuilder={(index) => <span>{`item ${index}`}</span>}
    />,
  );
  const root = container.firstElementChild as HTMLElement;
  const rows = [...root.children] as HTMLElement[];
  // A filler becomes null, so it cannot be mistaken for a real cell with empty text.
  return { root, rows, cells: rows.map((row) => [...row.children].map((cell) => (cell.hasAttribute('data-filler') ? null : cell.textContent))) };
}

describe('OptionGridView', () => {
  it('4 items in 3 columns: the second row holds the fourth item and two fillers of the same width', () => {
    // Four items need ceil(4 / 3) = 2 rows, or six places; indexes 4 and 5 lie past the last item
    // and become fillers.
    const { rows, cells } = grid(4, 3, 10);
    expect(cells).toEqual([
      ['item 0', 'item 1', 'item 2'],
      ['item 3', null, null],
    ]);
    // Every cell, filler or not, takes an equal share of its row, with the same gaps in every row.
    for (const row of rows) {
      expect(row).toHaveStyle({ columnGap: '10px' });
      // A zero basis makes the shares equal whatever the content; with fillers sized by content,
      // item 3 would not line up under item 0.
      for (const cell of row.children) expect(cell).toHaveStyle({ flexGrow: '1', flexBasis: '0px' });
    }
  });

  it('6 items in 3 columns: two full rows, no fillers', () => {
    expect(grid(6, 3).cells).toEqual([
      ['item 0', 'item 1', 'item 2'],
      ['item 3', 'item 4', 'item 5'],
    ]);
  });

  it('no items, no rows; the row gap only between rows', () => {
    expect(grid(0, 4).rows).toHaveLength(0);
    // With zero padding on the root, the row gap adds no space above the first row or below the
    // last.
    const { root } = grid(4, 2, 10, 10);
    expect(root).toHaveStyle({ rowGap: '10px', padding: '0px' });
  });

  it('without a cross gap the cells touch', () => {
    const { rows } = grid(2, 2, 0);
    expect(rows[0]).toHaveStyle({ columnGap: '0px' });
    expect(screen.getByText('item 1')).toBeInTheDocument();
  });
});

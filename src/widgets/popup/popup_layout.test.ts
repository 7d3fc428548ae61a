/*
 * Checks the placement arithmetic against a 390 by 844 overlay. popupPosition turns an anchor and
 * an offset into four edge distances, and popupOrigin turns those plus a content size into a
 * top-left corner. The origin cases feed the first result into the second, so a change in either
 * shows up here.
 */
import { describe, expect, it } from 'vitest';
import { popupMaxSize, popupOrigin, popupPosition } from './popup_layout';

const SCREEN = { width: 390, height: 844 };
const MENU = { width: 120, height: 160 };
const SEARCH_OFFSET = { dx: -10, dy: -8 };

describe('popup placement', () => {
  it('turns the anchor into distances from the four edges, the offset applied', () => {
    const anchor = { left: 20, top: 50, width: 80, height: 30 };
    // left is 20 - 10 and top is 50 + 30 - 8 = 72; bottom is measured from one anchor height
    // lower, 844 - (72 + 30) = 742.
    expect(popupPosition(anchor, SEARCH_OFFSET, SCREEN)).toEqual({ left: 10, top: 72, right: 380, bottom: 742 });
  });

  // anchor left, writing direction, and where the menu's left edge lands
  const cases: [string, number, 'ltr' | 'rtl', number][] = [
    ['in the left half it opens to the right of the anchor point', 40, 'ltr', 30],
    ['in the right half it opens to the left, ending at the anchor point', 300, 'ltr', 290 - 120],
    ['at the exact middle it follows left-to-right writing', 205, 'ltr', 195],
    ['at the exact middle right-to-left writing ends it at the point', 205, 'rtl', 195 - 120],
  ];
  it.each(cases)('%s', (_name, left, direction, x) => {
    // For 205 the point lies at 195, and 390 - 195 leaves the same on the right: the tie that
    // direction decides.
    const position = popupPosition({ left, top: 50, width: 60, height: 30 }, SEARCH_OFFSET, SCREEN);
    expect(popupOrigin(position, SCREEN, MENU, direction)).toEqual({ x, y: 72 });
  });

  it('never comes closer to an edge than 0.001', () => {
    const nearLeft = popupPosition({ left: 4, top: 50, width: 60, height: 30 }, SEARCH_OFFSET, SCREEN);
    // The point is at 4 - 10 = -6, so x is raised to the margin.
    expect(popupOrigin(nearLeft, SCREEN, MENU).x).toBe(0.001);
    const wide = popupPosition({ left: 100, top: 50, width: 60, height: 30 }, { dx: 0, dy: 0 }, SCREEN);
    expect(popupOrigin(wide, SCREEN, { width: 389.999, height: 10 }).x).toBeCloseTo(0, 6);
    const low = popupPosition({ left: 100, top: 800, width: 60, height: 30 }, { dx: 0, dy: 0 }, SCREEN);
    // The top would be 830, and 830 + 160 passes the bottom edge, so the menu is pushed up.
    expect(popupOrigin(low, SCREEN, MENU).y).toBeCloseTo(844 - 160 - 0.001, 9);
    const high = popupPosition({ left: 100, top: -60, width: 60, height: 30 }, SEARCH_OFFSET, SCREEN);
    expect(popupOrigin(high, SCREEN, MENU).y).toBe(0.001);
  });

  it('lets through content up to the overlay less 0.002 each way', () => {
    expect(popupMaxSize(SCREEN)).toEqual({ width: 389.998, height: 843.998 });
  });
});

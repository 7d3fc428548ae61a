/** Named moments of the app's run, read by the benchmarks (`npm run bench`). */
export const PerfMarks = {
  splashWaitEnd: 'qh-splash-wait-end',
  tabShellShown: 'qh-tab-shell-shown',
  /** The home head painted: shop tabs, banner box and category entries. */
  homeHeadPainted: 'qh-home-head-painted',
  /** A second-level entry of the category tab tapped, and its goods painted. */
  categoryTap: 'qh-category-tap',
  categoryGoodsShown: 'qh-category-goods-shown',
  orderLinesPainted: 'qh-order-lines-painted',
} as const;

export function perfMark(name: string): void {
  try {
    performance.mark(name);
  } catch {
    // marks are a measuring aid only
  }
}

/** Marks `name` once the frame that shows the current changes has been painted, then runs `then`. */
export function perfMarkAfterPaint(name: string, then?: () => void): void {
  requestAnimationFrame(() =>
    setTimeout(() => {
      perfMark(name);
      then?.();
    }, 0),
  );
}

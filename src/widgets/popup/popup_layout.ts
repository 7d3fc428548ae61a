/** A box's edges, in logical pixels. */
export interface Rect {
  left: number;
  top: number;
  width: number;
  height: number;
}

export interface Size {
  width: number;
  height: number;
}

export interface Offset {
  dx: number;
  dy: number;
}

/** Where a popup hangs: its distances from the overlay's four edges. */
export interface PopupPosition {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/** How close a popup may come to the overlay's edge. */
export const POPUP_EDGE_MARGIN = 0.001;

/**
 * The position of a popup for an anchor given in overlay coordinates: the anchor's bottom-left corner
 * moved by `offset`, and the same point one anchor height lower, span a rectangle of zero width.
 */
export function popupPosition(anchor: Rect, offset: Offset, overlay: Size): PopupPosition {
  const x = anchor.left + offset.dx;
  const top = anchor.top + anchor.height + offset.dy;
  const bottom = top + anchor.height;
  return { left: x, top, right: overlay.width - x, bottom: overlay.height - bottom };
}

/** The largest content the popup lets through: the overlay less a hair on each axis. */
export const popupMaxSize = (overlay: Size): Size => ({ width: overlay.width - 0.002, height: overlay.height - 0.002 });

/**
 * The content's top-left corner. With more room on the left than on the right of the anchor point the
 * content ends at that point, otherwise it starts there (a tie follows the writing direction); it is
 * then kept on the overlay.
 */
export function popupOrigin(position: PopupPosition, overlay: Size, content: Size, direction: 'ltr' | 'rtl' = 'ltr'): { x: number; y: number } {
  let y = position.top;
  let x: number;
  if (position.left > position.right) x = overlay.width - position.right - content.width;
  else if (position.left === position.right) x = direction === 'rtl' ? overlay.width - position.right - content.width : position.left;
  else x = position.left;

  const m = POPUP_EDGE_MARGIN;
  if (x < m) x = m;
  else if (x + content.width > overlay.width - m) x = overlay.width - content.width - m;
  if (y < m) y = m;
  else if (y + content.height > overlay.height - m) y = overlay.height - content.height - m;
  return { x, y };
}

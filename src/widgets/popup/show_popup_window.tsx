import { useLayoutEffect, useRef, useState, type MouseEvent, type ReactNode } from 'react';
import { OverlayHost } from '../../base/overlay/overlay_host';
import { useOverlayEntry } from '../../base/overlay/overlay_view';
import { popupMaxSize, popupOrigin, popupPosition, type Offset, type PopupPosition, type Rect } from './popup_layout';
import styles from './show_popup_window.module.css';

/** What assistive technology calls the popup. */
export const POPUP_MENU_LABEL = '弹出菜单';
/** What it calls a tap on the rest of the screen. */
export const POPUP_DISMISS_LABEL = '关闭';

// Taps on these inside the content are theirs; any other tap closes the popup.
const CONTROLS = 'button, a[href], input, select, textarea, label, [role="button"], [role="link"], [role="menuitem"], [role="option"], [role="checkbox"], [role="radio"], [role="switch"]';

const rectOf = (anchor: Element | DOMRectReadOnly): Rect => {
  const box = anchor instanceof Element ? anchor.getBoundingClientRect() : anchor;
  return { left: box.left, top: box.top, width: box.width, height: box.height };
};

function PopupWindow({ anchor, offset, content }: { anchor: Rect; offset: Offset; content: ReactNode }) {
  const entry = useOverlayEntry();
  const layerRef = useRef<HTMLDivElement>(null);
  const contentRef = useRef<HTMLDivElement>(null);
  const [placed, setPlaced] = useState<{ x: number; y: number; maxWidth: number; maxHeight: number } | null>(null);
  const [position, setPosition] = useState<PopupPosition | null>(null);

  // The anchor came in page coordinates; the overlay may sit anywhere on the page (a centred frame).
  useLayoutEffect(() => {
    const layer = layerRef.current!.getBoundingClientRect();
    const overlay = { width: layer.width, height: layer.height };
    const local = { ...anchor, left: anchor.left - layer.left, top: anchor.top - layer.top };
    const next = popupPosition(local, offset, overlay);
    setPosition((previous) =>
      previous && previous.left === next.left && previous.top === next.top && previous.right === next.right && previous.bottom === next.bottom
        ? previous
        : next,
    );
  }, [anchor, offset]);

  // Placed again whenever the content changes its size, so the popup stays on the overlay.
  useLayoutEffect(() => {
    if (!position) return;
    const place = () => {
      const layer = layerRef.current!.getBoundingClientRect();
      const overlay = { width: layer.width, height: layer.height };
      const box = contentRef.current!.getBoundingClientRect();
      const max = popupMaxSize(overlay);
      const size = { width: Math.min(box.width, max.width), height: Math.min(box.height, max.height) };
      const direction = getComputedStyle(layerRef.current!).direction === 'rtl' ? 'rtl' : 'ltr';
      const { x, y } = popupOrigin(position, overlay, size, direction);
      setPlaced((previous) =>
        previous && previous.x === x && previous.y === y && previous.maxWidth === max.width && previous.maxHeight === max.height
          ? previous
          : { x, y, maxWidth: max.width, maxHeight: max.height },
      );
    };
    place();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(place);
    observer.observe(contentRef.current!);
    return () => observer.disconnect();
  }, [position]);

  const onClick = (event: MouseEvent) => {
    const target = event.target as Element;
    const control = target.closest(CONTROLS);
    if (control && contentRef.current?.contains(control)) return;
    entry.dismiss();
  };

  return (
    <div ref={layerRef} className={styles.layer} onClick={onClick} aria-label={POPUP_DISMISS_LABEL} data-testid="popup-window">
      <div
        ref={contentRef}
        className={styles.content}
        role="dialog"
        aria-label={POPUP_MENU_LABEL}
        style={
          placed
            ? { left: placed.x, top: placed.y, maxWidth: placed.maxWidth, maxHeight: placed.maxHeight }
            : { left: 0, top: 0, visibility: 'hidden' }
        }
      >
        {content}
      </div>
    </div>
  );
}

/**
 * Opens `content` in a popup next to `anchor` (the tapped control, or its box in page coordinates),
 * shown and removed at once. A tap anywhere that no control inside the content takes closes it, and so
 * does the back key; content that should close it after its own tap calls `useOverlayEntry().dismiss()`.
 * Settles when the popup has closed.
 */
export async function showPopupWindow(anchor: Element | DOMRectReadOnly, content: ReactNode, offset: Offset = { dx: 0, dy: 0 }): Promise<void> {
  const rect = rectOf(anchor);
  const handle = OverlayHost.show(<PopupWindow anchor={rect} offset={offset} content={content} />, {
    alignment: 'topLeft',
    maskColor: 'transparent',
    animated: false,
  });
  await handle.closed;
}

import { useCallback, useEffect, useRef, useState, type CSSProperties, type MouseEvent, type PointerEvent, type ReactNode } from 'react';
import styles from './swipe_action_pane.module.css';

// A finger must move this far before the pane takes the gesture (or leaves it to the scroller).
const SLOP_PX = 8;
/** How long the content takes to slide back. */
const SETTLE_MS = 200;

interface OpenPane {
  readonly element: HTMLElement;
  close(): void;
}

/** The open pane of each group: opening another pane of the group closes it. */
const openPanes = new Map<string, OpenPane>();

/** Closes the open pane of `groupTag`, if any. */
export function closeSwipeGroup(groupTag: string): void {
  openPanes.get(groupTag)?.close();
}

export interface SwipeActionPaneProps {
  /** Panes of one group close each other, and a tap elsewhere closes the open one. */
  groupTag: string;
  /** The actions uncovered on the trailing side when the content is swiped to the left. */
  actions: ReactNode;
  /** The width of the actions in logical pixels. */
  actionsWidth: number;
  children: ReactNode;
  className?: string;
  style?: CSSProperties;
}

/**
 * A row whose content slides to the left to uncover trailing actions. A tap on the content of an
 * open pane closes it instead of acting; the actions do not close the pane by themselves.
 */
export function SwipeActionPane({ groupTag, actions, actionsWidth, children, className, style }: SwipeActionPaneProps) {
  const root = useRef<HTMLDivElement>(null);
  const content = useRef<HTMLDivElement>(null);
  const drag = useRef<{ id: number; x: number; y: number; from: number; dragging: boolean } | null>(null);
  const offset = useRef(0);
  const swallowClick = useRef(false);
  // The actions are drawn only while they can be seen: a closed pane is its content alone.
  const [revealed, setRevealed] = useState(false);
  const hideTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(hideTimer.current), []);

  const place = useCallback((to: number, animate: boolean) => {
    offset.current = to;
    clearTimeout(hideTimer.current);
    if (to !== 0) setRevealed(true);
    else hideTimer.current = setTimeout(() => offset.current === 0 && setRevealed(false), animate ? SETTLE_MS : 0);
    const element = content.current;
    if (!element) return;
    element.classList.toggle(styles.settling, animate);
    element.style.transform = to === 0 ? '' : `translateX(${to}px)`;
    root.current?.setAttribute('data-open', String(to !== 0));
  }, []);

  const close = useCallback(() => {
    if (openPanes.get(groupTag)?.element === root.current) openPanes.delete(groupTag);
    place(0, true);
  }, [groupTag, place]);

  const open = useCallback(() => {
    const element = root.current;
    if (!element) return;
    const other = openPanes.get(groupTag);
    if (other && other.element !== element) other.close();
    openPanes.set(groupTag, { element, close });
    place(-actionsWidth, true);
  }, [groupTag, actionsWidth, close, place]);

  // A tap anywhere outside the open pane closes it (the tap still acts where it lands).
  useEffect(() => {
    const element = root.current;
    const onDown = (event: globalThis.PointerEvent) => {
      if (offset.current !== 0 && element && !element.contains(event.target as Node)) close();
    };
    document.addEventListener('pointerdown', onDown, true);
    return () => {
      document.removeEventListener('pointerdown', onDown, true);
      if (element && openPanes.get(groupTag)?.element === element) openPanes.delete(groupTag);
    };
  }, [groupTag, close]);

  const onPointerDown = (event: PointerEvent) => {
    if (event.pointerType === 'mouse' && event.button !== 0) return;
    drag.current = { id: event.pointerId, x: event.clientX, y: event.clientY, from: offset.current, dragging: false };
  };
  const onPointerMove = (event: PointerEvent) => {
    const state = drag.current;
    if (!state || state.id !== event.pointerId) return;
    const dx = event.clientX - state.x;
    const dy = event.clientY - state.y;
    if (!state.dragging) {
      if (Math.abs(dy) > SLOP_PX && Math.abs(dy) >= Math.abs(dx)) {
        drag.current = null; // a scroll
        return;
      }
      if (Math.abs(dx) <= SLOP_PX) return;
      state.dragging = true;
      content.current?.setPointerCapture?.(event.pointerId);
    }
    place(Math.max(-actionsWidth, Math.min(0, state.from + dx)), false);
  };
  const onPointerEnd = () => {
    const state = drag.current;
    drag.current = null;
    if (!state?.dragging) return;
    swallowClick.current = true;
    if (offset.current < -actionsWidth / 3) open();
    else close();
  };
  const onClickCapture = (event: MouseEvent) => {
    if (!swallowClick.current && offset.current === 0) return;
    swallowClick.current = false;
    event.stopPropagation();
    event.preventDefault();
    if (offset.current !== 0) close();
  };

  return (
    <div ref={root} className={className ? `${styles.pane} ${className}` : styles.pane} style={style} data-open="false">
      {revealed && (
        <div className={styles.actions} style={{ width: actionsWidth }}>
          {actions}
        </div>
      )}
      <div
        ref={content}
        className={styles.content}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerEnd}
        onPointerCancel={onPointerEnd}
        onClickCapture={onClickCapture}
      >
        {children}
      </div>
    </div>
  );
}

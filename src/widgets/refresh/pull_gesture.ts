import { useEffect, useRef, useState, type RefObject } from 'react';
import { ChangeNotifier } from '../../base/change_notifier';

/** How far past the top (or the end) a finger has pulled the list, in logical pixels. */
export class PullState extends ChangeNotifier {
  down = 0;
  up = 0;

  set(down: number, up: number): void {
    if (down === this.down && up === this.up) return;
    this.down = down;
    this.up = up;
    this.notifyListeners();
  }
}

/** Whether a scroller stands within `slack` pixels of its maximum scroll extent. */
export function isAtEnd(scroller: HTMLElement, slack = 1): boolean {
  return scroller.scrollHeight - scroller.clientHeight - scroller.scrollTop <= slack;
}

export const isAtTop = (scroller: HTMLElement): boolean => scroller.scrollTop <= 0;

const scrollsVertically = (element: Element): boolean => /(auto|scroll)/.test(getComputedStyle(element).overflowY);

/** The nearest element from `start` up to (not including) `stop` that scrolls vertically. */
export function scrollerBetween(start: EventTarget | null, stop: Element | null): HTMLElement | null {
  for (let node = start instanceof Element ? start : null; node && node !== stop; node = node.parentElement) {
    if (node instanceof HTMLElement && scrollsVertically(node)) return node;
  }
  return null;
}

/** The nearest ancestor of `element` that scrolls vertically. */
export const scrollParentOf = (element: Element): HTMLElement | null => scrollerBetween(element.parentElement, null);

export interface PullGestureOptions {
  /**
   * The element whose scroll position decides whether a pull may start, or a function finding it
   * from the touched element.
   */
  scroller: HTMLElement | null | ((touched: EventTarget | null) => HTMLElement | null);
  /** A pull down at the top may start. */
  canPullDown: boolean;
  /** A pull up at the end may start. */
  canPullUp?: boolean;
  /** Released after pulling down at least `trigger`. */
  onPullDown?: () => void;
  /** Released after pulling up at least `trigger`. */
  onPullUp?: () => void;
}

/** The distance a pull must reach for its release to refresh or load. */
export const PULL_TRIGGER = 64;
const MAX_PULL = 140;
// The list follows the finger at half speed, as an overscroll does.
const DAMPING = 0.5;

/**
 * Touch pulls on `target`: down while the scroller is at its top, up while it is at its end. The
 * distances go to the returned `PullState`, so only the indicators redraw while a finger moves.
 */
export function usePullGesture(target: RefObject<HTMLElement | null>, options: PullGestureOptions): PullState {
  const [pull] = useState(() => new PullState());
  const latest = useRef(options);
  useEffect(() => {
    latest.current = options;
  });

  useEffect(() => {
    const element = target.current;
    if (!element) return;
    let startY = 0;
    let fromTop = false;
    let fromEnd = false;
    let tracking = false;

    const start = (event: TouchEvent) => {
      const option = latest.current.scroller;
      const scroller = typeof option === 'function' ? option(event.target) : option;
      if (event.touches.length !== 1 || !scroller) {
        tracking = false;
        return;
      }
      tracking = true;
      startY = event.touches[0].clientY;
      fromTop = isAtTop(scroller);
      fromEnd = isAtEnd(scroller);
    };
    const move = (event: TouchEvent) => {
      if (!tracking) return;
      const { canPullDown, canPullUp = false } = latest.current;
      const dy = (event.touches[0].clientY - startY) * DAMPING;
      const down = fromTop && canPullDown && dy > 0 ? Math.min(dy, MAX_PULL) : 0;
      const up = fromEnd && canPullUp && dy < 0 ? Math.min(-dy, MAX_PULL) : 0;
      pull.set(down, up);
    };
    const end = () => {
      if (!tracking) return;
      tracking = false;
      const { down, up } = pull;
      pull.set(0, 0);
      if (down >= PULL_TRIGGER) latest.current.onPullDown?.();
      else if (up >= PULL_TRIGGER) latest.current.onPullUp?.();
    };
    const cancel = () => {
      tracking = false;
      pull.set(0, 0);
    };
    element.addEventListener('touchstart', start, { passive: true });
    element.addEventListener('touchmove', move, { passive: true });
    element.addEventListener('touchend', end);
    element.addEventListener('touchcancel', cancel);
    return () => {
      element.removeEventListener('touchstart', start);
      element.removeEventListener('touchmove', move);
      element.removeEventListener('touchend', end);
      element.removeEventListener('touchcancel', cancel);
    };
  }, [target, pull]);

  return pull;
}

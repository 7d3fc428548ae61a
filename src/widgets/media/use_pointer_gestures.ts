import { useEffect, useMemo, useRef, type PointerEvent as ReactPointerEvent } from 'react';
import { isPointerEventClaimed, PointerGestures, type GestureCallbacks } from './pointer_gestures';

export interface PointerGestureHandlers {
  onPointerDown(event: ReactPointerEvent<HTMLElement>): void;
  onPointerMove(event: ReactPointerEvent<HTMLElement>): void;
  onPointerUp(event: ReactPointerEvent<HTMLElement>): void;
  onPointerCancel(event: ReactPointerEvent<HTMLElement>): void;
}

/**
 * Pointer handlers for an element that feed a `PointerGestures` with positions relative to the
 * element. They are React handlers so that a button inside, which claims its touches, is asked
 * first. The latest `callbacks` are used; pending timers end with the component.
 */
export function usePointerGestures(callbacks: GestureCallbacks, { capture = false }: { capture?: boolean } = {}): PointerGestureHandlers {
  const gestures = useMemo(() => new PointerGestures(callbacks), []); // eslint-disable-line react-hooks/exhaustive-deps
  const latest = useRef(callbacks);
  useEffect(() => {
    latest.current = callbacks;
    gestures.callbacks = callbacks;
  });
  useEffect(() => () => gestures.dispose(), [gestures]);

  return useMemo(() => {
    const local = (event: ReactPointerEvent<HTMLElement>) => {
      const rect = event.currentTarget.getBoundingClientRect();
      return [event.clientX - rect.left, event.clientY - rect.top, event.timeStamp] as const;
    };
    return {
      onPointerDown(event) {
        if (event.pointerType === 'mouse' && event.button !== 0) return;
        if (isPointerEventClaimed(event.nativeEvent)) return;
        gestures.down(event.pointerId, ...local(event));
        if (capture) {
          try {
            event.currentTarget.setPointerCapture?.(event.pointerId);
          } catch {
            // the pointer is gone already
          }
        }
      },
      onPointerMove(event) {
        if (isPointerEventClaimed(event.nativeEvent)) return gestures.cancel(event.pointerId);
        gestures.move(event.pointerId, ...local(event));
      },
      onPointerUp(event) {
        if (isPointerEventClaimed(event.nativeEvent)) return gestures.cancel(event.pointerId);
        gestures.up(event.pointerId, ...local(event));
      },
      onPointerCancel(event) {
        gestures.cancel(event.pointerId);
      },
    };
  }, [gestures, capture]);
}

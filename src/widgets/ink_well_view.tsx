import { useEffect, useRef, type CSSProperties, type PointerEvent, type ReactNode } from 'react';
import type { DataAttributes } from './data_attributes';
import styles from './ink_well_view.module.css';

/** The tap action runs this long after the tap, so the ripple shows first. */
export const INK_TAP_DELAY_MS = 200;
/** Holding this long is a long press. */
export const LONG_PRESS_MS = 500;
// A finger that moves further than this is scrolling, not pressing.
const SLOP_PX = 10;

export interface InkWellViewProps extends DataAttributes {
  child?: ReactNode;
  children?: ReactNode;
  /** Runs 200 ms after a tap. A second tap while it is pending is ignored. */
  onTap?: () => void;
  /** Runs at once on a long press (and the tap is then not run). */
  onLongPress?: () => void;
  borderRadius?: number;
  className?: string;
  style?: CSSProperties;
}

/** A tappable white card with a ripple. */
export function InkWellView({ child, children, onTap, onLongPress, borderRadius, className, style, ...data }: InkWellViewProps) {
  const pending = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const press = useRef<{ x: number; y: number; timer: ReturnType<typeof setTimeout>; long: boolean } | null>(null);
  const latest = useRef({ onTap, onLongPress });
  useEffect(() => {
    latest.current = { onTap, onLongPress };
  });
  // A card that leaves the screen drops its pending action: it would act for a page that is gone.
  useEffect(
    () => () => {
      clearTimeout(pending.current);
      if (press.current) clearTimeout(press.current.timer);
    },
    [],
  );

  const endPress = () => {
    if (press.current) clearTimeout(press.current.timer);
  };
  const onPointerDown = (event: PointerEvent) => {
    endPress();
    const state = { x: event.clientX, y: event.clientY, long: false, timer: undefined as unknown as ReturnType<typeof setTimeout> };
    if (latest.current.onLongPress) {
      state.timer = setTimeout(() => {
        state.long = true;
        latest.current.onLongPress?.();
      }, LONG_PRESS_MS);
    }
    press.current = state;
  };
  const onPointerMove = (event: PointerEvent) => {
    const state = press.current;
    if (state && Math.hypot(event.clientX - state.x, event.clientY - state.y) > SLOP_PX) endPress();
  };
  const onClick = () => {
    const wasLong = press.current?.long ?? false;
    endPress();
    press.current = null;
    if (wasLong || !latest.current.onTap || pending.current !== undefined) return;
    pending.current = setTimeout(() => {
      pending.current = undefined;
      latest.current.onTap?.();
    }, INK_TAP_DELAY_MS);
  };

  const tappable = !!(onTap || onLongPress);
  return (
    <div
      {...data}
      className={className ? `${styles.ink} ${className}` : styles.ink}
      style={borderRadius === undefined ? style : { borderRadius, ...style }}
      role={tappable ? 'button' : undefined}
      tabIndex={tappable ? 0 : undefined}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={endPress}
      onPointerCancel={endPress}
      onContextMenu={onLongPress ? (event) => event.preventDefault() : undefined}
      onClick={onClick}
      onKeyDown={(event) => {
        if (event.key === 'Enter' || event.key === ' ') {
          event.preventDefault();
          onClick();
        }
      }}
    >
      {child ?? children}
    </div>
  );
}

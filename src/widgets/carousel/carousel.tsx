import { useEffect, useRef, useState, type CSSProperties, type PointerEvent, type ReactNode } from 'react';
import { useOnScreen } from '../use_on_screen';
import type { SwiperPluginConfig } from './custom_swiper_pagination_builder';
import styles from './carousel.module.css';

export interface CarouselProps {
  itemCount: number;
  /**
   * Builds page `index`; `shown` is false until the page's place has been in view or is next to it
   * (the next one; after a touch also the one before), so its pictures and cards can wait.
   */
  itemBuilder: (index: number, shown: boolean) => ReactNode;
  /** Turns the pages by itself (with 2 or more pages) until the first touch. */
  autoplay?: boolean;
  /** Milliseconds a page stands while playing; default 3000. */
  autoplayDelay?: number;
  /** The last page is followed by the first (with 2 or more pages). */
  loop?: boolean;
  /** Milliseconds of a page change; default 300. */
  duration?: number;
  onTap?: (index: number) => void;
  /** The page indicator over the bottom edge. */
  pagination?: (config: SwiperPluginConfig) => ReactNode;
  className?: string;
  style?: CSSProperties;
  'aria-label'?: string;
}

/** A drag further than this share of the width turns the page. */
const TURN_SHARE = 0.15;
/** Movement before a touch counts as a drag rather than a tap. */
const SLOP = 8;

/** The slots a turn can bring into view next: the following one, and after a touch the one before. */
const nearSlots = (position: number, touched: boolean) => (touched ? [position - 1, position, position + 1] : [position, position + 1]);

interface Gesture {
  x: number;
  y: number;
  /** Decided once the touch has moved: sideways (a drag of the pages) or not (the list scrolls). */
  sideways: boolean | null;
}

/**
 * A row of pages shown one at a time, turned by a sideways drag or, while playing, every
 * `autoplayDelay`. Off screen (scrolled away, a hidden tab) it does not play. With `loop` a copy of
 * the first page follows the last and one of the last precedes the first, so the turn from the last
 * to the first page animates forwards.
 */
export function Carousel({
  itemCount,
  itemBuilder,
  autoplay = false,
  autoplayDelay = 3000,
  loop = false,
  duration = 300,
  onTap,
  pagination,
  className,
  style,
  'aria-label': label,
}: CarouselProps) {
  const looping = loop && itemCount >= 2;
  const first = looping ? 1 : 0;
  const [position, setPosition] = useState(first);
  const [animated, setAnimated] = useState(false);
  const [playing, setPlaying] = useState(autoplay);
  const [drag, setDrag] = useState(0);
  const frame = useRef<HTMLDivElement>(null);
  const gesture = useRef<Gesture | null>(null);
  const dragged = useRef(false);
  const onScreen = useOnScreen(frame);

  const pageAt = (slot: number) => (looping ? (slot - 1 + itemCount) % itemCount : slot);
  const active = pageAt(position);
  const last = looping ? itemCount + 1 : itemCount - 1;

  // Slots, not pages: a loop's copy is drawn only once a turn or a drag can bring it into view.
  const [revealed, setRevealed] = useState<ReadonlySet<number>>(() => new Set([first, first + 1]));
  const [touched, setTouched] = useState(false);
  const near = nearSlots(position, touched);
  useEffect(() => {
    const slots = nearSlots(position, touched);
    setRevealed((shown) => (slots.every((slot) => shown.has(slot)) ? shown : new Set([...shown, ...slots])));
  }, [position, touched]);

  const turnTo = (slot: number) => {
    setAnimated(true);
    setPosition(Math.max(0, Math.min(last, slot)));
  };

  // After the turn onto a copy, the real page takes its place without animation.
  useEffect(() => {
    if (!looping || (position !== 0 && position !== itemCount + 1)) return;
    const timer = setTimeout(() => {
      setAnimated(false);
      setPosition(position === 0 ? itemCount : 1);
    }, duration);
    return () => clearTimeout(timer);
  }, [looping, position, itemCount, duration]);

  // Keyed on the page shown, so the swap from a copy to its page does not restart the wait.
  useEffect(() => {
    if (!playing || itemCount < 2 || !onScreen) return;
    const timer = setTimeout(() => {
      setAnimated(true);
      setPosition((slot) => (looping ? Math.min(slot + 1, itemCount + 1) : (slot + 1) % itemCount));
    }, autoplayDelay);
    return () => clearTimeout(timer);
  }, [playing, active, itemCount, onScreen, looping, autoplayDelay]);

  const onPointerDown = (event: PointerEvent) => {
    setPlaying(false);
    setTouched(true);
    dragged.current = false;
    gesture.current = { x: event.clientX, y: event.clientY, sideways: null };
  };
  const onPointerMove = (event: PointerEvent) => {
    const touch = gesture.current;
    if (!touch) return;
    const dx = event.clientX - touch.x;
    const dy = event.clientY - touch.y;
    if (touch.sideways === null && Math.max(Math.abs(dx), Math.abs(dy)) > SLOP) {
      touch.sideways = Math.abs(dx) > Math.abs(dy);
      dragged.current = true;
      if (touch.sideways) frame.current?.setPointerCapture?.(event.pointerId);
    }
    if (touch.sideways && itemCount > 1) setDrag(dx);
  };
  const onPointerEnd = (event: PointerEvent) => {
    const touch = gesture.current;
    gesture.current = null;
    if (!touch?.sideways) return;
    const width = frame.current?.clientWidth || 1;
    const dx = event.clientX - touch.x;
    setDrag(0);
    if (itemCount > 1 && Math.abs(dx) > width * TURN_SHARE) turnTo(position + (dx < 0 ? 1 : -1));
    else setAnimated(true);
  };

  const slots = looping ? [itemCount - 1, ...Array.from({ length: itemCount }, (_, i) => i), 0] : Array.from({ length: itemCount }, (_, i) => i);
  return (
    <div
      ref={frame}
      className={className ? `${styles.frame} ${className}` : styles.frame}
      style={style}
      role="region"
      aria-roledescription="carousel"
      aria-label={label}
      data-active={active}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
    >
      <div
        className={styles.track}
        style={{
          transform: `translate3d(calc(${-position * 100}% + ${drag}px), 0, 0)`,
          transition: animated && drag === 0 ? `transform ${duration}ms ease` : 'none',
        }}
      >
        {slots.map((page, slot) => (
          <div
            key={slot}
            className={styles.page}
            data-page={page}
            aria-hidden={slot !== position || undefined}
            onClick={() => {
              if (!dragged.current) onTap?.(page);
            }}
          >
            {itemBuilder(page, revealed.has(slot) || near.includes(slot))}
          </div>
        ))}
      </div>
      {pagination?.({ itemCount, activeIndex: active })}
    </div>
  );
}

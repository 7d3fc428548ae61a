import { useEffect, useRef, useState, type ReactNode } from 'react';
import { GOODS_SEEK_VELOCITY } from '../../widgets/refresh/virtual_list';
import styles from './home_page.module.css';

/** A fling that sends no scroll event for this long has landed. */
const LANDING_MS = 120;

/**
 * Tells a fast fling of the home list from the first scroll event on, so that the parts coming into
 * the list meanwhile are drawn as blocks of the height they had when last drawn, and in full once it
 * lands. The list's own placeholders take a tenth of a second to notice a fling: in that time a
 * fling from the top would mount the head's floors, and leave them again, a few hundred pixels a frame.
 * Parts already drawn stay as they are. The scroller is heard in the capture phase, so each move is
 * known before the list draws it (and reading its position costs no layout then).
 */
export class HomeFling {
  #flying = false;
  #scroller: HTMLElement | null = null;
  #last = { top: 0, time: 0 };
  #landing: ReturnType<typeof setTimeout> | undefined;
  readonly #landed = new Set<() => void>();
  readonly #heights = new Map<string, number>();
  readonly #keyOf = new WeakMap<Element, string>();
  #observer: ResizeObserver | null = null;

  /** Velocity in pixels per 100 ms, as the list's own placeholders count it. */
  constructor(readonly velocity = GOODS_SEEK_VELOCITY) {}

  /** Hears `scroller` (the list's scroller, or null when it goes). */
  readonly attach = (scroller: HTMLElement | null): void => {
    this.#scroller?.removeEventListener('scroll', this.#onScroll, { capture: true });
    this.#scroller = scroller;
    if (scroller) {
      this.#last = { top: scroller.scrollTop, time: performance.now() };
      scroller.addEventListener('scroll', this.#onScroll, { capture: true, passive: true });
    } else {
      this.#land();
    }
  };

  /** The block height a part mounted now is drawn with, or null to draw it in full. */
  blockHeight(key: string): number | null {
    return this.#flying ? (this.#heights.get(key) ?? null) : null;
  }

  /** Calls `done` once no fling is under way (at once when none is); answers a stop. */
  whenLanded(done: () => void): () => void {
    if (!this.#flying) {
      done();
      return () => {};
    }
    this.#landed.add(done);
    return () => this.#landed.delete(done);
  }

  /** Keeps the height of a part drawn in full, under its key; answers a stop. */
  measure(element: Element, key: string): () => void {
    if (typeof ResizeObserver === 'undefined') return () => {};
    this.#observer ??= new ResizeObserver((entries) => {
      for (const entry of entries) {
        const key = this.#keyOf.get(entry.target);
        const height = entry.borderBoxSize?.[0]?.blockSize;
        if (key !== undefined && height !== undefined && height > 0) this.#heights.set(key, height);
      }
    });
    this.#keyOf.set(element, key);
    this.#observer.observe(element);
    return () => this.#observer?.unobserve(element);
  }

  readonly #onScroll = (event: Event): void => {
    const scroller = this.#scroller;
    // Capture also hears the scrollers inside the parts (the category entries scroll sideways).
    if (!scroller || event.target !== scroller) return;
    const top = scroller.scrollTop;
    const time = performance.now();
    const speed = (Math.abs(top - this.#last.top) / Math.max(time - this.#last.time, 1)) * 100;
    this.#last = { top, time };
    clearTimeout(this.#landing);
    if (speed > this.velocity) this.#flying = true;
    else if (speed < this.velocity / 2) this.#land();
    if (this.#flying) this.#landing = setTimeout(this.#land, LANDING_MS);
  };

  readonly #land = (): void => {
    clearTimeout(this.#landing);
    if (!this.#flying) return;
    this.#flying = false;
    const landed = [...this.#landed];
    this.#landed.clear();
    for (const done of landed) done();
  };
}

/** One part of the home list: a block of its last height when it comes in during a fling, else the part itself. */
export function FlingRow({ fling, rowKey, children }: { fling: HomeFling; rowKey: string; children: ReactNode }) {
  const box = useRef<HTMLDivElement>(null);
  const [block, setBlock] = useState(() => fling.blockHeight(rowKey));
  const waiting = block !== null;
  useEffect(() => {
    if (waiting) return fling.whenLanded(() => setBlock(null));
    return box.current ? fling.measure(box.current, rowKey) : undefined;
  }, [fling, rowKey, waiting]);
  if (block !== null) return <div className={styles.flingBlock} style={{ height: block }} aria-hidden="true" />;
  return <div ref={box}>{children}</div>;
}

/*
 * A small touch gesture recogniser for the media views: tap, double tap (the single tap waits for
 * the double-tap time), long press, drags that start once the touch has moved past the slop on one
 * axis, and one scale stream that covers both a one-finger pan and a pinch. It is fed pointer
 * samples and knows nothing of the DOM, so the media maths can be driven exactly in tests;
 * `usePointerGestures` connects it to an element.
 */

export interface Point {
  x: number;
  y: number;
}

export interface DragCallbacks {
  onStart?(position: Point): void;
  onUpdate?(position: Point): void;
  onEnd?(): void;
}

export interface ScaleCallbacks {
  onStart?(focalPoint: Point): void;
  /** `scale` is the ratio of the fingers' spread to the spread at the start (1 for one finger). */
  onUpdate?(focalPoint: Point, scale: number): void;
  /** The focal point's release velocity in pixels per second; zero for a slow release. */
  onEnd?(velocity: Point): void;
}

export interface GestureCallbacks {
  onTap?(position: Point): void;
  onDoubleTap?(position: Point): void;
  onLongPress?(position: Point): void;
  horizontalDrag?: DragCallbacks;
  verticalDrag?: DragCallbacks;
  scale?: ScaleCallbacks;
}

/** Distance a touch moves before it counts as a drag. */
export const TOUCH_SLOP = 18;
/** Distance the focal point moves before a one-finger scale gesture starts. */
export const PAN_SLOP = 36;
export const DOUBLE_TAP_TIMEOUT_MS = 300;
export const DOUBLE_TAP_SLOP = 100;
export const LONG_PRESS_MS = 500;
const MIN_FLING_VELOCITY = 50;
const MAX_FLING_VELOCITY = 8000;
const VELOCITY_WINDOW_MS = 100;

type Mode = 'possible' | 'horizontal' | 'vertical' | 'scale' | 'rejected';

interface Sample extends Point {
  t: number;
}

const distance = (a: Point, b: Point) => Math.hypot(a.x - b.x, a.y - b.y);

export class PointerGestures {
  callbacks: GestureCallbacks;
  readonly #pointers = new Map<number, Point>();
  #mode: Mode = 'possible';
  #downAt: Point = { x: 0, y: 0 };
  #moved = false;
  #scaleStartFocal: Point = { x: 0, y: 0 };
  #scaleStartSpan = 0;
  #scaleStarted = false;
  #focalSamples: Sample[] = [];
  #longPressTimer: ReturnType<typeof setTimeout> | undefined;
  #longPressed = false;
  #pendingTap: { at: Point; timer: ReturnType<typeof setTimeout> } | null = null;
  #secondTap = false;

  constructor(callbacks: GestureCallbacks) {
    this.callbacks = callbacks;
  }

  get pointerCount(): number {
    return this.#pointers.size;
  }

  /** A drag or scale gesture has taken the current touch. */
  get isActive(): boolean {
    return this.#mode === 'horizontal' || this.#mode === 'vertical' || this.#mode === 'scale';
  }

  down(id: number, x: number, y: number, t: number): void {
    const point = { x, y };
    this.#pointers.set(id, point);
    if (this.#pointers.size === 1) {
      this.#mode = 'possible';
      this.#downAt = point;
      this.#moved = false;
      this.#longPressed = false;
      this.#focalSamples = [];
      this.#secondTap = !!this.#pendingTap && distance(this.#pendingTap.at, point) <= DOUBLE_TAP_SLOP;
      if (this.#pendingTap && !this.#secondTap) this.#flushPendingTap();
      this.#startLongPress(point);
    } else {
      this.#cancelLongPress();
      this.#moved = true;
      if (this.callbacks.scale && this.#mode !== 'rejected') {
        if (this.#mode === 'scale') this.#endScale(false);
        this.#mode = 'scale';
        this.#scaleStarted = false;
      }
    }
    this.#restartScaleBaseline(t);
  }

  move(id: number, x: number, y: number, t: number): void {
    if (!this.#pointers.has(id)) return;
    this.#pointers.set(id, { x, y });
    const focal = this.#focal();
    this.#focalSamples.push({ ...focal, t });
    this.#focalSamples = this.#focalSamples.filter((s) => t - s.t <= VELOCITY_WINDOW_MS);

    if (this.#mode === 'possible') {
      const dx = x - this.#downAt.x;
      const dy = y - this.#downAt.y;
      if (Math.hypot(dx, dy) > TOUCH_SLOP) this.#moved = true;
      if (this.#moved) this.#cancelLongPress();
      if (this.callbacks.horizontalDrag && Math.abs(dx) > TOUCH_SLOP && Math.abs(dx) >= Math.abs(dy)) {
        this.#mode = 'horizontal';
        this.callbacks.horizontalDrag.onStart?.({ x, y });
        return;
      }
      if (this.callbacks.verticalDrag && Math.abs(dy) > TOUCH_SLOP) {
        this.#mode = 'vertical';
        this.callbacks.verticalDrag.onStart?.({ x, y });
        return;
      }
      if (this.callbacks.scale && distance(focal, this.#scaleStartFocal) > PAN_SLOP) {
        this.#mode = 'scale';
      } else {
        return;
      }
    }
    if (this.#mode === 'horizontal') this.callbacks.horizontalDrag?.onUpdate?.({ x, y });
    else if (this.#mode === 'vertical') this.callbacks.verticalDrag?.onUpdate?.({ x, y });
    else if (this.#mode === 'scale') {
      if (!this.#scaleStarted) {
        this.#scaleStarted = true;
        this.callbacks.scale?.onStart?.(focal);
      }
      const span = this.#span();
      const ratio = this.#scaleStartSpan > 0 && span > 0 ? span / this.#scaleStartSpan : 1;
      this.callbacks.scale?.onUpdate?.(focal, ratio);
    }
  }

  up(id: number, x: number, y: number, t: number): void {
    const last = this.#pointers.get(id);
    if (!last) return;
    if (last.x !== x || last.y !== y) this.move(id, x, y, t);
    this.#pointers.delete(id);
    if (this.#pointers.size > 0) {
      if (this.#mode === 'scale') {
        this.#endScale(true);
        this.#scaleStarted = false;
      }
      this.#restartScaleBaseline(t);
      return;
    }
    this.#cancelLongPress();
    const mode = this.#mode;
    this.#mode = 'possible';
    if (mode === 'horizontal') this.callbacks.horizontalDrag?.onEnd?.();
    else if (mode === 'vertical') this.callbacks.verticalDrag?.onEnd?.();
    else if (mode === 'scale') this.#endScale(true);
    else if (mode === 'possible' && !this.#moved && !this.#longPressed) this.#tap({ x, y });
    else this.#secondTap = false;
  }

  /** The touch was taken away (by the browser, or by an inner view that claimed it). */
  cancel(id: number): void {
    if (!this.#pointers.delete(id)) return;
    if (this.#pointers.size > 0) return;
    this.#cancelLongPress();
    const mode = this.#mode;
    this.#mode = 'possible';
    this.#secondTap = false;
    if (mode === 'horizontal') this.callbacks.horizontalDrag?.onEnd?.();
    else if (mode === 'vertical') this.callbacks.verticalDrag?.onEnd?.();
    else if (mode === 'scale') this.#endScale(false);
  }

  /** Drops pending timers (the view goes away). */
  dispose(): void {
    this.#cancelLongPress();
    if (this.#pendingTap) clearTimeout(this.#pendingTap.timer);
    this.#pendingTap = null;
    this.#pointers.clear();
  }

  #tap(at: Point): void {
    if (!this.callbacks.onDoubleTap) {
      this.callbacks.onTap?.(at);
      return;
    }
    if (this.#secondTap && this.#pendingTap) {
      clearTimeout(this.#pendingTap.timer);
      this.#pendingTap = null;
      this.#secondTap = false;
      this.callbacks.onDoubleTap(at);
      return;
    }
    const timer = setTimeout(() => this.#flushPendingTap(), DOUBLE_TAP_TIMEOUT_MS);
    this.#pendingTap = { at, timer };
  }

  #flushPendingTap(): void {
    const pending = this.#pendingTap;
    if (!pending) return;
    clearTimeout(pending.timer);
    this.#pendingTap = null;
    this.callbacks.onTap?.(pending.at);
  }

  #startLongPress(at: Point): void {
    this.#cancelLongPress();
    if (!this.callbacks.onLongPress) return;
    this.#longPressTimer = setTimeout(() => {
      this.#longPressTimer = undefined;
      if (this.#mode !== 'possible' || this.#moved) return;
      this.#longPressed = true;
      this.callbacks.onLongPress?.(at);
    }, LONG_PRESS_MS);
  }

  #cancelLongPress(): void {
    clearTimeout(this.#longPressTimer);
    this.#longPressTimer = undefined;
  }

  #endScale(withVelocity: boolean): void {
    if (!this.#scaleStarted) return;
    this.#scaleStarted = false;
    this.callbacks.scale?.onEnd?.(withVelocity ? this.#velocity() : { x: 0, y: 0 });
  }

  #restartScaleBaseline(t: number): void {
    this.#scaleStartFocal = this.#focal();
    this.#scaleStartSpan = this.#span();
    this.#focalSamples = [{ ...this.#scaleStartFocal, t }];
  }

  #velocity(): Point {
    const samples = this.#focalSamples;
    if (samples.length < 2) return { x: 0, y: 0 };
    const first = samples[0];
    const last = samples[samples.length - 1];
    const dt = (last.t - first.t) / 1000;
    if (dt <= 0) return { x: 0, y: 0 };
    let vx = (last.x - first.x) / dt;
    let vy = (last.y - first.y) / dt;
    const speed = Math.hypot(vx, vy);
    if (speed < MIN_FLING_VELOCITY) return { x: 0, y: 0 };
    if (speed > MAX_FLING_VELOCITY) {
      vx = (vx / speed) * MAX_FLING_VELOCITY;
      vy = (vy / speed) * MAX_FLING_VELOCITY;
    }
    return { x: vx, y: vy };
  }

  #focal(): Point {
    const points = [...this.#pointers.values()];
    if (points.length === 0) return { x: 0, y: 0 };
    return {
      x: points.reduce((sum, p) => sum + p.x, 0) / points.length,
      y: points.reduce((sum, p) => sum + p.y, 0) / points.length,
    };
  }

  #span(): number {
    const points = [...this.#pointers.values()];
    if (points.length < 2) return 0;
    const focal = this.#focal();
    return points.reduce((sum, p) => sum + distance(p, focal), 0) / points.length;
  }
}

const claimed = new WeakSet<Event>();

/** Marks a pointer event as used by an inner view: outer gesture areas let go of that touch. */
export const claimPointerEvent = (event: Event): void => {
  claimed.add(event);
};

export const isPointerEventClaimed = (event: Event): boolean => claimed.has(event);

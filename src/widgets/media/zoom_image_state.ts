import { ChangeNotifier } from '../../base/change_notifier';
import { h, w } from '../../base/screen';
import type { Point } from './pointer_gestures';

export const MIN_SCALE = 1;
export const MAX_SCALE = 3;
/** A release whose squared speed (px²/s²) is below this does not glide. */
export const FLING_MIN_SQUARED_SPEED = 600;

/*
 * The glide after a fling follows a critically damped spring (mass 1, stiffness 500) that carries
 * the animation value from 0 towards 1 with the fling's velocity; the value is held to 0..1 and
 * the glide ends once it is within 0.01 of its target just past 1.
 */
const SPRING_OMEGA = Math.sqrt(500);
const FLING_TARGET = 1.01;
const FLING_TOLERANCE = 0.01;

/** The spring's value `seconds` after a fling with `velocity` (units of the value per second). */
export function flingValue(seconds: number, velocity: number): number {
  const c1 = -FLING_TARGET;
  const c2 = velocity + SPRING_OMEGA * c1;
  const x = FLING_TARGET + (c1 + c2 * seconds) * Math.exp(-SPRING_OMEGA * seconds);
  return Math.min(1, Math.max(0, x));
}

export function isFlingDone(seconds: number, velocity: number): boolean {
  const c1 = -FLING_TARGET;
  const c2 = velocity + SPRING_OMEGA * c1;
  const raw = FLING_TARGET + (c1 + c2 * seconds) * Math.exp(-SPRING_OMEGA * seconds);
  return Math.abs(raw - FLING_TARGET) < FLING_TOLERANCE || raw >= 1 || seconds > 5;
}

const clamp = (value: number, min: number, max: number) => Math.min(max, Math.max(min, value));

export interface FrameScheduler {
  request(callback: (time: number) => void): number;
  cancel(handle: number): void;
}

const animationFrames: FrameScheduler = {
  request: (callback) => requestAnimationFrame(callback),
  cancel: (handle) => cancelAnimationFrame(handle),
};

/**
 * The zoom viewer's state: the picture box is drawn at `offset + scale × p`. Pinch and drag share
 * one scale gesture; a double tap flips between 1× and 2× about the centre (the first one resets);
 * a fling glides the offset.
 */
export class ZoomImageState extends ChangeNotifier {
  offset: Point = { x: 0, y: 0 };
  scale = 1;
  _previousScale = 1;
  _normalizedOffset: Point = { x: 0, y: 0 };
  doubleTapped = false;
  /** The viewer's size; null while it is not known. */
  viewSize: { width: number; height: number } | null = null;
  #frame: number | null = null;
  readonly #frames: FrameScheduler;

  constructor(frames: FrameScheduler = animationFrames) {
    super();
    this.#frames = frames;
  }

  get size(): { width: number; height: number } {
    return this.viewSize && this.viewSize.width > 0 && this.viewSize.height > 0 ? this.viewSize : { width: w(750), height: h(750) };
  }

  get isGliding(): boolean {
    return this.#frame !== null;
  }

  /** Keeps the enlarged box covering the viewer. */
  clampOffset(offset: Point): Point {
    const { width, height } = this.size;
    const minX = width * (1 - this.scale);
    const minY = height * (1 - this.scale);
    return { x: clamp(offset.x, minX, 0), y: clamp(offset.y, minY, 0) };
  }

  onDoubleTap(): void {
    this.doubleTapped = !this.doubleTapped;
    if (this.doubleTapped) {
      this.scale = 1;
      this.offset = { x: 0, y: 0 };
    } else {
      const { width, height } = this.size;
      this.scale = 2;
      this.offset = { x: -width / 2, y: -height / 2 };
    }
    this.notifyListeners();
  }

  onScaleStart(focalPoint: Point): void {
    this.stopGlide();
    this._previousScale = this.scale;
    this._normalizedOffset = {
      x: (focalPoint.x - this.offset.x) / this.scale,
      y: (focalPoint.y - this.offset.y) / this.scale,
    };
  }

  onScaleUpdate(focalPoint: Point, scaleFactor: number): void {
    this.scale = clamp(this._previousScale * scaleFactor, MIN_SCALE, MAX_SCALE);
    this.offset = this.clampOffset({
      x: focalPoint.x - this._normalizedOffset.x * this.scale,
      y: focalPoint.y - this._normalizedOffset.y * this.scale,
    });
    this.notifyListeners();
  }

  /** Where a fling with `velocity` (px/s) glides to, or null when it is too slow to glide. */
  flingTarget(velocity: Point): { target: Point; animationVelocity: number } | null {
    const m = velocity.x * velocity.x + velocity.y * velocity.y;
    if (m < FLING_MIN_SQUARED_SPEED) return null;
    const direction = { x: velocity.x / m, y: velocity.y / m };
    const distance = Math.min(this.size.width, this.size.height);
    const target = this.clampOffset({ x: this.offset.x + direction.x * distance, y: this.offset.y + direction.y * distance });
    return { target, animationVelocity: m / 1000 };
  }

  onScaleEnd(velocity: Point): void {
    const fling = this.flingTarget(velocity);
    if (!fling) return;
    this.stopGlide();
    const from = this.offset;
    const { target, animationVelocity } = fling;
    let startTime: number | null = null;
    const tick = (time: number) => {
      startTime ??= time;
      const seconds = (time - startTime) / 1000;
      const t = flingValue(seconds, animationVelocity);
      this.offset = { x: from.x + (target.x - from.x) * t, y: from.y + (target.y - from.y) * t };
      this.notifyListeners();
      this.#frame = isFlingDone(seconds, animationVelocity) ? null : this.#frames.request(tick);
    };
    this.#frame = this.#frames.request(tick);
  }

  stopGlide(): void {
    if (this.#frame !== null) this.#frames.cancel(this.#frame);
    this.#frame = null;
  }

  override dispose(): void {
    this.stopGlide();
    super.dispose();
  }
}

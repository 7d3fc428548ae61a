/**
 * Moves a number between 0 and 1 over animation frames and tells listeners about it. Starting a
 * run cancels the previous one, reports the new status and schedules a frame; each frame computes
 * the value from the elapsed time and schedules the next until the end is reached. Value and
 * status have separate listeners, and a status is reported only when it differs from the last one
 * reported. An owner should call `dispose` when done, which cancels the pending frame and drops
 * the listeners.
 */
export type AnimationStatus = 'dismissed' | 'forward' | 'reverse' | 'completed';

/**
 * A value that runs linearly from 0 to 1 (`forward`) or back (`reverse`) over `durationMs`, one step
 * per animation frame. A run starts from wherever the value is and takes the remaining share of the
 * duration. Listeners hear every change of the value; status listeners every change of the status.
 */
export class AnimationController {
  /**
   * Read when a run starts, so a change during a run applies from the next one.
   */
  durationMs: number;
  #value = 0;
  #status: AnimationStatus = 'dismissed';
  #lastReportedStatus: AnimationStatus = 'dismissed';
  #direction: 'forward' | 'reverse' = 'forward';
  /**
   * The pending frame's id; undefined means that no run is active.
   */
  #frame: number | undefined;
  #run = { from: 0, to: 0, startedAt: 0, ms: 0 };
  readonly #listeners = new Set<() => void>();
  readonly #statusListeners = new Set<(status: AnimationStatus) => void>();

  constructor(durationMs: number) {
    this.durationMs = durationMs;
  }

  get value(): number {
    return this.#value;
  }

  /** Stops any run and jumps to `value`. */
  set value(value: number) {
    this.stop();
    this.#setValue(value);
    this.#notify();
    this.#checkStatus();
  }

  get status(): AnimationStatus {
    return this.#status;
  }

  get isAnimating(): boolean {
    return this.#frame !== undefined;
  }

  forward(): void {
    this.#direction = 'forward';
    this.#animateTo(1);
  }

  reverse(): void {
    this.#direction = 'reverse';
    this.#animateTo(0);
  }

  /**
   * Leaves value and status as they are: a run stopped halfway keeps the status 'forward' or
   * 'reverse' and reports nothing.
   */
  stop(): void {
    if (this.#frame !== undefined) cancelAnimationFrame(this.#frame);
    this.#frame = undefined;
  }

  addListener(listener: () => void): void {
    this.#listeners.add(listener);
  }
  removeListener(listener: () => void): void {
    this.#listeners.delete(listener);
  }
  addStatusListener(listener: (status: AnimationStatus) => void): void {
    this.#statusListeners.add(listener);
  }
  removeStatusListener(listener: (status: AnimationStatus) => void): void {
    this.#statusListeners.delete(listener);
  }

  dispose(): void {
    this.stop();
    this.#listeners.clear();
    this.#statusListeners.clear();
  }

  #animateTo(target: number): void {
    this.stop();
    // With 200 ms and a value of 0.25, `forward` takes 200 * 0.75 = 150 ms and `reverse` 200 *
    // 0.25 = 50 ms.
    const ms = this.durationMs * Math.abs(target - this.#value);
    // Already at the target, or no duration: the run ends within this call, without a frame.
    if (ms <= 0) {
      if (this.#value !== target) {
        this.#value = target;
        this.#notify();
      }
      this.#status = this.#direction === 'forward' ? 'completed' : 'dismissed';
      this.#checkStatus();
      return;
    }
    this.#status = this.#direction;
    this.#checkStatus();
    this.#run = { from: this.#value, to: target, startedAt: performance.now(), ms };
    this.#frame = requestAnimationFrame(this.#tick);
  }

  #tick = () => {
    const { from, to, startedAt, ms } = this.#run;
    const t = Math.min(1, (performance.now() - startedAt) / ms);
    // The next frame is scheduled before the listeners run, so a listener that calls `stop`
    // cancels it.
    this.#frame = t < 1 ? requestAnimationFrame(this.#tick) : undefined;
    this.#value = from + (to - from) * t;
    if (t === 1) this.#status = this.#direction === 'forward' ? 'completed' : 'dismissed';
    this.#notify();
    this.#checkStatus();
  };

  #setValue(value: number): void {
    this.#value = Math.min(1, Math.max(0, value));
    // Between the ends the status follows the last direction: setting 0.5 after `reverse` gives
    // 'reverse', although nothing is running.
    this.#status =
      this.#value === 0 ? 'dismissed' : this.#value === 1 ? 'completed' : this.#direction === 'forward' ? 'forward' : 'reverse';
  }

  #notify(): void {
    // Iterates over a copy, so listeners added or removed during the round take effect from the
    // next one.
    for (const listener of [...this.#listeners]) listener();
  }

  #checkStatus(): void {
    if (this.#status === this.#lastReportedStatus) return;
    this.#lastReportedStatus = this.#status;
    for (const listener of [...this.#statusListeners]) listener(this.#status);
  }
}

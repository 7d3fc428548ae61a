/**
 * The handle of one list's scroller, kept by a page controller so that its operations can move the
 * list (a filter change scrolls back to the top). The list view attaches its scroller element.
 */
export class ScrollController {
  #element: HTMLElement | null = null;

  /** Given to the list view, which calls it with its scroller (and null when it goes). */
  readonly attach = (element: HTMLElement | null): void => {
    this.#element = element;
  };

  get hasClients(): boolean {
    return this.#element !== null;
  }

  get offset(): number {
    return this.#element?.scrollTop ?? 0;
  }

  /**
   * Scrolls to `offset` in about `durationMs`, easing out; a duration under one frame jumps at once.
   */
  animateTo(offset: number, durationMs: number): void {
    const element = this.#element;
    if (!element) return;
    const from = element.scrollTop;
    if (durationMs < 17 || typeof requestAnimationFrame === 'undefined') {
      element.scrollTop = offset;
      return;
    }
    const start = performance.now();
    const step = (now: number) => {
      const t = Math.min(1, (now - start) / durationMs);
      element.scrollTop = from + (offset - from) * (1 - (1 - t) ** 3);
      if (t < 1 && this.#element === element) requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  }
}

import type { NavigatorState } from './navigator_state';

/** Reaches the root navigator from code that has no component at hand. */
export class NavigatorKey {
  #current: NavigatorState | null = null;

  get current(): NavigatorState | null {
    return this.#current;
  }

  /** Set by the navigator view when it mounts. */
  attach(state: NavigatorState | null): void {
    this.#current = state;
  }
}

export const DEBOUNCE_MS = 300;

let pending: ReturnType<typeof setTimeout> | null = null;

/**
 * One trailing debouncer for the whole app: each call cancels whatever action is pending, from any
 * caller, and runs its own 300 ms after the last call.
 */
export const DebounceUtil = {
  debounce(action: () => void): void {
    if (pending !== null) clearTimeout(pending);
    pending = setTimeout(() => {
      pending = null;
      action();
    }, DEBOUNCE_MS);
  },

  /** Drops the pending action, if any. */
  cancel(): void {
    if (pending !== null) clearTimeout(pending);
    pending = null;
  },
};

/**
 * The signed-in shop changed: a log-out, a login, or a switch to another shop of the same login.
 * `LoginTokenUtils` tells the listeners synchronously, right after the keys are written, so that
 * every per-shop state object can go back to its creation values before any page reads it again.
 *
 * This module imports no state object: each state object subscribes itself (usually in its
 * constructor) and is told whatever happens to the token.
 */
type ShopChangeListener = () => void;

const listeners = new Set<ShopChangeListener>();

export const ShopChange = {
  /** Adds a listener; the answer removes it again. */
  listen(listener: ShopChangeListener): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },

  /** Tells every listener; one that throws does not keep the others from hearing it. */
  notify(): void {
    for (const listener of [...listeners]) {
      try {
        listener();
      } catch (error) {
        queueMicrotask(() => {
          throw error;
        });
      }
    }
  },

  /** For tests: how many listeners are subscribed. */
  get listenerCount(): number {
    return listeners.size;
  },
};

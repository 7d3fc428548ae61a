import { Faults } from './faults';
import type { ReceivedRequest } from './received_requests';
import { Sessions } from './sessions';

export type { ReceivedRequest } from './received_requests';

/** A picture the static host sends for a path without a file. */
export interface DrawnPicture {
  type: string;
  body: string | Buffer;
}

/** Where this server is reached when nothing else is configured. */
export const DEFAULT_ORIGIN = 'http://127.0.0.1:8080';

/**
 * The demo server's in-memory world. Every feature keeps its state under a key, created from its
 * deterministic seed on first use; `reset` drops everything so the next use seeds afresh.
 */
export class DemoContext {
  readonly sessions = new Sessions();
  readonly faults = new Faults();
  /** The last requests the API received (see `keepReceived`). */
  readonly received: ReceivedRequest[] = [];
  readonly #states = new Map<string, unknown>();
  readonly #resetHooks: (() => void)[] = [];
  readonly #pictureLabels: ((path: string) => string | undefined)[] = [];
  readonly #pictureDrawers: ((path: string) => DrawnPicture | undefined)[] = [];

  /** The server's own origin, for addresses it hands out (set once it listens, or configured). */
  origin = DEFAULT_ORIGIN;
  /** The clock of time limits (tests move it). */
  now: () => number = Date.now;

  constructor(readonly demoMode = true) {}

  state<T>(key: string, create: () => T): T {
    if (!this.#states.has(key)) this.#states.set(key, create());
    return this.#states.get(key) as T;
  }

  /** Runs after every reset (for features that keep state outside `state`). */
  onReset(hook: () => void): void {
    this.#resetHooks.push(hook);
  }

  /** Lets a feature name the pictures it seeds (a goods picture shows the goods name). */
  labelPictures(resolver: (path: string) => string | undefined): void {
    this.#pictureLabels.push(resolver);
  }

  /** Lets a feature draw pictures of its own in place of the placeholders (the share codes). */
  drawPictures(drawer: (path: string) => DrawnPicture | undefined): void {
    this.#pictureDrawers.push(drawer);
  }

  drawnPicture(path: string): DrawnPicture | undefined {
    for (const drawer of this.#pictureDrawers) {
      const picture = drawer(path);
      if (picture) return picture;
    }
    return undefined;
  }

  pictureLabel(path: string): string | undefined {
    for (const resolver of this.#pictureLabels) {
      const label = resolver(path);
      if (label) return label;
    }
    return undefined;
  }

  reset(): void {
    this.#states.clear();
    this.sessions.clear();
    this.faults.clear();
    this.received.length = 0;
    this.#resetHooks.forEach((hook) => hook());
  }
}

import { Faults } from './faults';
import { Sessions } from './sessions';

/** A request the API received, kept so that tests can see what the app sent. */
export interface ReceivedRequest {
  method: string;
  path: string;
  query: Record<string, unknown>;
  body: unknown;
  headers: Record<string, string | string[] | undefined>;
  at: number;
}

/**
 * The demo server's in-memory world. Every feature keeps its state under a key, created from its
 * deterministic seed on first use; `reset` drops everything so the next use seeds afresh.
 */
export class DemoContext {
  readonly sessions = new Sessions();
  readonly faults = new Faults();
  readonly received: ReceivedRequest[] = [];
  readonly #states = new Map<string, unknown>();
  readonly #resetHooks: (() => void)[] = [];
  readonly #pictureLabels: ((path: string) => string | undefined)[] = [];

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

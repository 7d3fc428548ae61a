import mitt, { type Handler } from 'mitt';

/** The kinds of app-wide event. Only `logOut` is ever fired. */
export enum TzvEventType {
  logOut = 'logOut',
}

/** The app's one event: a server code 401 while signed in asks for a new login. */
export class TzvEvent {
  constructor(readonly eventType: TzvEventType) {}
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type EventClass<E> = abstract new (...args: any[]) => E;

interface Delivery {
  event: object;
  /** The listeners present when the event was fired: only they receive it. */
  recipients: ReadonlySet<Handler<Delivery>>;
}

/**
 * A broadcast bus on mitt. `fire` hands the event to the listeners present at that moment, in a later
 * turn of the event loop (after the code that fired it has gone on); a listener added afterwards
 * does not get it, and one removed in between does not either.
 */
class EventBus {
  readonly #emitter = mitt<Record<symbol, Delivery>>();
  readonly #keys = new WeakMap<EventClass<object>, symbol>();

  #key(type: EventClass<object>): symbol {
    let key = this.#keys.get(type);
    if (!key) {
      key = Symbol(type.name);
      this.#keys.set(type, key);
    }
    return key;
  }

  /** Listens for events of `type`; returns the function that stops listening. */
  on<E extends object>(type: EventClass<E>, listener: (event: E) => void): () => void {
    const key = this.#key(type);
    const handler: Handler<Delivery> = (delivery) => {
      if (delivery.recipients.has(handler)) listener(delivery.event as E);
    };
    this.#emitter.on(key, handler);
    return () => this.#emitter.off(key, handler);
  }

  fire(event: object): void {
    const key = this.#key(event.constructor as EventClass<object>);
    const present = (this.#emitter.all.get(key) ?? []) as Handler<Delivery>[];
    const delivery: Delivery = { event, recipients: new Set(present) };
    setTimeout(() => this.#emitter.emit(key, delivery), 0);
  }

  /** How many listeners `type` has (for tests of subscribe and dispose). */
  listenerCount(type: EventClass<object>): number {
    return this.#emitter.all.get(this.#key(type))?.length ?? 0;
  }
}

/** The app's single event bus, kept for the whole run. */
export const eventBus = new EventBus();

import { beforeEach, describe, expect, it, vi } from 'vitest';
import { HistorySync } from './history_sync';
import { NavigatorState } from './navigator_state';
import { AppRoute } from './route';

/** A browser history of our own: `go` moves later, with a popstate, as browsers do. */
class FakeHistory {
  entries: unknown[] = [null];
  index = 0;
  target = new EventTarget();
  pushState(state: unknown) {
    this.entries = [...this.entries.slice(0, this.index + 1), state];
    this.index++;
  }
  replaceState(state: unknown) {
    this.entries[this.index] = state;
  }
  go(delta: number) {
    queueMicrotask(() => this.#moveTo(this.index + delta));
  }
  /** The user's back button. */
  back() {
    this.#moveTo(this.index - 1);
  }
  #moveTo(index: number) {
    this.index = Math.max(0, Math.min(this.entries.length - 1, index));
    const event = new Event('popstate') as PopStateEvent;
    Object.defineProperty(event, 'state', { value: this.entries[this.index] });
    this.target.dispatchEvent(event);
  }
}

const flush = () => new Promise((done) => setTimeout(done, 0));
let nav: NavigatorState;
let history: FakeHistory;
let onBack: ReturnType<typeof vi.fn<() => Promise<void>>>;

beforeEach(() => {
  nav = new NavigatorState();
  nav.transitionMs = 0;
  nav.push(new AppRoute(() => 'home'));
  history = new FakeHistory();
  onBack = vi.fn(async () => void (await nav.maybePop()));
  new HistorySync(nav, onBack, history, history.target as unknown as Window).start();
});

describe('browser history', () => {
  it('keeps one entry per route', async () => {
    expect(history.index).toBe(1);
    nav.push(new AppRoute(() => 'a'));
    nav.push(new AppRoute(() => 'b'));
    expect(history.index).toBe(3);
    nav.pushAndRemoveUntil(new AppRoute(() => 'main'));
    await flush();
    expect(history.index).toBe(1);
  });

  it('turns the browser back button into a back press that pops the top route', async () => {
    nav.push(new AppRoute(() => 'a'));
    history.back();
    await flush();
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(nav.routes).toHaveLength(1);
    expect(history.index).toBe(1);
  });

  it('restores the entry when the press is used without a pop', async () => {
    onBack.mockImplementation(async () => {}); // e.g. a dialog closed
    nav.push(new AppRoute(() => 'a'));
    history.back();
    await flush();
    expect(nav.routes).toHaveLength(2);
    expect(history.index).toBe(2);
  });
});

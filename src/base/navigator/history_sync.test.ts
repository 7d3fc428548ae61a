import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FrameHosts } from './frame_host';
import { FrameHistory } from './frame_history';
import { HistorySync, type NavigationLike } from './history_sync';
import { NavigatorState } from './navigator_state';
import { AppRoute } from './route';

/**
 * A joint session history of our own, as Chromium keeps it: each entry stands on a top-level entry
 * (pushed by the page) and shows a page of the frame. Moving between entries fires popstate only when
 * the top-level entry changes; `go` moves later, as browsers do. A frame page shown anew fires
 * "frameload" on the target.
 */
class FakeHistory {
  entries = [{ top: 0, frame: 0 }];
  tops: unknown[] = [null];
  index = 0;
  target = new EventTarget();
  #framePages = 0;

  get length() {
    return this.entries.length;
  }
  /** The frame page shown. */
  get frame() {
    return this.entries[this.index].frame;
  }
  pushState(state: unknown) {
    const top = this.tops.push(state) - 1;
    this.entries = [...this.entries.slice(0, this.index + 1), { top, frame: this.frame }];
    this.index++;
  }
  replaceState(state: unknown) {
    this.tops[this.entries[this.index].top] = state;
  }
  go(delta: number) {
    queueMicrotask(() => this.#moveTo(this.index + delta));
  }
  /** The user's back and forward buttons. */
  back() {
    this.#moveTo(this.index - 1);
  }
  forward() {
    this.#moveTo(this.index + 1);
  }
  /** A link followed inside the frame: a new entry on the same top-level entry. */
  frameOpens() {
    this.entries = [...this.entries.slice(0, this.index + 1), { top: this.entries[this.index].top, frame: ++this.#framePages }];
    this.index++;
    this.target.dispatchEvent(new Event('frameload'));
  }
  /** The Navigation API over the top-level entries; a traversal lands on the nearest entry of the key. */
  navigation: NavigationLike = {
    currentEntry: null,
    entries: () => [...new Set(this.entries.map((entry) => entry.top))].map((top) => ({ key: `k${top}` })),
    traverseTo: (key: string) => {
      const candidates = this.entries.map((entry, index) => ({ index, key: `k${entry.top}` })).filter((entry) => entry.key === key);
      const nearest = candidates.sort((a, b) => Math.abs(a.index - this.index) - Math.abs(b.index - this.index))[0];
      queueMicrotask(() => this.#moveTo(nearest.index));
      return { committed: Promise.resolve(), finished: Promise.resolve() };
    },
  };
  #moveTo(index: number) {
    const before = this.entries[this.index];
    this.index = Math.max(0, Math.min(this.entries.length - 1, index));
    const after = this.entries[this.index];
    if (after.frame !== before.frame) this.target.dispatchEvent(new Event('frameload'));
    if (after.top === before.top) return;
    const event = new Event('popstate') as PopStateEvent;
    Object.defineProperty(event, 'state', { value: this.tops[after.top] });
    this.target.dispatchEvent(event);
  }
}

const flush = () => new Promise((done) => setTimeout(done, 0));
let nav: NavigatorState;
let history: FakeHistory;
let onBack: ReturnType<typeof vi.fn<() => Promise<void>>>;

function startSync({ keys = false } = {}) {
  Object.defineProperty(history.navigation, 'currentEntry', { get: () => ({ key: `k${history.entries[history.index].top}` }) });
  new HistorySync(nav, onBack, history, history.target as unknown as Window, keys ? history.navigation : undefined).start();
}

beforeEach(() => {
  nav = new NavigatorState();
  nav.transitionMs = 0;
  nav.push(new AppRoute(() => 'home'));
  history = new FakeHistory();
  onBack = vi.fn(async () => void (await nav.maybePop()));
});

describe('browser history', () => {
  beforeEach(() => startSync());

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

describe('a frame on the top page', () => {
  let page: AppRoute;
  let frame: FrameHistory;

  /** The web page: its frame's back comes first, as the page's will-pop callback. */
  function openFramePage() {
    page = new AppRoute(() => 'web');
    nav.push(page);
    frame = new FrameHistory(page, history);
    page.willPopCallbacks.add(() => !frame.back());
    history.target.addEventListener('frameload', () => frame.loaded());
    frame.loaded(); // its first page
  }

  const withAndWithoutKeys = [
    ['by key', { keys: true }],
    ['by counted steps', { keys: false }],
  ] as const;

  it.each(withAndWithoutKeys)('the back button steps back through the frame pages, then closes the page (%s)', async (_how, options) => {
    startSync(options);
    openFramePage();
    history.frameOpens();
    history.frameOpens();
    expect(history.frame).toBe(2);
    for (const shown of [1, 0]) {
      history.back();
      await flush();
      expect([history.frame, nav.routes.length]).toEqual([shown, 2]);
    }
    history.back();
    await flush();
    expect(nav.routes).toHaveLength(1);
    expect(onBack).toHaveBeenCalledTimes(3);
    // The app can still go on: a new page and its back.
    nav.push(new AppRoute(() => 'b'));
    history.back();
    await flush();
    expect(nav.routes).toHaveLength(1);
  });

  it.each(withAndWithoutKeys)('the app’s own back press steps the frame back, and a page opened after it counts (%s)', async (_how, options) => {
    startSync(options);
    openFramePage();
    history.frameOpens();
    history.frameOpens();
    await nav.maybePop(); // the app bar's arrow or the Android button
    await flush();
    expect([history.frame, nav.routes.length]).toEqual([1, 2]);
    history.frameOpens(); // cuts off the page ahead
    for (const shown of [1, 0]) {
      await nav.maybePop();
      await flush();
      expect([history.frame, nav.routes.length]).toEqual([shown, 2]);
    }
    await nav.maybePop();
    await flush();
    expect(nav.routes).toHaveLength(1);
    expect(onBack).not.toHaveBeenCalled();
  });

  it.each(withAndWithoutKeys)('closing the page with frame pages open goes back to the page below in one move (%s)', async (_how, options) => {
    startSync(options);
    const depthOfHome = history.index;
    openFramePage();
    history.frameOpens();
    history.frameOpens();
    nav.pop();
    await flush();
    expect(history.tops[history.entries[history.index].top]).toEqual({ qhDepth: depthOfHome });
    // Still in step: a new page, and the back button closes it.
    nav.push(new AppRoute(() => 'b'));
    history.back();
    await flush();
    expect(nav.routes).toHaveLength(1);
  });

  it('a back press used by a dialog on a frame page keeps the frame where it is', async () => {
    startSync({ keys: true });
    openFramePage();
    history.frameOpens();
    onBack.mockImplementationOnce(async () => {});
    history.back();
    await flush();
    expect([history.frame, nav.routes.length]).toEqual([1, 2]);
    history.back();
    await flush();
    expect([history.frame, nav.routes.length]).toEqual([0, 2]);
  });

  it('a page the frame shows in place of its own (a redirect) is not a page to go back to', async () => {
    startSync();
    openFramePage();
    frame.loaded();
    await nav.maybePop();
    await flush();
    expect(nav.routes).toHaveLength(1);
  });
});

describe('a frame without the browser-history sync (Android)', () => {
  it('its back steps two entries: the frame page and the entry above it', () => {
    FrameHosts.register(null);
    const page = new AppRoute(() => 'web');
    nav.push(page);
    const go = vi.spyOn(history, 'go');
    const frame = new FrameHistory(page, history);
    frame.loaded();
    expect(frame.back()).toBe(false);
    history.frameOpens();
    frame.loaded();
    expect(history.length).toBe(3); // the frame page and an entry above it
    expect(frame.back()).toBe(true);
    expect(go).toHaveBeenCalledWith(-2);
    expect(frame.back()).toBe(false);
  });
});

/*
 * Drives HomeFling and FlingRow without real layout. The latest fake observer publishes itself
 * through `resized`, which the tests call to report a part's height, while `setUp` attaches a
 * fling to a detached scroller and replays scroll events. The fling creates its observer on the
 * first `measure`, so `resized` does nothing before that call.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '../../test/test_utils';
import { FlingRow, HomeFling } from './home_fling';

/* The home list's fling: which parts coming in are drawn as blocks, on a fake clock and a stand-in ResizeObserver. */

let resized: (target: Element, blockSize: number) => void = () => {};

class FakeResizeObserver {
  readonly #targets = new Set<Element>();
  constructor(readonly callback: ResizeObserverCallback) {
    resized = (target, blockSize) => {
      // A height reaches the callback only while its element is observed.
      if (this.#targets.has(target)) this.callback([{ target, borderBoxSize: [{ blockSize, inlineSize: 390 }] } as unknown as ResizeObserverEntry], this as unknown as ResizeObserver);
    };
  }
  observe(target: Element) {
    this.#targets.add(target);
  }
  unobserve(target: Element) {
    this.#targets.delete(target);
  }
  disconnect() {
    this.#targets.clear();
  }
}

beforeEach(() => {
  // `performance` must be faked along with the timers, because speed is distance over elapsed
  // time: with almost no real time passing, 8 px would count as 800 and fly.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'performance'] });
  vi.stubGlobal('ResizeObserver', FakeResizeObserver);
});

afterEach(() => {
  vi.unstubAllGlobals();
});

/** A scroller (with a sideways scroller inside) heard by a new fling, a part measured 300 high, and moves of `dy` pixels `ms` apart. */
function setUp() {
  const scroller = document.createElement('div');
  const inner = document.createElement('div');
  scroller.append(inner);
  const fling = new HomeFling(600);
  fling.attach(scroller);
  const part = document.createElement('div');
  fling.measure(part, 'floor');
  resized(part, 300);
  const move = (dy: number, ms: number, target: Element = scroller) => {
    // The clock moves before the event, so `ms` is the elapsed time the fling sees; 480 px in 16
    // ms gives 3000.
    vi.advanceTimersByTime(ms);
    scroller.scrollTop += dy;
    target.dispatchEvent(new Event('scroll'));
  };
  return { inner, fling, move };
}

describe('HomeFling', () => {
  // Velocities in pixels per 100 ms: faster than 600 flies, below 300 lands.
  it.each<[string, [number, number][], number | null]>([
    ['no move', [], null],
    ['a slow scroll (480 px a second)', [[8, 16], [8, 16], [8, 16]], null],
    ['a fling (480 px a frame)', [[480, 16], [480, 16]], 300],
    ['a fling slowing to 100 px a frame', [[480, 16], [480, 16], [100, 16]], 300],
    ['a fling slowing to 40 px a frame', [[480, 16], [480, 16], [40, 16]], null],
  ])('%s: a measured part coming in is a block of %s px', (_, moves, block) => {
    const { fling, move } = setUp();
    // 100 px in 16 ms is 625, still above 600; 40 px is 250, below half the limit, so it lands at
    // once.
    for (const [dy, ms] of moves) move(dy, ms);
    expect(fling.blockHeight('floor')).toBe(block);
    expect(fling.blockHeight('never drawn')).toBeNull();
  });

  it('lands 120 ms after the last scroll event, telling the parts waiting once; sideways scrollers inside count for nothing', () => {
    const { inner, fling, move } = setUp();
    move(480, 16);
    move(480, 16);
    const landed = vi.fn();
    fling.whenLanded(landed);
    // Had this event counted, its zero movement would have landed the fling immediately.
    move(0, 100, inner);
    expect(landed).not.toHaveBeenCalled();
    vi.advanceTimersByTime(20);
    expect(landed).toHaveBeenCalledTimes(1);
    expect(fling.blockHeight('floor')).toBeNull();
    // With no fling under way the callback runs during the call itself, hence the second count.
    fling.whenLanded(landed);
    expect(landed).toHaveBeenCalledTimes(2);
  });
});

describe('FlingRow', () => {
  it('draws a measured part that comes in during a fling as a block of its height, and the part once the fling lands', () => {
    const { fling, move } = setUp();
    const first = render(
      <FlingRow fling={fling} rowKey="drawn">
        <span>楼层</span>
      </FlingRow>,
    );
    resized(screen.getByText('楼层').parentElement!, 420);
    // Unmounting stops the observation but keeps the height under "drawn", which the next mount
    // reads.
    first.unmount();
    move(480, 16);
    move(480, 16);
    const { container } = render(
      <FlingRow fling={fling} rowKey="drawn">
        <span>楼层</span>
      </FlingRow>,
    );
    expect(screen.queryByText('楼层')).toBeNull();
    expect((container.firstElementChild as HTMLElement).style.height).toBe('420px');
    // Landing sets state in the mounted row, so the timer has to run inside `act`.
    act(() => void vi.advanceTimersByTime(120));
    expect(screen.getByText('楼层')).toBeInTheDocument();
  });
});

/*
 * Exercises `NavigatorState` through its public calls and checks what others see of a stack
 * change: the promise given to the pusher, the observer events, the route-aware callbacks and the
 * life of the controllers. Each test starts from a fresh navigator holding one route, `home`. Its
 * transition length is 0, so popped routes are retired before `pop` returns; the last test turns
 * the transition on and steps through it with fake timers.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Get } from '../get/get';
import { GetxController } from '../get/get_controller';
import { NavigatorState } from './navigator_state';
import { RouteObserver, type NavigatorObserver } from './observers';
import { AppRoute } from './route';

class PageController extends GetxController {
  closed = false;
  override onClose() {
    this.closed = true;
  }
}

let nav: NavigatorState;
const page = <R = unknown>(name: string) => new AppRoute<R>(() => name, { settings: { name } });
const names = () => nav.routes.map((r) => r.name).join(' ');

beforeEach(() => {
  nav = new NavigatorState();
  nav.transitionMs = 0;
  nav.push(page('home'));
});

describe('NavigatorState', () => {
  it('hands the pop result to whoever pushed the page', async () => {
    // The stack changes synchronously and the promise is the route's own, so the pop may come
    // before anything awaits it.
    const result = nav.push(page<string>('pick'));
    nav.pop('chosen');
    await expect(result).resolves.toBe('chosen');
    expect(names()).toBe('home');
  });

  it('completes removed routes without a result', async () => {
    const a = nav.push(page('a'));
    const b = nav.push(page('b'));
    // Without a `keep` argument no route is spared, so `home` goes along with `a` and `b`.
    nav.pushAndRemoveUntil(page('main'));
    await expect(a).resolves.toBeUndefined();
    await expect(b).resolves.toBeUndefined();
    expect(names()).toBe('main');
  });

  it('pops until a route and leaves the ones beneath', () => {
    ['a', 'b', 'c'].forEach((n) => nav.push(page(n)));
    nav.popUntil((r) => r.name === 'a');
    expect(names()).toBe('home a');
  });

  it('tells observers of pushes, pops, removals and replacements', () => {
    const events: string[] = [];
    const observer: NavigatorObserver = {
      didPush: (r, prev) => events.push(`push ${r.name} over ${prev?.name}`),
      didPop: (r, prev) => events.push(`pop ${r.name} to ${prev?.name}`),
      didRemove: (r) => events.push(`remove ${r.name}`),
      didReplace: (n, o) => events.push(`replace ${o?.name} by ${n?.name}`),
    };
    nav.observers.push(observer);
    nav.push(page('a'));
    // One route added, one removed and none popped is reported as `didReplace` instead of
    // `didRemove`; the added route still gets its `didPush` afterwards.
    nav.pushReplacement(page('b'));
    nav.pop();
    nav.push(page('c'));
    // Two routes leave here, `c` and `home`, so each is reported as removed. `main` then stands at
    // index 0 and has no previous route.
    nav.pushAndRemoveUntil(page('main'));
    expect(events).toEqual([
      'push a over home',
      'replace a by b',
      'push b over home',
      'pop b to home',
      'push c over home',
      'remove c',
      'remove home',
      'push main over undefined',
    ]);
  });

  it('lets route-aware subscribers hear when their page is covered and uncovered', () => {
    const observer = new RouteObserver();
    nav.observers.push(observer);
    const aware = { didPush: vi.fn(), didPushNext: vi.fn(), didPopNext: vi.fn(), didPop: vi.fn() };
    // `home` was pushed before this observer was added, so the `didPush` expected below is not the
    // report of that push.
    observer.subscribe(aware, nav.top!);
    nav.push(page('detail'));
    nav.pop();
    expect([aware.didPush, aware.didPushNext, aware.didPopNext].map((f) => f.mock.calls.length)).toEqual([1, 1, 1]);
    observer.unsubscribe(aware);
    nav.push(page('again'));
    expect(aware.didPushNext).toHaveBeenCalledTimes(1);
  });

  it('tells the subscribers of a route observer when their route is removed or replaced', () => {
    const observer = new RouteObserver();
    nav.observers.push(observer);
    const [removed, replaced] = [{ didRemove: vi.fn(), didPop: vi.fn() }, { didRemove: vi.fn() }];
    nav.push(page('search'));
    observer.subscribe(removed, nav.top!);
    nav.pushAndRemoveUntil(page('shell'));
    observer.subscribe(replaced, nav.top!);
    // A one-for-one swap reaches the observer as `didReplace`, yet the subscriber of the replaced
    // route must still hear `didRemove`.
    nav.pushReplacement(page('login'));
    expect([removed.didRemove, removed.didPop, replaced.didRemove].map((f) => f.mock.calls.length)).toEqual([1, 0, 1]);
  });

  describe('back press', () => {
    it('pops the top route', async () => {
      nav.push(page('a'));
      await expect(nav.maybePop()).resolves.toBe(true);
      expect(names()).toBe('home');
    });

    it('is refused by a page that keeps itself, and then nothing is popped', async () => {
      nav.push(page('form'));
      nav.top!.willPopCallbacks.add(() => false);
      // A refused pop still counts as a used press; answering false would make `handleBackPress`
      // close the app.
      await expect(nav.maybePop()).resolves.toBe(true);
      expect(names()).toBe('home form');
    });

    it('is left unused on the only route, so the app may close', async () => {
      await expect(nav.maybePop()).resolves.toBe(false);
      expect(names()).toBe('home');
    });
  });

  it('opens named pages with their arguments and binding', async () => {
    nav.setNamedPages([
      {
        name: '/records',
        // The binding registers in the scope made from the route's key, which is what lets the pop
        // below delete the controller.
        page: () => 'records',
        binding: { dependencies: (scope) => scope.lazyPut(PageController, () => new PageController(), 'route') },
        children: [{ name: '/list', page: () => 'list' }],
      },
    ]);
    void nav.pushNamed('/records', { index: 1 });
    expect(nav.top!.arguments).toEqual({ index: 1 });
    expect(nav.namedPage('/records/list')).toBeDefined();
    expect(() => nav.pushNamed('/nope')).toThrow('/nope');
    const controller = Get.find(PageController, 'route');
    nav.pop();
    expect(controller.closed).toBe(true);
    expect(Get.isRegistered(PageController, 'route')).toBe(false);
  });

  it('keeps a popped route for the length of the transition before its controllers go', () => {
    vi.useFakeTimers();
    nav.transitionMs = 150;
    const route = page('a');
    nav.push(route);
    // Putting the controller in the route's scope ties it to `#retire`, which for an animated pop
    // runs in the 150 ms timer and not in `pop`.
    const controller = Get.put(new PageController(), { scope: route.key });
    nav.pop();
    expect(nav.exiting).toEqual([route]);
    expect(controller.closed).toBe(false);
    vi.advanceTimersByTime(150);
    expect(nav.exiting).toEqual([]);
    expect(controller.closed).toBe(true);
  });
});

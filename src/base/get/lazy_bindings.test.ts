/*
 * Runs a binding whose code arrives late against a real navigator and the shared registry. One
 * test lets the code arrive while the route is open, the other after the route was popped. The
 * route arguments show which visit a controller was made for.
 */
import { describe, expect, it } from 'vitest';
import { NavigatorState } from '../navigator/navigator_state';
import { Get, type BindingScope, type Bindings } from './get';
import { GetxController } from './get_controller';
import { LazyBindings } from './lazy_bindings';

class GiftController extends GetxController {
  constructor(readonly args: unknown) {
    super();
  }
}

class GiftBinding implements Bindings {
  dependencies(scope: BindingScope): void {
    scope.lazyPut(GiftController, () => new GiftController(scope.arguments));
  }
}

/** A binding whose code arrives when the test says so. */
function deferred() {
  let arrive!: () => void;
  const arrived = new Promise<Bindings>((resolve) => (arrive = () => resolve(new GiftBinding())));
  return { bindings: new LazyBindings(() => arrived), arrive: () => arrive() };
}

/**
 * `/home` is pushed first, so popping `/gift` later still leaves a route beneath it.
 */
function navigatorWith(bindings: Bindings) {
  const navigator = new NavigatorState();
  navigator.transitionMs = 0;
  navigator.setNamedPages([{ name: '/home', page: () => null }, { name: '/gift', page: () => null, binding: bindings }]);
  void navigator.pushNamed('/home');
  return navigator;
}

describe('LazyBindings', () => {
  it('registers a route added before its code arrived once it arrives, with the route arguments', async () => {
    const { bindings, arrive } = deferred();
    const navigator = navigatorWith(bindings);
    void navigator.pushNamed('/gift', { skuId: 801 });
    expect(Get.isRegistered(GiftController)).toBe(false);
    arrive();
    // Waiting here lets the late registration happen before the lookup, which throws for a class
    // without an entry.
    await bindings.preload();
    expect(Get.find(GiftController).args).toEqual({ skuId: 801 });
    navigator.pop();
    expect(Get.isRegistered(GiftController)).toBe(false);
  });

  it('registers nothing for a route that went before the code arrived, so the next visit starts afresh', async () => {
    const { bindings, arrive } = deferred();
    const navigator = navigatorWith(bindings);
    void navigator.pushNamed('/gift', { skuId: 1 });
    // The pop has to come before `arrive`, since a route gone before its code is the case under
    // test.
    navigator.pop();
    arrive();
    await bindings.preload();
    expect(Get.isRegistered(GiftController)).toBe(false);

    void navigator.pushNamed('/gift', { skuId: 2 });
    // Nothing is awaited after the push, so the binding has to register during it now that its
    // code is there. The value 2 also rules out a leftover: `lazyPut` keeps an existing entry, and
    // one from the first visit would give 1.
    expect(Get.find(GiftController).args).toEqual({ skuId: 2 });
  });
});

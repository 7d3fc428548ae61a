/*
 * Tests how a lazily loaded module is shared between a route's binding and its page, and how a
 * failed load is retried. The helper gives a module whose arrival the test triggers, so the state
 * before and after it can be checked.
 */
import { describe, expect, it } from 'vitest';
import { Get, bindingScopeFor } from './get';
import { GetxController } from './get_controller';
import { lazyModule, registerWhenLoaded } from './lazy_binding';

class PageController extends GetxController {
  constructor(readonly args: unknown) {
    super();
  }
}

function moduleOnCall() {
  // The promise executor runs synchronously, so `arrive` is assigned before the helper returns it.
  let arrive!: () => void;
  const arrived = new Promise<void>((done) => (arrive = done));
  const module = lazyModule(() => arrived.then(() => ({ PageController })));
  return { module, arrive };
}

describe('bindings of lazily loaded controllers', () => {
  it('register at once when the module is there, else as soon as it arrives, with the route arguments', async () => {
    const { module, arrive } = moduleOnCall();
    const scope = bindingScopeFor('route-a', { arguments: { id: 3 }, isActive: true });
    registerWhenLoaded(module, scope, (m) => scope.lazyPut(m.PageController, () => new m.PageController(scope.arguments)));
    expect(Get.isRegistered(PageController)).toBe(false);
    // A page waiting for the module after the binding finds its controller registered.
    const page = module.load().then(() => Get.find(PageController));
    // Both waiters hang on the one pending promise and run in the order they were attached: the
    // registration first, then the page's lookup, which would throw if it came first.
    arrive();
    expect((await page).args).toEqual({ id: 3 });
    // `lazyPut` keeps an existing entry, so without this deletion the second binding would be
    // ignored and the lookup below would return the first controller.
    Get.deleteScope('route-a');

    const again = bindingScopeFor('route-b', { arguments: { id: 4 }, isActive: true });
    registerWhenLoaded(module, again, (m) => again.lazyPut(m.PageController, () => new m.PageController(again.arguments)));
    expect(Get.find(PageController).args).toEqual({ id: 4 });
  });

  it('register nothing for a route that went before the module arrived', async () => {
    const { module, arrive } = moduleOnCall();
    const route = { arguments: { id: 5 }, isActive: true };
    const scope = bindingScopeFor('route-c', route);
    registerWhenLoaded(module, scope, (m) => scope.lazyPut(m.PageController, () => new m.PageController(scope.arguments)));
    route.isActive = false;
    arrive();
    // This wait is attached after the binding's own callback, so that callback has run before the
    // registry is read.
    await module.load();
    expect(Get.isRegistered(PageController)).toBe(false);
  });

  it('a failed load may be tried again', async () => {
    let calls = 0;
    const module = lazyModule(() => (++calls === 1 ? Promise.reject(new Error('offline')) : Promise.resolve({ PageController })));
    await expect(module.load()).rejects.toThrow('offline');
    // Only a successful load sets `loaded`. A failure clears the pending promise, so the next
    // `load` calls the loader again instead of returning the same rejection; that gives the two
    // calls counted below.
    expect(module.loaded).toBeNull();
    await expect(module.load()).resolves.toEqual({ PageController });
    expect(calls).toBe(2);
  });
});

/*
 * Exercises the controller registry through its real life cycle, with a controller that records
 * each hook as it runs. The tests go from lazy creation through tags and route scopes to the key
 * and the error message. Registered entries sit in one shared registry, so the tests use different
 * tags or classes to keep their controllers apart.
 */
import { describe, expect, it, vi } from 'vitest';
import { Get, bindingScopeFor } from './get';
import { GetxController } from './get_controller';

class ListController extends GetxController {
  static made = 0;
  readonly id = ++ListController.made;
  events: string[] = [];
  override onInit() {
    this.events.push('init');
  }
  override onReady() {
    this.events.push('ready');
  }
  override onClose() {
    this.events.push('close');
  }
}

describe('controller registry', () => {
  it('creates a lazily registered controller on first find, then ready one tick later', async () => {
    // Fake timers hold back the zero-delay timeout that calls `onReady`, so the list can be read
    // while it holds only `init`. They must be on before the first `find`, which starts that
    // timeout.
    vi.useFakeTimers();
    Get.lazyPut(ListController, () => new ListController());
    expect(Get.isCreated(ListController)).toBe(false);
    const controller = Get.find(ListController);
    expect(Get.find(ListController)).toBe(controller);
    expect(controller.events).toEqual(['init']);
    vi.runAllTimers();
    expect(controller.events).toEqual(['init', 'ready']);
  });

  it('keeps one controller per tag, and deleting one tag leaves the others', () => {
    const scope = bindingScopeFor('records');
    for (const tag of ['route_1', 'route_3']) scope.lazyPut(ListController, () => new ListController(), tag);
    const one = Get.find(ListController, 'route_1');
    const three = Get.find(ListController, 'route_3');
    expect(one).not.toBe(three);
    Get.delete(ListController, 'route_1');
    expect(one.events).toContain('close');
    expect(three.events).not.toContain('close');
    expect(Get.find(ListController, 'route_3')).toBe(three);
  });

  it('deletes every controller of a route scope and nothing else', () => {
    // Three tags give three keys. Under one key, each `put` would close the instance before it.
    Get.put(new ListController(), { tag: 'a', scope: 'route-a' });
    const kept = Get.put(new ListController(), { tag: 'b', scope: 'route-b' });
    // A null scope is stored as undefined, which matches no route key in `deleteScope`; leaving
    // the scope out would bind the entry to the current route instead.
    const permanent = Get.put(new ListController(), { tag: 'p', scope: null });
    Get.deleteScope('route-a');
    expect(Get.isRegistered(ListController, 'a')).toBe(false);
    expect(Get.find(ListController, 'b')).toBe(kept);
    expect(Get.find(ListController, 'p')).toBe(permanent);
  });

  it('tells apart two classes of the same name (a release build names classes of different chunks alike)', () => {
    // The class expression is evaluated twice, giving two constructors that are both named `z`.
    const [First, Second] = [0, 1].map(() => class z extends GetxController {});
    const first = Get.put(new First());
    // With a key made from the name, this call would find the first entry and keep it, and the
    // lookup of `Second` would return `first`.
    Get.lazyPut(Second, () => new Second());
    expect(Get.find(First)).toBe(first);
    expect(Get.find(Second)).toBeInstanceOf(Second);
    expect(Get.find(Second)).not.toBe(first);
  });

  it('says what is missing when a controller is not registered', () => {
    expect(() => Get.find(ListController, 'route_9')).toThrow('ListController with tag "route_9" is not registered');
  });
});

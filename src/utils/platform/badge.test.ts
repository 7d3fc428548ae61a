/*
 * Runs AppBadge against Badging functions planted on the global navigator, so its default
 * implementation is exercised rather than a recording double. The hook deletes them after each
 * test, because the second test starts by relying on their absence.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppBadge } from './badge';

type Badging = { setAppBadge?: unknown; clearAppBadge?: unknown };
const nav = navigator as unknown as Badging;
afterEach(() => {
  delete nav.setAppBadge;
  delete nav.clearAppBadge;
});

describe('AppBadge', () => {
  it('sets a positive count through the Badging API and clears it for 0 and on removal', async () => {
    const set = vi.fn(async () => {});
    const clear = vi.fn(async () => {});
    Object.assign(nav, { setAppBadge: set, clearAppBadge: clear });
    await AppBadge.updateBadgeCount(3);
    await AppBadge.updateBadgeCount(0);
    await AppBadge.removeBadge();
    // A count of 0 must never reach setAppBadge; it accounts for one of the two clears below.
    expect(set.mock.calls).toEqual([[3]]);
    expect(clear).toHaveBeenCalledTimes(2);
  });

  it('does nothing where the API is missing, and never fails where it refuses', async () => {
    await expect(AppBadge.updateBadgeCount(2)).resolves.toBeUndefined();
    // Both stubs reject, so resolving here shows the rejection is swallowed.
    Object.assign(nav, { setAppBadge: () => Promise.reject(new Error('NotAllowedError')), clearAppBadge: () => Promise.reject(new Error('x')) });
    await expect(AppBadge.updateBadgeCount(2)).resolves.toBeUndefined();
    await expect(AppBadge.removeBadge()).resolves.toBeUndefined();
  });
});

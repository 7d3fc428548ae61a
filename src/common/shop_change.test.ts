/*
 * Checks when shop-change listeners run and that they are isolated from one another. The first
 * test goes through the real login storage, the second calls `notify` directly.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LocalStorage } from './local_storage';
import { LoginTokenUtils } from './login_token_utils';
import { emptyLoginResult } from '../model/login/login_result_model';
import { ShopChange } from './shop_change';

describe('ShopChange', () => {
  const off: Array<() => void> = [];
  // The listener set is shared by the whole module, so subscriptions left behind would also run in
  // the next test; `splice(0)` empties the list while handing over its functions.
  afterEach(() => off.splice(0).forEach((f) => f()));

  it('is told synchronously at every save and clean of the login, after the keys are written', async () => {
    await LocalStorage.init();
    const seen: boolean[] = [];
    off.push(ShopChange.listen(() => seen.push(LoginTokenUtils.isLoggedIn())));
    const result = { ...emptyLoginResult(), shopToken: { token: 'tok-1' } };
    LoginTokenUtils.saveAuthorization(result);
    LoginTokenUtils.cleanAuthorization();
    expect(seen).toEqual([true, false]);
  });

  it('a throwing listener does not keep the others from hearing it; removed listeners hear nothing', () => {
    // `notify` rethrows a listener's error in a microtask; the stub drops it, as it would
    // otherwise surface as an uncaught error.
    vi.spyOn(globalThis, 'queueMicrotask').mockImplementation(() => {});
    const later = vi.fn();
    const removed = vi.fn();
    off.push(ShopChange.listen(() => { throw new Error('boom'); }));
    off.push(ShopChange.listen(later));
    ShopChange.listen(removed)();
    ShopChange.notify();
    expect(later).toHaveBeenCalledTimes(1);
    expect(removed).not.toHaveBeenCalled();
  });
});

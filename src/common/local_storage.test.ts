/*
 * Checks the preferences store through both of its faces, the awaited `LocalStorage` and the
 * immediate `SyncStorage`, then the login keys written on top of them. Both faces read one
 * in-memory copy held in module state, which is filled once when the store opens. That is why most
 * cases await `init` first, and why a value can be read back straight after a write that nobody
 * awaited.
 */
import { Preferences } from '@capacitor/preferences';
import { describe, expect, it } from 'vitest';
import { emptyLoginResult } from '../model/login/login_result_model';
import { LocalStorage, StorageKeys, SyncStorage } from './local_storage';
import { LoginTokenUtils } from './login_token_utils';

const login = (overrides = {}) => ({
  ...emptyLoginResult(),
  shopToken: { token: 'tok-123' },
  shopId: 42,
  mobile: '13800000000',
  username: '张三',
  shopName: '仁心大药房',
  shopStatus: 'PASS',
  loginResult: 'SUCCESS',
  ...overrides,
});

describe('preferences store', () => {
  it('reads the defaults of a fresh installation', async () => {
    await LocalStorage.init();
    expect(SyncStorage.getFirstOpen()).toBe(true);
    expect(SyncStorage.getString(StorageKeys.authorization)).toBe('');
    expect(SyncStorage.getInt(StorageKeys.role)).toBe(0);
    expect(await LocalStorage.get(StorageKeys.balanceSearchHistory)).toBeNull();
  });

  // Needs a store that is not open when the case starts. The case above opens the same module
  // state, so that state has to be reset between them. The write is dropped, not queued.
  it('reads defaults and drops writes before the store is open', () => {
    SyncStorage.setString(StorageKeys.authorization, 'early');
    expect(SyncStorage.getString(StorageKeys.authorization)).toBe('');
  });

  it('keeps every value with its type across a new run', async () => {
    await LocalStorage.init();
    await LocalStorage.save('t', 'text');
    await LocalStorage.save('i', 7);
    await LocalStorage.save('d', 2.5);
    await LocalStorage.save('b', false);
    await LocalStorage.save('l', ['阿莫西林', '布洛芬']);
    // `save` is not an async function and encodes the value before it touches the cache, so the
    // refusal is thrown directly and not as a rejected promise.
    expect(() => LocalStorage.save('x', { a: 1 } as never)).toThrow(TypeError);
    LocalStorage._resetForTests(); // the next run reads the platform store again
    // No `init` is needed after the reset, because `get` opens the store itself. 7 comes back from
    // "i:7" and 2.5 from "d:2.5".
    expect([await LocalStorage.get('t'), await LocalStorage.get('i'), await LocalStorage.get('d')]).toEqual(['text', 7, 2.5]);
    expect([await LocalStorage.get('b'), await LocalStorage.get('l')]).toEqual([false, ['阿莫西林', '布洛芬']]);
  });

  it('reads a text another writer stored without a type tag', async () => {
    // Must come before the first `get`: opening loads the platform keys once. "he" matches no type
    // tag, so the whole text is returned.
    await Preferences.set({ key: 'plain', value: 'hello' });
    expect(await LocalStorage.get('plain')).toBe('hello');
  });
});

describe('login keys', () => {
  it('saveAuthorization stores the token and account keys, seen at once by both layers', async () => {
    await LocalStorage.init();
    LoginTokenUtils.saveAuthorization(login());
    expect(SyncStorage.getString(StorageKeys.authorization)).toBe('tok-123');
    expect(await LocalStorage.get(StorageKeys.authorization)).toBe('tok-123');
    expect(SyncStorage.getInt(StorageKeys.shopId)).toBe(42);
    expect(await LocalStorage.get(StorageKeys.shopId)).toBe(42);
    expect(SyncStorage.getString(StorageKeys.shopName)).toBe('仁心大药房');
    expect(SyncStorage.getString(StorageKeys.loginResult)).toBe('SUCCESS');
    expect(LoginTokenUtils.isLoggedIn()).toBe(true);
  });

  it('an empty loginResult leaves the stored one as it was', async () => {
    await LocalStorage.init();
    LoginTokenUtils.saveAuthorization(login({ loginResult: 'FIRST' }));
    LoginTokenUtils.saveAuthorization(login({ loginResult: '' }));
    expect(SyncStorage.getString(StorageKeys.loginResult)).toBe('FIRST');
  });

  it('cleanAuthorization signs out and keeps loginResult, firstOpen, phone and the search history', async () => {
    await LocalStorage.init();
    await LocalStorage.save(StorageKeys.firstOpen, false);
    await LocalStorage.save(StorageKeys.phone, '13800000000');
    await LocalStorage.save(StorageKeys.balanceSearchHistory, ['充值']);
    LoginTokenUtils.saveAuthorization(login());
    // `saveAuthorization` does not write the role, so it is set here to show that signing out
    // removes it.
    SyncStorage.setInt(StorageKeys.role, 2);
    LoginTokenUtils.cleanAuthorization();
    expect(LoginTokenUtils.isLoggedIn()).toBe(false);
    expect(SyncStorage.getInt(StorageKeys.role)).toBe(0);
    expect(SyncStorage.getInt(StorageKeys.shopId)).toBe(0);
    expect(SyncStorage.getString(StorageKeys.mobile)).toBe('');
    expect(SyncStorage.getString(StorageKeys.loginResult)).toBe('SUCCESS');
    expect(SyncStorage.getFirstOpen()).toBe(false);
    expect(SyncStorage.getString(StorageKeys.phone)).toBe('13800000000');
    expect(await LocalStorage.get(StorageKeys.balanceSearchHistory)).toEqual(['充值']);
  });

  it('stores no password key', () => {
    expect(Object.values(StorageKeys).some((key) => /password|pwd/i.test(key))).toBe(false);
  });
});

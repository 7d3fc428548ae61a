/*
 * Checks how one-tap login, the patch service and the password vault answer in a browser, and how
 * login and vault cope when the side behind them fails. Login and vault are driven through
 * NumAuthUtil and CredentialVault, while a case swaps what lies below with `use` or by stubbing
 * browser globals. Both kinds of replacement outlive a test, so the hook after each one undoes
 * them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NumAuthUtil } from '../num_auth_util';
import { CredentialVault, CredentialVaultBridge, VAULT_ENTRY_NAME } from './credential_vault';
import { NumAuthChannel, type NumAuthPlugin } from './num_auth';
import { PatchServiceBridge } from './patch_service';

afterEach(() => {
  // The vault case without the browser API relies on this: a leftover PasswordCredential stub
  // would let it remember the password.
  vi.unstubAllGlobals();
  NumAuthChannel.use(null);
  CredentialVaultBridge.use(null);
});

describe('NumAuth', () => {
  it('in a browser one-tap is never available, and a login answers no reply type', async () => {
    expect(await NumAuthUtil.toAuth('check', false)).toEqual({ status: false });
    expect((await NumAuthUtil.toAuth('login', true)).type).toBeUndefined();
  });

  it.each([
    ['fails', () => Promise.reject(new Error('not implemented'))],
    ['answers nothing', () => Promise.resolve(null)],
  ])('a native side that %s answers an empty reply', async (_case, numAuth) => {
    NumAuthChannel.use({ numAuth } as unknown as NumAuthPlugin);
    // A rejection and a null both become a reply with no field set, unlike the browser's { status:
    // false }.
    expect(await NumAuthUtil.toAuth('check', false)).toEqual({});
  });
});

describe('the patch service in a browser', () => {
  it('is not available', async () => {
    expect((await PatchServiceBridge.impl.status()).available).toBe(false);
  });
});

/** A browser password store as Chromium's Credential Management API shows it. */
function stubPasswordStore() {
  const store: { id: string; password: string; name?: string }[] = [];
  // Silent access starts allowed; preventSilentAccess turns it off without deleting the entry, and
  // the next store turns it on again.
  let silent = true;
  class PasswordCredential {
    readonly type = 'password';
    readonly id: string;
    readonly password: string;
    readonly name?: string;
    constructor(data: { id: string; password: string; name?: string }) {
      if (!data.password) throw new TypeError('empty password');
      Object.assign(this, data);
      this.id = data.id;
      this.password = data.password;
    }
  }
  vi.stubGlobal('PasswordCredential', PasswordCredential);
  vi.stubGlobal('navigator', {
    ...navigator,
    credentials: {
      store: async (credential: PasswordCredential) => {
        // Replaces the contents in place, so the array the test already holds shows the new entry,
        // and a second account displaces the first.
        store.splice(0, store.length, { id: credential.id, password: credential.password, name: credential.name });
        silent = true;
      },
      get: async () => (silent && store[0] ? new PasswordCredential(store[0]) : null),
      preventSilentAccess: async () => {
        silent = false;
      },
    },
  });
  return store;
}

describe('CredentialVault', () => {
  it('keeps the password in the browser password store under the app\'s entry, and forgets it on removal', async () => {
    const store = stubPasswordStore();
    await CredentialVault.save({ account: '13800001001', password: 'qh123456' });
    expect(store).toEqual([{ id: '13800001001', password: 'qh123456', name: VAULT_ENTRY_NAME }]);
    expect(await CredentialVault.passwordFor('13800001001')).toBe('qh123456');
    // The store still hands out the first account's entry here, so the account has to be compared
    // before a password is answered.
    expect(await CredentialVault.passwordFor('13800001002')).toBe('');
    await CredentialVault.remove();
    // The stub still holds the entry; the answer is empty because `get` now gives null.
    expect(await CredentialVault.passwordFor('13800001001')).toBe('');
  });

  it('remembers nothing in a browser without the API, and never throws', async () => {
    await CredentialVault.save({ account: '13800001001', password: 'qh123456' });
    expect(await CredentialVault.passwordFor('13800001001')).toBe('');
    await expect(CredentialVault.remove()).resolves.toBeUndefined();
  });

  it('a failing store remembers nothing, and never throws', async () => {
    const failing = () => Promise.reject(new Error('keystore locked'));
    CredentialVaultBridge.use({ save: failing, load: failing, remove: failing });
    await expect(CredentialVault.save({ account: 'a', password: 'b' })).resolves.toBeUndefined();
    expect(await CredentialVault.passwordFor('a')).toBe('');
    await expect(CredentialVault.remove()).resolves.toBeUndefined();
  });
});

import { registerPlugin, WebPlugin } from '@capacitor/core';
import { bridge, CallLog } from './bridge';

/** The remembered sign-in: the account (phone number) and its password. */
export interface RememberedLogin {
  account: string;
  password: string;
}

/**
 * Our "CredentialVault" plugin: the platform's protected credential storage (Android's keystore on
 * the phone, the browser's password store in a browser), holding one entry of the app's own.
 */
export interface CredentialVaultPlugin {
  save(login: RememberedLogin): Promise<void>;
  /** The remembered login; empty texts when there is none. */
  load(): Promise<RememberedLogin>;
  remove(): Promise<void>;
}

/** The app's entry in the credential storage. */
export const VAULT_ENTRY_NAME = '青禾药谷';

const NOTHING: RememberedLogin = { account: '', password: '' };

// The Credential Management API's password credentials; TypeScript's DOM library leaves them out.
interface PasswordCredentialLike {
  readonly id: string;
  readonly password?: string;
  readonly type: string;
}
type PasswordCredentialConstructor = new (data: { id: string; password: string; name?: string }) => PasswordCredentialLike;
interface PasswordCredentialContainer {
  store(credential: PasswordCredentialLike): Promise<unknown>;
  get(options: { password: true; mediation: 'silent' }): Promise<PasswordCredentialLike | null>;
  preventSilentAccess(): Promise<void>;
}

function passwordCredentials(): { container: PasswordCredentialContainer; Credential: PasswordCredentialConstructor } | null {
  const Credential = (globalThis as { PasswordCredential?: PasswordCredentialConstructor }).PasswordCredential;
  const container = (typeof navigator === 'undefined' ? undefined : navigator.credentials) as PasswordCredentialContainer | undefined;
  return Credential && container ? { container, Credential } : null;
}

/**
 * In a browser: the Credential Management API where the browser has it (Chromium). It cannot delete
 * an entry; "remove" stops the silent hand-back until the next save, which is what forgetting needs
 * here. A browser without it remembers nothing.
 */
class CredentialVaultWeb extends WebPlugin implements CredentialVaultPlugin {
  async save({ account, password }: RememberedLogin): Promise<void> {
    const api = passwordCredentials();
    if (!api || account === '' || password === '') return;
    await api.container.store(new api.Credential({ id: account, password, name: VAULT_ENTRY_NAME }));
  }

  async load(): Promise<RememberedLogin> {
    const api = passwordCredentials();
    if (!api) return { ...NOTHING };
    const credential = await api.container.get({ password: true, mediation: 'silent' });
    if (!credential || credential.type !== 'password' || typeof credential.password !== 'string') return { ...NOTHING };
    return { account: credential.id, password: credential.password };
  }

  async remove(): Promise<void> {
    await passwordCredentials()?.container.preventSilentAccess();
  }
}

export const CredentialVaultBridge = bridge<CredentialVaultPlugin>(() =>
  registerPlugin<CredentialVaultPlugin>('CredentialVault', { web: () => new CredentialVaultWeb() }),
);

/**
 * The remembered password, for the login page. Nothing here throws: storage that is missing or
 * refuses simply remembers nothing. The password goes nowhere else (no preferences, no log).
 */
export const CredentialVault = {
  async save(login: RememberedLogin): Promise<void> {
    try {
      await CredentialVaultBridge.impl.save(login);
    } catch {
      // not remembered
    }
  },

  /** The password remembered for `account`, or "" (also when the entry belongs to another account). */
  async passwordFor(account: string): Promise<string> {
    try {
      const login = await CredentialVaultBridge.impl.load();
      return login && login.account === account && typeof login.password === 'string' ? login.password : '';
    } catch {
      return '';
    }
  },

  async remove(): Promise<void> {
    try {
      await CredentialVaultBridge.impl.remove();
    } catch {
      // nothing was stored
    }
  },
};

/** Test double: keeps the entry in memory and records the calls (without the password). */
export class FakeCredentialVault implements CredentialVaultPlugin {
  readonly log = new CallLog();
  constructor(public entry: RememberedLogin | null = null) {}

  async save(login: RememberedLogin): Promise<void> {
    this.log.record('save', login.account);
    this.entry = { ...login };
  }

  async load(): Promise<RememberedLogin> {
    this.log.record('load');
    return this.entry ? { ...this.entry } : { ...NOTHING };
  }

  async remove(): Promise<void> {
    this.log.record('remove');
    this.entry = null;
  }
}

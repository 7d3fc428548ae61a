import { Preferences } from '@capacitor/preferences';

/** Values the store keeps, by their run-time type. */
export type StoredValue = string | number | boolean | string[];

// The platform store keeps texts only; a one-letter tag keeps each value's type.
function encode(value: StoredValue): string {
  if (typeof value === 'string') return `s:${value}`;
  if (typeof value === 'boolean') return `b:${value}`;
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) throw new TypeError(`Cannot store the number ${value}`);
    return `${Number.isInteger(value) ? 'i' : 'd'}:${value}`;
  }
  if (Array.isArray(value) && value.every((item) => typeof item === 'string')) return `l:${JSON.stringify(value)}`;
  throw new TypeError('Only texts, numbers, booleans and lists of texts can be stored');
}

function decode(raw: string | null): StoredValue | null {
  if (raw === null) return null;
  const body = raw.slice(2);
  switch (raw.slice(0, 2)) {
    case 's:':
      return body;
    case 'b:':
      return body === 'true';
    case 'i:':
    case 'd:':
      return Number(body);
    case 'l:':
      try {
        const list: unknown = JSON.parse(body);
        return Array.isArray(list) ? list.map(String) : null;
      } catch {
        return null;
      }
    default:
      return raw; // written by something else: read it as text
  }
}

const cache = new Map<string, StoredValue>();
let opened: Promise<void> | null = null;
let isOpen = false;

async function open(): Promise<void> {
  const { keys } = await Preferences.keys();
  const values = await Promise.all(keys.map((key) => Preferences.get({ key })));
  keys.forEach((key, i) => {
    const value = decode(values[i].value);
    if (value !== null && !cache.has(key)) cache.set(key, value);
  });
  isOpen = true;
}

function persist(key: string, value: StoredValue | null): Promise<boolean> {
  const write = value === null ? Preferences.remove({ key }) : Preferences.set({ key, value: encode(value) });
  return write.then(
    () => true,
    () => false,
  );
}

/**
 * The preferences store. `init` loads every key into memory once; after that both the asynchronous
 * operations and the synchronous accessor `SyncStorage` read the same in-memory copy, and writes
 * update it at once and persist afterwards.
 */
export const LocalStorage = {
  init(): Promise<void> {
    opened ??= open().catch(() => {
      isOpen = true; // an unreadable store behaves as an empty one
    });
    return opened;
  },

  /** Resolves when the store is open (the splash waits for this before it reads a key). */
  ready(): Promise<void> {
    return LocalStorage.init();
  },

  get isOpen(): boolean {
    return isOpen;
  },

  async get<T extends StoredValue = StoredValue>(key: string): Promise<T | null> {
    await LocalStorage.init();
    return (cache.get(key) as T | undefined) ?? null;
  },

  save(key: string, value: StoredValue): Promise<boolean> {
    encode(value); // refuses a value of another type before anything changes
    cache.set(key, Array.isArray(value) ? [...value] : value);
    return persist(key, value);
  },

  remove(key: string): Promise<boolean> {
    cache.delete(key);
    return persist(key, null);
  },

  /** Tests only: forgets the in-memory copy so that the next `init` reads the platform store again. */
  _resetForTests(): void {
    cache.clear();
    opened = null;
    isOpen = false;
  },
};

/**
 * The synchronous accessor: reads with a default, writes without awaiting. Before the store is open a
 * read yields its default and a write or removal is dropped.
 */
export const SyncStorage = {
  getString(key: string, fallback = ''): string {
    const value = isOpen ? cache.get(key) : undefined;
    return typeof value === 'string' ? value : fallback;
  },
  getInt(key: string, fallback = 0): number {
    const value = isOpen ? cache.get(key) : undefined;
    return typeof value === 'number' ? Math.trunc(value) : fallback;
  },
  getBool(key: string, fallback: boolean): boolean {
    const value = isOpen ? cache.get(key) : undefined;
    return typeof value === 'boolean' ? value : fallback;
  },
  /** The first-start flag "firstOpen": true until the privacy consent. */
  getFirstOpen(): boolean {
    return SyncStorage.getBool(StorageKeys.firstOpen, true);
  },
  setString(key: string, value: string): void {
    if (isOpen) void LocalStorage.save(key, value);
  },
  setInt(key: string, value: number): void {
    if (isOpen) void LocalStorage.save(key, Math.trunc(value));
  },
  setBool(key: string, value: boolean): void {
    if (isOpen) void LocalStorage.save(key, value);
  },
  remove(key: string): void {
    if (isOpen) void LocalStorage.remove(key);
  },
};

/** Every preferences key of the app. There is deliberately no password key. */
export const StorageKeys = {
  authorization: 'Authorization',
  shopId: 'shopId',
  mobile: 'mobile',
  username: 'username',
  shopName: 'shopName',
  shopStatus: 'shopStatus',
  loginResult: 'loginResult',
  role: 'role',
  firstOpen: 'firstOpen',
  locale: 'locale',
  phone: 'phone',
  balanceSearchHistory: 'balance_search_searchHistoryList',
  /** The push switch of the settings ("推送"): on unless turned off; kept at log-out. */
  pushSwitch: 'pushSwitch',
} as const;

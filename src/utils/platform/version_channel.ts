import { registerPlugin, WebPlugin, type PluginListenerHandle } from '@capacitor/core';
import { bridge, CallLog } from './bridge';

/** One progress report of a package download: bytes so far and the total (-1 when the server gives none). */
export interface DownloadProgress {
  id: string;
  received: number;
  total: number;
}

/**
 * Our "version" plugin: the update package's file and its installation. On the phone the package is
 * downloaded into the app's external storage and handed to the system installer; in a browser it is
 * kept in memory and offered as a download.
 */
export interface VersionPlugin {
  /** Hands the package at `path` to the system installer. */
  install(options: { path: string }): Promise<void>;
  /** The app's external storage directory, prepared and created when missing; null when there is none. */
  externalStorageDirectory(): Promise<{ path: string | null }>;
  /** Downloads `url` to `path` (replacing an earlier file); settles when the last byte has arrived. */
  download(options: { id: string; url: string; path: string }): Promise<void>;
  /** Stops the download `id`, which then fails. */
  cancelDownload(options: { id: string }): Promise<void>;
  addListener(event: 'downloadProgress', listener: (progress: DownloadProgress) => void): Promise<PluginListenerHandle>;
}

/** Where a browser "stores" packages: in memory, offered to the browser's downloads on install. */
export const WEB_STORAGE_DIRECTORY = '/browser';

function totalOf(response: Response): number {
  // A compressed body's length is not the length of what the reader hands over.
  if (response.headers.get('content-encoding')) return -1;
  const length = Number(response.headers.get('content-length'));
  return Number.isInteger(length) && length > 0 ? length : -1;
}

class VersionWeb extends WebPlugin implements VersionPlugin {
  readonly #packages = new Map<string, Blob>();
  readonly #downloads = new Map<string, AbortController>();

  async install({ path }: { path: string }): Promise<void> {
    const file = this.#packages.get(path);
    if (!file) return;
    const url = URL.createObjectURL(file);
    const link = document.createElement('a');
    link.href = url;
    link.download = path.split('/').pop() ?? '';
    document.body.append(link);
    link.click();
    link.remove();
    setTimeout(() => URL.revokeObjectURL(url), 60_000);
  }

  async externalStorageDirectory() {
    return { path: WEB_STORAGE_DIRECTORY };
  }

  async download({ id, url, path }: { id: string; url: string; path: string }): Promise<void> {
    const controller = new AbortController();
    this.#downloads.set(id, controller);
    try {
      const response = await fetch(url, { signal: controller.signal, cache: 'no-store', credentials: 'omit' });
      if (!response.ok || !response.body) throw new Error(`package download answered ${response.status}`);
      const total = totalOf(response);
      const reader = response.body.getReader();
      const pieces: Uint8Array<ArrayBuffer>[] = [];
      let received = 0;
      for (;;) {
        const { done, value } = await reader.read();
        if (done) break;
        pieces.push(value as Uint8Array<ArrayBuffer>);
        received += value.byteLength;
        this.notifyListeners('downloadProgress', { id, received, total } satisfies DownloadProgress);
      }
      this.#packages.set(path, new Blob(pieces, { type: 'application/vnd.android.package-archive' }));
    } finally {
      this.#downloads.delete(id);
    }
  }

  async cancelDownload({ id }: { id: string }): Promise<void> {
    this.#downloads.get(id)?.abort();
  }
}

export const VersionChannel = bridge<VersionPlugin>(() => registerPlugin<VersionPlugin>('version', { web: () => new VersionWeb() }));

/**
 * Test double. A download stays open until the test calls `progress`, `finish` or `fail`;
 * `cancelDownload` fails it. Records every call.
 */
export class FakeVersionChannel implements VersionPlugin {
  readonly log = new CallLog();
  readonly #listeners = new Set<(progress: DownloadProgress) => void>();
  #open: { id: string; resolve: () => void; reject: (error: Error) => void } | null = null;

  constructor(public directory: string | null = '/storage/emulated/0/Android/data/com.qinghe.mall/files') {}

  async install(options: { path: string }) {
    this.log.record('install', options.path);
  }

  async externalStorageDirectory() {
    this.log.record('externalStorageDirectory');
    return { path: this.directory };
  }

  download(options: { id: string; url: string; path: string }): Promise<void> {
    this.log.record('download', { url: options.url, path: options.path });
    return new Promise((resolve, reject) => {
      this.#open = { id: options.id, resolve, reject };
    });
  }

  async cancelDownload(options: { id: string }) {
    this.log.record('cancelDownload');
    if (this.#open?.id === options.id) this.fail(new Error('cancelled'));
  }

  async addListener(_event: 'downloadProgress', listener: (progress: DownloadProgress) => void): Promise<PluginListenerHandle> {
    this.#listeners.add(listener);
    return { remove: async () => void this.#listeners.delete(listener) };
  }

  /** Whether a download is running. */
  get downloading(): boolean {
    return this.#open !== null;
  }

  progress(received: number, total: number): void {
    const id = this.#open?.id;
    if (id !== undefined) this.#listeners.forEach((listener) => listener({ id, received, total }));
  }

  finish(): void {
    const open = this.#open;
    this.#open = null;
    open?.resolve();
  }

  fail(error = new Error('network')): void {
    const open = this.#open;
    this.#open = null;
    open?.reject(error);
  }
}

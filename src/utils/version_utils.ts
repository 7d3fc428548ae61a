import { JsonReadError, readRecord, readText, type JsonMap } from '../model/json_reader';
import { VersionChannel } from './platform/version_channel';

/** A version name with a part that is not a whole number. */
export class VersionFormatError extends Error {
  override name = 'VersionFormatError';
}

const WHOLE_NUMBER = /^[+-]?\d+$/;

function part(parts: readonly string[], index: number): number {
  // A part the installed version does not have counts as 0 ("1.2" is older than "1.2.1").
  if (index >= parts.length) return 0;
  const text = parts[index];
  if (!WHOLE_NUMBER.test(text)) throw new VersionFormatError(`"${text}" is not a whole number`);
  return Number(text);
}

/** The notes shown when the reply has none. */
export const DEFAULT_UPDATE_NOTES = ['更新内容：', '1.优化体验', '2.修复已知问题'].join('\n');

/** The newest version as the server publishes it. */
export interface AppVersionReply {
  dictValue: string;
  /** "Y": the update is forced. */
  isDefault: string;
  dictContent: string | null;
  /** The package address. */
  remark: string;
}

function requiredText(json: JsonMap, key: string): string {
  const value = readText(json, key, null);
  if (value === null) throw new JsonReadError(key, 'text', 'absent');
  return value;
}

/** The file name of the downloaded package. */
export const PACKAGE_FILE_NAME = '青禾药谷.apk';

export const VersionUtils = {
  /**
   * Whether `newVersion` is newer than `installed`, position by position as whole numbers. Either
   * text empty: false. Only the new version's positions count; a position the installed version
   * lacks counts as 0. A part that is not a whole number throws `VersionFormatError`.
   */
  isUpdateVersion(newVersion: string, installed: string): boolean {
    if (newVersion === '' || installed === '') return false;
    const next = newVersion.split('.');
    const current = installed.split('.');
    for (let i = 0; i < next.length; i++) {
      const a = part(next, i);
      const b = part(current, i);
      if (a !== b) return a > b;
    }
    return false;
  },

  /** The notes as the dialog shows them: every ";" ends a line of its own; trimmed. */
  formatNotes(content: string | null): string {
    const notes = content ?? DEFAULT_UPDATE_NOTES;
    if (!notes.includes(';')) return notes.trim();
    return notes
      .split(';')
      .map((piece) => `\n${piece};`)
      .join('')
      .trim();
  },

  /** Reads the version reply's `data`; a missing or mistyped required key throws `JsonReadError`. */
  readReply(data: unknown): AppVersionReply {
    return readRecord('AppVersionReply', data, (j) => ({
      dictValue: requiredText(j, 'dictValue'),
      isDefault: requiredText(j, 'isDefault'),
      dictContent: readText(j, 'dictContent', null),
      remark: requiredText(j, 'remark'),
    }));
  },

  /** The package path in the storage directory; "" when there is no directory. */
  packagePath(directory: string | null): string {
    return directory ? `${directory}/Download/${PACKAGE_FILE_NAME}` : '';
  },

  /** Hands the package at `path` to the installer, without waiting for an answer. */
  install(path: string): void {
    void VersionChannel.impl.install({ path }).catch(() => {});
  },
};

/** Only http and https addresses (with a host) are downloaded. */
export function isDownloadAddress(url: string): boolean {
  try {
    const parsed = new URL(url);
    return (parsed.protocol === 'http:' || parsed.protocol === 'https:') && parsed.hostname !== '';
  } catch {
    return false;
  }
}

let downloads = 0;

/**
 * Downloads the package at `url` to `path`. `onProgress` hears the bytes so far and the total (-1
 * when unknown). Settles when the download itself has ended, whatever the totals said; `signal`
 * stops it, and then it fails.
 */
export async function downloadPackage(
  url: string,
  path: string,
  { signal, onProgress }: { signal: AbortSignal; onProgress: (received: number, total: number) => void },
): Promise<void> {
  const channel = VersionChannel.impl;
  const id = `package-${++downloads}`;
  const listener = await channel.addListener('downloadProgress', (progress) => {
    if (progress.id === id && !signal.aborted) onProgress(progress.received, progress.total);
  });
  const cancel = () => void channel.cancelDownload({ id }).catch(() => {});
  try {
    if (signal.aborted) throw new Error('download cancelled');
    signal.addEventListener('abort', cancel);
    await channel.download({ id, url, path });
    if (signal.aborted) throw new Error('download cancelled');
  } finally {
    signal.removeEventListener('abort', cancel);
    await listener.remove();
  }
}

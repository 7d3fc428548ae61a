import { isJsonReadError, readObj, type JsonMap } from '../json_reader';

/**
 * A nested record: null when the key is absent or null, else the object read by `read`. A type
 * failure inside it names the key in its path.
 */
export function readNested<T>(json: JsonMap, key: string, read: (value: unknown) => T): T | null {
  const value = readObj(json, key);
  if (value === undefined) return null;
  try {
    return read(value);
  } catch (error) {
    if (isJsonReadError(error)) error._prefix(key);
    throw error;
  }
}

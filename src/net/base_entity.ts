import { JsonConvert, type TypeName } from '../generated/json/base/json_convert_content';
import { FormatError } from './exception_handle';

/**
 * The envelope of the relative-path stack after the adapter has rewritten the reply: `code` 0 is a
 * success (an absent code counts as 9999), and `data` is the server's whole reply converted to the
 * caller's type. A failure code inside a status-200 reply is no failure here: it arrives as data.
 */
export class BaseEntity<T> {
  constructor(
    readonly code: number | null,
    readonly message: string,
    readonly data: T | null,
  ) {}

  /**
   * Builds the envelope from a decoded object. `type` names the caller's type: "String" takes the
   * value's text form, a map type ("Map…") the value as it is, any other name goes through the entity
   * registry. A wrong code or message, or data the type cannot take, throws `FormatError`.
   */
  static fromJson<T>(json: unknown, type: TypeName): BaseEntity<T> {
    if (json === null || typeof json !== 'object' || Array.isArray(json)) throw new FormatError('the envelope is not an object');
    const body = json as Record<string, unknown>;
    const code = body.code ?? null;
    if (code !== null && (typeof code !== 'number' || !Number.isInteger(code))) throw new FormatError('"code" is not an integer');
    const message = body.message;
    if (typeof message !== 'string') throw new FormatError('"message" is not a text');
    const data = 'data' in body ? generateObject<T>(body.data, type) : null;
    return new BaseEntity<T>(code as number | null, message, data);
  }
}

function generateObject<T>(value: unknown, type: TypeName): T | null {
  if (value === null || value === undefined) return null;
  if (type === 'String') return (typeof value === 'string' ? value : JSON.stringify(value)) as T;
  if (type.startsWith('Map')) return value as T;
  try {
    return JsonConvert.fromJsonAsT<T>(value, type);
  } catch (error) {
    throw new FormatError(`the reply does not fit ${type}: ${error instanceof Error ? error.message : String(error)}`);
  }
}

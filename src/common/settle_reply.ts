import { toast } from '../utils/toast';
import { HttpResponse, HttpResponseFormatError } from './http_response';
import { isJsonReadError } from '../model/json_reader';

export const UNREADABLE_REPLY = '数据解析错误！';

/**
 * How a request ended: code 200 with its data read (`ok`), another code (`refused`; the request stack
 * has shown the server's message), or null: no reply, or one that could not be read (a toast said so).
 */
export type ReplyOutcome<T> = { kind: 'ok'; value: T } | { kind: 'refused'; code: number; message: string } | null;

/** A reply the records cannot read: the strict reader's, the envelope's or the entity layer's failure. */
const isUnreadable = (error: unknown) =>
  isJsonReadError(error) || error instanceof HttpResponseFormatError || (error instanceof Error && error.name === 'JsonConversionError');

/** Reads a decoded body with `read` applied to the data of a code-200 reply. */
export function settleReply<T>(body: unknown, read: (data: unknown) => T): ReplyOutcome<T> {
  if (body === null) return null;
  try {
    const reply = HttpResponse.fromJson(body);
    return reply.isSuccess ? { kind: 'ok', value: read(reply.data) } : { kind: 'refused', code: reply.code, message: reply.message };
  } catch (error) {
    if (!isUnreadable(error)) throw error;
    toast(UNREADABLE_REPLY);
    return null;
  }
}

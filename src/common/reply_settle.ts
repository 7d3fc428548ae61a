import { isJsonReadError } from '../model/json_reader';
import { toast } from '../utils/toast';
import { HttpResponse, HttpResponseFormatError } from './http_response';

export const UNREADABLE_REPLY = '数据解析错误！';

/**
 * How a request ended: code 200 with its data read (`ok`), another code (`refused`; the request stack
 * has shown the server's message), or null: no reply, or one that could not be read (a toast said so).
 */
export type Settled<T> = { kind: 'ok'; value: T } | { kind: 'refused'; message: string } | null;

/** Reads a reply of the full-URL stack with `read`. */
export function settle<T>(body: unknown, read: (data: unknown) => T): Settled<T> {
  if (body === null) return null;
  try {
    const reply = HttpResponse.fromJson(body);
    return reply.isSuccess ? { kind: 'ok', value: read(reply.data) } : { kind: 'refused', message: reply.message };
  } catch (error) {
    if (!isJsonReadError(error) && !(error instanceof HttpResponseFormatError)) throw error;
    toast(UNREADABLE_REPLY);
    return null;
  }
}

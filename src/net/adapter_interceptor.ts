import type { AxiosResponse } from 'axios';

export const NOT_FOUND_TEXT = '未找到查询信息';
export const UNKNOWN_MESSAGE = '未知异常';
export const serverErrorText = (status: number) => `服务器异常(${status})`;

/**
 * A reply after the adapter: one envelope whatever the server sent. A success keeps the server's
 * body text undecoded in `dataText` (decoding may go to a worker); `null` there is a success without
 * data (an empty 200 or 204 reply).
 */
export interface AdaptedReply {
  code: number;
  message: string;
  dataText?: string | null;
}

export const isAdaptedReply = (value: unknown): value is AdaptedReply =>
  value !== null && typeof value === 'object' && typeof (value as AdaptedReply).code === 'number' && typeof (value as AdaptedReply).message === 'string';

/**
 * Rewrites every reply of the relative-path stack into one envelope:
 *
 * | reply | envelope |
 * |---|---|
 * | status 200 or 204 | code 0, the body as data (none when empty) |
 * | status 404 | 404, "未找到查询信息" |
 * | another status, a readable body | the status, the body's "message" (else "msg", else "未知异常") |
 * | another status, an unreadable or empty body | the status, "服务器异常(" + status + ")" |
 *
 * The envelope is built as an object: server text is never pasted into JSON, so a message holding a
 * quote reaches the user as the server wrote it.
 */
export const AdapterInterceptor = {
  onResponse(response: AxiosResponse): AxiosResponse {
    const status = response.status;
    const text = bodyText(response.data);
    let reply: AdaptedReply;
    if (status === 200 || status === 204) {
      reply = { code: 0, message: '', dataText: text === '' ? null : text };
      response.status = 200;
    } else if (status === 404) {
      reply = { code: 404, message: NOT_FOUND_TEXT };
      response.status = 200;
    } else {
      const message = readErrorMessage(text);
      if (message === null) {
        reply = { code: status, message: serverErrorText(status) };
      } else {
        reply = { code: status, message };
        if (status !== 401) response.status = 200;
      }
    }
    response.data = reply;
    return response;
  },
};

function bodyText(data: unknown): string {
  if (data === undefined || data === null) return '';
  return typeof data === 'string' ? data : JSON.stringify(data);
}

/**
 * The message of a failure body, or null when the body is unreadable. The body is read as JSON first;
 * only a body that is not JSON gets the older reading: backslashes removed, and a body wrapped in
 * single quotes unwrapped, then read as JSON again.
 */
export function readErrorMessage(text: string): string | null {
  if (text === '') return null;
  const direct = parseJson(text);
  if (direct.ok) return messageOf(direct.value);
  let loose = text.replace(/\\/g, '');
  if (loose.startsWith("'")) loose = loose.slice(1, -1);
  const second = parseJson(loose);
  return second.ok ? messageOf(second.value) : null;
}

function parseJson(text: string): { ok: true; value: unknown } | { ok: false } {
  try {
    return { ok: true, value: JSON.parse(text) };
  } catch {
    return { ok: false };
  }
}

function messageOf(value: unknown): string | null {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return null;
  const body = value as Record<string, unknown>;
  const message = 'message' in body ? body.message : 'msg' in body ? body.msg : UNKNOWN_MESSAGE;
  return typeof message === 'string' ? message : null;
}

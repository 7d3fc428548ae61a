/** The mall API's reply envelope: always HTTP 200 with an integer `code` and a text `message`. */
export interface Envelope<T = unknown> {
  code: number;
  message: string;
  data: T;
}

export const ok = <T>(data: T, message = '操作成功'): Envelope<T> => ({ code: 200, message, data });

export const fail = (code: number, message: string, data: unknown = null): Envelope => ({ code, message, data });

/** Thrown by a handler to answer with a failure envelope. */
export class DemoError extends Error {
  constructor(
    readonly code: number,
    message: string,
    readonly data: unknown = null,
  ) {
    super(message);
  }
}

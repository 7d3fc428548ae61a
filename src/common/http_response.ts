/** The reply envelope of the full-URL request stack. Success is `code` 200; any other code is a failure whose text is `message`. */
export class HttpResponse<T = unknown> {
  constructor(
    /** 500 when the body has no "code". */
    readonly code: number,
    /** Any JSON value, taken unchanged. */
    readonly data: T,
    /** "" when the body has no "message". */
    readonly message: string,
  ) {}

  get isSuccess(): boolean {
    return this.code === 200;
  }

  /**
   * Reads a decoded body. A "code" that is not an integer or a "message" that is not a text throws
   * `HttpResponseFormatError`: the caller handles that reply as unreadable.
   */
  static fromJson<T = unknown>(json: unknown): HttpResponse<T> {
    if (json === null || typeof json !== 'object' || Array.isArray(json)) throw new HttpResponseFormatError('the reply is not an object');
    const body = json as Record<string, unknown>;
    const code = body.code ?? 500;
    const message = body.message ?? '';
    if (typeof code !== 'number' || !Number.isInteger(code)) throw new HttpResponseFormatError('"code" is not an integer');
    if (typeof message !== 'string') throw new HttpResponseFormatError('"message" is not a text');
    return new HttpResponse<T>(code, (body.data ?? null) as T, message);
  }

  /** As `fromJson`, but null for a missing (null) or unreadable body. */
  static tryFromJson<T = unknown>(json: unknown): HttpResponse<T> | null {
    if (json === null || json === undefined) return null;
    try {
      return HttpResponse.fromJson<T>(json);
    } catch {
      return null;
    }
  }

  toJson(): { code: number; data: T; message: string } {
    return { code: this.code, data: this.data, message: this.message };
  }
}

export class HttpResponseFormatError extends Error {
  override name = 'HttpResponseFormatError';
}

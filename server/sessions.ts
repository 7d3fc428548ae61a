import { randomBytes } from 'node:crypto';

export interface Session {
  token: string;
  shopId: number;
  expired: boolean;
}

/** Login tokens: each names one shop. An expired token answers code 401. */
export class Sessions {
  readonly #byToken = new Map<string, Session>();

  issue(shopId: number): string {
    const token = randomBytes(18).toString('base64url');
    this.#byToken.set(token, { token, shopId, expired: false });
    return token;
  }

  get(token: string | undefined): Session | undefined {
    return token ? this.#byToken.get(token) : undefined;
  }

  /** Expires one token, or every token when none is named. Returns how many were expired. */
  expire(token?: string): number {
    let count = 0;
    for (const session of this.#byToken.values()) {
      if (token === undefined || session.token === token) {
        session.expired = true;
        count++;
      }
    }
    return count;
  }

  clear(): void {
    this.#byToken.clear();
  }
}

import { randomBytes } from 'node:crypto';

export interface Session {
  token: string;
  shopId: number;
  expired: boolean;
}

/** A shop keeps its newest tokens; a login beyond these ends its oldest session (memory stays bounded). */
export const MAX_SESSIONS_PER_SHOP = 50;

/** Login tokens: each names one shop. An expired token answers code 401. */
export class Sessions {
  readonly #byToken = new Map<string, Session>();
  readonly #countByShop = new Map<number, number>();

  issue(shopId: number): string {
    const token = randomBytes(18).toString('base64url');
    this.#byToken.set(token, { token, shopId, expired: false });
    const count = (this.#countByShop.get(shopId) ?? 0) + 1;
    this.#countByShop.set(shopId, count);
    if (count > MAX_SESSIONS_PER_SHOP) this.#dropOldest(shopId);
    return token;
  }

  #dropOldest(shopId: number): void {
    for (const session of this.#byToken.values()) {
      if (session.shopId !== shopId) continue;
      this.#byToken.delete(session.token);
      this.#countByShop.set(shopId, this.#countByShop.get(shopId)! - 1);
      return;
    }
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

  /** Ends every session of these shops: their tokens are unknown from now on. Returns how many ended. */
  revoke(shopIds: readonly number[]): number {
    let count = 0;
    for (const session of [...this.#byToken.values()]) {
      if (!shopIds.includes(session.shopId)) continue;
      this.#byToken.delete(session.token);
      this.#countByShop.set(session.shopId, this.#countByShop.get(session.shopId)! - 1);
      count++;
    }
    return count;
  }

  clear(): void {
    this.#byToken.clear();
    this.#countByShop.clear();
  }
}

import { createHash } from 'node:crypto';

export interface DeviceToken {
  readonly tokenSha256: string;
  readonly platform: string;
  readonly app: string;
  readonly registeredAt: number;
}

/** SHA-256 of a push token: tokens are kept and shown only as digests. */
export function tokenDigest(token: string): string {
  return createHash('sha256').update(token).digest('hex');
}

/** The push tokens each account's phones registered. */
export class DeviceTokens {
  readonly #byAccount = new Map<number, DeviceToken[]>();

  register(accountId: number, token: string, platform: string, app: string, nowMs: number): void {
    const digest = tokenDigest(token);
    const others = this.of(accountId).filter((t) => t.tokenSha256 !== digest);
    this.#byAccount.set(accountId, [...others, { tokenSha256: digest, platform, app, registeredAt: nowMs }]);
  }

  /** True when the account had that token. */
  forget(accountId: number, token: string): boolean {
    const digest = tokenDigest(token);
    const before = this.of(accountId);
    const after = before.filter((t) => t.tokenSha256 !== digest);
    this.#byAccount.set(accountId, after);
    return after.length !== before.length;
  }

  of(accountId: number): readonly DeviceToken[] {
    return this.#byAccount.get(accountId) ?? [];
  }

  reset(): void {
    this.#byAccount.clear();
  }
}

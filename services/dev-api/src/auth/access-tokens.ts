/*
 * Issues signed access tokens and turns a presented one back into its claims. Both directions use
 * the same key and the same injected clock, so moving that clock also moves expiry. Each token
 * gets a random id, returned beside it so that the caller can tie the token to a session; verify
 * checks the token alone and knows nothing of sessions.
 */
import { randomUUID } from 'node:crypto';
import { jwtVerify, SignJWT } from 'jose';

export interface AccessClaims {
  readonly accountId: number;
  readonly role: number;
  readonly tokenId: string;
}

/** Signs and checks the HS256 access tokens; time comes from the injected clock. */
export class AccessTokens {
  readonly #key: Uint8Array;
  readonly #ttlSeconds: number;
  readonly #tenantId: number;
  readonly #clock: () => number;

  constructor(secret: string, ttlSeconds: number, tenantId: number, clock: () => number) {
    this.#key = new TextEncoder().encode(secret);
    this.#ttlSeconds = ttlSeconds;
    this.#tenantId = tenantId;
    this.#clock = clock;
  }

  async issue(accountId: number, role: number): Promise<{ token: string; tokenId: string }> {
    // The clock counts milliseconds and JWT times count whole seconds: 1700 becomes 1.
    const now = Math.floor(this.#clock() / 1000);
    const tokenId = randomUUID();
    const token = await new SignJWT({ role, tenant_id: this.#tenantId })
      .setProtectedHeader({ alg: 'HS256', typ: 'JWT' })
      .setSubject(String(accountId))
      .setJti(tokenId)
      .setIssuedAt(now)
      .setExpirationTime(now + this.#ttlSeconds)
      .sign(this.#key);
    return { token, tokenId };
  }

  /** The token's claims, or undefined for a forged, malformed or expired token. */
  async verify(token: string): Promise<AccessClaims | undefined> {
    // jwtVerify throws on a bad signature, a passed expiry or a missing claim; the catch turns
    // each into undefined, so callers have one failure to handle.
    try {
      const { payload } = await jwtVerify(token, this.#key, {
        algorithms: ['HS256'],
        currentDate: new Date(this.#clock()),
        requiredClaims: ['sub', 'jti', 'exp'],
      });
      const accountId = Number(payload.sub);
      // requiredClaims only asks that claims are present, so their types are checked here; a
      // subject such as "abc" becomes NaN and is refused.
      if (!Number.isSafeInteger(accountId) || typeof payload.role !== 'number' || typeof payload.jti !== 'string') {
        return undefined;
      }
      return { accountId, role: payload.role, tokenId: payload.jti };
    } catch {
      return undefined;
    }
  }
}

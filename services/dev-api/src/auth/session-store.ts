import { createHash, randomBytes, randomUUID } from 'node:crypto';

const REFRESH_TTL_MS = 30 * 24 * 3600 * 1000;

interface Session {
  readonly id: string;
  readonly accountId: number;
  expiresAt: number;
}

// Refresh tokens are kept only as digests, so a dump of this store holds no usable token.
const digest = (token: string): string => createHash('sha256').update(token).digest('base64url');

/**
 * One live session per account. A session lives while its newest refresh token is unexpired and no
 * later login replaced it; tokens of a replaced session stop working at once.
 */
export class SessionStore {
  readonly #clock: () => number;
  readonly #sessions = new Map<string, Session>();
  readonly #currentByAccount = new Map<number, string>();
  readonly #refreshTokens = new Map<string, { sessionId: string; expiresAt: number }>();
  readonly #accessTokens = new Map<string, string>();

  constructor(clock: () => number) {
    this.#clock = clock;
  }

  #live(sessionId: string | undefined): Session | undefined {
    const session = sessionId === undefined ? undefined : this.#sessions.get(sessionId);
    if (session === undefined || this.#currentByAccount.get(session.accountId) !== session.id) return undefined;
    return this.#clock() < session.expiresAt ? session : undefined;
  }

  hasLiveSession(accountId: number): boolean {
    return this.#live(this.#currentByAccount.get(accountId)) !== undefined;
  }

  /** Starts the account's new session, replacing (and so killing) any earlier one. */
  start(accountId: number): string {
    this.end(accountId);
    const session: Session = { id: randomUUID(), accountId, expiresAt: this.#clock() + REFRESH_TTL_MS };
    this.#sessions.set(session.id, session);
    this.#currentByAccount.set(accountId, session.id);
    return session.id;
  }

  issueRefreshToken(sessionId: string): string {
    const token = randomBytes(32).toString('base64url');
    const expiresAt = this.#clock() + REFRESH_TTL_MS;
    this.#refreshTokens.set(digest(token), { sessionId, expiresAt });
    const session = this.#sessions.get(sessionId);
    if (session !== undefined) session.expiresAt = expiresAt;
    return token;
  }

  /** Spends a refresh token: each one works once, and only for a live session. */
  consumeRefreshToken(token: string): { sessionId: string; accountId: number } | undefined {
    const key = digest(token);
    const entry = this.#refreshTokens.get(key);
    if (entry === undefined) return undefined;
    this.#refreshTokens.delete(key);
    const session = this.#live(entry.sessionId);
    if (session === undefined || this.#clock() >= entry.expiresAt) return undefined;
    return { sessionId: session.id, accountId: session.accountId };
  }

  recordAccessToken(tokenId: string, sessionId: string): void {
    this.#accessTokens.set(tokenId, sessionId);
  }

  isAccessTokenLive(tokenId: string, accountId: number): boolean {
    return this.#live(this.#accessTokens.get(tokenId))?.accountId === accountId;
  }

  /** Ends the live session of one account, or of every account. */
  end(accountId?: number): void {
    const ended = accountId === undefined ? [...this.#sessions.keys()] : [this.#currentByAccount.get(accountId)];
    for (const sessionId of ended) {
      if (sessionId === undefined) continue;
      const session = this.#sessions.get(sessionId);
      this.#sessions.delete(sessionId);
      if (session !== undefined && this.#currentByAccount.get(session.accountId) === sessionId) {
        this.#currentByAccount.delete(session.accountId);
      }
      for (const [key, entry] of this.#refreshTokens)
        if (entry.sessionId === sessionId) this.#refreshTokens.delete(key);
      for (const [key, owner] of this.#accessTokens) if (owner === sessionId) this.#accessTokens.delete(key);
    }
  }

  reset(): void {
    this.#sessions.clear();
    this.#currentByAccount.clear();
    this.#refreshTokens.clear();
    this.#accessTokens.clear();
  }
}

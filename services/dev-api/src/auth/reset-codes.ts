import { randomInt, timingSafeEqual } from 'node:crypto';

const CODE_LIFETIME_MS = 15 * 60 * 1000;
// A 6-digit code falls to guessing without a cap on wrong tries.
const MAX_WRONG_TRIES = 5;

export interface SentCode {
  readonly email: string;
  readonly code: string;
  readonly sentAt: number;
  readonly expiresAt: number;
}

/** Password-reset codes, one pending per account, plus the outbox of the codes "e-mailed". */
export class ResetCodes {
  readonly #clock: () => number;
  readonly #pending = new Map<number, { code: string; expiresAt: number; wrongTries: number }>();
  readonly #outbox = new Map<number, SentCode>();

  constructor(clock: () => number) {
    this.#clock = clock;
  }

  send(accountId: number, email: string): SentCode {
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
    const sentAt = this.#clock();
    const mail: SentCode = { email, code, sentAt, expiresAt: sentAt + CODE_LIFETIME_MS };
    this.#pending.set(accountId, { code, expiresAt: mail.expiresAt, wrongTries: 0 });
    this.#outbox.set(accountId, mail);
    return mail;
  }

  /** True when `code` is the account's pending, unexpired code; a matching code is used up. */
  redeem(accountId: number, code: string): boolean {
    const pending = this.#pending.get(accountId);
    if (pending === undefined) return false;
    if (this.#clock() >= pending.expiresAt) {
      this.#pending.delete(accountId);
      return false;
    }
    const given = Buffer.from(code);
    const expected = Buffer.from(pending.code);
    if (given.length === expected.length && timingSafeEqual(given, expected)) {
      this.#pending.delete(accountId);
      return true;
    }
    pending.wrongTries += 1;
    if (pending.wrongTries >= MAX_WRONG_TRIES) this.#pending.delete(accountId);
    return false;
  }

  lastSent(accountId: number): SentCode | undefined {
    return this.#outbox.get(accountId);
  }

  reset(): void {
    this.#pending.clear();
    this.#outbox.clear();
  }
}

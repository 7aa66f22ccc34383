/*
 * Looks up accounts and checks their passwords. The accounts stay fixed after creation; only the
 * current hashes change, through `setPassword`, and `reset` brings back the starting ones.
 */
import { hashPassword, type PasswordHash, verifyPassword } from '../auth/password-hash';
import type { FixtureAccount } from '../fixture/fixture';

export type Account = Omit<FixtureAccount, 'password'>;

/**
 * Lets mobile numbers match however they are spaced or punctuated: "12-34 56" becomes "123456".
 */
const digits = (text: string): string => text.replace(/\D/g, '');

/** The fixture's accounts with their passwords kept only as scrypt hashes. */
export class AccountBook {
  readonly #accounts: readonly Account[];
  /**
   * Kept apart from the current hashes so that `reset` can restore them without the slow hashing.
   */
  readonly #initialHashes: ReadonlyMap<number, PasswordHash>;
  readonly #hashes = new Map<number, PasswordHash>();
  // Unknown e-mails are checked against this so they take as long as known ones.
  readonly #decoy: PasswordHash;

  /**
   * Private because hashing is asynchronous and a constructor cannot wait for it; `create` does
   * that work first.
   */
  private constructor(accounts: readonly Account[], hashes: ReadonlyMap<number, PasswordHash>, decoy: PasswordHash) {
    this.#accounts = accounts;
    this.#initialHashes = hashes;
    this.#decoy = decoy;
    this.reset();
  }

  static async create(fixtureAccounts: readonly FixtureAccount[]): Promise<AccountBook> {
    const hashes = new Map<number, PasswordHash>();
    const accounts: Account[] = [];
    // Splitting off the password here keeps the plain text out of the stored accounts.
    for (const { password, ...account } of fixtureAccounts) {
      hashes.set(account.id, await hashPassword(password));
      accounts.push(account);
    }
    return new AccountBook(accounts, hashes, await hashPassword('decoy'));
  }

  byId(id: number): Account | undefined {
    return this.#accounts.find((a) => a.id === id);
  }

  byEmail(email: string): Account | undefined {
    // Only the typed address is trimmed and lowercased, so the fixture's addresses must already be
    // in that form to be found.
    const wanted = email.trim().toLowerCase();
    return this.#accounts.find((a) => a.email === wanted);
  }

  /** By e-mail address, or by mobile number when the text holds no "@". */
  byLogin(login: string): Account | undefined {
    if (login.includes('@')) return this.byEmail(login);
    const wanted = digits(login);
    // Text without a digit finds nothing, instead of matching an account whose mobile holds no
    // digits either.
    return wanted === ''
      ? undefined
      : this.#accounts.find((a) => a.mobile !== undefined && digits(a.mobile) === wanted);
  }

  async passwordMatches(account: Account | undefined, password: string): Promise<boolean> {
    const hash = account === undefined ? undefined : this.#hashes.get(account.id);
    // The check runs even without a stored hash, and the line below still answers false if the
    // password happens to match the decoy.
    const matches = await verifyPassword(password, hash ?? this.#decoy);
    return matches && hash !== undefined;
  }

  /**
   * Replaces the hash once the new one is ready, so the old password works until then.
   */
  async setPassword(accountId: number, password: string): Promise<void> {
    this.#hashes.set(accountId, await hashPassword(password));
  }

  reset(): void {
    this.#hashes.clear();
    for (const [id, hash] of this.#initialHashes) this.#hashes.set(id, hash);
  }
}

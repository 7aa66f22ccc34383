import type { SecureStorePort } from './secure-store-port';

/** In-memory store for tests; `failWith` makes every call reject, as a broken keystore does. */
export class MemorySecureStore implements SecureStorePort {
  readonly values = new Map<string, string>();
  failWith: Error | null = null;

  async get(key: string): Promise<string | null> {
    this.#check();
    return this.values.get(key) ?? null;
  }

  async set(key: string, value: string): Promise<void> {
    this.#check();
    this.values.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.#check();
    this.values.delete(key);
  }

  #check(): void {
    if (this.failWith) throw this.failWith;
  }
}

import type { PreferencesPort } from './preferences-port';

/** In-memory preferences for tests; `failWith` makes every call reject, as unavailable storage does. */
export class MemoryPreferences implements PreferencesPort {
  readonly values: Map<string, string>;
  failWith: Error | null = null;
  /** Every successful write, in order. */
  readonly writes: { key: string; value: string }[] = [];

  constructor(initial: Readonly<Record<string, string>> = {}) {
    this.values = new Map(Object.entries(initial));
  }

  async get(key: string): Promise<string | null> {
    this.#check();
    return this.values.get(key) ?? null;
  }

  async set(key: string, value: string): Promise<void> {
    this.#check();
    this.values.set(key, value);
    this.writes.push({ key, value });
  }

  async remove(key: string): Promise<void> {
    this.#check();
    this.values.delete(key);
  }

  #check(): void {
    if (this.failWith) throw this.failWith;
  }
}

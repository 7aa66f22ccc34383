import { isPlainObject } from '../fixture/json-value';
import type { FieldErrors } from './envelope';

/** Reads text members out of a request body, collecting "required" errors as it goes. */
export class BodyFields {
  readonly #body: Record<string, unknown>;
  readonly errors: FieldErrors = {};

  constructor(body: unknown) {
    this.#body = isPlainObject(body) ? body : {};
  }

  has(key: string): boolean {
    return this.#body[key] !== undefined && this.#body[key] !== null;
  }

  raw(key: string): unknown {
    return this.#body[key];
  }

  /**
   * The member's text (numbers accepted), or undefined with an error when it is missing or empty;
   * blank texts count as missing unless `blankAllowed` (passwords are taken as typed).
   */
  required(key: string, blankAllowed = false): string | undefined {
    const value = this.#body[key];
    const text = typeof value === 'string' ? value : typeof value === 'number' ? String(value) : undefined;
    if (text === undefined || text === '' || (!blankAllowed && text.trim() === '')) {
      this.fail(key, `The ${key.replaceAll('_', ' ')} field is required.`);
      return undefined;
    }
    return text;
  }

  fail(key: string, message: string): void {
    const messages = this.errors[key] ?? [];
    messages.push(message);
    this.errors[key] = messages;
  }

  get valid(): boolean {
    return Object.keys(this.errors).length === 0;
  }
}

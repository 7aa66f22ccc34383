export type FaultBody = 'envelope' | 'html';

/** A captive portal's sign-in page: what a phone on hotel wifi gets for any address. */
export const PORTAL_PAGE =
  '<!doctype html><html><head><title>Sign in to the network</title></head>' +
  '<body><h1>Welcome</h1><p>Accept the terms to go online.</p></body></html>';

export interface FaultRule {
  readonly id: number;
  /** API path without the "/api" prefix and query; a trailing "*" matches every path it starts. */
  readonly path: string;
  readonly method?: string;
  readonly status?: number;
  /** What a fault with a status answers: the service's error envelope, or a page that is not the service's. */
  readonly body: FaultBody;
  /** The error text of the answer with `status`, in place of the standard one. */
  readonly message?: string;
  readonly delayMs: number;
  /** Requests left to hit; null while the rule stays until cleared. */
  readonly remaining: number | null;
}

export type NewFault = Omit<FaultRule, 'id'>;

function matches(rule: FaultRule, method: string, path: string): boolean {
  if (rule.method !== undefined && rule.method !== method) return false;
  return rule.path.endsWith('*') ? path.startsWith(rule.path.slice(0, -1)) : path === rule.path;
}

/** Faults and delays injected through the dev controls; the first matching rule wins. */
export class FaultInjector {
  #rules: FaultRule[] = [];
  #nextId = 1;

  add(wanted: NewFault): FaultRule {
    const rule: FaultRule = { ...wanted, id: this.#nextId++ };
    this.#rules.push(rule);
    return rule;
  }

  /** The rule that hits this request, counting the hit. */
  take(method: string, path: string): FaultRule | undefined {
    const index = this.#rules.findIndex((rule) => matches(rule, method, path));
    const rule = this.#rules[index];
    if (rule === undefined) return undefined;
    if (rule.remaining !== null) {
      if (rule.remaining <= 1) this.#rules.splice(index, 1);
      else this.#rules[index] = { ...rule, remaining: rule.remaining - 1 };
    }
    return rule;
  }

  list(): readonly FaultRule[] {
    return this.#rules;
  }

  clear(): void {
    this.#rules = [];
  }
}

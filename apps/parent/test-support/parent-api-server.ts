import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import {
  AppConfig,
  appConfigProvider,
  createRootStore,
  MemorySecureStore,
  overrideWith,
  type RootStore,
  secureStoreProvider,
} from '@brevanta/core';

export interface ServerAnswer {
  readonly status: number;
  readonly body?: unknown;
  readonly delayMs?: number;
}

/** Answers by path (without the "/api" prefix); a path with no answer gets a 404 envelope. */
export type AnswerTable = Readonly<Record<string, ServerAnswer>>;

/**
 * A real HTTP server on a loopback port that plays the parent endpoints from a table the test
 * sets, and counts the requests that actually arrived.
 */
export class ParentApiServer {
  readonly requests: string[] = [];
  #answers: AnswerTable = {};
  #server: Server | null = null;

  get baseUrl(): string {
    const address = this.#server?.address() as AddressInfo | null;
    if (!address) throw new Error('Call start() first.');
    return `http://127.0.0.1:${address.port}/api`;
  }

  answer(table: AnswerTable): void {
    this.#answers = table;
  }

  /** How many requests reached `path`. */
  count(path: string): number {
    return this.requests.filter((seen) => seen === path).length;
  }

  async start(): Promise<void> {
    this.#server = createServer((req, res) => {
      // Component tests run in a browser-like window that checks CORS; preflights are not counted.
      res.setHeader('access-control-allow-origin', '*');
      if (req.method === 'OPTIONS') {
        res.writeHead(204, { 'access-control-allow-headers': '*', 'access-control-allow-methods': 'GET' });
        res.end();
        return;
      }
      const path = (req.url ?? '/').replace(/^\/api/, '');
      this.requests.push(path);
      const answer = this.#answers[path] ?? { status: 404, body: { success: false, error: 'Not found' } };
      setTimeout(() => {
        if (res.destroyed) return;
        res.writeHead(answer.status, { 'content-type': 'application/json' });
        res.end(answer.body === undefined ? '' : JSON.stringify(answer.body));
      }, answer.delayMs ?? 0);
    });
    await new Promise<void>((resolve) => this.#server?.listen(0, '127.0.0.1', resolve));
  }

  async stop(): Promise<void> {
    const server = this.#server;
    this.#server = null;
    if (server) await new Promise<void>((resolve) => server.close(() => resolve()));
  }
}

/** A root store whose HTTP client talks to `baseUrl`, with nobody signed in. */
export function storeAgainst(baseUrl: string): RootStore {
  return createRootStore([
    overrideWith(appConfigProvider, { ...AppConfig.forFlavor('local'), baseUrl }),
    overrideWith(secureStoreProvider, new MemorySecureStore()),
  ]);
}

/** The envelope the service wraps every payload in. */
export function ok(data: unknown): ServerAnswer {
  return { status: 200, body: { success: true, data } };
}

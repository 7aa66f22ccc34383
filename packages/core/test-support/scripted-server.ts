import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, beforeEach } from 'vitest';

export interface SeenRequest {
  readonly method: string;
  readonly path: string;
  readonly headers: IncomingHttpHeaders;
  readonly body: unknown;
}

export interface ScriptedAnswer {
  readonly status: number;
  readonly body?: unknown;
  /** Sent as is with this content type instead of JSON. */
  readonly text?: string;
  readonly contentType?: string;
  /** More answer headers, such as "location" for a redirect. */
  readonly headers?: Readonly<Record<string, string>>;
  readonly delayMs?: number;
  /** Closes the connection instead of answering, as a dropped network does. */
  readonly drop?: boolean;
  /** Sends the status, the headers and half the body, then closes the connection. */
  readonly cutBody?: boolean;
}

export type Route = (request: SeenRequest) => ScriptedAnswer | Promise<ScriptedAnswer>;

/** A real HTTP server on a loopback port whose answers a test scripts, recording what arrived. */
export class ScriptedServer {
  readonly seen: SeenRequest[] = [];
  #server: Server | null = null;
  #route: Route = () => ({ status: 404, body: { success: false, error: 'Not found' } });

  get baseUrl(): string {
    const address = this.#server?.address() as AddressInfo | null;
    if (!address) throw new Error('Call start() first.');
    return `http://127.0.0.1:${address.port}/api`;
  }

  answer(route: Route): void {
    this.#route = route;
  }

  async start(): Promise<void> {
    this.#server = createServer((req, res) => {
      // Component tests run in a browser-like window that checks CORS; preflights are not recorded.
      res.setHeader('access-control-allow-origin', '*');
      if (req.method === 'OPTIONS') {
        res.writeHead(204, { 'access-control-allow-headers': '*', 'access-control-allow-methods': '*' });
        res.end();
        return;
      }
      const chunks: Buffer[] = [];
      req.on('data', (chunk: Buffer) => chunks.push(chunk));
      req.on('end', async () => {
        const raw = Buffer.concat(chunks).toString('utf8');
        let body: unknown = raw === '' ? undefined : raw;
        try {
          body = raw === '' ? undefined : JSON.parse(raw);
        } catch {
          // not JSON: keep the text
        }
        const seen: SeenRequest = {
          method: req.method ?? 'GET',
          path: (req.url ?? '/').replace(/^\/api/, ''),
          headers: req.headers,
          body,
        };
        this.seen.push(seen);
        const answer = await this.#route(seen);
        if (answer.delayMs) await new Promise((resolve) => setTimeout(resolve, answer.delayMs));
        if (res.destroyed) return;
        if (answer.drop) {
          req.socket.destroy();
          return;
        }
        const payload = answer.text ?? (answer.body === undefined ? '' : JSON.stringify(answer.body));
        res.writeHead(answer.status, {
          'content-type': answer.contentType ?? (answer.text === undefined ? 'application/json' : 'text/plain'),
          ...(answer.cutBody ? { 'content-length': String(Buffer.byteLength(payload)) } : {}),
          ...answer.headers,
        });
        if (answer.cutBody) {
          res.write(payload.slice(0, payload.length / 2), () => req.socket.destroy());
          return;
        }
        res.end(payload);
      });
    });
    await new Promise<void>((resolve) => this.#server?.listen(0, '127.0.0.1', resolve));
  }

  async stop(): Promise<void> {
    const server = this.#server;
    this.#server = null;
    if (server) await new Promise<void>((resolve) => server.close(() => resolve()));
  }
}

/** One scripted server for a test file: started before its tests, stopped after them, its log emptied before each. */
export function scriptedServerForFile(): ScriptedServer {
  const server = new ScriptedServer();
  beforeAll(() => server.start());
  afterAll(() => server.stop());
  beforeEach(() => {
    server.seen.length = 0;
  });
  return server;
}

/** The address of a loopback port that was just closed: connecting to it is refused. */
export async function refusedBaseUrl(): Promise<string> {
  const closed = new ScriptedServer();
  await closed.start();
  const baseUrl = closed.baseUrl;
  await closed.stop();
  return baseUrl;
}

import { coreHarness, type RootStore, type ScriptedAnswer, ScriptedServer } from '@brevanta/core/test-support';

export type ServerAnswer = ScriptedAnswer;

/** Answers by path (without the "/api" prefix); a path with no answer gets a 404 envelope. */
export type AnswerTable = Readonly<Record<string, ServerAnswer>>;

const notFound: ServerAnswer = { status: 404, body: { success: false, error: 'Not found' } };

/** The core's scripted loopback server, playing the parent endpoints from a table and counting arrivals by path. */
export class ParentApiServer {
  readonly requests: string[] = [];
  readonly #server = new ScriptedServer();

  constructor() {
    this.answer({});
  }

  get baseUrl(): string {
    return this.#server.baseUrl;
  }

  answer(table: AnswerTable): void {
    this.#server.answer((request) => {
      this.requests.push(request.path);
      return table[request.path] ?? notFound;
    });
  }

  /** Forgets every request seen so far, here and in the core server's log, so that they hold no memory. */
  forget(): void {
    this.requests.length = 0;
    this.#server.seen.length = 0;
  }

  /** How many requests reached `path`. */
  count(path: string): number {
    return this.requests.filter((seen) => seen === path).length;
  }

  start(): Promise<void> {
    return this.#server.start();
  }

  stop(): Promise<void> {
    return this.#server.stop();
  }
}

/** A root store whose HTTP client talks to `baseUrl`, with nobody signed in. */
export function storeAgainst(baseUrl: string): RootStore {
  return coreHarness({ baseUrl }).store;
}

/** The envelope the service wraps every payload in. */
export function ok(data: unknown): ServerAnswer {
  return { status: 200, body: { success: true, data } };
}

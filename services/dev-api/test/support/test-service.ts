/*
 * Builds a dev service for one test and wraps it in a small client. Each request is injected
 * straight into the Fastify app, so no port is opened, and its reply becomes an Answer with
 * decoded body and raw bytes. The service reads its time from a TestClock handed back to the test,
 * which can therefore move time forward by hand.
 */
import { fileURLToPath } from 'node:url';
import type { FastifyInstance, InjectOptions } from 'fastify';
import { type BuildServerOptions, buildServer } from '../../src/server';

export const DEMO_FIXTURE = fileURLToPath(new URL('../../fixtures/demo-school.json', import.meta.url));
export const JWT_SECRET = 'test-secret-that-is-long-enough-for-hs256';
export const PARENT = { email: 'parent@demo.test', password: 'parent-demo' } as const;
export const TEACHER = { email: 'teacher@demo.test', password: 'teacher-demo' } as const;

/** A hand-moved clock: local 10:00 on 5 March 2025 until a test moves it. */
export class TestClock {
  /**
   * Months count from zero, so 2 is March.
   */
  now = new Date(2025, 2, 5, 10, 0, 0).getTime();
  /**
   * An arrow property keeps its `this`, which matters because the function is handed to the server
   * on its own as `clock.read`.
   */
  readonly read = (): number => this.now;

  advanceSeconds(seconds: number): void {
    this.now += seconds * 1000;
  }
}

export interface Answer {
  readonly status: number;
  readonly body: unknown;
  readonly headers: Readonly<Record<string, unknown>>;
  readonly raw: Buffer;
}

export interface TestService {
  readonly app: FastifyInstance;
  readonly clock: TestClock;
  request(options: InjectOptions): Promise<Answer>;
  post(url: string, payload?: object, headers?: Record<string, string>): Promise<Answer>;
  get(url: string, token?: string): Promise<Answer>;
  /** Signs in (taking over any live session) and returns the two tokens. */
  signIn(account: { email: string; password: string }): Promise<{ token: string; refreshToken: string }>;
}

/**
 * The prefix test allows for a charset after the media type. Other content, such as an image,
 * gives undefined and is read from `raw`.
 */
function parse(raw: Buffer, type: unknown): unknown {
  return typeof type === 'string' && type.startsWith('application/json') ? JSON.parse(raw.toString()) : undefined;
}

function text(value: unknown, what: string): string {
  if (typeof value !== 'string') throw new Error(`expected ${what} to be a text`);
  return value;
}

/** The member at `path` inside a decoded body, or undefined. */
export function at(body: unknown, ...path: string[]): unknown {
  let value = body;
  for (const key of path) {
    // Array entries and length work as keys too, so the path 'data', '0', 'id' reads the first
    // entry's id. Once a step is missing, the value stays undefined to the end, and an empty path
    // returns the body.
    value = typeof value === 'object' && value !== null && key in value ? Reflect.get(value, key) : undefined;
  }
  return value;
}

export async function testService(options: Partial<BuildServerOptions> = {}): Promise<TestService> {
  const clock = new TestClock();
  // Caller options come last and so replace the defaults. A caller that passes its own clock is no
  // longer driven by the `clock` returned below.
  const app = await buildServer({ fixture: DEMO_FIXTURE, jwtSecret: JWT_SECRET, clock: clock.read, ...options });
  const request = async (inject: InjectOptions): Promise<Answer> => {
    const res = await app.inject(inject);
    return {
      status: res.statusCode,
      body: parse(res.rawPayload, res.headers['content-type']),
      headers: res.headers,
      raw: res.rawPayload,
    };
  };
  const post = (url: string, payload?: object, headers: Record<string, string> = {}) =>
    request({ method: 'POST', url, headers, ...(payload === undefined ? {} : { payload }) });
  const get = (url: string, token?: string) =>
    request({ method: 'GET', url, headers: token === undefined ? {} : { authorization: `Bearer ${token}` } });
  return {
    app,
    clock,
    request,
    post,
    get,
    async signIn(account) {
      const answer = await post('/api/login', { ...account, force_login: true });
      // Throwing here makes a bad account fail at sign-in rather than as a puzzling 401 later.
      if (answer.status !== 200) throw new Error(`sign-in failed with ${answer.status}`);
      return {
        token: text(at(answer.body, 'data', 'token'), 'token'),
        refreshToken: text(at(answer.body, 'data', 'refresh_token'), 'refresh token'),
      };
    },
  };
}

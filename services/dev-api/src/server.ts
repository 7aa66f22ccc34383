/*
 * Builds the whole dev service as a Fastify app without making it listen. It first creates one
 * ServiceState, which the route groups share, then sets up parsing, CORS and error answers on the
 * root so that every scope inherits them. Requests under the API prefix pass the fault hook first
 * and, except for the sign-in and asset routes, the bearer guard next. The dev controls are
 * mounted beside that prefix and pass neither.
 */
import { randomBytes } from 'node:crypto';
import cors from '@fastify/cors';
import Fastify, { type FastifyError, type FastifyInstance } from 'fastify';
import { assetRoutes } from './assets/asset-routes';
import { AccessTokens } from './auth/access-tokens';
import { authRoutes } from './auth/auth-routes';
import { bearerGuard } from './auth/bearer-guard';
import { ResetCodes } from './auth/reset-codes';
import { SessionStore } from './auth/session-store';
import { calendarRoutes } from './calendar/calendar-routes';
import { devRoutes } from './dev/dev-routes';
import { FaultInjector, PORTAL_PAGE } from './dev/fault-injector';
import { type Fixture, loadFixture, parseFixture } from './fixture/fixture';
import { sendError } from './http/envelope';
import { parseJsonBody } from './http/json-body';
import { locationRoutes } from './location/location-routes';
import { DeviceTokens } from './notifications/device-tokens';
import { NoticeBook } from './notifications/notice-book';
import { notificationRoutes } from './notifications/notification-routes';
import { API_PREFIX } from './parent/api-base';
import { parentRoutes } from './parent/parent-routes';
import { AccountBook } from './state/account-book';
import { ChildLocations } from './state/child-locations';
import { LocationPings } from './state/location-pings';
import type { ServiceState } from './state/service-state';

export const DEV_PREFIX = '/dev';

export interface BuildServerOptions {
  /** The demo school: a fixture file's path, or its decoded JSON. */
  readonly fixture: string | Readonly<Record<string, unknown>>;
  /** HS256 signing secret; a random one is made when absent. */
  readonly jwtSecret?: string;
  /**
   * In seconds, 3600 by default; `stateFor` refuses anything but a whole number of at least 1.
   */
  readonly accessTokenTtlSeconds?: number;
  /** Milliseconds since the epoch; tests move it to expire codes and tokens. */
  readonly clock?: () => number;
  readonly logger?: boolean;
  /** Milliseconds between two steps of a walking child; 15 s by default. */
  readonly walkStepMs?: number;
}

// The app's dev server and preview build, on any port.
const DEV_ORIGIN = /^http:\/\/(localhost|127\.0\.0\.1)(:\d{1,5})?$/;

/**
 * A bad option or fixture throws here, so `buildServer` rejects before any app exists.
 */
async function stateFor(options: BuildServerOptions): Promise<ServiceState> {
  const fixture: Fixture =
    typeof options.fixture === 'string' ? await loadFixture(options.fixture) : parseFixture(options.fixture);
  // The stores that depend on time all get this same function, so moving it shifts sessions,
  // codes, tokens, walks and notices together.
  const clock = options.clock ?? Date.now;
  const ttl = options.accessTokenTtlSeconds ?? 3600;
  if (!Number.isSafeInteger(ttl) || ttl < 1)
    throw new Error('the access-token lifetime is a positive whole number of seconds');
  // With a random secret, access tokens stop verifying once the service restarts; pass a fixed one
  // if they have to survive that.
  const secret = options.jwtSecret ?? randomBytes(32).toString('base64url');
  const walkStepMs = options.walkStepMs ?? 15_000;
  // ChildLocations divides by this step and adds it in a loop until it has passed the current
  // time, so a step of 0 would never finish.
  if (!Number.isSafeInteger(walkStepMs) || walkStepMs < 1)
    throw new Error('the walk step is a positive whole number of ms');
  return {
    fixture,
    clock,
    accounts: await AccountBook.create(fixture.accounts),
    sessions: new SessionStore(clock),
    resetCodes: new ResetCodes(clock),
    locations: new ChildLocations(fixture.children, clock, walkStepMs),
    pings: new LocationPings(),
    faults: new FaultInjector(),
    tokens: new AccessTokens(secret, ttl, fixture.school.tenantId, clock),
    notices: new NoticeBook(fixture.notifications, clock),
    deviceTokens: new DeviceTokens(),
  };
}

export async function buildServer(options: BuildServerOptions): Promise<FastifyInstance> {
  const state = await stateFor(options);
  const app = Fastify({ logger: options.logger ?? false });

  // Swaps Fastify's JSON parser for `parseJsonBody`, which receives the body as text. This comes
  // before the scopes below because they take over the parsers present when they are created.
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, parseJsonBody);

  // Registered on the root so that it covers both prefixes. A browser's preflight request carries
  // no bearer token, so it has to be answered here and not by the guard. Browsers may keep that
  // answer for 600 seconds.
  await app.register(cors, {
    origin: DEV_ORIGIN,
    methods: ['GET', 'POST', 'PUT', 'PATCH', 'DELETE', 'OPTIONS'],
    allowedHeaders: ['Authorization', 'Content-Type', 'Accept'],
    maxAge: 600,
  });

  // Errors with a 4xx status keep their status and message. Everything else, including an error
  // without a status, becomes a 500 with a fixed text, and the details go only to stderr.
  app.setErrorHandler((error: FastifyError, _request, reply) => {
    const status =
      error.statusCode !== undefined && error.statusCode >= 400 && error.statusCode < 500 ? error.statusCode : 500;
    if (status !== 500) return sendError(reply, status, 'BAD_REQUEST', error.message);
    process.stderr.write(`dev-api: unexpected error: ${error.stack ?? error.message}\n`);
    return sendError(reply, 500, 'SERVER_ERROR', 'Internal server error.');
  });
  app.setNotFoundHandler((_request, reply) => sendError(reply, 404, 'NOT_FOUND', 'Not found.'));

  await app.register(
    async (api) => {
      // Being on the outer scope, this hook runs before the bearer guard, so an injected fault
      // needs no valid token.
      api.addHook('onRequest', async (request, reply) => {
        // Faults are matched without prefix or query: "/api/notifications?per_page=5" is looked up
        // as "/notifications".
        const path = (request.url.split('?')[0] ?? '').slice(API_PREFIX.length);
        const fault = state.faults.take(request.method, path);
        if (fault === undefined) return undefined;
        // A fault with a delay but no status only slows the request, which then goes on to its
        // normal route.
        if (fault.delayMs > 0) await new Promise((resolve) => setTimeout(resolve, fault.delayMs));
        if (fault.status === undefined) return undefined;
        if (fault.body === 'html') return reply.code(fault.status).type('text/html; charset=utf-8').send(PORTAL_PAGE);
        return sendError(reply, fault.status, 'DEV_FAULT', fault.message ?? `Injected fault (${fault.status}).`);
      });
      // This sibling scope does not get the guard's hook, so a client can sign in before it has a
      // token.
      await api.register(async (open) => {
        await authRoutes(open, state);
        await assetRoutes(open);
      });
      await api.register(async (guarded) => {
        guarded.addHook('onRequest', bearerGuard(state));
        await calendarRoutes(guarded, state);
        await notificationRoutes(guarded, state);
        await locationRoutes(guarded, state);
        // The extra scope keeps the parent-only role check away from the calendar, notice and
        // location routes, which other roles use too.
        await guarded.register(async (parent) => parentRoutes(parent, state));
      });
    },
    { prefix: API_PREFIX },
  );
  await app.register(async (dev) => devRoutes(dev, state), { prefix: DEV_PREFIX });
  return app;
}

/*
 * Answers a parent account's questions about itself, its children and the school holidays. A hook
 * first turns away other roles; the child routes then narrow the fixture to the account's own
 * children, and a table picks the function that builds the section. It needs the principal that
 * the bearer guard provides, so it must be registered inside the guarded scope.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { principalOf } from '../auth/bearer-guard';
import type { FixtureChild } from '../fixture/fixture';
import { isPlainObject } from '../fixture/json-value';
import { resolveMembers } from '../fixture/relative-dates';
import { ok, sendError } from '../http/envelope';
import type { ServiceState } from '../state/service-state';
import { apiBaseOf } from './api-base';
import { attendanceOf, childCard, homeworkOf, locationOf, marksOf, overviewOf, tasksOf } from './child-payloads';

const PARENT_ROLE = 5;

/**
 * Each section gets the state and the request as well as the child, because some need the clock,
 * the location store or the request's own address.
 */
type Section = (child: FixtureChild, state: ServiceState, request: FastifyRequest) => object;

/**
 * The keys are the accepted values of `:section` in the path, so a new entry here is reachable
 * without a new route.
 */
const SECTIONS: ReadonlyMap<string, Section> = new Map<string, Section>([
  [
    'overview',
    (child, state, request) => overviewOf(child, state.locations.of(child.id), state.clock(), apiBaseOf(request)),
  ],
  ['attendance', (child, state) => attendanceOf(child, state.clock())],
  ['homework', (child, state) => homeworkOf(child, state.clock())],
  ['marks', (child, state) => marksOf(child, state.clock())],
  ['tasks', (child, state) => tasksOf(child, state.clock())],
  ['location', (child, state) => locationOf(state.locations.of(child.id), state.clock())],
]);

export async function parentRoutes(app: FastifyInstance, state: ServiceState): Promise<void> {
  // Runs after the guard's `onRequest` hook, which comes earlier in Fastify's request cycle.
  // Returning the sent reply ends the request here, so no handler runs for another role.
  app.addHook('preHandler', async (request: FastifyRequest, reply: FastifyReply) => {
    if (principalOf(request).role !== PARENT_ROLE) {
      return sendError(reply, 403, 'FORBIDDEN', 'This is for parent accounts only.');
    }
    return undefined;
  });

  // The children come in fixture order, not in the order of the account's id list. An account that
  // is not found has no children.
  const childrenOf = (request: FastifyRequest): FixtureChild[] => {
    const account = state.accounts.byId(principalOf(request).accountId);
    const ids = account?.children ?? [];
    return state.fixture.children.filter((c) => ids.includes(c.id));
  };

  app.get('/parent/me', async (request) => {
    const account = state.accounts.byId(principalOf(request).accountId);
    return ok({
      parent: {
        id: account?.id ?? null,
        name: account?.name ?? null,
        email: account?.email ?? null,
        phone: account?.phone ?? null,
      },
      children: childrenOf(request).map((c) => childCard(c, apiBaseOf(request))),
    });
  });

  app.get('/parent/holidays', async () =>
    ok({ holidays: state.fixture.holidays.map((h) => resolveMembers(h, state.clock())) }),
  );

  // The section is looked up before the child, so an unknown section answers "Not found." whatever
  // the id. Ids are compared as text: "7" finds child 7 and "07" does not.
  app.get('/parent/children/:id/:section', async (request, reply) => {
    const params = isPlainObject(request.params) ? request.params : {};
    const section = typeof params.section === 'string' ? SECTIONS.get(params.section) : undefined;
    if (section === undefined) return sendError(reply, 404, 'NOT_FOUND', 'Not found.');
    // Someone else's child answers exactly like a child that does not exist.
    const child = childrenOf(request).find((c) => String(c.id) === params.id);
    if (child === undefined) return sendError(reply, 404, 'NOT_FOUND', 'Child not found.');
    return ok(section(child, state, request));
  });
}

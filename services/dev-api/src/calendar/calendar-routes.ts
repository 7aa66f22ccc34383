/*
 * Serves the fixture's events that fall within a window of days, resolving their dates against the
 * service clock on each request.
 */
import type { FastifyInstance } from 'fastify';
import { isPlainObject, type JsonObject } from '../fixture/json-value';
import { daysFromToday, resolveMembers } from '../fixture/relative-dates';
import { ok, sendInvalid } from '../http/envelope';
import type { ServiceState } from '../state/service-state';

const DEFAULT_DAYS = 60;
const MAX_DAYS = 366;

/**
 * Events from today through today + `days`, in fixture order (not re-sorted); a fee whose day has
 * passed stays listed, since it is still owed.
 */
function upcomingEvents(events: readonly JsonObject[], days: number, nowMs: number): JsonObject[] {
  return events
    .map((event) => resolveMembers(event, nowMs))
    .filter((event) => {
      const day = event.date ?? event.start;
      const offset = typeof day === 'string' ? daysFromToday(day, nowMs) : undefined;
      if (offset === undefined) return false;
      // With `days` at 60, offsets 0 to 60 pass and 61 is dropped; -3 passes only for a fee.
      return offset < 0 ? event.kind === 'fee' : offset <= days;
    });
}

export async function calendarRoutes(app: FastifyInstance, state: ServiceState): Promise<void> {
  app.get('/calendar/events', async (request, reply) => {
    const raw = isPlainObject(request.query) ? request.query.days : undefined;
    // Anything but one to three digits, such as "-1" or "1.5", becomes 0 and so fails the range
    // check below, while "400" parses and fails it at the upper end.
    const days = raw === undefined ? DEFAULT_DAYS : typeof raw === 'string' && /^\d{1,3}$/.test(raw) ? Number(raw) : 0;
    if (days < 1 || days > MAX_DAYS) {
      return sendInvalid(reply, { days: [`The days must be a whole number from 1 to ${MAX_DAYS}.`] });
    }
    return ok({ events: upcomingEvents(state.fixture.events, days, state.clock()) });
  });
}

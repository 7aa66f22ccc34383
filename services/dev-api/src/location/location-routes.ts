/*
 * Accepts batches of location points and records each batch under the calling account. A batch is
 * kept whole or not at all: the points are checked first, and one refused point fails the request
 * with its reason. The account comes from `principalOf`, so `bearerGuard` must have admitted the
 * request before this handler runs.
 */
import type { FastifyInstance } from 'fastify';
import { principalOf } from '../auth/bearer-guard';
import { isPlainObject, type JsonObject } from '../fixture/json-value';
import { ok, sendInvalid } from '../http/envelope';
import type { ServiceState } from '../state/service-state';

const MAX_POINTS = 100;

const isNumberIn = (value: unknown, min: number, max: number): value is number =>
  typeof value === 'number' && Number.isFinite(value) && value >= min && value <= max;

/** A reported point as the service keeps it, or the reason it is refused. */
function pointOf(value: unknown): JsonObject | string {
  if (!isPlainObject(value)) return 'Each point is an object.';
  const { lat, lng, accuracy, recorded_at: recordedAt } = value;
  if (!isNumberIn(lat, -90, 90) || !isNumberIn(lng, -180, 180))
    return 'Each point has a "lat" from -90 to 90 and a "lng" from -180 to 180.';
  if (accuracy !== undefined && accuracy !== null && !isNumberIn(accuracy, 0, 1e6))
    return 'The "accuracy" is a number of metres.';
  if (recordedAt !== undefined && recordedAt !== null && typeof recordedAt !== 'string')
    return 'The "recorded_at" is a time text.';
  // Only these four members are kept and others are dropped; a missing accuracy or time becomes
  // null, so stored points share one shape.
  return { lat, lng, accuracy: accuracy ?? null, recorded_at: recordedAt ?? null };
}

/** The background reporter's endpoint: any signed-in account may report where its phone is. */
export async function locationRoutes(app: FastifyInstance, state: ServiceState): Promise<void> {
  app.post('/location/ping', async (request, reply) => {
    const body = request.body;
    const raw = isPlainObject(body) ? body.points : undefined;
    if (!Array.isArray(raw) || raw.length === 0 || raw.length > MAX_POINTS) {
      return sendInvalid(reply, { points: [`The points are a list of 1 to ${MAX_POINTS} objects.`] });
    }
    const points = raw.map(pointOf);
    // A string from `pointOf` is a refusal, so this finds the reason for the earliest bad point.
    // If the second and third of three points are bad, only the second's reason is sent.
    const refused = points.find((point) => typeof point === 'string');
    if (typeof refused === 'string') return sendInvalid(reply, { points: [refused] });
    state.pings.record({
      account_id: principalOf(request).accountId,
      received_at: new Date(state.clock()).toISOString(),
      points: points.filter((point) => typeof point !== 'string'),
    });
    return ok({ recorded: points.length });
  });
}

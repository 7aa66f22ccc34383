/*
 * Covers where children are and what the background reporter sends. Walking is driven by the
 * service clock: the tests advance it and then read the trail, whose length tells how many steps
 * were taken. The ping cases send points through the API and read them back through the dev route,
 * which also shows that refused input leaves nothing behind.
 */
import { describe, expect, it } from 'vitest';
import { at, PARENT, TEACHER, testService } from './support/test-service';

async function signedIn() {
  // One step per 15 s, set here so that the step counts below can be worked out.
  const service = await testService({ walkStepMs: 15_000 });
  const { token } = await service.signIn(PARENT);
  const location = async (id: number) =>
    at((await service.get(`/api/parent/children/${id}/location`, token)).body, 'data');
  // Anything that is not a list becomes an empty trail, so a wrong answer shows up as a wrong
  // length.
  const trailOf = async (id: number): Promise<unknown[]> => {
    const trail = at(await location(id), 'trail');
    return Array.isArray(trail) ? trail : [];
  };
  return { service, token, location, trailOf };
}

describe('walking children (the demo school: 11 walks, 12 stands, 13 was never seen)', () => {
  it('a walking child takes one step every 15 s of the clock; its latest fix closes the trail', async () => {
    const { service, location, trailOf } = await signedIn();
    expect(await trailOf(11)).toHaveLength(10);
    // 14 s is one second short of a step, and the next second completes it: the trail grows from
    // 10 to 11 points. Reading the trail in between must not restart the count.
    service.clock.advanceSeconds(14);
    expect(await trailOf(11)).toHaveLength(10);
    service.clock.advanceSeconds(1);
    const trail = await trailOf(11);
    expect(trail).toHaveLength(11);
    const latest = at(await location(11), 'latest');
    expect(latest).toEqual(trail[10]);
    expect(latest).toMatchObject({ recorded_at: '2025-03-05 10:00:15', accuracy: 8 });
    // A step is a few tens of metres from where the child was.
    const before = trail[9] as { latitude: number; longitude: number };
    const after = latest as { latitude: number; longitude: number };
    // A degree of latitude is about 111,000 m. The same factor is used for longitude, which reads
    // east-west distances some 5% too long at this latitude, close enough for limits of 10 and 100
    // m.
    const metres = Math.hypot(after.latitude - before.latitude, after.longitude - before.longitude) * 111_000;
    expect(metres).toBeGreaterThan(10);
    expect(metres).toBeLessThan(100);

    // 45 s are three more steps, so 11 points become 14. Child 12 stands still and keeps its 3
    // points.
    service.clock.advanceSeconds(45);
    expect(await trailOf(11)).toHaveLength(14);
    expect(await trailOf(12)).toHaveLength(3);
  });

  it('a frozen child stays put until it walks again; a child never seen cannot walk', async () => {
    const { service, trailOf } = await signedIn();
    expect((await service.post('/dev/children/11/walk', { walking: false })).status).toBe(200);
    // 120 s would have been eight steps. After the child is released, 30 s add two, giving 12
    // points and not 20: time spent frozen is not made up.
    service.clock.advanceSeconds(120);
    expect(await trailOf(11)).toHaveLength(10);
    await service.post('/dev/children/11/walk', { walking: true });
    service.clock.advanceSeconds(30);
    expect(await trailOf(11)).toHaveLength(12);

    // Child 13 has no position to start from, so the request is refused as invalid, while an
    // unknown child gives 404. The text 'no' is not taken as false.
    expect((await service.post('/dev/children/13/walk', { walking: true })).status).toBe(422);
    expect((await service.post('/dev/children/11/walk', { walking: 'no' })).status).toBe(422);
    expect((await service.post('/dev/children/99/walk', { walking: false })).status).toBe(404);
  });

  it('a moved child walks on from its new place', async () => {
    const { service, location } = await signedIn();
    await service.post('/dev/children/11/location', { latitude: 18.6, longitude: 73.9 });
    service.clock.advanceSeconds(15);
    const latest = at(await location(11), 'latest') as { latitude: number; longitude: number };
    // Two digits allow a difference of up to 0.005 degrees, roughly 550 m. That leaves room for
    // one step but not for a walk continued from the old place.
    expect(latest.latitude).toBeCloseTo(18.6, 2);
    expect(latest.longitude).toBeCloseTo(73.9, 2);
  });

  it('a long pause keeps the trail to its last 240 points', async () => {
    const { service } = await signedIn();
    // A day holds 86,400 / 15 = 5,760 steps, far more than the 240 points that are kept.
    service.clock.advanceSeconds(24 * 3600);
    // Signing in again gives a token issued at the advanced clock, so the jump cannot have
    // outlived it.
    const { token } = await service.signIn(PARENT);
    const trail = at((await service.get('/api/parent/children/11/location', token)).body, 'data', 'trail');
    expect(Array.isArray(trail) && trail.length).toBe(240);
  });

  it('a fix may come without "recorded_at"', async () => {
    const { location } = await signedIn();
    // The exact comparison shows that no time is filled in for a fix that has none.
    expect(at(await location(12), 'latest')).toEqual({ latitude: 18.5614, longitude: 73.7846, accuracy: 9 });
  });
});

describe('POST /location/ping', () => {
  const point = { lat: 18.5204, lng: 73.8567, accuracy: 12, recorded_at: '2025-03-05T04:30:00.000Z' };

  it('records what the reporter sends, for the dev controls to show, until a reset', async () => {
    const { service, token } = await signedIn();
    const sent = await service.request({
      method: 'POST',
      url: '/api/location/ping',
      headers: { authorization: `Bearer ${token}` },
      payload: { points: [point] },
    });
    expect(sent.status).toBe(200);
    // `recorded` counts the points in the request.
    expect(at(sent.body, 'data')).toEqual({ recorded: 1 });
    // The account id comes from the token, as the payload names none. `received_at` is built from
    // local time (month 2 is March) and so matches the service clock in any time zone, while the
    // point keeps the time it was sent with.
    expect(at((await service.get('/dev/pings')).body, 'data', 'pings')).toEqual([
      { account_id: 501, received_at: new Date(2025, 2, 5, 10, 0, 0).toISOString(), points: [point] },
    ]);
    await service.post('/dev/reset', {});
    expect(at((await service.get('/dev/pings')).body, 'data', 'pings')).toEqual([]);
  });

  it('takes any signed-in account and refuses anyone else', async () => {
    const service = await testService();
    const { token } = await service.signIn(TEACHER);
    const ping = (authorization?: string) =>
      service.request({
        method: 'POST',
        url: '/api/location/ping',
        headers: authorization === undefined ? {} : { authorization },
        payload: { points: [point] },
      });
    expect((await ping(`Bearer ${token}`)).status).toBe(200);
    expect((await ping()).status).toBe(401);
    expect((await ping('Bearer nonsense')).status).toBe(401);
  });

  // Each row is wrapped in an array because `it.each` spreads a row into arguments. An empty list
  // is refused too, and the text '18.5' is not converted to a number.
  it.each([
    [{}],
    [{ points: [] }],
    [{ points: [{ lat: 91, lng: 2 }] }],
    [{ points: [{ lat: '18.5', lng: 73.8 }] }],
    [{ points: [{ lat: 18.5, lng: 73.8, accuracy: 'high' }] }],
    [{ points: ['18.5,73.8'] }],
  ])('refuses %j with 422 and records nothing', async (payload) => {
    const { service, token } = await signedIn();
    const answer = await service.request({
      method: 'POST',
      url: '/api/location/ping',
      headers: { authorization: `Bearer ${token}` },
      payload,
    });
    expect(answer.status).toBe(422);
    // The error is filed under `points` even when the fault lies in a member of a single point.
    expect(at(answer.body, 'errors', 'points')).toEqual([expect.any(String)]);
    expect(at((await service.get('/dev/pings')).body, 'data', 'pings')).toEqual([]);
  });
});

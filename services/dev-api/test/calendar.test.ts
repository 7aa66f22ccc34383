/*
 * Checks which events the calendar returns for a given number of days and how they look on the
 * wire. Each query gets a new service with the parent signed in, so no case depends on another.
 * The expected dates are fixed, which works because the service clock starts on 2025-03-05.
 */
import { describe, expect, it } from 'vitest';
import { at, PARENT, testService } from './support/test-service';

async function events(query: string) {
  const service = await testService();
  const { token } = await service.signIn(PARENT);
  return service.get(`/api/calendar/events${query}`, token);
}

/**
 * A value that is not a list is returned as it is, so a failed comparison shows what actually came
 * back.
 */
const ids = (body: unknown): unknown => {
  const list = at(body, 'data', 'events');
  return Array.isArray(list) ? list.map((e) => at(e, 'id')) : list;
};

describe('GET /calendar/events (today is 2025-03-05)', () => {
  // The last day is included: days=1 reaches 2025-03-06 and brings in event 3, and days=3 reaches
  // 2025-03-08 and brings in events 4 and 8. Event 1, due three days before today, appears in each
  // row. Event 8 stays last although event 6 falls on a later date, so the list must not be sorted
  // by date.
  it.each([
    ['days=60', '?days=60', [1, 2, 3, 4, 5, 6, 7, 8]],
    ['no days (60)', '', [1, 2, 3, 4, 5, 6, 7, 8]],
    ['days=1', '?days=1', [1, 2, 3]],
    ['days=3', '?days=3', [1, 2, 3, 4, 8]],
    ['days=80', '?days=80', [1, 2, 3, 4, 5, 6, 7, 8, 9]],
  ])('%s lists the overdue fee and the events up to today + days, in server order', async (_label, query, expected) => {
    const answer = await events(query);
    expect(answer.status).toBe(200);
    expect(ids(answer.body)).toEqual(expected);
  });

  it('sends the members the calendar reads, with relative days turned into dates', async () => {
    const list = at((await events('?days=60')).body, 'data', 'events');
    // The outer comparison fixes the number and order of the events. The first one is matched
    // member for member, while `objectContaining` lets the others carry more than is named here.
    expect(list).toEqual([
      {
        id: 1,
        date: '2025-03-02',
        title: 'Term 2 tuition fee',
        kind: 'fee',
        amount: 12500,
        detail: expect.any(String),
      },
      expect.objectContaining({ date: '2025-03-05', time: '3:30 PM' }),
      expect.objectContaining({ date: '2025-03-06', kind: 'library' }),
      expect.objectContaining({ date: '2025-03-08', kind: 'exam', time: '9:00 AM' }),
      expect.objectContaining({ kind: 'meeting', where: 'Room 12, Block B' }),
      expect.objectContaining({ date: '2025-03-13', kind: 'holiday' }),
      expect.objectContaining({ kind: 'fee', amount: 1800.6 }),
      expect.objectContaining({ start: '2025-03-08 16:00:00', kind: 'google' }),
    ]);
  });

  // Zero, a negative number, a word and a number that is too large are each refused, not clamped
  // to a usable range. The upper limit lies somewhere from 80 up to 399.
  it.each(['?days=0', '?days=-5', '?days=ten', '?days=400'])('refuses %s with 422', async (query) => {
    const answer = await events(query);
    expect(answer.status).toBe(422);
    expect(answer.body).toMatchObject({ success: false, errors: { days: [expect.any(String)] } });
  });
});

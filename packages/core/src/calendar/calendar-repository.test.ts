// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { coreHarness } from '../../test-support/core-store';
import { refusedBaseUrl, type ScriptedAnswer, scriptedServerForFile } from '../../test-support/scripted-server';
import { isHttpError } from '../network/http-client';
import { calendarRepositoryProvider } from './calendar-providers';

/**
 * One scripted server serves the whole file; each test sets its answer before it calls the
 * repository.
 */
const server = scriptedServerForFile();

/**
 * Each call builds a new harness, and `server.baseUrl` is read at that moment, not while the file
 * loads.
 */
const repository = () => coreHarness({ baseUrl: server.baseUrl }).store.get(calendarRepositoryProvider);

/**
 * The fee has an amount but no place, the exam a place but no amount, so each shows what a missing
 * field reads as.
 */
const fee = { id: 1, date: '2026-04-02', title: 'Term fee', amount: 1200, kind: 'fee' };
const exam = { id: 2, start: '2026-04-01', title: 'Maths exam', where: 'Hall B', time: '10:00', kind: 'exam' };

describe('CalendarRepository.upcoming', () => {
  it('asks for the coming 60 days', async () => {
    server.answer(() => ({ status: 200, body: { success: true, data: { events: [] } } }));
    await repository().upcoming();
    expect(server.seen.map((r) => [r.method, r.path, r.headers.accept])).toEqual([
      ['GET', '/calendar/events?days=60', 'application/json'],
    ]);
  });

  it('reads the events in server order and skips entries that are not objects', async () => {
    // Of six entries two survive: the number, the null, the string and the nested list are
    // dropped. The fee stays first although its date is a day after the exam's, so sorting by date
    // would fail here.
    server.answer(() => ({
      status: 200,
      body: { success: true, data: { events: [fee, 7, null, 'x', [exam], exam] } },
    }));
    const events = await repository().upcoming();
    expect(events.map((e) => [e.title, e.kind, e.detail, e.amount])).toEqual([
      ['Term fee', 'fee', null, 1200],
      ['Maths exam', 'exam', 'Hall B', null],
    ]);
  });

  // The 200 answers with JSON fail one of the shape checks on the way to `data.events`. The empty
  // body and the 401, 403 and 404 answers skip the JSON requirement, which is why even an HTML 404
  // page gives an empty list.
  it.each<[string, ScriptedAnswer]>([
    ['"data" is a list', { status: 200, body: { data: [fee] } }],
    ['"events" at the top', { status: 200, body: { events: [fee] } }],
    ['"events" is an object', { status: 200, body: { data: { events: { 0: fee } } } }],
    ['a list at the top', { status: 200, body: [fee] }],
    ['an empty body', { status: 200, text: '', contentType: 'application/json' }],
    ['a proxy’s 404 page', { status: 404, text: '<html>Not Found</html>', contentType: 'text/html' }],
    ['a 404 envelope', { status: 404, body: { success: false, error: 'Not found' } }],
    ['a 401 answer', { status: 401, body: { success: false, error: 'Unauthenticated' } }],
    ['a 403 answer', { status: 403, body: { success: false, error: 'Forbidden' } }],
  ])('reads %s as an empty calendar', async (_case, answer) => {
    server.answer(() => answer);
    await expect(repository().upcoming()).resolves.toEqual([]);
  });

  it.each([500, 503])('passes a %i answer on as the transport error it is', async (status) => {
    server.answer(() => ({ status, body: { success: false, error: 'down' } }));
    // The catch turns the rejection into a value to inspect. Had the call resolved, the value
    // would be a list of events and the check below would fail.
    const error: unknown = await repository()
      .upcoming()
      .catch((e: unknown) => e);
    expect(isHttpError(error) && error.response?.status).toBe(status);
  });

  // The cut-off JSON is labelled `application/json`, so the content type alone must not be enough
  // for an answer to count as JSON.
  it.each<[string, ScriptedAnswer]>([
    ['a captive portal’s page', { status: 200, text: '<html><body>Sign in to the Wi-Fi</body></html>' }],
    ['a text body', { status: 200, text: 'ok' }],
    ['JSON cut off on the way', { status: 200, text: '{"success":true,"data":{"ev', contentType: 'application/json' }],
  ])('fails on %s instead of reading it as an empty calendar', async (_case, answer) => {
    server.answer(() => answer);
    const error: unknown = await repository()
      .upcoming()
      .catch((e: unknown) => e);
    expect(isHttpError(error) && [error.code, error.response?.status]).toEqual(['ERR_BAD_RESPONSE', 200]);
  });

  it('passes a refused connection on', async () => {
    const baseUrl = await refusedBaseUrl();
    // This needs a harness of its own, since `repository()` is tied to the scripted server.
    const error: unknown = await coreHarness({ baseUrl })
      .store.get(calendarRepositoryProvider)
      .upcoming()
      .catch((e: unknown) => e);
    // With no connection there is no response to read a status from, so the error code is
    // compared.
    expect(isHttpError(error) && error.code).toBe('ECONNREFUSED');
  });
});

/*
 * Lets a developer or a browser test steer the running service: read reset codes, inject faults,
 * move children, end sessions and reset state. One `onRequest` hook screens the requests before a
 * handler runs; the handlers then check their input and act on the shared `ServiceState`. Body
 * problems gather in a `BodyFields`, so one 422 answer can list several of them.
 */
import type { FastifyInstance } from 'fastify';
import { isPlainObject } from '../fixture/json-value';
import { localDateTimeText } from '../fixture/relative-dates';
import { BodyFields } from '../http/body-fields';
import { ok, sendError, sendInvalid } from '../http/envelope';
import { noticeControls } from '../notifications/notice-controls';
import { resetState, type ServiceState } from '../state/service-state';
import type { NewFault } from './fault-injector';
import { isLoopback } from './loopback';

const MAX_DELAY_MS = 120_000;
// Long enough for any text a screen must cope with, small enough for the body limit.
const MAX_MESSAGE_LENGTH = 200_000;

/**
 * A repeated query key arrives as an array and so counts as absent, as does a blank text. A text
 * that passes keeps its surrounding spaces.
 */
function queryText(query: unknown, key: string): string | undefined {
  const value = isPlainObject(query) ? query[key] : undefined;
  return typeof value === 'string' && value.trim() !== '' ? value : undefined;
}

/**
 * Numeric texts are not converted, so "5" is refused. The result is undefined for a missing value
 * as well as a bad one, which is why callers ask `fields.has` first.
 */
function integerIn(value: unknown, min: number, max: number): number | undefined {
  return typeof value === 'number' && Number.isInteger(value) && value >= min && value <= max ? value : undefined;
}

function numberIn(value: unknown, min: number, max: number): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) && value >= min && value <= max ? value : undefined;
}

/**
 * Checks go on after a failure, so the caller can report all the problems found. An undefined
 * result comes with at least one entry in `fields.errors`, which the route sends back.
 */
function newFault(fields: BodyFields): NewFault | undefined {
  const path = fields.required('path');
  if (path !== undefined && !path.startsWith('/'))
    fields.fail('path', 'The path starts with "/" and leaves out "/api".');
  const method = fields.raw('method');
  if (method !== undefined && typeof method !== 'string') fields.fail('method', 'The method is a text such as "GET".');
  // `has` treats null as absent, so a null body also falls back to the envelope.
  const body = fields.has('body') ? fields.raw('body') : 'envelope';
  if (body !== 'envelope' && body !== 'html') fields.fail('body', 'The body is "envelope" or "html".');
  const html = body === 'html';
  // An HTML page may come with a success status, as a captive portal's does, so its range starts
  // at 200. An envelope carries an error and starts at 400.
  const lowest = html ? 200 : 400;
  // Undefined can mean that the status was left out or that it is out of range; the next check
  // tells the two apart. An HTML fault without a status gets 200.
  const status = fields.has('status') ? integerIn(fields.raw('status'), lowest, 599) : html ? 200 : undefined;
  if (fields.has('status') && status === undefined) {
    fields.fail('status', `The status is an integer from ${lowest} to 599.`);
  }
  const delayMs = fields.has('delay_ms') ? integerIn(fields.raw('delay_ms'), 0, MAX_DELAY_MS) : 0;
  if (delayMs === undefined) fields.fail('delay_ms', `The delay is an integer from 0 to ${MAX_DELAY_MS} ms.`);
  const message = fields.raw('message');
  const messageValid = typeof message === 'string' && message.trim() !== '' && message.length <= MAX_MESSAGE_LENGTH;
  if (message !== undefined && !messageValid)
    fields.fail('message', `The message is a text of 1 to ${MAX_MESSAGE_LENGTH} characters.`);
  if (message !== undefined && !fields.has('status')) fields.fail('message', 'A message goes with a status.');
  // Null means no limit and undefined means a bad value, so leaving out `count` gives a rule that
  // stays until cleared, while 3 gives one that is gone after three hits.
  const count = fields.has('count') ? integerIn(fields.raw('count'), 1, 1_000_000) : null;
  if (count === undefined) fields.fail('count', 'The count is a positive integer.');
  // `!delayMs` holds for 0 as well as undefined, so a rule with only a path and a delay of 0 is
  // refused for having no effect. HTML alone is enough, since it brings its own status.
  if (!fields.has('status') && !html && !delayMs) fields.fail('status', 'Give a status, a delay_ms, or both.');
  // Each undefined value here has already recorded its own error; testing them again narrows the
  // types for the object below.
  if (!fields.valid || path === undefined || delayMs === undefined || count === undefined) return undefined;
  return {
    path,
    ...(typeof method === 'string' ? { method: method.toUpperCase() } : {}),
    ...(status === undefined ? {} : { status }),
    body: html ? 'html' : 'envelope',
    ...(typeof message === 'string' ? { message } : {}),
    delayMs,
    remaining: count,
  };
}

// A page on another site that gets its own name resolved to 127.0.0.1 still sends that name.
const LOCAL_HOST = /^(localhost|127\.0\.0\.1)(:\d{1,5})?$/i;

/**
 * Parameters are cut off first, so "Application/JSON; charset=utf-8" matches. A missing header
 * becomes an empty text and does not.
 */
function isJsonType(type: string | undefined): boolean {
  return (type ?? '').split(';')[0]?.trim().toLowerCase() === 'application/json';
}

/**
 * Controls for development and browser tests: loopback callers that name this machine, and
 * POSTs only with a JSON body type, which a page elsewhere cannot send without asking first.
 */
export async function devRoutes(app: FastifyInstance, state: ServiceState): Promise<void> {
  // `onRequest` runs before the body is parsed, so a refused POST never has its body read as JSON.
  // Returning the sent reply stops the request; undefined lets it go on.
  app.addHook('onRequest', async (request, reply) => {
    if (!isLoopback(request.socket.remoteAddress)) {
      return sendError(reply, 403, 'FORBIDDEN', 'Dev controls answer loopback callers only.');
    }
    if (!LOCAL_HOST.test(request.headers.host ?? '')) {
      return sendError(reply, 403, 'FORBIDDEN', 'Dev controls answer requests for localhost or 127.0.0.1 only.');
    }
    if (request.method === 'POST' && !isJsonType(request.headers['content-type'])) {
      return sendError(
        reply,
        415,
        'UNSUPPORTED_MEDIA_TYPE',
        'Dev control POSTs take "content-type: application/json".',
      );
    }
    return undefined;
  });

  app.get('/reset-code', async (request, reply) => {
    const login = queryText(request.query, 'login') ?? queryText(request.query, 'email');
    const account = login === undefined ? undefined : state.accounts.byLogin(login);
    // The outbox keeps the last mail even after its code was redeemed, expired or dropped for
    // wrong tries, so an answer here does not mean that the code still works.
    const mail = account === undefined ? undefined : state.resetCodes.lastSent(account.id);
    if (mail === undefined) return sendError(reply, 404, 'NOT_FOUND', 'No code was sent to this account.');
    return ok({
      email: mail.email,
      code: mail.code,
      sent_at: new Date(mail.sentAt).toISOString(),
      expires_at: new Date(mail.expiresAt).toISOString(),
    });
  });

  app.get('/faults', async () => ok({ faults: state.faults.list() }));

  app.post('/faults', async (request, reply) => {
    const fields = new BodyFields(request.body);
    const wanted = newFault(fields);
    if (wanted === undefined) return sendInvalid(reply, fields.errors);
    return reply.code(201).send(ok(state.faults.add(wanted)));
  });

  app.delete('/faults', async () => {
    state.faults.clear();
    return ok({ faults: [] });
  });

  app.post('/children/:id/location', async (request, reply) => {
    // A missing or non-numeric id becomes NaN, which equals no child's id, so it ends in the 404
    // below.
    const id = Number(isPlainObject(request.params) ? request.params.id : undefined);
    if (!state.fixture.children.some((c) => c.id === id)) return sendError(reply, 404, 'NOT_FOUND', 'No such child.');
    const fields = new BodyFields(request.body);
    const latitude = numberIn(fields.raw('latitude'), -90, 90);
    const longitude = numberIn(fields.raw('longitude'), -180, 180);
    // An absent accuracy and a bad one both give undefined; only the bad one is reported, and the
    // absent one is left out of the fix.
    const accuracy = fields.has('accuracy') ? numberIn(fields.raw('accuracy'), 0, 100_000) : undefined;
    if (latitude === undefined) fields.fail('latitude', 'The latitude is a number from -90 to 90.');
    if (longitude === undefined) fields.fail('longitude', 'The longitude is a number from -180 to 180.');
    if (fields.has('accuracy') && accuracy === undefined)
      fields.fail('accuracy', 'The accuracy is a number of metres.');
    if (latitude === undefined || longitude === undefined || !fields.valid) return sendInvalid(reply, fields.errors);
    const fix = {
      latitude,
      longitude,
      ...(accuracy === undefined ? {} : { accuracy }),
      recorded_at: localDateTimeText(state.clock()),
    };
    state.locations.move(id, fix);
    return ok({ latest: fix });
  });

  app.post('/children/:id/walk', async (request, reply) => {
    const id = Number(isPlainObject(request.params) ? request.params.id : undefined);
    if (!state.fixture.children.some((c) => c.id === id)) return sendError(reply, 404, 'NOT_FOUND', 'No such child.');
    const walking = new BodyFields(request.body).raw('walking');
    if (typeof walking !== 'boolean') return sendInvalid(reply, { walking: ['Walking is true or false.'] });
    if (!state.locations.setWalking(id, walking)) {
      return sendInvalid(reply, { walking: ['This child has no position to walk from yet.'] });
    }
    return ok({ walking });
  });

  app.get('/pings', async () => ok({ pings: state.pings.list() }));

  app.delete('/sessions', async (request, reply) => {
    const login = queryText(request.query, 'login');
    // A blank `login` counts as none, so "?login=" ends every session, just as leaving it out
    // does.
    if (login === undefined) {
      state.sessions.end();
      return ok({ ended: 'all' });
    }
    const account = state.accounts.byLogin(login);
    if (account === undefined) return sendError(reply, 404, 'NOT_FOUND', 'No such account.');
    // Ending the session also removes its refresh and access tokens, so the account's next guarded
    // request gets a 401.
    state.sessions.end(account.id);
    return ok({ ended: account.email });
  });

  await noticeControls(app, state);

  app.post('/reset', async () => {
    resetState(state);
    return ok({ reset: true });
  });
}

/*
 * Serves the signed-in account's notices from the NoticeBook and passes its push tokens to
 * `state.deviceTokens`. The account id is taken from the request's principal and not from the
 * path, query or body, so a caller reaches only its own notices. The routes therefore have to sit
 * behind the bearer guard. The list also reads the book's current shape and paging on each
 * request, which is how the dev controls change its answer.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { principalOf } from '../auth/bearer-guard';
import type { JsonObject } from '../fixture/json-value';
import { isPlainObject } from '../fixture/json-value';
import { BodyFields } from '../http/body-fields';
import { ok, sendError, sendInvalid } from '../http/envelope';
import type { ServiceState } from '../state/service-state';
import type { ListShape, Paging } from './notice-book';

const DEFAULT_PER_PAGE = 15;
const MAX_PER_PAGE = 100;

/** The first page in the chosen envelope (every notice when the paging control says so). */
function listAnswer(notices: readonly JsonObject[], perPage: number, shape: ListShape, paging: Paging): unknown {
  // Only the rows depend on the paging; the figures below are worked out from `perPage` either
  // way. With 40 notices and 15 per page, total is 40 and last_page is 3, even when "whole"
  // returns all 40 rows. An empty list still has a last_page of 1.
  const page = paging === 'whole' ? notices : notices.slice(0, perPage);
  const meta = {
    current_page: 1,
    per_page: perPage,
    total: notices.length,
    last_page: Math.max(1, Math.ceil(notices.length / perPage)),
  };
  // "bare" sends the array without the `ok` envelope, and "list" wraps it without page figures. A
  // shape added to LIST_SHAPES needs a case here, or the function falls through and returns
  // undefined.
  switch (shape) {
    case 'bare':
      return page;
    case 'list':
      return ok(page);
    case 'items':
      return ok({ items: page, ...meta });
    case 'records':
      return ok({ records: page, ...meta });
    case 'page':
      return ok({ data: page, ...meta });
  }
}

/**
 * Fifteen digits stay below the largest integer a number holds exactly, so the conversion loses
 * nothing. Anything else gives undefined, which the callers answer with the same 404 as an unknown
 * id.
 */
function idParam(request: FastifyRequest): number | undefined {
  const raw = isPlainObject(request.params) ? request.params.id : undefined;
  return typeof raw === 'string' && /^\d{1,15}$/.test(raw) ? Number(raw) : undefined;
}

/** A signed-in account's notices and its phones' push tokens. */
export async function notificationRoutes(app: FastifyInstance, state: ServiceState): Promise<void> {
  const account = (request: FastifyRequest): number => principalOf(request).accountId;

  app.get('/notifications', async (request, reply) => {
    const raw = isPlainObject(request.query) ? request.query.per_page : undefined;
    // Text that is not one to three digits, and a parameter given twice, become 0 so that the
    // range check below refuses them. "150" passes the pattern but fails the upper limit.
    const perPage =
      raw === undefined ? DEFAULT_PER_PAGE : typeof raw === 'string' && /^\d{1,3}$/.test(raw) ? Number(raw) : 0;
    if (perPage < 1 || perPage > MAX_PER_PAGE) {
      return sendInvalid(reply, { per_page: [`The per page must be a whole number from 1 to ${MAX_PER_PAGE}.`] });
    }
    return reply.send(
      listAnswer(state.notices.list(account(request)), perPage, state.notices.shape, state.notices.paging),
    );
  });

  app.get('/notifications/unread-count', async (request) => ok(state.notices.unread(account(request))));

  app.post('/notifications/read-all', async (request) => ok({ updated: state.notices.markAllRead(account(request)) }));

  app.post('/notifications/:id/read', async (request, reply) => {
    const id = idParam(request);
    // `markRead` stamps the time only on the first call, so repeating the request answers with the
    // original `read_at`. A notice of another account is not found.
    const notice = id === undefined ? undefined : state.notices.markRead(account(request), id);
    if (notice === undefined) return sendError(reply, 404, 'NOT_FOUND', 'Notification not found.');
    return ok({ id: notice.id, read_at: notice.read_at });
  });

  app.delete('/notifications/:id', async (request, reply) => {
    const id = idParam(request);
    // The removal happens inside this condition, and only when the id is well formed. Deleting the
    // same notice twice therefore answers 404 the second time.
    if (id === undefined || !state.notices.remove(account(request), id)) {
      return sendError(reply, 404, 'NOT_FOUND', 'Notification not found.');
    }
    return ok({ deleted: id });
  });

  app.post('/device-tokens', async (request, reply) => {
    const fields = new BodyFields(request.body);
    const token = fields.required('token');
    const platform = fields.required('platform');
    const audience = fields.required('app');
    // All three fields are read before this check, so the answer can list every missing one.
    if (token === undefined || platform === undefined || audience === undefined)
      return sendInvalid(reply, fields.errors);
    // The time comes from the service's clock, so a clock moved by a test also dates the
    // registrations.
    state.deviceTokens.register(account(request), token, platform, audience, state.clock());
    return ok({ registered: true });
  });

  app.delete('/device-tokens', async (request, reply) => {
    const fields = new BodyFields(request.body);
    const token = fields.required('token');
    if (token === undefined) return sendInvalid(reply, fields.errors);
    return ok({ forgotten: state.deviceTokens.forget(account(request), token) });
  });
}

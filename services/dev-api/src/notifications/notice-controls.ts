/*
 * Lets a developer steer the shared NoticeBook over HTTP. The handlers that send notices gather
 * field errors in one BodyFields object, turn the login into an account through `state.accounts`,
 * and touch the book only once everything has passed. The list shape and paging are stored on the
 * book itself, so a change applies to every account's list until it is changed again or the book
 * is reset.
 */
import type { FastifyInstance } from 'fastify';
import { isPlainObject, type JsonObject, toJsonObject } from '../fixture/json-value';
import { BodyFields } from '../http/body-fields';
import { ok, sendError, sendInvalid } from '../http/envelope';
import type { ServiceState } from '../state/service-state';
import { isListShape, isPaging, LIST_SHAPES, type NewNotice, PAGINGS } from './notice-book';

/**
 * Caps one batch, because `sendMany` builds every record in a single synchronous loop.
 */
const MAX_MANY = 10_000;

/**
 * Returns undefined both for a value that is absent or null and for one of the wrong type. Only
 * the wrong type records a failure, so callers must check `fields.valid` before they treat
 * undefined as "not given".
 */
function optionalText(fields: BodyFields, key: string): string | undefined {
  const value = fields.raw(key);
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') {
    fields.fail(key, `The ${key} is a text.`);
    return undefined;
  }
  return value;
}

function newNotice(fields: BodyFields): NewNotice | undefined {
  const title = fields.required('title');
  const message = optionalText(fields, 'message');
  const type = optionalText(fields, 'type');
  const priority = optionalText(fields, 'priority');
  const link = optionalText(fields, 'link');
  const rawMeta = fields.raw('meta');
  let meta: JsonObject | undefined;
  if (rawMeta !== undefined && rawMeta !== null) {
    if (isPlainObject(rawMeta)) meta = toJsonObject(rawMeta, 'meta');
    else fields.fail('meta', 'The meta is an object.');
  }
  // A bad optional field has left its variable undefined by now, so without the `valid` check the
  // notice would be built as if that field had never been sent.
  if (title === undefined || !fields.valid) return undefined;
  // Fields that were not given are left out, and `NoticeBook.send` then fills in type "notice",
  // priority "normal", an empty message, a null link and an empty meta.
  return {
    title,
    ...(message === undefined ? {} : { message }),
    ...(type === undefined ? {} : { type }),
    ...(priority === undefined ? {} : { priority }),
    ...(link === undefined ? {} : { link }),
    ...(meta === undefined ? {} : { meta }),
  };
}

/** Dev controls of the notices: send one or many, quieten an account, pick the list's envelope and paging, read the push tokens. */
export async function noticeControls(app: FastifyInstance, state: ServiceState): Promise<void> {
  // A login that is not a string, or is blank, gives undefined without a lookup, the same result
  // as an unknown account.
  const accountOf = (login: unknown) =>
    typeof login === 'string' && login.trim() !== '' ? state.accounts.byLogin(login) : undefined;

  app.post('/notifications', async (request, reply) => {
    const fields = new BodyFields(request.body);
    const account = accountOf(fields.raw('login'));
    if (account === undefined) fields.fail('login', 'The login names an account (e-mail or mobile).');
    // Runs even when the account is missing, so one answer can report a bad login together with
    // bad notice fields.
    const notice = newNotice(fields);
    if (account === undefined || notice === undefined) return sendInvalid(reply, fields.errors);
    return reply.code(201).send(ok(state.notices.send(account.id, notice)));
  });

  app.post('/notifications/many', async (request, reply) => {
    const fields = new BodyFields(request.body);
    const account = accountOf(fields.raw('login'));
    if (account === undefined) fields.fail('login', 'The login names an account (e-mail or mobile).');
    const count = fields.raw('count');
    // The number must arrive as a JSON number: "5" fails the type check and 2.5 fails `isInteger`,
    // while 1 and 10000 both pass.
    const valid = typeof count === 'number' && Number.isInteger(count) && count >= 1 && count <= MAX_MANY;
    if (!valid) fields.fail('count', `The count is a whole number from 1 to ${MAX_MANY}.`);
    if (account === undefined || !valid) return sendInvalid(reply, fields.errors);
    state.notices.sendMany(account.id, count);
    // `total` also counts the notices the account already had: with 3 in the book, a count of 20
    // answers sent 20 and total 23.
    return reply.code(201).send(ok({ sent: count, total: state.notices.list(account.id).length }));
  });

  app.post('/notifications/read-all', async (request, reply) => {
    const fields = new BodyFields(request.body);
    const account = accountOf(fields.raw('login'));
    if (account === undefined) return sendError(reply, 404, 'NOT_FOUND', 'No such account.');
    // Counts only the notices that were still unread, so calling it again straight away answers 0.
    return ok({ updated: state.notices.markAllRead(account.id) });
  });

  app.put('/notifications/list-shape', async (request, reply) => {
    const shape = new BodyFields(request.body).raw('shape');
    if (!isListShape(shape)) return sendInvalid(reply, { shape: [`The shape is one of ${LIST_SHAPES.join(', ')}.`] });
    state.notices.shape = shape;
    return ok({ shape });
  });

  app.put('/notifications/paging', async (request, reply) => {
    const paging = new BodyFields(request.body).raw('paging');
    if (!isPaging(paging)) return sendInvalid(reply, { paging: [`The paging is one of ${PAGINGS.join(', ')}.`] });
    state.notices.paging = paging;
    return ok({ paging });
  });

  app.get('/device-tokens', async (request, reply) => {
    // The login comes from the query string here, since this is a GET without a body to read.
    const account = accountOf(isPlainObject(request.query) ? request.query.login : undefined);
    if (account === undefined) return sendError(reply, 404, 'NOT_FOUND', 'No such account.');
    return ok({
      tokens: state.deviceTokens.of(account.id).map((t) => ({
        token_sha256: t.tokenSha256,
        platform: t.platform,
        app: t.app,
        registered_at: new Date(t.registeredAt).toISOString(),
      })),
    });
  });
}

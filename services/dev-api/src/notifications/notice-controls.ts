import type { FastifyInstance } from 'fastify';
import { isPlainObject, type JsonObject, toJsonObject } from '../fixture/json-value';
import { BodyFields } from '../http/body-fields';
import { ok, sendError, sendInvalid } from '../http/envelope';
import type { ServiceState } from '../state/service-state';
import { isListShape, LIST_SHAPES, type NewNotice } from './notice-book';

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
  if (title === undefined || !fields.valid) return undefined;
  return {
    title,
    ...(message === undefined ? {} : { message }),
    ...(type === undefined ? {} : { type }),
    ...(priority === undefined ? {} : { priority }),
    ...(link === undefined ? {} : { link }),
    ...(meta === undefined ? {} : { meta }),
  };
}

/** Dev controls of the notices: send one, quieten an account, pick the list's envelope, read the push tokens. */
export async function noticeControls(app: FastifyInstance, state: ServiceState): Promise<void> {
  const accountOf = (login: unknown) =>
    typeof login === 'string' && login.trim() !== '' ? state.accounts.byLogin(login) : undefined;

  app.post('/notifications', async (request, reply) => {
    const fields = new BodyFields(request.body);
    const account = accountOf(fields.raw('login'));
    if (account === undefined) fields.fail('login', 'The login names an account (e-mail or mobile).');
    const notice = newNotice(fields);
    if (account === undefined || notice === undefined) return sendInvalid(reply, fields.errors);
    return reply.code(201).send(ok(state.notices.send(account.id, notice)));
  });

  app.post('/notifications/read-all', async (request, reply) => {
    const fields = new BodyFields(request.body);
    const account = accountOf(fields.raw('login'));
    if (account === undefined) return sendError(reply, 404, 'NOT_FOUND', 'No such account.');
    return ok({ updated: state.notices.markAllRead(account.id) });
  });

  app.put('/notifications/list-shape', async (request, reply) => {
    const shape = new BodyFields(request.body).raw('shape');
    if (!isListShape(shape)) return sendInvalid(reply, { shape: [`The shape is one of ${LIST_SHAPES.join(', ')}.`] });
    state.notices.shape = shape;
    return ok({ shape });
  });

  app.get('/device-tokens', async (request, reply) => {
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

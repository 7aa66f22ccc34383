/*
 * Turns an "Authorization: Bearer" header into a principal that later handlers can read. The guard
 * verifies the token, checks its session and stores the result keyed by the request object;
 * `principalOf` reads it back, so it throws unless the guard admitted that same request.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';
import { sendError } from '../http/envelope';
import type { ServiceState } from '../state/service-state';

export interface Principal {
  readonly accountId: number;
  readonly role: number;
}

const principals = new WeakMap<FastifyRequest, Principal>();

/** The caller the guard admitted; only for routes behind `bearerGuard`. */
export function principalOf(request: FastifyRequest): Principal {
  const principal = principals.get(request);
  if (principal === undefined) throw new Error('route is not behind the bearer guard');
  return principal;
}

/** Admits requests with a valid, unexpired access token of a live session. */
export function bearerGuard(state: ServiceState) {
  return async (request: FastifyRequest, reply: FastifyReply): Promise<FastifyReply | undefined> => {
    const match = /^Bearer (\S+)$/.exec(request.headers.authorization ?? '');
    const claims = match?.[1] === undefined ? undefined : await state.tokens.verify(match[1]);
    // A token that verifies is still refused once its session was replaced, ended or expired, or
    // when the session belongs to another account.
    if (claims === undefined || !state.sessions.isAccessTokenLive(claims.tokenId, claims.accountId)) {
      return sendError(reply, 401, 'UNAUTHORIZED', 'Unauthenticated.');
    }
    principals.set(request, { accountId: claims.accountId, role: claims.role });
    return undefined;
  };
}

import type { FastifyRequest } from 'fastify';

export const API_PREFIX = '/api';

const HOST = /^[A-Za-z0-9.-]+(:\d{1,5})?$|^\[[0-9A-Fa-f:.]+\](:\d{1,5})?$/;

/** The API base URL as this request reached it, for links back to this service. */
export function apiBaseOf(request: FastifyRequest): string {
  const host = HOST.test(request.host) ? request.host : 'localhost';
  return `${request.protocol}://${host}${API_PREFIX}`;
}

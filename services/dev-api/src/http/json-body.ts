import type { FastifyRequest } from 'fastify';

type Done = (error: Error | null, body?: unknown) => void;

// Keys that would reach object prototypes if a body were ever merged into another object.
const drop = (key: string, value: unknown): unknown =>
  key === '__proto__' || key === 'constructor' ? undefined : value;

/** JSON bodies; an empty body counts as no body, so bodiless POSTs and DELETEs need no care. */
export function parseJsonBody(_request: FastifyRequest, body: string | Buffer, done: Done): void {
  const text = body.toString();
  if (text.trim() === '') {
    done(null, undefined);
    return;
  }
  try {
    done(null, JSON.parse(text, drop));
  } catch {
    done(Object.assign(new Error('The body is not valid JSON.'), { statusCode: 400 }));
  }
}

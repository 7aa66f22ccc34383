import type { FastifyReply } from 'fastify';

export type FieldErrors = Record<string, string[]>;

export function ok<T>(data: T): { success: true; data: T } {
  return { success: true, data };
}

/** The error envelope; "error" and "message" carry the same text so every reader finds it. */
export function sendError(
  reply: FastifyReply,
  status: number,
  code: string,
  message: string,
  errors?: FieldErrors,
): FastifyReply {
  return reply
    .code(status)
    .send({ success: false, code, error: message, message, ...(errors === undefined ? {} : { errors }) });
}

export function sendInvalid(reply: FastifyReply, errors: FieldErrors): FastifyReply {
  return sendError(reply, 422, 'VALIDATION', 'The given data was invalid.', errors);
}

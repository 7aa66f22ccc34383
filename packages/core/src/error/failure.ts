/*
 * Turns errors of the HTTP client into a small family of failures that carry a message for the
 * user and an optional code for the program. `mapHttpError` first sorts by the transport's error
 * code; when the server answered with an error, `_fromResponse` decides by body code and then by
 * status. Body fields pass through `jsonText`, and a missing or odd body falls back to fixed
 * texts.
 */
import { isHttpError } from '../network/http-client';
import { isJsonObject } from '../network/json-object';
import { jsonText } from '../network/json-values';

/** A problem as the user is told it. */
export abstract class Failure {
  /**
   * Each subclass sets a literal, so printed failures do not depend on class names, which a
   * minifier may shorten.
   */
  abstract readonly name: string;
  readonly message: string;
  readonly code: string | null;

  protected constructor(message: string, code: string | null = null) {
    this.message = message;
    this.code = code;
  }

  /**
   * Gives `ServerFailure(M, X1)` with a code and `ServerFailure(M)` when the code is null.
   */
  toString(): string {
    return `${this.name}(${this.message}${this.code === null ? '' : `, ${this.code}`})`;
  }
}

export class NetworkFailure extends Failure {
  readonly name = 'NetworkFailure';
  constructor(message = 'No internet connection. Please try again.') {
    super(message);
  }
}

/**
 * Takes no arguments, so the server's own wording for a 401 cannot reach the user.
 */
export class UnauthorizedFailure extends Failure {
  readonly name = 'UnauthorizedFailure';
  constructor() {
    super('Session expired. Please log in again.', 'UNAUTHORIZED');
  }
}

export class ServerFailure extends Failure {
  readonly name = 'ServerFailure';
  readonly statusCode: number;
  constructor(message: string, statusCode: number, code: string | null = null) {
    super(message, code);
    this.statusCode = statusCode;
  }
}

export type FieldErrors = ReadonlyMap<string, readonly string[]>;

export class ValidationFailure extends Failure {
  readonly name = 'ValidationFailure';
  readonly errors: FieldErrors;
  constructor(message: string, errors: FieldErrors = new Map()) {
    super(message, 'VALIDATION');
    this.errors = errors;
  }
}

export class AlreadyLoggedInFailure extends Failure {
  readonly name = 'AlreadyLoggedInFailure';
  constructor(message = 'You are already logged in elsewhere.') {
    super(message, 'ALREADY_LOGGED_IN');
  }
}

export class UnknownFailure extends Failure {
  readonly name = 'UnknownFailure';
  constructor(message = 'Something went wrong. Please try again.') {
    super(message);
  }
}

interface AnswerLike {
  readonly status?: number | undefined;
  readonly data?: unknown;
}

/** Turns a transport error of the HTTP client into what the user is told. Never throws. */
export function mapHttpError(error: unknown): Failure {
  if (!isHttpError(error)) return new UnknownFailure();
  switch (error.code) {
    case 'ERR_BAD_RESPONSE':
    case 'ERR_BAD_REQUEST':
      return _fromResponse(error.response);
    case 'ERR_CANCELED':
      return new UnknownFailure('Request cancelled.');
    // Time-outs and connection errors land here, and so does any code not listed above, such as
    // `ERR_SECURE_STORAGE`.
    default:
      return new NetworkFailure();
  }
}

function _fromResponse(answer: AnswerLike | undefined): Failure {
  // Without an answer the status is 0, which yields the text `Server error (0).`
  const status = answer?.status ?? 0;
  const body = isJsonObject(answer?.data) ? answer.data : {};
  const text = jsonText(body.error) ?? jsonText(body.message);
  const code = jsonText(body.code);
  // Tested before the status, so this code wins even on a 500 or a 401. Turning null into
  // undefined lets the constructor's default message apply.
  if (code === 'ALREADY_LOGGED_IN') return new AlreadyLoggedInFailure(text ?? undefined);
  if (status === 401) return new UnauthorizedFailure();
  if (status === 422)
    return new ValidationFailure(text ?? 'Please check the entered details.', _parseErrors(body.errors));
  return new ServerFailure(text ?? `Server error (${status}).`, status, code);
}

function _parseErrors(value: unknown): FieldErrors {
  const errors = new Map<string, readonly string[]>();
  if (!isJsonObject(value)) return errors;
  for (const [field, messages] of Object.entries(value)) {
    // A single value is wrapped in a list, so `otp: 'wrong code'` becomes `['wrong code']`. A
    // value `jsonText` cannot give as text is kept as the word `null` instead of being dropped.
    errors.set(
      field,
      Array.isArray(messages) ? messages.map((m) => jsonText(m) ?? 'null') : [jsonText(messages) ?? 'null'],
    );
  }
  return errors;
}

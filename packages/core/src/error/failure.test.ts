/*
 * Pins down how transport errors become failures shown to the user. A table compares the printed
 * form of the result for chosen codes, statuses and bodies, further cases read the typed fields,
 * and a property test feeds arbitrary answers to show that the mapping does not throw. Errors are
 * built in memory, so no request is made.
 */
import { AxiosError, AxiosHeaders, type AxiosResponse } from 'axios';
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { anyJson, objectWith, propertyTimeoutMs, readerRuns } from '../../test-support/json-arbitraries';
import {
  AlreadyLoggedInFailure,
  Failure,
  mapHttpError,
  NetworkFailure,
  ServerFailure,
  UnauthorizedFailure,
  UnknownFailure,
  type ValidationFailure,
} from './failure';

/**
 * Without a status the error carries no response at all, as when a request got no answer. With
 * one, `data` becomes the body the mapper reads.
 */
function transportError(code: string, status?: number, data?: unknown): AxiosError {
  const config = { headers: new AxiosHeaders() };
  const response =
    status === undefined
      ? undefined
      : ({ status, data, statusText: '', headers: {}, config } as AxiosResponse<unknown>);
  return new AxiosError('failed', code, config, undefined, response);
}

describe('mapHttpError', () => {
  // The expected text is the failure's `toString()`, so one string checks class, message and code
  // together. A null code is left out: `ServerFailure(E)` has none, `ServerFailure(M, X1)` has
  // one.
  it.each<[string, AxiosError | Error, string]>([
    [
      '503 with an error text',
      transportError('ERR_BAD_RESPONSE', 503, { error: 'Down for upkeep' }),
      'ServerFailure(Down for upkeep)',
    ],
    [
      '500 with a body that is not JSON',
      transportError('ERR_BAD_RESPONSE', 500, '<html>'),
      'ServerFailure(Server error (500).)',
    ],
    ['bad response without an answer', transportError('ERR_BAD_RESPONSE'), 'ServerFailure(Server error (0).)'],
    [
      '"error" wins over "message"',
      transportError('ERR_BAD_RESPONSE', 502, { error: 'E', message: 'M' }),
      'ServerFailure(E)',
    ],
    [
      '"message" when no "error"',
      transportError('ERR_BAD_RESPONSE', 502, { message: 'M', code: 'X1' }),
      'ServerFailure(M, X1)',
    ],
    [
      'ALREADY_LOGGED_IN even with 500',
      transportError('ERR_BAD_RESPONSE', 500, { code: 'ALREADY_LOGGED_IN' }),
      'AlreadyLoggedInFailure(You are already logged in elsewhere., ALREADY_LOGGED_IN)',
    ],
    [
      '401 ignores the body text',
      transportError('ERR_BAD_REQUEST', 401, { error: 'nope' }),
      'UnauthorizedFailure(Session expired. Please log in again., UNAUTHORIZED)',
    ],
    [
      '422 without text',
      transportError('ERR_BAD_REQUEST', 422, {}),
      'ValidationFailure(Please check the entered details., VALIDATION)',
    ],
    ['cancelled', transportError('ERR_CANCELED'), 'UnknownFailure(Request cancelled.)'],
    [
      'connection time-out',
      transportError('ECONNABORTED'),
      'NetworkFailure(No internet connection. Please try again.)',
    ],
    ['receive time-out', transportError('ETIMEDOUT'), 'NetworkFailure(No internet connection. Please try again.)'],
    ['connection error', transportError('ERR_NETWORK'), 'NetworkFailure(No internet connection. Please try again.)'],
    ['unknown kind', transportError('ERR_SECURE_STORAGE'), 'NetworkFailure(No internet connection. Please try again.)'],
    ['not a transport error', new Error('bug'), 'UnknownFailure(Something went wrong. Please try again.)'],
  ])('%s', (_case, error, text) => {
    expect(mapHttpError(error).toString()).toBe(text);
  });

  it('keeps the status and reads field errors in order', () => {
    // The cast is for the compiler alone; the `toBeInstanceOf` check below is what proves the
    // class at run time.
    const server = mapHttpError(transportError('ERR_BAD_RESPONSE', 503, {})) as ServerFailure;
    expect(server).toBeInstanceOf(ServerFailure);
    expect(server.statusCode).toBe(503);

    // Covers the three shapes a field may take: a list, a single text, and a number. The number 5
    // comes out as `['5']`, so readers of the map find a list of texts under each of these fields.
    const body = { error: 'Check the form', errors: { email: ['taken', 'too long'], otp: 'wrong code', n: 5 } };
    const validation = mapHttpError(transportError('ERR_BAD_REQUEST', 422, body)) as ValidationFailure;
    expect(validation.message).toBe('Check the form');
    expect([...validation.errors]).toEqual([
      ['email', ['taken', 'too long']],
      ['otp', ['wrong code']],
      ['n', ['5']],
    ]);
    // A list has no field names to file its messages under, so it gives an empty map while the
    // failure itself is still a `ValidationFailure`.
    const listed = mapHttpError(transportError('ERR_BAD_REQUEST', 422, { errors: ['a', 'b'] })) as ValidationFailure;
    expect(listed.errors.size).toBe(0);
  });

  it('tells the types apart', () => {
    const failures: Failure[] = [
      new NetworkFailure(),
      new UnauthorizedFailure(),
      new AlreadyLoggedInFailure('Elsewhere'),
      new UnknownFailure(),
    ];
    // Compares the `name` fields as well as the codes, because log lines and the table above
    // depend on both through `toString()`.
    expect(failures.map((f) => [f.name, f.code])).toEqual([
      ['NetworkFailure', null],
      ['UnauthorizedFailure', 'UNAUTHORIZED'],
      ['AlreadyLoggedInFailure', 'ALREADY_LOGGED_IN'],
      ['UnknownFailure', null],
    ]);
  });
});

describe('mapHttpError on any answer', () => {
  it(
    'never fails, and always gives a failure with a message',
    () => {
      // Mixes objects built around the four keys the mapper reads with arbitrary JSON, so both the
      // field readers and the fallback for bodies that are not objects are reached.
      const bodies = fc.oneof(objectWith(['error', 'message', 'code', 'errors']), anyJson);
      // The first two codes lead into the reading of the answer; the other two are decided without
      // looking at it.
      const codes = fc.constantFrom('ERR_BAD_RESPONSE', 'ERR_BAD_REQUEST', 'ERR_CANCELED', 'ECONNABORTED');
      // Naming 401 and 422 makes their own branches come up often; arbitrary integers alone would
      // seldom hit them.
      const statuses = fc.oneof(fc.constantFrom(401, 409, 422, 500, 503), fc.integer());
      fc.assert(
        fc.property(codes, statuses, bodies, (code, status, body) => {
          // What `isAxiosError` looks for, without an error's costly stack trace on every run.
          const failure = mapHttpError({ isAxiosError: true, code, response: { status, data: body } });
          // A throw inside `mapHttpError` fails the property just as a false result does, so this
          // one line covers both halves of the test's name.
          return failure instanceof Failure && typeof failure.message === 'string' && failure.toString() !== '';
        }),
        { numRuns: readerRuns },
      );
    },
    propertyTimeoutMs,
  );
});

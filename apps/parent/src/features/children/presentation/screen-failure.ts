import { Failure, UnknownFailure } from '@brevanta/core';

/** What a parent screen tells the user about an error: its own message only if it is a `Failure`. */
export function screenFailure(error: unknown): Failure {
  return error instanceof Failure ? error : new UnknownFailure('Something went wrong. Please try again.');
}

/*
 * Carries a call's outcome as a value: a wrapped result, or the Failure explaining it.
 */
import type { Failure } from '../error/failure';

export class Ok<T> {
  readonly value: T;
  constructor(value: T) {
    this.value = value;
  }
}

export class Err {
  readonly failure: Failure;
  constructor(failure: Failure) {
    this.failure = failure;
  }
}

export type Result<T> = Ok<T> | Err;

import { isJsonObject, jsonWholeNumber } from '@brevanta/core';

/** The `id` path parameter as a whole number; 0 when it is missing or not a number. */
export function childIdOf(param: string | undefined): number {
  const id = jsonWholeNumber(param ?? null);
  return id !== null && Number.isSafeInteger(id) ? id : 0;
}

/** What the child home screen hands to the pages it pushes, as router state. */
export interface ChildPageExtra {
  readonly displayName: string;
  readonly photo: string | null;
}

export const ChildPageExtra = {
  /** Router state read back from history is outside input: only this exact shape counts. */
  is(value: unknown): value is ChildPageExtra {
    return (
      isJsonObject(value) &&
      typeof value.displayName === 'string' &&
      (value.photo === null || typeof value.photo === 'string')
    );
  },
};

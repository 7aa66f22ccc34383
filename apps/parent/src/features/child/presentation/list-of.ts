import { isJsonObject, type JsonObject } from '@brevanta/core';

/** The objects of a payload list in their order; a missing or mistyped list is an empty one. */
export function listOf(value: unknown): readonly JsonObject[] {
  return Array.isArray(value) ? value.filter(isJsonObject) : [];
}

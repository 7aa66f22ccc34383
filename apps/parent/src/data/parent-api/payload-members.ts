import { isJsonObject, type JsonObject } from '@brevanta/core';

/** The objects of a payload list in their order; a missing or mistyped list is an empty one. */
export function rowsOf(list: unknown): readonly JsonObject[] {
  return Array.isArray(list) ? list.filter(isJsonObject) : [];
}

/** A member that should hold an object: that object, or null when it is absent or of another type. */
export function objectOrNull(value: unknown): JsonObject | null {
  return isJsonObject(value) ? value : null;
}

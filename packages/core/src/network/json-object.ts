export type JsonObject = Readonly<Record<string, unknown>>;

/** A decoded JSON object: not null, not a list. */
export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

// A server can nest a member thousands of levels deep; written out whole it would overflow the stack.
const textDepth = 64;

/** The value's ordinary text form, as the service's loosely typed members are read. Never throws. */
export function jsonText(value: unknown): string | null {
  if (value === undefined || value === null) return null;
  if (typeof value === 'object') return JSON.stringify(_shallow(value, textDepth));
  return String(value);
}

/** A copy of a decoded JSON value whose lists and objects below `depth` levels read "…". */
function _shallow(value: unknown, depth: number): unknown {
  if (typeof value !== 'object' || value === null) return value;
  if (depth === 0) return '…';
  if (Array.isArray(value)) return value.map((member) => _shallow(member, depth - 1));
  return Object.fromEntries(Object.entries(value).map(([key, member]) => [key, _shallow(member, depth - 1)]));
}

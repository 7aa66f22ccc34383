// A quick look for an "id" member with 16 digits or more: most answers have none and skip the scan.
const _mayHoldBigId = /"id"\s*:\s*-?\d{16}/;
// Each string literal whole (so nothing inside a string is taken for a member), the ones that name
// a member followed by an integer captured apart.
const _tokens = /("(?:[^"\\]|\\.)*")(\s*:\s*)(-?\d+)(?=\s*[,}\]])|"(?:[^"\\]|\\.)*"/g;

/**
 * `JSON.parse`, with every "id" member whose integer a JavaScript number cannot hold exactly
 * (beyond 2^53) read as the text of its digits: ids are 64-bit, and a rounded one names another
 * record. Ids a number holds stay numbers.
 */
export function parseJsonWithExactIds(text: string): unknown {
  if (!_mayHoldBigId.test(text)) return JSON.parse(text);
  const exact = text.replace(_tokens, (token, key: string | undefined, colon: string, digits: string) =>
    key === '"id"' && !Number.isSafeInteger(Number(digits)) ? `${key}${colon}"${digits}"` : token,
  );
  return JSON.parse(exact);
}

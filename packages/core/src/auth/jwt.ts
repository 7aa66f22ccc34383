import { isJsonObject, type JsonObject } from '../network/json-object';
import { jsonText } from '../network/json-values';

/** Unverified claims of the access token; the server checks the signature, the app needs the expiry. */
export class JwtClaims {
  readonly subject: string | null;
  readonly role: string | null;
  readonly tenantId: string | null;
  readonly tokenId: string | null;
  /** Whole seconds since the epoch, kept as a date; null without a whole-number "exp" or beyond the dates a clock holds. */
  readonly expiresAt: Date | null;
  /** An "exp" too far out for any date cannot be checked, so it counts as passed, never as valid for ever. */
  readonly #expiryUnreadable: boolean;

  private constructor(payload: JsonObject) {
    this.subject = jsonText(payload.sub);
    this.role = jsonText(payload.role);
    this.tenantId = jsonText(payload.tenantid) ?? jsonText(payload.tenant_id);
    this.tokenId = jsonText(payload.jti);
    const expiry =
      typeof payload.exp === 'number' && Number.isInteger(payload.exp) ? new Date(payload.exp * 1000) : null;
    this.#expiryUnreadable = expiry !== null && Number.isNaN(expiry.getTime());
    this.expiresAt = this.#expiryUnreadable ? null : expiry;
  }

  /** Never throws: anything that is not a three-part token with an object payload gives null. */
  static tryDecode(token: string): JwtClaims | null {
    const parts = token.split('.');
    if (parts.length !== 3) return null;
    try {
      const text = _decodeSegment(parts[1] ?? '');
      if (text === null) return null;
      const payload: unknown = JSON.parse(text);
      return isJsonObject(payload) ? new JwtClaims(payload) : null;
    } catch {
      return null;
    }
  }

  /** No clock-skew allowance: the token's own expiry second still counts as valid. */
  get isExpired(): boolean {
    if (this.#expiryUnreadable) return true;
    if (this.expiresAt === null) return false;
    return Math.floor(Date.now() / 1000) > Math.floor(this.expiresAt.getTime() / 1000);
  }
}

const utf8 = new TextDecoder('utf-8', { fatal: true });

function _decodeSegment(segment: string): string | null {
  const unescaped = segment.replace(/%([0-9A-Fa-f]{2})/g, (_, hex: string) =>
    String.fromCharCode(Number.parseInt(hex, 16)),
  );
  const standard = unescaped.replace(/-/g, '+').replace(/_/g, '/');
  const body = standard.replace(/=+$/, '');
  if (!/^[A-Za-z0-9+/]*$/.test(body) || body.length % 4 === 1) return null;
  const padded = body + '='.repeat((4 - (body.length % 4)) % 4);
  if (standard.length !== body.length && standard.length !== padded.length) return null;
  const binary = atob(padded);
  // A plain loop: mapping the text through Uint8Array.from is twenty times slower.
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  return utf8.decode(bytes);
}

import { isJsonObject, type JsonObject, jsonText } from '../network/json-object';

/** Unverified claims of the access token; the server checks the signature, the app needs the expiry. */
export class JwtClaims {
  readonly subject: string | null;
  readonly role: string | null;
  readonly tenantId: string | null;
  readonly tokenId: string | null;
  /** Whole seconds since the epoch, kept as a date. */
  readonly expiresAt: Date | null;

  private constructor(payload: JsonObject) {
    this.subject = jsonText(payload.sub);
    this.role = jsonText(payload.role);
    this.tenantId = jsonText(payload.tenantid) ?? jsonText(payload.tenant_id);
    this.tokenId = jsonText(payload.jti);
    this.expiresAt =
      typeof payload.exp === 'number' && Number.isInteger(payload.exp) ? new Date(payload.exp * 1000) : null;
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
  const bytes = Uint8Array.from(binary, (c) => c.charCodeAt(0));
  return utf8.decode(bytes);
}

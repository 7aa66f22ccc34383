import { isJsonObject, type JsonObject, jsonText } from '../network/json-object';

// A date, optionally a time ("T" or a blank) with seconds, a fraction and a zone ("Z" or an offset).
const _iso = /^(\d{4})-(\d\d)-(\d\d)(?:[T ](\d\d):(\d\d)(?::(\d\d)(?:[.,](\d+))?)?\s*(Z|[+-]\d\d(?::?\d\d)?)?)?$/i;

const _int64 = { min: -(2n ** 63n), max: 2n ** 63n - 1n } as const;

/**
 * A 64-bit id, exact: a JSON number's integer part, or a whole-number text (the HTTP client hands
 * over as text the ids a number cannot hold); anything else, or what 64 bits cannot hold, is 0.
 */
function _id(value: unknown): bigint {
  let id = 0n;
  if (typeof value === 'number' && Number.isFinite(value)) id = BigInt(Math.trunc(value));
  const text = typeof value === 'string' ? value.trim() : '';
  if (/^[+-]?\d+$/.test(text)) id = BigInt(text);
  return id >= _int64.min && id <= _int64.max ? id : 0n;
}

/** An ISO-8601 date or date-time read leniently; a zone converts to local time, none means local. */
function _date(value: unknown): Date | null {
  const match = _iso.exec(jsonText(value)?.trim() ?? '');
  if (match === null) return null;
  const [year = 0, month = 1, day = 1, hour = 0, minute = 0, second = 0] = match.slice(1, 7).map((n) => Number(n ?? 0));
  const millis = Math.floor(Number(`0.${match[7] ?? 0}`) * 1000);
  if (hour > 23 || minute > 59 || second > 59) return null;
  const zone = match[8]?.toUpperCase();
  // Built as if in UTC, so that a day that does not exist (30 February) shows as a different day.
  const asUtc = new Date(Date.UTC(year, month - 1, day, hour, minute, second, millis));
  if (asUtc.getUTCDate() !== day || asUtc.getUTCMonth() !== month - 1) return null;
  if (zone === undefined) return new Date(year, month - 1, day, hour, minute, second, millis);
  const offset =
    zone === 'Z'
      ? 0
      : (zone.startsWith('-') ? -1 : 1) *
        (Number(zone.slice(1, 3)) * 60 + Number(zone.replace(':', '').slice(3, 5) || 0));
  return new Date(asUtc.getTime() - offset * 60_000);
}

function _meta(value: unknown): JsonObject {
  return isJsonObject(value) ? value : {};
}

function _text(value: unknown, fallback: string): string {
  return jsonText(value) ?? fallback;
}

/** One notice the school addressed to the signed-in parent. Equal by id alone. */
export class AppNotification {
  /** 64-bit, so a `bigint`: sent back to the server as the same digits. */
  readonly id: bigint;
  readonly type: string;
  readonly title: string;
  readonly message: string;
  readonly link: string | null;
  readonly priority: string;
  readonly meta: JsonObject;
  readonly readAt: Date | null;
  readonly createdAt: Date | null;

  private constructor(json: JsonObject) {
    this.id = _id(json.id);
    this.type = _text(json.type, '');
    this.title = _text(json.title, 'Notification');
    this.message = _text(json.message, '');
    this.link = jsonText(json.link) || null;
    this.priority = _text(json.priority, 'normal');
    this.meta = _meta(json.meta);
    this.readAt = _date(json.read_at);
    this.createdAt = _date(json.created_at);
  }

  /** Never fails: every missing or mistyped member falls back to its default. */
  static fromJson(json: JsonObject): AppNotification {
    return new AppNotification(json);
  }

  get isReceipt(): boolean {
    return this.type === 'fee_paid' || (this.meta.receipt_number !== undefined && this.meta.receipt_number !== null);
  }

  get isUrgent(): boolean {
    return this.priority === 'urgent';
  }

  get isHigh(): boolean {
    return this.priority === 'high';
  }

  get studentName(): string | null {
    return jsonText(this.meta.student_name);
  }

  get receiptNumber(): string | null {
    return jsonText(this.meta.receipt_number);
  }

  /** Rupees: a JSON number as it is, anything else parsed as a decimal number. */
  get amount(): number | null {
    const value = this.meta.amount;
    if (typeof value === 'number') return value;
    const text = (jsonText(value) ?? '').trim();
    if (!/^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(text)) return null;
    const parsed = Number(text);
    return Number.isFinite(parsed) ? parsed : null;
  }

  equals(other: unknown): boolean {
    return other instanceof AppNotification && other.id === this.id;
  }

  get hashCode(): number {
    return Number(BigInt.asIntN(32, this.id));
  }
}

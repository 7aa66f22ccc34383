import { isJsonObject, type JsonObject, jsonText } from '../network/json-object';

const _dateOnly = /^(\d{4})-(\d{2})-(\d{2})$/;
const _dateTime =
  /^(\d{4})-(\d{2})-(\d{2})[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

/** A JSON number's integer part, or a whole-number text; anything else is 0. */
function _int(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : 0;
  if (typeof value !== 'string') return 0;
  const text = value.trim();
  return /^[+-]?\d+$/.test(text) ? Number.parseInt(text, 10) : 0;
}

function _validDate(date: Date, year: number, month: number, day: number): Date | null {
  return date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day ? date : null;
}

/** An ISO-8601 date or date-time read leniently; a zone converts to local time, none means local. */
function _date(value: unknown): Date | null {
  const text = jsonText(value)?.trim();
  if (text === undefined) return null;
  const day = _dateOnly.exec(text);
  if (day) {
    const [year, month, date] = [Number(day[1]), Number(day[2]), Number(day[3])];
    return _validDate(new Date(year, month - 1, date), year, month, date);
  }
  const match = _dateTime.exec(text);
  if (!match) return null;
  const [year, month, date, hour, minute] = [1, 2, 3, 4, 5].map((i) => Number(match[i]));
  const second = Number(match[6] ?? 0);
  const millis = Math.floor(Number(`0.${match[7] ?? '0'}`) * 1000);
  if (year === undefined || month === undefined || date === undefined || hour === undefined || minute === undefined)
    return null;
  if (hour > 23 || minute > 59 || second > 59) return null;
  const zone = match[8];
  if (zone === undefined) {
    return _validDate(new Date(year, month - 1, date, hour, minute, second, millis), year, month, date);
  }
  const utc = new Date(Date.UTC(year, month - 1, date, hour, minute, second, millis));
  if (utc.getUTCDate() !== date || utc.getUTCMonth() !== month - 1) return null;
  if (zone.toUpperCase() === 'Z') return utc;
  const digits = zone.replace(':', '');
  const sign = digits.startsWith('-') ? -1 : 1;
  const offsetMinutes = Number(digits.slice(1, 3)) * 60 + Number(digits.slice(3, 5) || 0);
  return new Date(utc.getTime() - sign * offsetMinutes * 60_000);
}

function _meta(value: unknown): JsonObject {
  return isJsonObject(value) ? value : {};
}

function _text(value: unknown, fallback: string): string {
  return jsonText(value) ?? fallback;
}

/** One notice the school addressed to the signed-in parent. Equal by id alone. */
export class AppNotification {
  readonly id: number;
  readonly type: string;
  readonly title: string;
  readonly message: string;
  readonly link: string | null;
  readonly priority: string;
  readonly meta: JsonObject;
  readonly readAt: Date | null;
  readonly createdAt: Date | null;

  private constructor(json: JsonObject) {
    this.id = _int(json.id);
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
    return this.id;
  }
}

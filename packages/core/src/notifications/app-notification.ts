import { isJsonObject, type JsonObject } from '../network/json-object';
import { jsonDateTime, jsonDecimal, jsonText } from '../network/json-values';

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
  // The dates are read when first asked for: of a list of thousands, a screenful is ever shown.
  readonly #readAtJson: unknown;
  readonly #createdAtJson: unknown;
  #readAt: Date | null | undefined;
  #createdAt: Date | null | undefined;

  private constructor(json: JsonObject) {
    this.id = _id(json.id);
    this.type = _text(json.type, '');
    this.title = _text(json.title, 'Notification');
    this.message = _text(json.message, '');
    this.link = jsonText(json.link) || null;
    this.priority = _text(json.priority, 'normal');
    this.meta = _meta(json.meta);
    this.#readAtJson = json.read_at;
    this.#createdAtJson = json.created_at;
  }

  /** Never fails: every missing or mistyped member falls back to its default. */
  static fromJson(json: JsonObject): AppNotification {
    return new AppNotification(json);
  }

  get readAt(): Date | null {
    if (this.#readAt === undefined) this.#readAt = jsonDateTime(this.#readAtJson);
    return this.#readAt;
  }

  get createdAt(): Date | null {
    if (this.#createdAt === undefined) this.#createdAt = jsonDateTime(this.#createdAtJson);
    return this.#createdAt;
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

  /** Rupees: a JSON number, or a text that spells one. */
  get amount(): number | null {
    return jsonDecimal(this.meta.amount);
  }

  equals(other: unknown): boolean {
    return other instanceof AppNotification && other.id === this.id;
  }

  get hashCode(): number {
    return Number(BigInt.asIntN(32, this.id));
  }
}

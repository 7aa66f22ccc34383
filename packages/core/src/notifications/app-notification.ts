import { isJsonObject, type JsonObject } from '../network/json-object';
import { jsonDateTime, jsonDecimal, jsonText, jsonWholeNumber } from '../network/json-values';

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
    this.id = jsonWholeNumber(json.id) ?? 0;
    this.type = _text(json.type, '');
    this.title = _text(json.title, 'Notification');
    this.message = _text(json.message, '');
    this.link = jsonText(json.link) || null;
    this.priority = _text(json.priority, 'normal');
    this.meta = _meta(json.meta);
    this.readAt = jsonDateTime(json.read_at);
    this.createdAt = jsonDateTime(json.created_at);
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

  /** Rupees: a JSON number, or a text that spells one. */
  get amount(): number | null {
    return jsonDecimal(this.meta.amount);
  }

  equals(other: unknown): boolean {
    return other instanceof AppNotification && other.id === this.id;
  }

  get hashCode(): number {
    return this.id;
  }
}

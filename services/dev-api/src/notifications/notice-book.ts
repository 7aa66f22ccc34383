import type { FixtureNotice } from '../fixture/fixture';
import type { JsonObject, JsonValue } from '../fixture/json-value';
import { localDateTimeText, resolveMembers } from '../fixture/relative-dates';

/** The envelopes a notice list can come in; the app reads them all. */
export const LIST_SHAPES = ['page', 'list', 'items', 'records', 'bare'] as const;
export type ListShape = (typeof LIST_SHAPES)[number];

export function isListShape(value: unknown): value is ListShape {
  return (LIST_SHAPES as readonly unknown[]).includes(value);
}

/** Whether a list answers the page `per_page` asks for, or every notice at once as a service that ignores it. */
export const PAGINGS = ['asked', 'whole'] as const;
export type Paging = (typeof PAGINGS)[number];

export function isPaging(value: unknown): value is Paging {
  return (PAGINGS as readonly unknown[]).includes(value);
}

const MINUTE_MS = 60_000;

interface Notice {
  readonly accountId: number;
  record: JsonObject;
}

export interface NewNotice {
  readonly title: string;
  readonly message?: string;
  readonly type?: string;
  readonly priority?: string;
  readonly link?: string;
  readonly meta?: JsonObject;
}

/** Every account's notices, newest first; starts from the fixture, dated relative to the reset. */
export class NoticeBook {
  readonly #fixture: readonly FixtureNotice[];
  readonly #clock: () => number;
  #notices: Notice[] = [];
  #nextId = 1;
  shape: ListShape = 'page';
  paging: Paging = 'asked';

  constructor(fixture: readonly FixtureNotice[], clock: () => number) {
    this.#fixture = fixture;
    this.#clock = clock;
    this.reset();
  }

  reset(): void {
    const now = this.#clock();
    this.#notices = this.#fixture.map((n) => ({ accountId: n.accountId, record: resolveMembers(n.record, now) }));
    this.#nextId = Math.max(0, ...this.#fixture.map((n) => Number(n.record.id))) + 1;
    this.shape = 'page';
    this.paging = 'asked';
  }

  list(accountId: number): JsonObject[] {
    return this.#own(accountId).map((n) => n.record);
  }

  /** The unread count and the newest unread notice, or null when nothing is unread. */
  unread(accountId: number): { count: number; latest: JsonObject | null } {
    const unread = this.#own(accountId).filter((n) => n.record.read_at === null || n.record.read_at === undefined);
    return { count: unread.length, latest: unread[0]?.record ?? null };
  }

  markRead(accountId: number, id: number): JsonObject | undefined {
    const notice = this.#find(accountId, id);
    if (notice === undefined) return undefined;
    if (notice.record.read_at === null || notice.record.read_at === undefined) {
      notice.record = { ...notice.record, read_at: localDateTimeText(this.#clock()) };
    }
    return notice.record;
  }

  markAllRead(accountId: number): number {
    let updated = 0;
    for (const notice of this.#own(accountId)) {
      if (notice.record.read_at !== null && notice.record.read_at !== undefined) continue;
      notice.record = { ...notice.record, read_at: localDateTimeText(this.#clock()) };
      updated += 1;
    }
    return updated;
  }

  remove(accountId: number, id: number): boolean {
    const notice = this.#find(accountId, id);
    if (notice === undefined) return false;
    this.#notices = this.#notices.filter((n) => n !== notice);
    return true;
  }

  /** A new unread notice for the account, sent now. */
  send(accountId: number, fields: NewNotice): JsonObject {
    const record: Record<string, JsonValue> = {
      id: this.#nextId,
      type: fields.type ?? 'notice',
      title: fields.title,
      message: fields.message ?? '',
      link: fields.link ?? null,
      priority: fields.priority ?? 'normal',
      meta: fields.meta ?? {},
      language: 'en',
      campaign_id: null,
      read_at: null,
      created_at: localDateTimeText(this.#clock()),
    };
    this.#nextId += 1;
    this.#notices.push({ accountId, record });
    return record;
  }

  /**
   * `count` read notices for the account, "Notice 1" to "Notice <count>", the last the newest
   * (dated now, each one before it a minute older); read, so none pops up.
   */
  sendMany(accountId: number, count: number): void {
    const now = this.#clock();
    for (let k = 1; k <= count; k += 1) {
      const sentAt = localDateTimeText(now - (count - k) * MINUTE_MS);
      this.#notices.push({
        accountId,
        record: {
          id: this.#nextId,
          type: 'notice',
          title: `Notice ${k}`,
          message: `Message of notice ${k}.`,
          link: null,
          priority: 'normal',
          meta: {},
          language: 'en',
          campaign_id: null,
          read_at: sentAt,
          created_at: sentAt,
        },
      });
      this.#nextId += 1;
    }
  }

  #own(accountId: number): Notice[] {
    return this.#notices.filter((n) => n.accountId === accountId).sort((a, b) => _id(b) - _id(a));
  }

  #find(accountId: number, id: number): Notice | undefined {
    return this.#notices.find((n) => n.accountId === accountId && _id(n) === id);
  }
}

function _id(notice: Notice): number {
  return Number(notice.record.id);
}

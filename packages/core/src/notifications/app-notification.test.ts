/*
 * Pins down how a notice is built from loosely typed JSON, how its age is worded and which icon
 * and colour its type gets. Mostly tables of input and expected result: each row goes through the
 * factory or function under test, and one member or text is compared. The notices are built afresh
 * per case, and the clock is a fixed moment handed in, so cases share no changing state and can
 * run in any order.
 */
import { describe, expect, it } from 'vitest';
import { AppNotification } from './app-notification';
import { NotificationTheme } from './notification-theme';
import { notificationTimeAgo } from './notification-time-ago';

const from = (json: Record<string, unknown>) => AppNotification.fromJson(json);

describe('AppNotification.fromJson', () => {
  it('fills every missing member with its default', () => {
    // Destructuring calls the date getters, which live on the prototype, so their values become
    // plain members that toEqual can compare.
    const { id, type, title, message, link, priority, meta, readAt, createdAt } = from({ id: 4 });
    expect({ id, type, title, message, link, priority, meta, readAt, createdAt }).toEqual({
      id: 4n,
      type: '',
      title: 'Notification',
      message: '',
      link: null,
      priority: 'normal',
      meta: {},
      readAt: null,
      createdAt: null,
    });
  });

  // Fractions are cut toward zero, so -17.9 gives -17n. The 64-bit limits themselves pass, while
  // 9223372036854775808, one above the maximum, falls back to 0n. 9007199254740993 is 2^53 + 1 and
  // stands as text because a number literal would round it to 9007199254740992.
  it.each([
    [{ id: '17' }, 17n],
    [{ id: ' -17 ' }, -17n],
    [{ id: 17.9 }, 17n],
    [{ id: -17.9 }, -17n],
    [{ id: 'abc' }, 0n],
    [{ id: true }, 0n],
    [{ id: [1] }, 0n],
    [{}, 0n],
    [{ id: '9007199254740993' }, 9007199254740993n],
    [{ id: '9223372036854775807' }, 9223372036854775807n],
    [{ id: '-9223372036854775808' }, -9223372036854775808n],
    [{ id: '9223372036854775808' }, 0n],
    [{ id: 1e300 }, 0n],
  ])('%j gives the id %s', (json, id) => {
    expect(from(json).id).toBe(id);
  });

  // An empty title is kept since only null or a missing member takes the default, whereas an empty
  // link becomes null. A list is no JSON object, so as meta it gives {}.
  it.each([
    [{ title: '' }, 'title', ''],
    [{ title: null }, 'title', 'Notification'],
    [{ title: 5 }, 'title', '5'],
    [{ link: '' }, 'link', null],
    [{ link: 42 }, 'link', '42'],
    [{ link: null }, 'link', null],
    [{ priority: null }, 'priority', 'normal'],
    [{ meta: [1, 2] }, 'meta', {}],
    [{ meta: 'x' }, 'meta', {}],
  ])('%j gives %s = %j', (json, member, value) => {
    expect(from(json)[member as keyof AppNotification]).toEqual(value);
  });

  // Texts without a zone are expected in local time, so these rows hold in whatever zone the tests
  // run. With +05:30, 330 minutes come off: 10:15:30.5 becomes 04:45:30.5 UTC. 30 February and 25
  // o'clock fit the pattern but fail the check that the moment exists.
  it.each([
    ['2025-03-05', new Date(2025, 2, 5)],
    ['2025-03-05 10:15:30', new Date(2025, 2, 5, 10, 15, 30)],
    ['2025-03-05T10:15', new Date(2025, 2, 5, 10, 15)],
    ['2025-03-05T10:15:30.250', new Date(2025, 2, 5, 10, 15, 30, 250)],
    ['2025-03-05T10:15:30Z', new Date(Date.UTC(2025, 2, 5, 10, 15, 30))],
    ['2025-03-05T10:15:30.5+05:30', new Date(Date.UTC(2025, 2, 5, 4, 45, 30, 500))],
    ['2025-03-05 10:15:30-0200', new Date(Date.UTC(2025, 2, 5, 12, 15, 30))],
    ['yesterday', null],
    ['2025-02-30', null],
    ['2025-03-05 25:00:00', null],
    [12, null],
  ])('reads the date %j as %s', (text, date) => {
    expect(from({ created_at: text }).createdAt).toEqual(date);
    expect(from({ read_at: text }).readAt).toEqual(date);
  });

  it('priority is case-sensitive: only "urgent" and "high" count', () => {
    expect(from({ priority: 'URGENT' }).isUrgent).toBe(false);
    expect(from({ priority: 'urgent' }).isUrgent).toBe(true);
    expect(from({ priority: 'high' }).isHigh).toBe(true);
    expect(from({ priority: 'High' }).isHigh).toBe(false);
  });

  // "1e400" is well-formed decimal text but overflows to Infinity, hence null; "1,500" fails on
  // its comma.
  it.each([
    [{ amount: 1500 }, 1500],
    [{ amount: '1500.50' }, 1500.5],
    [{ amount: ' 12 ' }, 12],
    [{ amount: '1,500' }, null],
    [{ amount: '' }, null],
    [{ amount: null }, null],
    [{ amount: '1e400' }, null],
    [{}, null],
  ])('amount of meta %j is %s', (meta, amount) => {
    expect(from({ meta }).amount).toBe(amount);
  });

  // The type fee_paid is enough alone; other types need a receipt_number that is neither null nor
  // missing. The text 'R-7' as meta is replaced by {}, so it carries none.
  it.each([
    ['fee', { receipt_number: null }, false],
    ['fee', { receipt_number: 'R-7' }, true],
    ['fee_paid', {}, true],
    ['fee_paid', [1], true],
    ['holiday', 'R-7', false],
  ])('type %j with meta %j is a receipt: %s', (type, meta, receipt) => {
    expect(from({ type, meta }).isReceipt).toBe(receipt);
  });

  it('reads the receipt details as text', () => {
    const receipt = from({ meta: { receipt_number: 7, student_name: 'Asha' } });
    expect([receipt.receiptNumber, receipt.studentName]).toEqual(['7', 'Asha']);
    expect([from({}).receiptNumber, from({ meta: { student_name: null } }).studentName]).toEqual([null, null]);
  });

  it('is equal to another notice with the same id, whatever else differs', () => {
    const a = from({ id: 3, title: 'One' });
    expect(a.equals(from({ id: 3, title: 'Two' }))).toBe(true);
    expect(a.equals(from({ id: 4, title: 'One' }))).toBe(false);
    // A plain object with the same id is not equal: equality demands an AppNotification instance.
    expect(a.equals({ id: 3 })).toBe(false);
    expect(a.hashCode).toBe(3);
  });
});

describe('notificationTimeAgo', () => {
  // Months count from 0, so this is noon on 10 March. Noon leaves room for a clock change: seven
  // times 24 hours earlier is still 3 March.
  const now = new Date(2025, 2, 10, 12, 0, 0);
  const ago = (ms: number) => new Date(now.getTime() - ms);
  const minute = 60_000;
  const hour = 60 * minute;
  const day = 24 * hour;

  // Ages round down, and each unit starts exactly at its boundary: 59 seconds is "just now", 60 is
  // "1m ago". From seven days on a date without a year is expected, and a time in the future reads
  // "just now".
  it.each([
    [ago(59_000), 'just now'],
    [ago(minute), '1m ago'],
    [ago(59 * minute), '59m ago'],
    [ago(hour), '1h ago'],
    [ago(23 * hour + 59 * minute), '23h ago'],
    [ago(day), '1d ago'],
    [ago(6 * day + 23 * hour), '6d ago'],
    [ago(7 * day), '3 Mar'],
    [new Date(2023, 11, 25), '25 Dec'],
    [ago(-5 * minute), 'just now'],
    [null, ''],
  ])('%s reads %j', (time, text) => {
    expect(notificationTimeAgo(time, now)).toBe(text);
  });
});

describe('NotificationTheme.look', () => {
  // Matching is case-sensitive: "Fee" gets the same fallback look as an empty or unknown type.
  it.each([
    ['homework', 'assignment_rounded', 0xff5b44d6],
    ['assignment', 'assignment_rounded', 0xff5b44d6],
    ['exam', 'workspace_premium_rounded', 0xff5b44d6],
    ['result', 'workspace_premium_rounded', 0xff5b44d6],
    ['attendance', 'fingerprint_rounded', 0xff16a34a],
    ['fee_paid', 'receipt_long_rounded', 0xff16a34a],
    ['fee', 'credit_card_rounded', 0xfff59e0b],
    ['fee_reminder', 'credit_card_rounded', 0xfff59e0b],
    ['payment', 'credit_card_rounded', 0xfff59e0b],
    ['leave', 'event_busy_rounded', 0xfff59e0b],
    ['holiday', 'beach_access_rounded', 0xff16a34a],
    ['event', 'celebration_rounded', 0xff5b44d6],
    ['urgent', 'priority_high_rounded', 0xffef4444],
    ['', 'notifications_rounded', 0xff5b44d6],
    ['Fee', 'notifications_rounded', 0xff5b44d6],
    ['circular', 'notifications_rounded', 0xff5b44d6],
  ])('%j → %s', (type, icon, colour) => {
    const look = NotificationTheme.look(type);
    expect({ icon: look.icon.name, colour: look.colour }).toEqual({ icon, colour });
  });
});

// @vitest-environment node
import { isHttpError } from '@brevanta/core';
import { anyJson, objectWith, propertyTimeoutMs, readerRuns } from '@brevanta/core/test-support';
import fc from 'fast-check';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ok, ParentApiServer, type ServerAnswer, storeAgainst } from '../../../test-support/parent-api-server';
import { Child } from './child';
import { ChildAttendance } from './child-attendance';
import { ChildMarks } from './child-marks';
import { ChildOverview } from './child-overview';
import { ChildTasks } from './child-tasks';
import { Holiday } from './holiday';
import { HomeworkItem } from './homework-item';
import { LocationFix } from './location-fix';
import type { ParentApi } from './parent-api';
import { ParentMe } from './parent-me';
import { parentApiProvider } from './parent-providers';

/**
 * One server and one api are shared by all tests here, so a test sets its answers before it calls,
 * and one that counts requests empties the record first.
 */
const server = new ParentApiServer();
let api: ParentApi;

beforeAll(async () => {
  // The start has to finish before the base URL is read, because the store behind `api` is built
  // against that URL.
  await server.start();
  api = storeAgainst(server.baseUrl).get(parentApiProvider);
});
afterAll(() => server.stop());

describe('ParentApi', () => {
  // The rows are built while the tests are being collected, before `beforeAll` has assigned `api`.
  // That is why `call` takes the api as a parameter instead of being a ready promise.
  it.each([
    {
      what: 'a parent without "children" has none',
      path: '/parent/me',
      body: { parent: { name: 'Meera' } },
      call: (a: ParentApi) => a.me(),
      expected: { name: 'Meera', email: null, phone: null, children: [] },
    },
    {
      what: '"children" that is not a list gives none, and no "parent" names her Parent',
      path: '/parent/me',
      body: { children: 'none' },
      // Here a "children" of the wrong type is tolerated and reads as an empty list, while a
      // "parent" of the wrong type fails the call, as a later table shows.
      call: (a: ParentApi) => a.me(),
      expected: { name: 'Parent', email: null, phone: null, children: [] },
    },
    {
      what: 'an empty "photo" is no photo; absent members fall back; a child without "id" is id 0',
      path: '/parent/me',
      body: { children: [{ id: 7, name: 'Asha', photo: '' }, { name: 'Kiran', id: null }, { name: 'Meera' }] },
      // Both a null and a missing "id" become 0, so 0 can occur more than once in a family and
      // does not identify a child.
      call: async (a: ParentApi) => (await a.me()).children,
      expected: [
        { id: 7, name: 'Asha', className: null, rollNumber: null, relation: null, isPrimary: false, photo: null },
        { id: 0, name: 'Kiran', className: null, rollNumber: null, relation: null, isPrimary: false, photo: null },
        { id: 0, name: 'Meera', className: null, rollNumber: null, relation: null, isPrimary: false, photo: null },
      ],
    },
    {
      what: 'a fractional id is truncated, a numeric class becomes text, non-objects are skipped',
      path: '/parent/me',
      body: {
        parent: { name: 42, email: 'm@example.com' },
        children: [
          'stray',
          { id: 7.9, name: 'Ravi', class_name: 5, roll_number: 12, relation: 'Mother', is_primary: 1, photo: 'p.png' },
          { id: -3.5, is_primary: true },
        ],
      },
      // Ids are cut toward zero: 7.9 gives 7 and -3.5 gives -3, where rounding down would give -4.
      // "is_primary" counts as set for both 1 and true, and a child without a name gets an empty
      // text, not the parent's fallback "Parent".
      call: (a: ParentApi) => a.me(),
      expected: {
        name: '42',
        email: 'm@example.com',
        phone: null,
        children: [
          {
            id: 7,
            name: 'Ravi',
            className: '5',
            rollNumber: '12',
            relation: 'Mother',
            isPrimary: true,
            photo: 'p.png',
          },
          { id: -3, name: '', className: null, rollNumber: null, relation: null, isPrimary: true, photo: null },
        ],
      },
    },
    {
      what: 'fixes read numeric texts and drop what has no coordinates',
      path: '/parent/children/7/location',
      body: {
        latest: { latitude: '12.97', longitude: 77.59, accuracy: 9, recorded_at: '2024-08-15 10:00:00' },
        trail: [
          { latitude: 1, longitude: null },
          'stray',
          { latitude: 2, longitude: 'east' },
          { latitude: ' 3.5 ', longitude: '-4e1' },
          { latitude: 5 },
        ],
      },
      // Only the fourth trail entry survives: its texts " 3.5 " and "-4e1" read as 3.5 and -40.
      // The others lack a longitude, hold one that is no number, or are no object. A leaked
      // "accuracy" would fail the comparison as an extra key.
      call: (a: ParentApi) => a.location(7),
      expected: {
        latest: { latitude: 12.97, longitude: 77.59, recordedAt: '2024-08-15 10:00:00' },
        trail: [{ latitude: 3.5, longitude: -40, recordedAt: null }],
      },
    },
    {
      what: 'a fix beyond the poles or the date line, or past the double range, is no fix and leaves the trail',
      path: '/parent/children/7/location',
      body: {
        latest: { latitude: 200, longitude: 500, recorded_at: '2025-03-05 10:00:00' },
        trail: [
          { latitude: '1e308', longitude: 10 },
          { latitude: 1e300, longitude: 10 },
          { latitude: 10, longitude: -180.5 },
          { latitude: -90, longitude: 180 },
          { latitude: 90.000001, longitude: 0 },
          { latitude: '1e400', longitude: 0 },
        ],
      },
      // The limits are inclusive, so -90 and 180 stay while 90.000001 and -180.5 go. 1e300 is a
      // finite number and falls only to the range check, whereas "1e400" is too large for a
      // double.
      call: (a: ParentApi) => a.location(7),
      expected: { latest: null, trail: [{ latitude: -90, longitude: 180, recordedAt: null }] },
    },
    {
      what: 'a location without "latest" and "trail" has neither',
      path: '/parent/children/7/location',
      body: {},
      call: (a: ParentApi) => a.location(7),
      expected: { latest: null, trail: [] },
    },
    {
      what: 'a child with no fix yet ("latest": null) has no latest fix',
      path: '/parent/children/7/location',
      body: { latest: null, trail: [] },
      // An explicit null and a missing "latest" give the same result, so callers have one case to
      // handle.
      call: (a: ParentApi) => a.location(7),
      expected: { latest: null, trail: [] },
    },
    {
      what: 'coordinates read by the decimal rule: signs, a bare point and exponents, but no hexadecimal',
      path: '/parent/children/7/location',
      body: {
        trail: ['0x10', '1e1', '.5', '5.', '+5', '-5', '5e', '1_0', 'Infinity', '1e400', ''].map((text) => ({
          latitude: text,
          longitude: 1,
        })),
      },
      // From the eleven texts only "1e1", ".5", "5.", "+5" and "-5" remain. A bare `Number()`
      // would not do for this rule: it turns "0x10" into 16 and the empty text into 0, and both
      // would pass as latitudes.
      call: async (a: ParentApi) => (await a.location(7)).trail.map((fix) => fix.latitude),
      expected: [10, 0.5, 5, 5, -5],
    },
    {
      what: 'an unparseable latest fix is no fix',
      path: '/parent/children/7/location',
      body: { latest: { latitude: 'north', longitude: 3 }, trail: null },
      // A null "trail" counts as an empty one; an object in its place makes the call fail.
      call: (a: ParentApi) => a.location(7),
      expected: { latest: null, trail: [] },
    },
    {
      what: 'homework keeps only the objects of its list, in order',
      path: '/parent/children/7/homework',
      body: { homework: ['read', { title: 'Maths' }, { title: 'Art' }] },
      // The rows come back raw: a `HomeworkItem` would carry null for its absent subject, and
      // `toEqual` does not take null for a missing key. Turning rows into read models is a
      // separate step.
      call: (a: ParentApi) => a.homework(7),
      expected: [{ title: 'Maths' }, { title: 'Art' }],
    },
    {
      what: 'holidays are the school’s',
      path: '/parent/holidays',
      body: { holidays: [{ title: 'Independence Day', date: '2024-08-15' }, 3] },
      call: (a: ParentApi) => a.holidays(),
      expected: [{ title: 'Independence Day', date: '2024-08-15' }],
    },
    {
      what: 'the object payloads come back as sent',
      path: '/parent/children/12/marks',
      body: { exam_results: [{ exam: 'Term 1', marks: '45/50' }] },
      // The id 12 differs from the 7 used elsewhere, so this row also shows that the path follows
      // the argument.
      call: (a: ParentApi) => a.marks(12),
      expected: { exam_results: [{ exam: 'Term 1', marks: '45/50' }] },
    },
  ])('$what', async ({ path, body, call, expected }) => {
    server.answer({ [path]: ok(body) });
    await expect(call(api)).resolves.toEqual(expected);
  });

  /** Every endpoint answers `answer`. */
  const answerEverywhere = (answer: ServerAnswer): void =>
    server.answer({
      '/parent/me': answer,
      '/parent/holidays': answer,
      ...Object.fromEntries(
        ['overview', 'attendance', 'homework', 'marks', 'tasks', 'location'].map((e) => [
          `/parent/children/7/${e}`,
          answer,
        ]),
      ),
    });

  // Building the array starts all eight calls. The ids must stay 7, the only child
  // `answerEverywhere` sets up.
  const everyCall = (a: ParentApi) => [
    a.me(),
    a.overview(7),
    a.attendance(7),
    a.homework(7),
    a.marks(7),
    a.tasks(7),
    a.location(7),
    a.holidays(),
  ];

  // What these answers share is a JSON envelope without a usable "data" object. The status makes
  // no difference below 500: 403, 404 and even 200 end in the same fallbacks.
  it.each([
    {
      what: 'a JSON error envelope with 404',
      answer: { status: 404, body: { success: false, error: 'Child not found' } },
    },
    { what: 'a JSON error envelope with 403', answer: { status: 403, body: { success: false, error: 'Not yours' } } },
    { what: 'a "data" that is a list', answer: { status: 200, body: { success: true, data: [1] } } },
    { what: 'a 401 the refresh could not mend', answer: { status: 401, body: { success: false } } },
  ])('an answer below 500 with $what unwraps to the empty fallbacks', async ({ answer }) => {
    answerEverywhere(answer);
    // This equals what a parent with no name and no children gives, so a caller cannot tell a
    // refused request from an empty account by the result.
    await expect(api.me()).resolves.toEqual({ name: 'Parent', email: null, phone: null, children: [] });
    // The empty object is still valid input for the read models; `ChildOverview.fromJson`, for
    // example, gives 0 pending homework and null for the latest mark.
    await expect(api.overview(7)).resolves.toEqual({});
    await expect(api.attendance(7)).resolves.toEqual({});
    await expect(api.homework(7)).resolves.toEqual([]);
    await expect(api.marks(7)).resolves.toEqual({});
    await expect(api.tasks(7)).resolves.toEqual({});
    await expect(api.location(7)).resolves.toEqual({ latest: null, trail: [] });
    await expect(api.holidays()).resolves.toEqual([]);
  });

  // The dividing line is the body, not the status: a 404 with an envelope gives fallbacks, while a
  // 404 with plain text fails, and so does a 200 with a web page.
  it.each([
    {
      what: 'a captive portal’s page with 200',
      answer: { status: 200, text: '<html><body>Sign in to the Wi-Fi</body></html>', contentType: 'text/html' },
    },
    {
      what: 'truncated JSON',
      answer: { status: 200, text: '{"success":true,"data":{"chil', contentType: 'application/json' },
    },
    { what: 'a JSON type with nothing in it', answer: { status: 200, text: '', contentType: 'application/json' } },
    { what: 'a proxy’s text with a 404', answer: { status: 404, text: 'Not Found' } },
    { what: 'a bare JSON text, which no envelope is', answer: { status: 200, body: 'oops' } },
  ])('a body that is not JSON at all fails every call: $what', async ({ answer }) => {
    answerEverywhere(answer);
    for (const call of everyCall(api)) {
      // Both outcomes become a value. A call that resolves yields "answered", which is no HTTP
      // error, so the check below fails instead of passing unnoticed.
      const error: unknown = await call.then(
        () => 'answered',
        (e: unknown) => e,
      );
      // The left side is either false or the pair of code and status. The status must be the one
      // the server sent, so the portal page is reported with its 200.
      expect(isHttpError(error) && [error.code, error.response?.status]).toEqual(['ERR_BAD_RESPONSE', answer.status]);
    }
  });

  it('a 503 fails the call with the client’s own error', async () => {
    server.answer({ '/parent/children/7/overview': { status: 503, body: { success: false, error: 'Down' } } });
    // The body is a proper envelope, yet 503 must reject where 404 would give an empty object.
    // That keeps an outage distinct from a child without data.
    const error: unknown = await api.overview(7).catch((e: unknown) => e);
    expect(isHttpError(error) && error.response?.status).toBe(503);
  });

  it.each([
    {
      what: 'a child id given as text',
      path: '/parent/me',
      body: { children: [{ id: '7', name: 'Asha' }] },
      // Text ids are not converted: `_id` throws for "7", and that one child makes the whole
      // `me()` call fail rather than being left out.
      call: (a: ParentApi) => a.me(),
    },
    {
      what: 'a "parent" that is not an object',
      path: '/parent/me',
      body: { parent: 'Meera' },
      call: (a: ParentApi) => a.me(),
    },
    {
      what: 'a "latest" that is not an object',
      path: '/parent/children/7/location',
      body: { latest: 5 },
      call: (a: ParentApi) => a.location(7),
    },
    {
      what: 'a "trail" that is not a list',
      path: '/parent/children/7/location',
      body: { trail: {} },
      call: (a: ParentApi) => a.location(7),
    },
  ])('$what fails the call', async ({ path, body, call }) => {
    server.answer({ [path]: ok(body) });
    // The error has to arrive as a rejection of the returned promise, so callers need only one way
    // to handle it.
    await expect(call(api)).rejects.toBeInstanceOf(TypeError);
  });

  it('gives children that pass the shape check used on router state, and that check refuses other shapes', async () => {
    // The first child needs conversion (7.9 to 7, 5 to "5"), and the second is empty and gets id 0
    // and an empty name; both results must satisfy `Child.is`.
    server.answer({
      '/parent/me': ok({ children: [{ id: 7.9, name: 5, class_name: 'V', photo: 'https://x.example/p.png' }, {}] }),
    });
    const children = (await api.me()).children;
    expect(children.map((child) => Child.is(child))).toEqual([true, true]);
    const [first] = children;
    // Each of the first seven entries spoils a single member of a valid child, so a refusal can
    // come only from that member. An undefined roll number is refused because the check accepts
    // null or a text, nothing else.
    const changed = [
      { ...first, id: '7' },
      { ...first, name: null },
      { ...first, className: 5 },
      { ...first, rollNumber: undefined },
      { ...first, relation: {} },
      { ...first, isPrimary: 1 },
      { ...first, photo: 3 },
      [first],
      null,
      'Asha',
    ];
    expect(changed.map((value) => Child.is(value))).toEqual(changed.map(() => false));
  });

  it('sends one GET per call to the child’s own path under the base URL', async () => {
    // No path gets an answer of its own, since the test looks at what was sent; still,
    // `Promise.all` needs all six calls to resolve.
    server.answer({});
    // Setting the length empties the server's own array in place and drops what earlier tests
    // recorded.
    server.requests.length = 0;
    await Promise.all([
      api.overview(7),
      api.attendance(7),
      api.homework(7),
      api.marks(7),
      api.tasks(7),
      api.location(7),
    ]);
    // The calls run side by side, so their order of arrival is not fixed. A sorted copy is
    // compared with names listed alphabetically, and a repeated request would make it too long.
    expect([...server.requests].sort()).toEqual(
      ['attendance', 'homework', 'location', 'marks', 'overview', 'tasks'].map((e) => `/parent/children/7/${e}`),
    );
  });

  it('refuses a child id that is not a whole number before sending anything', async () => {
    server.requests.length = 0;
    // NaN has the type number, so the compiler lets it through and the check must happen at run
    // time. It must reject rather than throw at once, or the error would escape `expect`.
    await expect(api.overview(Number.NaN)).rejects.toBeInstanceOf(RangeError);
    expect(server.requests).toEqual([]);
  });
});

describe('the parent API readers on any JSON', () => {
  // Mostly numeric ids: a refused one costs an error with its stack trace.
  const ids = fc.oneof(
    { weight: 4, arbitrary: fc.oneof(fc.double({ noNaN: true, noDefaultInfinity: true }), fc.integer()) },
    { weight: 1, arbitrary: anyJson },
  );
  // When the option yields null the "id" key is not added, which covers children without an id.
  const children = fc
    .tuple(objectWith(['name', 'roll_number', 'class_name', 'relation', 'is_primary', 'photo']), fc.option(ids))
    .map(([json, id]) => (id === null ? json : { ...json, id }));
  const optionalText = (value: unknown) => value === null || typeof value === 'string';

  it(
    'Child.fromMap reads every object whose "id" is a number or absent, and refuses the rest with a TypeError',
    () => {
      fc.assert(
        fc.property(children, (json) => {
          // Mirrors the rule in `_id`; the two have to change together.
          const readable = json.id === undefined || json.id === null || typeof json.id === 'number';
          try {
            const child = Child.fromMap(json);
            // An unreadable id that did not throw gives false here, so the property checks both
            // directions: good ids must be read and bad ones refused.
            return readable && Child.is(child);
          } catch (error) {
            return !readable && error instanceof TypeError;
          }
        }),
        { numRuns: readerRuns },
      );
    },
    propertyTimeoutMs,
  );

  it(
    'ParentMe and LocationFix never fail',
    () => {
      fc.assert(
        fc.property(objectWith(['name', 'email', 'phone', 'latitude', 'longitude', 'recorded_at']), (json) => {
          const me = ParentMe.fromParts(json, []);
          // The same random object feeds both readers, as each picks out its own keys. A throw
          // from either fails the property, while a null fix is a valid result.
          const fix = LocationFix.fromMap(json);
          return (
            typeof me.name === 'string' &&
            optionalText(me.email) &&
            optionalText(me.phone) &&
            (fix === null ||
              (Math.abs(fix.latitude) <= 90 && Math.abs(fix.longitude) <= 180 && optionalText(fix.recordedAt)))
          );
        }),
        { numRuns: readerRuns },
      );
    },
    propertyTimeoutMs,
  );

  it(
    'the screens’ read models never fail, and read each member as a text or nothing',
    () => {
      const member = (keys: readonly string[]) => objectWith(keys);
      const payload = fc.record({
        overview: member([
          'child',
          'today_attendance',
          'attendance_percent',
          'homework_pending',
          'latest_mark',
          'last_location',
        ]),
        child: member(['name', 'photo', 'class_name', 'roll_number', 'school', 'school_name']),
        attendance: member(['summary', 'records']),
        day: member(['attendance_date', 'status', 'in_time', 'out_time', 'latitude', 'longitude']),
        item: member(['title', 'subject', 'description', 'due_date', 'date']),
        marks: member(['exam_results', 'online_exams', 'homework_due', 'pending_exams']),
      });
      fc.assert(
        fc.property(payload, ({ overview, child, attendance, day, item, marks }) => {
          // The spread comes first so that the generated child replaces whatever "child" the
          // overview drew; otherwise its members would seldom be read.
          const ov = ChildOverview.fromJson({ ...overview, child });
          // One object and one stray text make up the records, so exactly one day must remain,
          // whatever the day holds.
          const read = ChildAttendance.fromJson({ ...attendance, records: [day, 'stray'] });
          // `item` and `marks` each go through two readers that look for different keys. Flags,
          // numbers and positions are not texts and are left out or checked separately below.
          const texts = [
            ...Object.values(ov.child),
            ov.todayAttendance,
            ov.attendancePercentText,
            ov.homeworkPendingText,
            ...Object.values(read.summary),
            ...read.days.flatMap((d) => [d.date, d.status, d.inTime, d.outTime]),
            ...Object.values(HomeworkItem.fromJson(item)),
            ...Object.values(Holiday.fromJson(item)),
            ...Object.values(ChildMarks.fromJson(marks))
              .flat()
              .flatMap((row) => Object.values(row)),
            ...Object.values(ChildTasks.fromJson(marks))
              .flat()
              .flatMap((row) => Object.values(row)),
          ];
          // The fallback to null covers a missing day, which the length check then turns into a
          // failure.
          const position = read.days[0]?.position ?? null;
          return (
            read.days.length === 1 &&
            texts.every(optionalText) &&
            Number.isFinite(ov.homeworkPending) &&
            (ov.attendancePercent === null || Number.isFinite(ov.attendancePercent)) &&
            (position === null || (Math.abs(position.latitude) <= 90 && Math.abs(position.longitude) <= 180))
          );
        }),
        { numRuns: readerRuns / 10 },
      );
    },
    propertyTimeoutMs,
  );
});

/*
 * Checks what the parent endpoints return for the demo school, and that a parent cannot reach a
 * child of another parent. The first group signs in as the demo parent and reads through a helper
 * that unwraps the data member, comparing children 11, 12 and 13, whose records range from full to
 * nearly empty. Expected dates are fixed because the service runs on the test clock. The second
 * group swaps in a tiny school of its own with two parents.
 */
import { describe, expect, it } from 'vitest';
import { at, PARENT, testService } from './support/test-service';

async function signedIn() {
  const service = await testService();
  const { token } = await service.signIn(PARENT);
  // Status and success flag are asserted before unwrapping, so a failing request stops the test
  // here instead of surfacing as an undefined member later.
  const data = async (path: string) => {
    const answer = await service.get(`/api${path}`, token);
    expect(answer.status).toBe(200);
    expect(at(answer.body, 'success')).toBe(true);
    return at(answer.body, 'data');
  };
  return { service, token, data };
}

describe('parent endpoints on the demo school (today is 2025-03-05 10:00)', () => {
  it('GET /parent/me lists the parent and the three children, with a photo this service serves', async () => {
    const { service, data } = await signedIn();
    const me = await data('/parent/me');
    expect(at(me, 'parent')).toMatchObject({
      name: 'Meera Sharma',
      email: 'parent@demo.test',
      phone: '+91 98765 43210',
    });
    const children = at(me, 'children');
    // Matching the whole array fixes both the number of children and their order. The second child
    // has a photo member that is empty, not absent.
    expect(children).toEqual([
      expect.objectContaining({ id: 11, name: 'Aarav Sharma', class_name: '5-A', roll_number: '12', is_primary: true }),
      expect.objectContaining({ id: 12, name: 'अनन्या शर्मा', photo: '' }),
      expect.not.objectContaining({ class_name: expect.anything(), photo: expect.anything() }),
    ]);

    const photo = String(at(children, '0', 'photo'));
    expect(photo).toMatch(/^http:\/\/localhost(:\d+)?\/api\/dev-assets\/avatar-11\.png$/);
    // The photo is an absolute URL, and only its path is requested, since requests are injected
    // into the service rather than sent to a host.
    const image = await service.get(new URL(photo).pathname);
    expect(image.headers['content-type']).toBe('image/png');
    // The raw bytes are compared because `body` is undefined for an answer that is not JSON.
    expect(image.raw.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
  });

  it('overview: a child with every member, and one without "latest_mark", "last_location" or a record today', async () => {
    const { data } = await signedIn();
    // The last location is three minutes before the clock's 10:00. The percentage is checked only
    // for being a number here; the attendance test pins its value.
    expect(await data('/parent/children/11/overview')).toMatchObject({
      child: { name: 'Aarav Sharma', class_name: '5-A', roll_number: '12', school: 'Sunrise Public School, Baner' },
      today_attendance: 'present',
      attendance_percent: expect.any(Number),
      homework_pending: 5,
      latest_mark: { exam: 'Unit Test 2 · Mathematics', marks: '45/50' },
      last_location: { recorded_at: '2025-03-05 09:57:00' },
    });

    const bare = await data('/parent/children/13/overview');
    expect(bare).toMatchObject({ today_attendance: 'not_marked', homework_pending: 0 });
    // Members without a value are left out of the overview, so a reader must test for presence,
    // whereas the location endpoint answers null for the same child.
    expect(bare).not.toHaveProperty('latest_mark');
    expect(bare).not.toHaveProperty('last_location');
    expect(at(bare, 'child')).not.toHaveProperty('school');
  });

  it('attendance: records dated back from today, and a summary that agrees with them', async () => {
    const { data } = await signedIn();
    const attendance = await data('/parent/children/11/attendance');
    const records = at(attendance, 'records');
    // If records is not an array the expression is false, which fails against 15 without throwing.
    expect(Array.isArray(records) && records.length).toBe(15);
    expect(at(records, '0')).toMatchObject({
      attendance_date: '2025-03-05',
      status: 'present',
      in_time: '08:04:12',
      out_time: '14:31:40',
      latitude: expect.any(Number),
      longitude: expect.any(Number),
    });
    // Entry 0 is 5 March and entry 3 is 2 March, so records run newest first. An absent day
    // carries no times and no coordinates.
    expect(at(records, '3')).toEqual({ attendance_date: '2025-03-02', status: 'absent' });
    // 12 present out of 15 gives 80 percent.
    expect(at(attendance, 'summary')).toEqual({ present: 12, absent: 3, total: 15, percent: 80 });
  });

  it('homework, tasks, marks and holidays in the shapes the app reads', async () => {
    const { data } = await signedIn();
    expect(at(await data('/parent/children/11/homework'), 'homework', '0')).toMatchObject({
      title: 'Fractions worksheet',
      subject: 'Mathematics',
      due_date: '2025-03-06',
    });
    // Work due on 4 March, the day before the clock's today, is still listed, and the order 6, 8,
    // 4 shows the list is not sorted by due date.
    expect(await data('/parent/children/11/tasks')).toEqual({
      homework_due: [
        { title: 'Fractions worksheet', due_date: '2025-03-06' },
        { title: 'Essay: My favourite festival', due_date: '2025-03-08' },
        { title: 'Hindi poem recitation', due_date: '2025-03-04' },
      ],
      pending_exams: [{ total_marks: 50, status: 'scheduled' }],
    });
    expect(await data('/parent/children/12/tasks')).toEqual({ homework_due: [], pending_exams: [] });
    expect(await data('/parent/children/13/marks')).toEqual({
      exam_results: [],
      online_exams: [{ marks_obtained: 12, total_marks: 25, correct_count: 6, wrong_count: 4 }],
    });
    // Dates come both with and without a time part, a description may be empty, and the last entry
    // already lies in the past, so a reader has to cope with all of these.
    expect(at(await data('/parent/holidays'), 'holidays')).toEqual([
      expect.objectContaining({ title: 'Diwali break', date: '2025-03-13' }),
      expect.objectContaining({ date: '2025-03-26 00:00:00', description: '' }),
      expect.objectContaining({ date: '2025-04-19' }),
      expect.objectContaining({ date: '2025-02-13' }),
    ]);
  });

  it("location: the latest fix closes the day's trail; a child never located has none", async () => {
    const { data } = await signedIn();
    const location = await data('/parent/children/11/location');
    const trail = at(location, 'trail');
    expect(Array.isArray(trail) && trail.length).toBe(10);
    // The trail runs oldest first, from 08:58, so the last of its ten points, index 9, must equal
    // the latest fix.
    expect(at(location, 'latest')).toEqual(at(trail, '9'));
    expect(at(trail, '0')).toMatchObject({ recorded_at: '2025-03-05 08:58:00', latitude: expect.any(Number) });
    expect(await data('/parent/children/13/location')).toEqual({ latest: null, trail: [] });
  });
});

describe('children of other parents', () => {
  // Child 8 really exists here but belongs to Ravi, which lets the tests tell another parent's
  // child from a missing one.
  const fixture = {
    school: { tenant_id: 1, name: 'Tiny School' },
    accounts: [
      { id: 1, role: 5, name: 'Asha', email: 'asha@demo.test', password: 'asha-pass', children: [7] },
      { id: 2, role: 5, name: 'Ravi', email: 'ravi@demo.test', password: 'ravi-pass', children: [8] },
    ],
    children: [
      { id: 7, name: 'Mina' },
      { id: 8, name: 'Kabir' },
    ],
  };

  // Another parent's child, an unknown id and an id that is not a number must all give the same
  // status and code.
  it.each([
    '/api/parent/children/8/overview',
    '/api/parent/children/8/location',
    '/api/parent/children/99/marks',
    '/api/parent/children/x/tasks',
  ])('%s answers 404 with the error envelope', async (url) => {
    const service = await testService({ fixture });
    const { token } = await service.signIn({ email: 'asha@demo.test', password: 'asha-pass' });
    const answer = await service.get(url, token);
    expect(answer.status).toBe(404);
    expect(answer.body).toMatchObject({ success: false, code: 'NOT_FOUND', message: expect.any(String) });
    // Asha's own child answers 200 with the same token, so the 404 above is not caused by the
    // session or the fixture.
    expect((await service.get('/api/parent/children/7/overview', token)).status).toBe(200);
  });
});

/*
 * Renders the child home route against a test server whose overview answer each case chooses, then
 * checks the card texts, the failure and reload behaviour, and where card taps lead. The server is
 * started once and shared, so its request log is emptied before each test. showHome sets the
 * answer before rendering, and cards() then waits for exactly one overview request before reading
 * the grid. The closing table calls childHomeArgs directly, with no rendering.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ok, ParentApiServer, type ServerAnswer } from '../../../../test-support/parent-api-server';
import { renderParent } from '../../../../test-support/render-parent';
import { paths } from '../../../core/router/paths';
import { ChildHomeRoute, childHomeArgs } from './child-home-route';

const server = new ParentApiServer();
beforeAll(() => server.start());
afterAll(() => server.stop());
// Requests logged by an earlier test would otherwise push the overview count past the exact 1 that
// cards() waits for.
beforeEach(() => {
  server.requests.length = 0;
});

const overviewPath = '/parent/children/7/overview';

function showHome(answer: ServerAnswer, name: string | null = 'Asha') {
  // The answer has to be in place before rendering, because the route starts its query as soon as
  // it mounts. A string name travels as router state and becomes a text extra, which carries no
  // photo; null leaves the state undefined, so the route must take the name from the overview.
  server.answer({ [overviewPath]: answer });
  return renderParent(<ChildHomeRoute />, server.baseUrl, {
    path: paths.child.pattern,
    at: paths.child.to(7),
    state: name ?? undefined,
  });
}

/** The seven cards' texts, in order, once the overview has settled (a failure's "Retry" is no card). */
async function cards(): Promise<string[]> {
  await waitFor(() => expect(server.count(overviewPath)).toBe(1));
  const grid = await screen.findByRole('list');
  // The failure card sits in the same list as the stat cards, so its button has to be filtered out
  // by its enclosing alert.
  const stats = Array.from(grid.querySelectorAll('button')).filter(
    (button) => button.closest('[role="alert"]') === null,
  );
  // Empty spans are dropped, leaving label, value and caption, as in "Homework | 3 | Pending
  // assignments".
  return stats.map((button) =>
    Array.from(button.querySelectorAll('span'), (span) => span.textContent)
      .filter((text) => text !== '')
      .join(' | '),
  );
}

describe('the child home screen at its route', () => {
  it('shows the full overview on its hero card and stat cards', async () => {
    showHome(
      ok({
        child: { name: 'Asha K', class_name: 5, roll_number: '12', school: 'Green Valley', school_name: 'GV' },
        attendance_percent: 92.5,
        today_attendance: 'present',
        homework_pending: 3,
        latest_mark: { exam: 'Term 1', marks: '45/50' },
        last_location: { recorded_at: '2024-08-15 10:15' },
      }),
    );
    // This text can only come from the loaded overview; before it arrives the same seven cards
    // show fallbacks, so reading them earlier could compare the wrong figures.
    await waitFor(() => expect(screen.getByText('Class 5 · Roll 12')).toBeTruthy());
    expect(screen.getByText('Green Valley')).toBeTruthy();
    // The name appears in the toolbar and on the hero card. The opener's "Asha" wins over the
    // overview's "Asha K".
    expect(screen.getAllByRole('heading', { name: 'Asha' })).toHaveLength(2);
    expect(screen.getByRole('heading', { name: "Today's summary" })).toBeTruthy();
    expect(await cards()).toEqual([
      'Attendance | 92.5% | Overall',
      'Homework | 3 | Pending assignments',
      'Holidays | View | School holidays',
      'Performance | 45/50 | Latest marks',
      'Live location | Track now | Seen 2024-08-15 10:15',
      'Tasks | Due | Homework & exams',
      'Overview | All | Full summary',
    ]);
    // Attendance is the one stat with a valueColor: 0xff16a34a, whose leading ff is the opaque
    // alpha and is absent from the CSS text.
    expect(screen.getByText('92.5%').style.color).toBe('#16a34a');
  });

  it('falls back where the overview is thin', async () => {
    // With no percentage the attendance card falls back to today's code, and todayText turns
    // "on_leave" into "on leave". A blank class name must produce no class line.
    showHome(ok({ child: { school_name: 'GV', class_name: ' ' }, today_attendance: 'on_leave' }));
    await waitFor(() => expect(screen.getByText('GV')).toBeTruthy());
    expect(await cards()).toEqual([
      'Attendance | on leave | Today',
      'Homework | — | Pending assignments',
      'Holidays | View | School holidays',
      'Performance | — | Exam results',
      'Live location | Track now | Not shared yet',
      'Tasks | Due | Homework & exams',
      'Overview | All | Full summary',
    ]);
    expect(screen.queryByText(/^Class/)).toBeNull();
  });

  it('shows a dash for the name until the overview brings one', async () => {
    // The 60 ms delay keeps the overview pending long enough for the dash to be seen first.
    showHome({ ...ok({ child: { name: 'Ravi' } }), delayMs: 60 }, null);
    expect(screen.getAllByRole('heading', { name: '—' })).toHaveLength(2);
    await waitFor(() => expect(screen.getAllByRole('heading', { name: 'Ravi' })).toHaveLength(2));
  });

  it('says a failed overview failed, with Retry, claims no "Not shared yet", and Retry loads it', async () => {
    // A failure with no earlier overview makes the "known" flag false, so the location caption
    // becomes a dash.
    showHome({ status: 503, body: { success: false } });
    expect(await cards()).toEqual([
      'Attendance | — | Today',
      'Homework | — | Pending assignments',
      'Holidays | View | School holidays',
      'Performance | — | Exam results',
      'Live location | Track now | —',
      'Tasks | Due | Homework & exams',
      'Overview | All | Full summary',
    ]);
    expect(await screen.findByRole('alert')).toHaveProperty(
      'textContent',
      'Something went wrong. Please try again.Retry',
    );

    // The new answer must be set before the click, since Retry refetches at once. It has no last
    // location, but it is an answer, so the caption may now say "Not shared yet".
    server.answer({ [overviewPath]: ok({ today_attendance: 'present' }) });
    await userEvent.click(screen.getByRole('button', { name: 'Retry' }));
    await waitFor(() => expect(screen.getByRole('button', { name: /^Attendance/ }).textContent).toContain('present'));
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.getByRole('button', { name: /^Live location/ }).textContent).toContain('Not shared yet');
  });

  it('keeps the last figures through a failed reload, and says it failed', async () => {
    const { container } = showHome(ok({ homework_pending: 3, last_location: { recorded_at: '10:15' } }));
    // The first figures must be on screen before the answer is swapped, or there would be nothing
    // for the failed reload to keep.
    await waitFor(() => expect(screen.getByRole('button', { name: /^Homework/ }).textContent).toContain('3'));
    server.answer({ [overviewPath]: { status: 502, body: {} } });
    const refresher = container.querySelector('ion-refresher');
    // The screen's refresh handler calls detail.complete(), so the hand-made event has to supply
    // it.
    refresher?.dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete: async () => {} } }));
    expect(await screen.findByRole('alert')).toBeTruthy();
    expect(screen.getByRole('button', { name: /^Homework/ }).textContent).toContain('3');
    expect(screen.getByRole('button', { name: /^Live location/ }).textContent).toContain('Seen 10:15');
  });

  it.each([
    ['Attendance', '/child/7/attendance'],
    ['Performance', '/child/7/marks'],
    ['Live location', '/child/7/location'],
    ['Overview', '/child/7/overview'],
  ])('%s pushes %s with the display name', async (label, path) => {
    showHome(ok({ child: { photo: 'http://127.0.0.1/p.png' } }));
    await cards();
    await userEvent.click(screen.getByRole('button', { name: new RegExp(`^${label}`) }));
    const landed = await screen.findByTestId('landed');
    expect(landed.textContent).toBe(path);
    // The name comes from the opener and the photo from the overview, because a text extra has
    // none.
    expect(JSON.parse(landed.dataset.state ?? 'null')).toEqual({
      displayName: 'Asha',
      photo: 'http://127.0.0.1/p.png',
    });
  });
});

describe('childHomeArgs', () => {
  const asha = {
    id: 7,
    name: 'Asha',
    className: null,
    rollNumber: null,
    relation: null,
    isPrimary: false,
    photo: 'a.png',
  };
  // Only a value accepted by Child.is or a plain string supplies a name, so an object that merely
  // has a name field gives null. "7.5" is no whole number and yields 0, while "-3" is kept as -3.
  it.each([
    ['7', asha, { id: 7, name: 'Asha', photo: 'a.png' }],
    ['12', 'Ravi', { id: 12, name: 'Ravi', photo: null }],
    ['abc', undefined, { id: 0, name: null, photo: null }],
    [undefined, null, { id: 0, name: null, photo: null }],
    ['7.5', { name: 'Not a child' }, { id: 0, name: null, photo: null }],
    ['-3', 42, { id: -3, name: null, photo: null }],
  ])('id %j with extra %j', (id, extra, args) => {
    expect(childHomeArgs(id, extra)).toEqual(args);
  });
});

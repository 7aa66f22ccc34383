/*
 * Runs whole section pages against a local test server and compares the text of their cards with
 * the JSON that was answered. openSection registers the answers and renders the route for child 7;
 * cardTexts then reads the cards in page order. The first groups cover loading, errors and each
 * section's content with short answers. The last group puts 600 entries into the list sections
 * under a fake layout, to check windowed drawing, entrance animation and keyboard access.
 */
import { type FakeListLayout, fakeListLayout } from '@brevanta/core/test-support';
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ok, ParentApiServer, type ServerAnswer } from '../../../../../test-support/parent-api-server';
import { renderParent } from '../../../../../test-support/render-parent';
import { type ChildSection, paths } from '../../../../core/router/paths';
import { ChildSectionRoute } from '../child-section-route';

/**
 * One server serves all tests here; it is started once, and each test registers its own answers.
 */
const server = new ParentApiServer();
beforeAll(() => server.start());
afterAll(() => server.stop());
// Emptied in place, so a test that compares the whole request log sees only its own requests.
beforeEach(() => {
  server.requests.length = 0;
});

/**
 * The sections given this answer show their empty view, not the error message that the 502 below
 * leads to.
 */
const notFound: ServerAnswer = { status: 404, body: { success: false, error: 'Not found' } };

/**
 * The answers are registered before rendering, so the page's first request already finds them. The
 * 7 in the route must match the 7 in the answered paths, and the child's name reaches the page
 * through the route state.
 */
function openSection(section: ChildSection, answers: Record<string, ServerAnswer>) {
  server.answer(answers);
  return renderParent(<ChildSectionRoute section={section} />, server.baseUrl, {
    path: paths.childSection.pattern(section),
    at: paths.childSection.to(7, section),
    state: { displayName: 'Asha', photo: null },
  });
}

/** The text of each card of the section, in order. */
function cardTexts(): string[] {
  // textContent joins nested elements without a separator, which is why the expected strings below
  // run together, as in "Term 145/50  (A)" for the exam "Term 1" with the marks "45/50".
  return Array.from(document.querySelectorAll('.kid-card'), (card) => card.textContent ?? '');
}

describe('a section page', () => {
  it('is titled with the section and the child’s name', async () => {
    openSection('marks', { '/parent/children/7/marks': ok({}) });
    expect(await screen.findByRole('heading', { name: 'Marks · Asha' })).toBeTruthy();
  });

  it('spins while loading, fails with the generic message, and Retry loads the list', async () => {
    // The delay keeps the request pending while the spinner is looked for.
    openSection('homework', {
      '/parent/children/7/homework': { status: 502, body: { error: 'Bad gateway' }, delayMs: 50 },
    });
    expect(screen.getByRole('progressbar')).toBeTruthy();
    expect(await screen.findByText('Something went wrong. Please try again.')).toBeTruthy();
    // Pull to refresh is absent while the error shows and appears once a list has loaded; the
    // Retry button is the way on until then.
    expect(document.querySelector('ion-refresher')).toBeNull();

    // The new answer has to be in place before the click, or Retry would meet the 502 again.
    server.answer({ '/parent/children/7/homework': ok({ homework: [{ title: 'Fractions' }] }) });
    await userEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('Fractions')).toBeTruthy();
    expect(document.querySelector('ion-refresher')).not.toBeNull();
  });
});

describe('the Attendance section', () => {
  it('shows the summary and one row per record with its status, times and pin', async () => {
    // The records mix the cases: "P" counts as present, the entry that is no object is skipped
    // without losing its neighbours, and a latitude without a longitude is no recorded place.
    openSection('attendance', {
      '/parent/children/7/attendance': ok({
        summary: { present: 20, absent: 2, percent: 87 },
        records: [
          {
            attendance_date: '2024-08-14',
            status: 'P',
            in_time: '08:05:00',
            out_time: '14:30:00',
            latitude: 12.9,
            longitude: 77.5,
          },
          'stray',
          { attendance_date: '2024-08-13', status: 'absent' },
          { attendance_date: '2024-08-12', status: 'present', latitude: 12.9 },
        ],
      }),
    });
    await screen.findByText('2024-08-14');
    // In "87%%" the first sign belongs to the value and the second is the pill's label.
    expect(cardTexts()).toEqual([
      '20Present2Absent87%%',
      '2024-08-14In 8:05 AM   •   Out 2:30 PMP',
      '2024-08-13In —   •   Out —ABSENT',
      '2024-08-12In —   •   Out —PRESENT',
    ]);
    // The summary is a card too, so index 0 is the summary and the days start at index 1.
    const rows = document.querySelectorAll('.kid-card');
    expect(within(rows[1] as HTMLElement).getByRole('img', { name: 'Present' })).toBeTruthy();
    expect(within(rows[1] as HTMLElement).getByRole('img', { name: 'Place recorded' })).toBeTruthy();
    expect(within(rows[2] as HTMLElement).getByRole('img', { name: 'Not present' })).toBeTruthy();
    expect(within(rows[3] as HTMLElement).queryByRole('img', { name: 'Place recorded' })).toBeNull();
  });

  it('shows dashes and the empty view for an answer without data', async () => {
    openSection('attendance', { '/parent/children/7/attendance': notFound });
    expect(await screen.findByText('No attendance records yet.')).toBeTruthy();
    // With no percentage there is only the dash; the single sign left is the label.
    expect(cardTexts()).toEqual(['—Present—Absent—%']);
  });
});

describe('the Homework section', () => {
  it('shows each item’s lines only when they are there', async () => {
    // An absent field and an empty one differ: without a subject the line is left out, while an
    // empty subject keeps its line and shows a dash. A missing title also becomes a dash, so the
    // card keeps its heading.
    openSection('homework', {
      '/parent/children/7/homework': ok({
        homework: [
          { title: 'Fractions' },
          { title: 'Essay', subject: '', description: 'Two pages', due_date: '2024-08-20' },
          { subject: 'Science' },
        ],
      }),
    });
    await screen.findByText('Fractions');
    expect(cardTexts()).toEqual(['Fractions', 'EssaySubject: —Two pagesDue 2024-08-20', '—Subject: Science']);
  });

  it('has its empty view', async () => {
    openSection('homework', { '/parent/children/7/homework': ok({ homework: [] }) });
    expect(await screen.findByText('No homework right now.')).toBeTruthy();
    // Even an empty list can be pulled to refresh.
    expect(document.querySelector('ion-refresher')).not.toBeNull();
  });
});

describe('the Holidays section', () => {
  it('writes dates out and leaves out empty descriptions', async () => {
    // Covers a date that is written out, one that is not ISO and stays as sent, and a missing one
    // that becomes a dash.
    openSection('holidays', {
      '/parent/holidays': ok({
        holidays: [
          { title: 'Republic Day', date: '2025-01-26', description: '' },
          { title: 'Diwali', date: '1 Nov', description: 'Festival of lights' },
          { title: 'Founders’ Day' },
        ],
      }),
    });
    await screen.findByText('Republic Day');
    expect(cardTexts()).toEqual(['Republic DaySun, 26 Jan 2025', 'Diwali1 NovFestival of lights', 'Founders’ Day—']);
    // The path names no child, and comparing the whole log also shows that the page asked for
    // nothing else.
    expect(server.requests).toEqual(['/parent/holidays']);
  });

  it('has its empty view', async () => {
    openSection('holidays', { '/parent/holidays': notFound });
    expect(await screen.findByText('No holidays yet.')).toBeTruthy();
  });
});

describe('the Marks section', () => {
  it('lists exam results with their grades, then online exams', async () => {
    // The second result has no grade, so its brackets are left out as well. The empty online exam
    // is kept and drawn with dashes, not dropped.
    openSection('marks', {
      '/parent/children/7/marks': ok({
        exam_results: [
          { exam: 'Term 1', marks: '45/50', grade: 'A' },
          { exam: 'Unit test', marks: '18/25' },
        ],
        online_exams: [{ marks_obtained: 8, total_marks: 10, correct_count: 8, wrong_count: 2 }, {}],
      }),
    });
    await screen.findByText('Term 1');
    // Only level 2 headings are collected, which shows that the groups come in this order.
    expect(screen.getAllByRole('heading', { level: 2 }).map((h) => h.textContent)).toEqual([
      'Exam results',
      'Online exams',
    ]);
    expect(cardTexts()).toEqual([
      'Term 145/50  (A)',
      'Unit test18/25',
      '8 / 10Correct 8 · Wrong 2',
      '— / —Correct — · Wrong —',
    ]);
  });

  it('shows only the online exams heading when there are no results', async () => {
    // A value that is not a list is read as an empty one, so the results group disappears together
    // with its heading while the exams still show.
    openSection('marks', {
      '/parent/children/7/marks': ok({ exam_results: 'none', online_exams: [{ total_marks: 20 }] }),
    });
    expect(await screen.findByRole('heading', { name: 'Online exams' })).toBeTruthy();
    expect(screen.queryByRole('heading', { name: 'Exam results' })).toBeNull();
  });

  it('has its empty view', async () => {
    openSection('marks', { '/parent/children/7/marks': ok({ exam_results: [], online_exams: [] }) });
    expect(await screen.findByText('No marks published yet.')).toBeTruthy();
  });
});

describe('the Tasks section', () => {
  it('lists homework due and pending exams', async () => {
    // The second homework has no due date and so no due line; the exam card builds its title from
    // the total marks.
    openSection('tasks', {
      '/parent/children/7/tasks': ok({
        homework_due: [{ title: 'Fractions', due_date: '2024-08-20' }, { title: 'Map work' }],
        pending_exams: [{ total_marks: 50, status: 'scheduled' }],
      }),
    });
    await screen.findByText('Fractions');
    expect(screen.getAllByRole('heading', { level: 2 }).map((h) => h.textContent)).toEqual([
      'Homework due',
      'Pending exams',
    ]);
    expect(cardTexts()).toEqual(['FractionsDue 2024-08-20', 'Map work', 'Exam · 50 marksStatus: scheduled']);
  });

  it('is all caught up when both lists are empty', async () => {
    // Both lists are missing from this answer, which counts the same as both being empty.
    openSection('tasks', { '/parent/children/7/tasks': ok({}) });
    expect(await screen.findByText('All caught up — nothing pending.')).toBeTruthy();
  });
});

describe('the Overview section', () => {
  it('shows every figure, with the ring for the attendance rate', async () => {
    // The percentage comes as text with a sign and a fraction; the meter announces it rounded,
    // 92.5 as 93%.
    openSection('overview', {
      '/parent/children/7/overview': ok({
        attendance_percent: '92.5%',
        today_attendance: 'present',
        homework_pending: 4,
        latest_mark: { exam: 'Term 1', marks: '45/50' },
        last_location: { recorded_at: '10:15' },
      }),
    });
    expect(await screen.findByRole('meter', { name: 'Attendance' })).toBeTruthy();
    expect(screen.getByRole('meter').getAttribute('aria-valuetext')).toBe('93%');
    // Waited for by itself, since this card's text need not be final at the moment the meter
    // appears.
    await waitFor(() => expect(cardTexts()[2]).toBe('Homework pending4'));
    // Leaves out index 1, the ring checked through its meter, and index 2, the homework card
    // checked just above.
    expect(cardTexts().filter((_, i) => i !== 1 && i !== 2)).toEqual([
      'Todaypresent',
      'Latest markTerm 1 · 45/50',
      'Last locationSeen 10:15',
    ]);
  });

  it('shows four tiles and the fallbacks for a thin overview', async () => {
    // Only today's attendance is sent. Its underscore becomes a space, the homework count falls
    // back to 0, the rate becomes a dash without a meter, and the card for the latest mark is left
    // out, which leaves four.
    openSection('overview', { '/parent/children/7/overview': ok({ today_attendance: 'half_day' }) });
    await screen.findByText('Homework pending');
    expect(screen.queryByRole('meter')).toBeNull();
    expect(cardTexts()).toEqual(['Todayhalf day', 'Attendance—', 'Homework pending0', 'Last locationNo location yet']);
  });
});

// These tests depend on measured sizes, which the fake layout supplies: a viewport of 700 with
// rows of 76 fits about nine cards, far fewer than the 600 entries.
describe('a long section list', () => {
  let layout: FakeListLayout;
  beforeEach(() => {
    // Cards with a second line are taller.
    layout = fakeListLayout({ viewport: 700, rowHeight: (row) => (row.textContent?.includes('Due') ? 110 : 76) });
  });
  // Undone after each test, so the fake measurements do not reach other groups.
  afterEach(() => layout.restore());

  const count = 600;
  // Numbers from 1 to 600, so the first and last entries can be found by their text.
  const numbered = <T,>(make: (n: number) => T): T[] => Array.from({ length: count }, (_, i) => make(i + 1));
  const days = {
    summary: { present: count },
    records: numbered((n) => ({ attendance_date: `Day ${n}`, status: 'P' })),
  };
  // Each case holds the section, the path, the answer, and a text from the first and the last
  // card. For marks and tasks the last card belongs to the second list, so reaching it means
  // scrolling past all 600 entries of the first. Odd homework numbers carry a due date, which
  // makes row heights alternate between 110 and 76.
  const cases: readonly (readonly [ChildSection, string, unknown, string, string])[] = [
    ['attendance', '/parent/children/7/attendance', days, 'Day 1', 'Day 600'],
    [
      'homework',
      '/parent/children/7/homework',
      { homework: numbered((n) => ({ title: `Homework ${n}`, ...(n % 2 ? { due_date: '2024-08-20' } : {}) })) },
      'Homework 1',
      'Homework 600',
    ],
    [
      'holidays',
      '/parent/holidays',
      { holidays: numbered((n) => ({ title: `Holiday ${n}` })) },
      'Holiday 1',
      'Holiday 600',
    ],
    [
      'marks',
      '/parent/children/7/marks',
      { exam_results: numbered((n) => ({ exam: `Exam ${n}`, marks: n })), online_exams: [{ marks_obtained: 'last' }] },
      'Exam 1',
      'last / —',
    ],
    [
      'tasks',
      '/parent/children/7/tasks',
      { homework_due: numbered((n) => ({ title: `Task ${n}` })), pending_exams: [{ status: 'last' }] },
      'Task 1',
      'Status: last',
    ],
  ];

  it.each(cases)(
    '%s draws a window of its cards, and scrolling reaches the last',
    async (section, path, data, first, last) => {
      openSection(section, { [path]: ok(data) });
      await screen.findByText(first);
      // Measured again only after the first card is there, as the rows do not exist before the
      // answer arrives.
      await layout.relayout();
      expect(document.querySelectorAll('.kid-card').length).toBeLessThan(30);
      // Assistive technology must still learn the full length although few rows are drawn. The
      // sizes are gathered in a set because a section with two lists can report more than one.
      const sizes = new Set(
        Array.from(document.querySelectorAll('[aria-setsize]'), (row) => row.getAttribute('aria-setsize')),
      );
      expect(sizes.has(String(count))).toBe(true);

      // An offset far beyond the content stands for the very end of the list.
      await layout.scrollTo(Number.MAX_SAFE_INTEGER);
      expect(screen.getByText(last)).toBeTruthy();
      // The first card has to be gone: the window moves along and does not merely grow.
      expect(screen.queryByText(first)).toBeNull();
      expect(document.querySelectorAll('.kid-card').length).toBeLessThan(30);
    },
  );

  // Limited to the three sections that consist of a single list of entries; the text of the last
  // card is not needed here.
  it.each(cases.filter(([section]) => ['attendance', 'homework', 'holidays'].includes(section)))(
    '%s lets the cards of its first screen enter one after another, and those scrolled to later are simply there',
    async (section, path, data, first) => {
      openSection(section, { [path]: ok(data) });
      // Finds the nearest wrapper that is animating or waiting its turn, and gives null for a card
      // that is simply in place.
      const entering = (text: string) =>
        screen.getByText(text).closest('.bv-fade-slide-in--running, .bv-fade-slide-in--waiting');
      await screen.findByText(first);
      await layout.relayout();
      expect(entering(first)).not.toBeNull();
      await layout.scrollTo(Number.MAX_SAFE_INTEGER);
      // Looks only inside elements that carry a set size, so the attendance summary's own entrance
      // does not count.
      expect(
        document.querySelectorAll('[aria-setsize] :is(.bv-fade-slide-in--running, .bv-fade-slide-in--waiting)'),
      ).toHaveLength(0);
    },
  );

  it('opens the day sheet of a row far down, reached by the keyboard', async () => {
    // Looks the button up anew at each call, because windowing removes and redraws rows. The error
    // names the date when the text is there but lies in no button.
    const row = (date: string) => {
      const button = screen.getByText(date).closest('button');
      if (button === null) throw new Error(`no row for ${date}`);
      return button;
    };
    openSection('attendance', { '/parent/children/7/attendance': ok(days) });
    await screen.findByText('Day 1');
    await layout.relayout();
    row('Day 1').focus();
    await userEvent.keyboard('{End}');
    // The last row is not drawn when End is pressed; waitFor repeats the lookup, which throws
    // until the row exists, and then checks that it has the focus.
    await waitFor(() => expect(document.activeElement).toBe(row('Day 600')));
    await userEvent.keyboard('{Enter}');
    // Rows write their date in a plain span, so a heading with this name can only come from the
    // opened sheet.
    expect(await screen.findByRole('heading', { name: 'Day 600' })).toBeTruthy();
  });
});

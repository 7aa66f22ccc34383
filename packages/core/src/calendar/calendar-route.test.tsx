// The scripted server listens on another origin; the test page has no CORS to ask it with.
// @vitest-environment-options {"settings":{"fetch":{"disableSameOriginPolicy":true}}}
import { setupIonicReact } from '@ionic/react';
import { QueryClientProvider } from '@tanstack/react-query';
import { render, screen, waitFor, within } from '@testing-library/react';
import { Provider } from 'jotai';
import { describe, expect, it, vi } from 'vitest';
import { coreHarness } from '../../test-support/core-store';
import { type ScriptedAnswer, scriptedServerForFile } from '../../test-support/scripted-server';
import { createQueryClient } from '../di/query-settings';
import { CalendarRoute } from './calendar-route';

// Fixes Ionic to its Material Design mode instead of letting it choose one from the platform.
setupIonicReact({ mode: 'md' });

const server = scriptedServerForFile();

/**
 * In capitals because the day header upper-cases its whole label.
 */
const months = ['JAN', 'FEB', 'MAR', 'APR', 'MAY', 'JUN', 'JUL', 'AUG', 'SEP', 'OCT', 'NOV', 'DEC'];

/** The local day `offset` days from today, as the server writes it, and as a header shows it. */
function day(offset: number): { iso: string; label: string } {
  const now = new Date();
  // The Date constructor carries an overflowing day into the next month: offset 9 on 28 January
  // asks for 37 January and gives 6 February.
  const date = new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset);
  const pad = (n: number) => String(n).padStart(2, '0');
  // Built from the local parts, because `toISOString` would give the UTC day, which near midnight
  // can differ from the local one. For 6 February the label is "6 FEB", with no leading zero.
  return {
    iso: `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`,
    label: `${date.getDate()} ${months[date.getMonth()]}`,
  };
}

const events = (list: unknown[]): ScriptedAnswer => ({ status: 200, body: { success: true, data: { events: list } } });

function renderScreen() {
  // A new store and a new query client for each render, so no cached events carry over from one
  // test to the next.
  const { store } = coreHarness({ baseUrl: server.baseUrl });
  const queries = createQueryClient();
  return render(
    <Provider store={store}>
      <QueryClientProvider client={queries}>
        <CalendarRoute title="What is coming" />
      </QueryClientProvider>
    </Provider>,
  );
}

/** Pulls the refresher as a finished gesture does; resolves when the refresher is told to stop. */
function pull(container: HTMLElement): { done: Promise<void>; stopped: () => boolean } {
  const refresher = container.querySelector('ion-refresher');
  if (refresher === null) throw new Error('no refresher');
  let stopped = false;
  // The executor runs at once, so the event has been dispatched by the time `pull` returns.
  // `stopped` is set before the promise resolves, which lets a test look at the refresher while
  // the pull is still going on.
  const done = new Promise<void>((resolve) => {
    const complete = vi.fn(async () => {
      stopped = true;
      resolve();
    });
    refresher.dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete } }));
  });
  return { done, stopped: () => stopped };
}

/**
 * Day headers in document order, so comparing the list checks their order as well as their
 * wording.
 */
const headers = () => screen.queryAllByRole('heading', { level: 2 }).map((h) => h.textContent);

describe('the calendar at its route', () => {
  it('shows the title and the events under their day headers in server order', async () => {
    // The rows cover each way a tile can end: amount only, amount with time, time only, and
    // neither. "Staff sync" falls on today but comes after a later day, to show that the server's
    // order is kept.
    server.answer(() =>
      events([
        { date: day(-1).iso, title: 'Term fee', amount: 1200.6, kind: 'fee' },
        { date: day(0).iso, title: 'Sports day', detail: 'Main ground', kind: 'other' },
        { date: day(0).iso, title: 'Maths exam', where: 'Hall B', amount: 50, time: '10:00 AM', kind: 'exam' },
        { date: day(1).iso, title: 'Return the atlas', kind: 'library' },
        { date: day(9).iso, title: 'Parents meeting', time: '4 PM', kind: 'meeting' },
        { date: day(0).iso, title: 'Staff sync', kind: 'google' },
        { date: 'soon', title: 'Undated', detail: '', kind: 'holiday' },
      ]),
    );
    renderScreen();
    expect(await screen.findByText('Term fee')).toBeTruthy();
    expect(screen.getByText('What is coming')).toBeTruthy();
    // Seven events make five headers: the two neighbours of today share one, and "Staff sync" and
    // "Undated" share the second TODAY at the end.
    expect(headers()).toEqual([`OVERDUE · ${day(-1).label}`, 'TODAY', 'TOMORROW', day(9).label, 'TODAY']);
    expect(screen.getAllByRole('heading', { level: 2 })[0]?.className).toContain('overdue');

    // Climbs from the title's text to its list item, so the checks below look at one event's tile
    // only.
    const tile = (title: string) => {
      const item = screen.getByText(title).closest('li');
      if (item === null) throw new Error(`no tile for ${title}`);
      return item;
    };
    // The badge's span holds an icon and no text, so the filter drops it; what is left is the
    // visible text in reading order.
    const texts = (title: string) =>
      Array.from(tile(title).querySelectorAll('p, span'))
        .map((node) => node.textContent)
        .filter((text) => text !== '');
    // 1200.6 is rounded to ₹1201, and a tile with an amount carries no "Fee" label.
    expect(texts('Term fee')).toEqual(['Term fee', '₹1201']);
    expect(texts('Sports day')).toEqual(['Sports day', 'Main ground', 'Event']);
    expect(texts('Maths exam')).toEqual(['Maths exam', 'Hall B', '₹50', '10:00 AM']);
    // The kind's label appears only when both amount and time are missing. "Parents meeting" has a
    // time and so goes without one.
    expect(texts('Return the atlas')).toEqual(['Return the atlas', 'Library']);
    expect(texts('Parents meeting')).toEqual(['Parents meeting', '4 PM']);
    expect(texts('Staff sync')).toEqual(['Staff sync', 'Google']);
    // The empty detail leaves no paragraph behind.
    expect(texts('Undated')).toEqual(['Undated', 'Holiday']);
    expect(tile('Staff sync').querySelector('[data-icon]')?.getAttribute('data-icon')).toBe('event_outlined');
    expect(tile('Sports day').querySelector('[data-icon]')?.getAttribute('data-icon')).toBe('event_outlined');
    expect(tile('Term fee').querySelector('[data-icon]')?.getAttribute('data-icon')).toBe('payments_outlined');
    // The undated event counts as today; it follows another day, so it gets a header of its own.
    expect(within(screen.getAllByRole('list').at(-1) ?? document.body).getByText('Undated')).toBeTruthy();
  });

  it('shows the empty message, and a pull fetches again', async () => {
    server.answer(() => events([]));
    const { container } = renderScreen();
    expect(await screen.findByText('Nothing coming up')).toBeTruthy();
    expect(screen.getByText('Fees, library returns and exams will appear here.')).toBeTruthy();

    // The new answer must be in place before the pull, which fetches at once.
    server.answer(() => events([{ date: day(2).iso, title: 'Library return', kind: 'library' }]));
    await pull(container).done;
    expect(await screen.findByText('Library return')).toBeTruthy();
    // One request from opening the screen and one from the pull.
    expect(server.seen).toHaveLength(2);
  });

  it('shows the failure message for a 5xx, and the pull spins until the next fetch has finished', async () => {
    server.answer(() => ({ status: 503, body: { success: false, error: 'Service Unavailable' } }));
    const { container } = renderScreen();
    expect(await screen.findByText('Could not load the calendar')).toBeTruthy();
    expect(screen.getByText('Pull down to try again.')).toBeTruthy();
    // The server's own error text must not reach the page.
    expect(container.textContent).not.toContain('Service Unavailable');

    // The delay leaves a gap in which the second request has arrived but is unanswered; the checks
    // in the middle of the pull rely on it.
    server.answer(() => ({ ...events([{ date: day(0).iso, title: 'Sports day' }]), delayMs: 150 }));
    const pulled = pull(container);
    await waitFor(() => expect(server.seen).toHaveLength(2));
    expect(pulled.stopped()).toBe(false);
    // Fetching again puts the failed query back to pending. Without the route's `retrying` case
    // the message would give way to the loading state here.
    expect(screen.getByText('Could not load the calendar')).toBeTruthy();
    await pulled.done;
    expect(await screen.findByText('Sports day')).toBeTruthy();
    expect(screen.queryByText('Could not load the calendar')).toBeNull();
  });

  it('stops the pull when the fetch fails again and keeps the failure message', async () => {
    server.answer(() => ({ status: 500, body: {} }));
    const { container } = renderScreen();
    expect(await screen.findByText('Could not load the calendar')).toBeTruthy();
    // If a failed fetch left the refresher spinning, this promise would never resolve and the test
    // would time out.
    await pull(container).done;
    // An automatic retry after either failure would raise this count above two.
    expect(server.seen).toHaveLength(2);
    expect(screen.getByText('Could not load the calendar')).toBeTruthy();
  });
});

/*
 * Tests the pop-up cards end to end: a signed-in harness with a scripted server, the overlay
 * rendered above a page, and notices fed in through the ticker. A test calls `mount` first, then
 * `announce`, then moves the fake clock with `pass` and reads the card from the document. The
 * `mounted` variable links these helpers and is cleared after each test. Further groups cover what
 * a screen reader gets, and the pure functions for the card's text, width and origin.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, type RenderResult, render, screen, within } from '@testing-library/react';
import { Provider } from 'jotai';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  type CoreHarness,
  coreHarness,
  nowSeconds,
  scriptedServerForFile,
  showFirstScreenPage,
  testLazyPartLoaders,
  tokenWith,
} from '../../test-support';
import { firstScreenSignal } from '../components/first-screen';
import { createQueryClient } from '../di/query-settings';
import { secureStorageKeys } from '../storage/token-storage';
import { AppNotification } from './app-notification';
import { notificationBellAnchor } from './notification-bell-anchor';
import { cardWidths, growthOrigin } from './notification-card';
import { NotificationOverlay } from './notification-overlay';
import { cardAnnouncement } from './notification-popups';

const server = scriptedServerForFile();
// The lazy parts, loaded before the clock is faked: their first load takes real time.
beforeAll(async () => {
  await Promise.all([import('../lazy-parts'), import('./notification-card'), import('./push-service')]);
});
beforeEach(() => {
  // The default answer reports no notice, so polls that reach the server pop nothing up; cards
  // come only from `announce`.
  server.answer(() => ({ status: 200, body: { success: true, data: { count: 0, latest: null } } }));
  vi.useFakeTimers();
});
/**
 * Does nothing until the test that shows a first-screen page puts its clean-up here.
 */
let hideFirstScreen = (): void => {};
afterEach(() => {
  // Stopped before the real clock returns, while the timers it may hold still belong to the fake
  // one.
  mounted?.notices.stop();
  mounted = null;
  hideFirstScreen();
  vi.useRealTimers();
});

/** Lets timers, polls and the renders they cause run, a frame's worth at a time as a browser would. */
async function pass(ms: number): Promise<void> {
  // `left` counts down to zero inclusive, so `pass(0)` still runs one step and flushes pending
  // work. `pass(401)` makes eight steps of 50 and a last one of 1, so the total is exact.
  for (let left = ms; left >= 0; left -= 50) {
    await act(async () => {
      await vi.advanceTimersByTimeAsync(Math.min(50, left));
    });
  }
}

interface Mounted extends CoreHarness {
  /**
   * Ids handed to `onOpen`, in order; null stands for a call without a notice.
   */
  readonly opened: (bigint | null)[];
  readonly view: RenderResult;
}

let mounted: Mounted | null = null;

/** A signed-in user's notices, started as the app root starts them, under the overlay. */
function mount(options: { readonly popups?: boolean } = {}): Mounted {
  const opened: (bigint | null)[] = [];
  const harness = coreHarness({
    baseUrl: server.baseUrl,
    notices: { popups: options.popups ?? true, onOpen: (notification) => opened.push(notification?.id ?? null) },
  });
  // The token must be stored before `start`, so that the start finds a user signed in. It expires
  // an hour ahead, well past the longest wait in these tests.
  harness.secure.values.set(secureStorageKeys.token, tokenWith({ role: 5, exp: nowSeconds() + 3600 }));
  harness.notices.start();
  const view = render(
    <Provider store={harness.store}>
      <QueryClientProvider client={createQueryClient()}>
        <NotificationOverlay loadPopups={testLazyPartLoaders.notificationPopups}>
          <p>The page</p>
        </NotificationOverlay>
      </QueryClientProvider>
    </Provider>,
  );
  mounted = { ...harness, opened, view };
  return mounted;
}

/**
 * Makes the notices' ticker announce `notices`, one poll each, as the server would report
 * them; the ticker the owner started then polls this source.
 */
async function announce(...notices: Record<string, unknown>[]): Promise<void> {
  // Lets the start finish its own work first, so that it does not run over the source set below.
  await pass(100);
  const ticker = mounted?.notices.ticker;
  if (ticker === undefined) throw new Error('mount first');
  for (const json of notices) {
    const latest = AppNotification.fromJson(json);
    // The source keeps answering with this same notice until the next one replaces it, so later
    // polls during a long `pass` report it again.
    ticker.start({ unread: async () => ({ count: 1, latest }) });
    await act(() => ticker.poll());
    // Runs the renders the poll has caused, so the caller can look for the card right away.
    await pass(0);
  }
}

/** The card shown: a dialog, or an alert dialog when urgent. */
const shownCard = (): HTMLElement | null => screen.queryByRole('dialog') ?? screen.queryByRole('alertdialog');
/**
 * Null when no card is shown, which lets one comparison cover both the title and its absence.
 */
const shownTitle = (): string | null => shownCard()?.querySelector('h2')?.textContent ?? null;

describe('NotificationOverlay cards', () => {
  it('shows three notices announced by three polls one after another, each for 8 seconds', async () => {
    mount();
    await announce({ id: 1, title: 'One' }, { id: 2, title: 'Two' }, { id: 3, title: 'Three' });
    const seen: (string | null)[] = [];
    // The fourth round checks that nothing follows the third card: its title is null at the start
    // and still null 7,999 ms later.
    for (let i = 0; i < 4; i += 1) {
      seen.push(shownTitle());
      // One millisecond short of the card's life; the title must not have changed yet.
      await pass(7_999);
      expect(shownTitle()).toBe(seen.at(-1));
      // The last millisecond ends the 8 seconds, and 400 more leave time for the card to go and
      // the next to appear.
      await pass(1 + 400);
    }
    expect(seen).toEqual(['One', 'Two', 'Three', null]);
  });

  it('puts a high notice in place of a normal card at once; the normal one shows after it with a fresh life', async () => {
    mount();
    await announce({ id: 1, title: 'Normal' });
    // Uses up 5 of the normal card's 8 seconds before the high one interrupts it.
    await pass(5_000);
    await announce({ id: 2, title: 'High', priority: 'high' });
    expect(shownTitle()).toBe('High');
    expect(screen.getByText('IMPORTANT')).toBeTruthy();
    await pass(8_400);
    expect(shownTitle()).toBe('Normal');
    // With only its remaining 3 seconds the card would be gone by now; still being here after 7
    // shows that its time began anew.
    await pass(7_000);
    expect(shownTitle()).toBe('Normal');
    await pass(1_400);
    expect(shownTitle()).toBeNull();
  });

  it.each([
    ['“Dismiss”', () => fireEvent.click(screen.getByText('Dismiss'))],
    ['the close icon', () => fireEvent.click(screen.getByLabelText('Dismiss'))],
    ['a tap on the dimmed page', () => fireEvent.click(screen.getByTestId('notif-popup-dim'))],
  ])('keeps an urgent card until %s', async (_way, close) => {
    mount();
    await announce({ id: 5, title: 'School closed', priority: 'urgent' });
    // More than seven times the life of an ordinary card, so a timer of that kind would have
    // closed it.
    await pass(60_000);
    expect(shownTitle()).toBe('School closed');
    expect(screen.getByText('URGENT')).toBeTruthy();
    close();
    await pass(400);
    expect(shownTitle()).toBeNull();
  });

  it('“View” removes the card and opens the centre with the notice', async () => {
    const { opened } = mount();
    await announce({ id: 7, title: 'Fee receipt', priority: 'urgent' });
    fireEvent.click(screen.getByRole('button', { name: 'View' }));
    await pass(0);
    // No closing time is allowed for, since only `pass(0)` has run: "View" takes the card away at
    // once. The JSON id 7 arrives as the bigint 7n.
    expect([shownTitle(), opened]).toEqual([null, [7n]]);
    // Opening from the card also marks the notice read. The request reaches the server on its own
    // time, hence the wait.
    await vi.waitFor(() =>
      expect(server.seen.map((r) => `${r.method} ${r.path}`)).toContain('POST /notifications/7/read'),
    );
  });

  it('drops a notice that arrives while the centre is open, also after the centre closes', async () => {
    const { notices } = mount();
    // Returns the function that lifts the hold, in the way an open centre would hold pop-ups back.
    const release = notices.holdPopups();
    await announce({ id: 8, title: 'Quiet' });
    release();
    // A notice that had only been queued would appear in this second; none does, so it was
    // dropped.
    await pass(1_000);
    expect(shownTitle()).toBeNull();
    // Shows that the release worked, and that the silence before was not a hold still in force.
    await announce({ id: 9, title: 'Later' });
    expect(shownTitle()).toBe('Later');
  });

  it.each([
    [
      'once it has been painted',
      () => {
        hideFirstScreen = showFirstScreenPage();
        firstScreenSignal.committed();
      },
      100,
    ],
    ['a second into the start at the latest', () => undefined, 1_000],
  ])('at the start, keeps a notice announced before the first screen and pops it up %s', async (_when, paint, ms) => {
    // Set before `mount`, so the overlay already finds the start under way when it first renders.
    firstScreenSignal.starting(1_000);
    mount();
    await announce({ id: 8, title: 'Early' });
    // Only about 100 ms have gone by, well within the 1,000 allowed, so the notice has to be
    // waiting.
    expect(shownTitle()).toBeNull();
    paint();
    // In the painted case this brings the total to about 200 ms, so the paint and not the time
    // limit let the card through. The other case paints nothing and waits out the full second.
    await pass(ms);
    expect(shownTitle()).toBe('Early');
  });

  it('makes no cards when pop-ups are off', async () => {
    mount({ popups: false });
    await announce({ id: 3, title: 'Off' });
    expect(shownTitle()).toBeNull();
  });

  it.each([
    [{ amount: 1500.4, receipt_number: 'R-7', student_name: 'Asha' }, '₹1500  ·  Receipt R-7  ·  Asha'],
    [{ amount: '2499.5' }, '₹2500'],
    [{ student_name: 'Asha' }, 'Asha'],
    [{}, null],
  ])('a receipt with meta %j shows the strip %j', async (meta, strip) => {
    const { view } = mount();
    await announce({ id: 4, type: 'fee_paid', title: 'Receipt', meta });
    // Searches the whole document, so the strip is found wherever the card is drawn. Amounts may
    // be numbers or strings and are rounded to whole rupees: 1500.4 gives ₹1500 and "2499.5" gives
    // ₹2500. With no usable meta there is no strip at all.
    expect(view.container.ownerDocument.querySelector('.bv-notif-card__receipt')?.textContent ?? null).toBe(strip);
  });

  it.each([
    ['urgent', '#ef4444'],
    ['high', '#f59e0b'],
    ['normal', '#5b44d6'],
  ])('a %s card takes %s, whatever its kind', async (priority, colour) => {
    mount();
    // The type is the same in all three rows, so a colour taken from the kind would fail at least
    // two of them.
    await announce({ id: 11, type: 'holiday', priority, title: 'Coloured' });
    // The colour is set as a custom property on the dialog's parent, not on the dialog itself.
    const stage = shownCard()?.parentElement;
    expect(stage?.style.getPropertyValue('--bv-notif-priority')).toBe(colour);
  });

  it('shows titles and messages as text, never as markup', async () => {
    mount();
    await announce({ id: 6, title: '<img src=x onerror=alert(1)>', message: '<b>bold</b>' });
    // The title reads back letter for letter, and the query below finds no element made from it.
    expect(shownTitle()).toBe('<img src=x onerror=alert(1)>');
    expect(shownCard()?.querySelector('img, b')).toBeNull();
  });
});

describe('the card for a screen reader', () => {
  it('an urgent card is an alert dialog that takes the focus, and gives it back when it goes', async () => {
    const before = document.createElement('button');
    document.body.append(before);
    // Gives the focus a known place to return to; it must be set before the card appears.
    before.focus();
    mount();
    await announce({ id: 21, title: 'School closed today', message: 'Heavy rain.', priority: 'urgent' });
    const alert = screen.getByRole('alertdialog', { name: 'School closed today' });
    expect([alert.getAttribute('aria-modal'), alert.getAttribute('aria-describedby') !== null]).toEqual(['true', true]);
    expect(document.activeElement).toBe(alert);
    // The alert dialog speaks for itself, so the polite region stays empty and the notice is not
    // read out twice.
    expect(screen.getByRole('status').textContent).toBe('');
    fireEvent.click(within(alert).getByRole('button', { name: 'View' }));
    await pass(0);
    expect(document.activeElement).toBe(before);
    before.remove();
  });

  it('a card that is not urgent is told through the polite live region, leaves the focus, and its buttons are reachable', async () => {
    mount();
    await pass(100);
    // The region is looked up before any notice, and below it must be the same element: screen
    // readers follow changes inside a live region they already know, and may miss one inserted
    // with its text.
    const region = screen.getByRole('status');
    expect(region.textContent).toBe('');
    await announce({ id: 22, title: 'Sports day moved', message: 'Now on Friday.', priority: 'high' });
    expect(screen.getByRole('status')).toBe(region);
    expect(region.textContent).toBe('Sports day moved. Now on Friday.');
    const card = screen.getByRole('dialog', { name: 'Sports day moved' });
    expect(card.getAttribute('aria-modal')).toBeNull();
    expect(card.contains(document.activeElement)).toBe(false);
    // The icon button has no text, so its label stands in; that is why "Dismiss" comes twice.
    expect(
      within(card)
        .getAllByRole('button')
        .map((button) => button.textContent || button.getAttribute('aria-label')),
    ).toEqual(['Dismiss', 'Dismiss', 'View']);
  });

  it.each([
    [{ title: 'Fee due' }, 'Fee due'],
    [{ title: 'Fee due', message: 'By Friday.' }, 'Fee due. By Friday.'],
    [{ title: 'Long', message: `${'word '.repeat(100)}` }, `Long. ${'word '.repeat(56).trimEnd()}…`],
  ])('says %j as %j', (json, said) => {
    // The long row's message has 500 characters. It is cut to 56 words, 279 characters once the
    // trailing space is trimmed, and then gets the ellipsis.
    expect(cardAnnouncement(AppNotification.fromJson(json))).toBe(said);
  });
});

describe('the card’s geometry', () => {
  it.each([
    [360, 320, 280],
    [412, 372, 332],
    [800, 420, 380],
  ])('on a screen %i wide the slot is %i and the box %i', (width, slot, box) => {
    // The slot leaves 40 of the screen's width free and stops growing at 420; the box is 40
    // narrower than the slot. So 360 gives 320 and 280, while 800 reaches the cap and gives 420
    // and 380.
    expect(cardWidths(width)).toEqual({ slot, box });
  });

  it.each([
    [null, { x: 50, y: 50 }],
    [
      { x: 206, y: 457.5 },
      { x: 50, y: 50 },
    ],
    [
      { x: 360, y: 40 },
      { x: (360 / 412) * 100, y: (40 / 915) * 100 },
    ],
    [
      { x: 900, y: -20 },
      { x: 100, y: 0 },
    ],
  ])('grows from the bell at %j (screen 412 × 915): %j', (anchor, origin) => {
    // The origin is a percentage of the screen: 206 of 412 and 457.5 of 915 are both 50. Without
    // an anchor it is the middle, and positions off the screen are clamped, so 900 gives 100 and
    // -20 gives 0.
    const at = growthOrigin(anchor, 412, 915);
    expect(at.x).toBeCloseTo(origin.x, 6);
    expect(at.y).toBeCloseTo(origin.y, 6);
  });

  it('takes the bell’s last published position', async () => {
    // Published before the card exists, since the card reads the last position when it is drawn.
    // The top right corner becomes 100% and 0%.
    notificationBellAnchor.set({ x: window.innerWidth, y: 0 });
    mount();
    await announce({ id: 1, title: 'From the bell' });
    const stage = screen.getByRole('dialog').parentElement;
    expect(stage?.style.transformOrigin).toBe('100% 0%');
  });
});

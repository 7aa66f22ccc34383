// @vitest-environment-options {"settings":{"fetch":{"disableSameOriginPolicy":true}}}
import { setupIonicReact } from '@ionic/react';
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Provider } from 'jotai';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  type CoreHarness,
  coreHarness,
  type FakeListLayout,
  fakeListLayout,
  type ScriptedAnswer,
  scriptedServerForFile,
} from '../../test-support';
import { snackBar } from '../components/snack-bar';
import { createQueryClient } from '../di/query-settings';
import { AppNotification } from './app-notification';
import { NotificationCenterRoute } from './notification-center-route';
import { unreadableAnswer } from './notification-repository';
import { NotificationTheme } from './notification-theme';

// Runs once, before anything is rendered, so that the Ionic components in every test take the same
// Material Design mode.
setupIonicReact({ mode: 'md' });

/**
 * One server for the whole file: `serve` sets its answers and `sent` reads its log. The exact
 * request lists expected below hold only if `seen` starts empty in each test.
 */
const server = scriptedServerForFile();

// The snack bar is shared by all the tests here. Left showing after the successful "Read all", it
// would break the next test, which expects `snackBar.current` to be null.
afterEach(() => {
  snackBar.hide();
});

type Notice = Record<string, unknown>;

/** The server's notices, changeable by the test; reads, read-all and deletes answer as the table says. */
function serve(notices: Notice[], overrides: Record<string, ScriptedAnswer> = {}) {
  // The list sits in an object because the answer function reads `current` at each request: a test
  // that assigns a new array changes what the next fetch gets, without calling `serve` again.
  const list = { current: notices };
  // Calling `serve` again within a test replaces the earlier answers, overrides included. That is
  // how the tests below turn a failing server into a working one.
  server.answer((request) => {
    // The query is cut off so that the table's keys stay plain: the repository asks for
    // `/notifications?per_page=50`, and this looks up `GET /notifications`.
    const key = `${request.method} ${request.path.split('?')[0]}`;
    const override = overrides[key];
    if (override !== undefined) return override;
    // A page inside an envelope: the repository's parser steps through the outer "data", then the
    // inner one, to reach the array.
    if (key === 'GET /notifications') return { status: 200, body: { success: true, data: { data: list.current } } };
    // One body for everything else. The unread count reads it as nothing unread, while for a POST
    // or a DELETE only the status 200 matters, as the repository ignores the body.
    return { status: 200, body: { success: true, data: { count: 0, latest: null } } };
  });
  return list;
}

/** The centre over fakes of the phone, which `phone` may set up first. */
function showCentre(phone: (harness: CoreHarness) => void = () => {}) {
  const harness = coreHarness({ baseUrl: server.baseUrl });
  // Must come before the render: the setup card checks the phone as soon as it mounts, so a later
  // change would not be in its first answer.
  phone(harness);
  const links: string[] = [];
  // The page reads its ports and notices from the harness's own store, so what a test changes on
  // the returned object is what the page sees. The query client is new for each call, so no list
  // cached by an earlier test can appear.
  const view = render(
    <Provider store={harness.store}>
      <QueryClientProvider client={createQueryClient()}>
        <NotificationCenterRoute
          theme={NotificationTheme.standard}
          title="Notifications"
          onOpenLink={(link) => links.push(link)}
          emptyMessage="Fee receipts, holidays and notices from your school will appear here."
        />
      </QueryClientProvider>
    </Provider>,
  );
  return { ...harness, links, view };
}

/**
 * Throws when the tile is not in the document, which in a long list includes tiles scrolled out of
 * the window. To check that a tile is absent, use `queryByTestId`.
 */
const tile = (id: number) => screen.getByTestId(`notif-${id}`);
/**
 * Only the requests that change something, in the order they arrived. Fetches are left out, so an
 * extra list or unread-count request does not upset the expected lists.
 */
const sent = () => server.seen.filter((r) => r.method !== 'GET').map((r) => `${r.method} ${r.path}`);

/**
 * Stands in for the pull gesture by sending the refresher's own event. The promise resolves when
 * the page calls `complete`, so awaiting it waits for the whole refresh; a page that never
 * completes leaves the test to time out.
 */
function pull(container: HTMLElement): Promise<void> {
  const refresher = container.querySelector('ion-refresher');
  if (refresher === null) throw new Error('no refresher');
  return new Promise((resolve) => {
    refresher.dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete: async () => resolve() } }));
  });
}

describe('the notification centre at its route', () => {
  it('lists the notices in server order with their kind, priority and read state', async () => {
    serve([
      { id: 3, type: 'urgent', priority: 'urgent', title: 'School closed', message: 'Heavy rain.' },
      { id: 2, type: 'holiday', title: 'Diwali break', read_at: '2025-03-01 10:00:00' },
      { id: 1, type: 'fee', priority: 'high', title: 'Fee due', read_at: '2025-03-01 10:00:00' },
    ]);
    showCentre();
    await screen.findByText('School closed');
    // Gathers what a tile shows into one object, so that a failure reports every difference at
    // once. Data attributes are strings, hence 'true' and 'false' for `unread`.
    const look = (id: number) => ({
      colour: tile(id).style.getPropertyValue('--bv-notif-tile'),
      priority: tile(id).dataset.priority,
      unread: tile(id).dataset.unread,
      dot: within(tile(id)).queryByTestId('unread-dot') !== null,
      exclamation: tile(id).querySelectorAll('[data-icon="priority_high_rounded"]').length,
    });
    expect(screen.getAllByRole('listitem').map((item) => item.dataset.testid)).toEqual([
      'notif-3',
      'notif-2',
      'notif-1',
    ]);
    // Notice 3 has no `read_at`, so it is unread and has the dot. Of the three, only the urgent
    // one bears exclamation icons, two of them; high priority changes the colour alone.
    expect(look(3)).toEqual({ colour: '#ef4444', priority: 'urgent', unread: 'true', dot: true, exclamation: 2 });
    // Notice 2 came without a priority: it reads as normal, and the tile takes the holiday colour.
    expect(look(2)).toEqual({ colour: '#16a34a', priority: 'normal', unread: 'false', dot: false, exclamation: 0 });
    expect(look(1)).toEqual({ colour: '#f59e0b', priority: 'high', unread: 'false', dot: false, exclamation: 0 });
  });

  // In the first row the urgent red wins over the holiday green that the third row shows. In the
  // last, 'URGENT' in capitals does not count as urgent, so the tile falls back to the homework
  // colour.
  it.each([
    ['urgent', 'holiday', '#ef4444'],
    ['high', 'homework', '#f59e0b'],
    ['normal', 'holiday', '#16a34a'],
    ['URGENT', 'homework', '#5b44d6'],
  ])(
    'a tile of priority %s and kind %s takes %s: the priority’s colour over the kind’s',
    async (priority, type, colour) => {
      serve([{ id: 6, type, priority, title: 'Coloured' }]);
      showCentre();
      await screen.findByText('Coloured');
      expect(tile(6).style.getPropertyValue('--bv-notif-tile')).toBe(colour);
    },
  );

  it('carries the theme’s colours on its root, for every part of the page to read', async () => {
    serve([]);
    const { view } = showCentre();
    await screen.findByText('No notifications');
    const root = view.container.querySelector<HTMLElement>('.bv-notif-center');
    // The order of these twelve names must match that of the twelve values expected below, as they
    // are compared position by position.
    const variables = ['background', 'surface', 'border', 'ink', 'muted', 'faint', 'accent', 'danger', 'danger-soft']
      .concat(['warning', 'success', 'radius'])
      .map((name) => root?.style.getPropertyValue(`--bv-notif-${name}`));
    expect(variables).toEqual([
      '#f5f6fb',
      '#ffffff',
      '#edeef5',
      '#1e2436',
      '#6b7280',
      '#a2a8b6',
      '#5b44d6',
      '#ef4444',
      '#fce9e9',
      '#f59e0b',
      '#16a34a',
      '16px',
    ]);
  });

  it('shows a page that is not the service’s answer as a failure with "Retry", which fetches again', async () => {
    // The status is 200, so only the body tells that something is wrong. It arrives as text, which
    // the repository turns into a failure; parsed as a list it would come out empty and show "No
    // notifications", which the test rules out.
    serve([{ id: 1, title: 'Back again' }], {
      'GET /notifications': { status: 200, text: '<html>Sign in to the Wi-Fi</html>', contentType: 'text/html' },
    });
    showCentre();
    expect(await screen.findByText(unreadableAnswer)).toBeTruthy();
    expect(screen.queryByText('No notifications')).toBeNull();
    // Takes the override away before the tap, so that the fetch started by "Retry" gets the JSON
    // list.
    serve([{ id: 1, title: 'Back again' }]);
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('Back again')).toBeTruthy();
  });

  // Each row gives the fields added to the notice, then the links expected to open, then the
  // requests expected. Rows with `read_at` expect no request, because there is nothing left to
  // mark as read.
  it.each([
    [
      'a read notice with an in-app link only opens it',
      { read_at: '2025-03-01', link: '/children' },
      ['/children'],
      [],
    ],
    ['an unread notice without a link is only marked read', {}, [], ['POST /notifications/4/read']],
    ['a web address is not followed', { read_at: '2025-03-01', link: 'https://evil.test/' }, [], []],
    ['a link without a leading slash is not followed', { read_at: '2025-03-01', link: 'calendar' }, [], []],
  ])('tap: %s', async (_case, extra, links, requests) => {
    serve([{ id: 4, title: 'Tap me', ...extra }]);
    const centre = showCentre();
    fireEvent.click(await screen.findByRole('button', { name: /Tap me/ }));
    // Something that must not happen cannot be waited for, so the test allows 50 ms for a stray
    // link or request to turn up before it compares.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(centre.links).toEqual(links);
    expect(sent()).toEqual(requests);
  });

  it('shows titles, messages and receipt details as text, never as markup', async () => {
    serve([
      {
        id: 5,
        type: 'fee_paid',
        title: '<img src=x onerror=alert(1)>',
        message: '<b>paid</b>',
        meta: { amount: '1500.4', receipt_number: '<i>R-7</i>', student_name: 'Asha' },
      },
    ]);
    showCentre();
    expect(await screen.findByText('<img src=x onerror=alert(1)>')).toBeTruthy();
    // Had any of the strings been parsed as markup, one of these elements would exist inside the
    // tile.
    expect(tile(5).querySelector('img, b, i')).toBeNull();
    // The chips come from `meta`: the amount '1500.4' is shown without its fraction as ₹1500, and
    // the receipt number keeps its tags as plain characters.
    expect([...tile(5).querySelectorAll('.bv-notif-tile__chip')].map((chip) => chip.textContent)).toEqual([
      '₹1500',
      'Receipt <i>R-7</i>',
      'Asha',
    ]);
  });

  it('“Read all” shows its snack bar once the server has answered', async () => {
    serve([{ id: 1, title: 'One' }]);
    showCentre();
    await screen.findByText('One');
    fireEvent.click(screen.getByRole('button', { name: 'Read all' }));
    await waitFor(() => expect(snackBar.current?.text).toBe('All marked as read'));
    expect(snackBar.current?.durationMs).toBe(4000);
    expect(sent()).toEqual(['POST /notifications/read-all']);
  });

  it('“Read all” while the server fails shows no snack bar and leaves the list as it was', async () => {
    serve([{ id: 1, title: 'One' }], { 'POST /notifications/read-all': { status: 503, body: {} } });
    showCentre();
    await screen.findByText('One');
    // Counts every request so far, fetches included. The total may then grow by one only, the POST
    // itself: a list fetched again after the failure would make it two.
    const fetches = server.seen.length;
    fireEvent.click(screen.getByRole('button', { name: 'Read all' }));
    await waitFor(() => expect(sent()).toEqual(['POST /notifications/read-all']));
    // Time for a late snack bar or a second fetch to appear, since the POST is logged before the
    // page has dealt with its answer.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect([snackBar.current, server.seen.length, screen.getByText('One')]).toEqual([
      null,
      fetches + 1,
      expect.anything(),
    ]);
  });

  it('fetches the list again when a notice arrives while it is open', async () => {
    const list = serve([{ id: 1, title: 'One' }]);
    const { notices } = showCentre();
    await screen.findByText('One');
    // While the centre is open the pop-up cards are held back, as the list itself shows what
    // arrives.
    expect(notices.popupsHeld).toBe(true);
    // The server's list has to change before the poll, because the poll's news is what makes the
    // page fetch it again.
    list.current = [{ id: 2, title: 'New one' }, ...list.current];
    const latest = AppNotification.fromJson({ id: 2, title: 'New one' });
    // `start` hands over the source of the unread count and `stop` ends the regular polling, yet
    // `poll` still works by hand. The test thus picks the moment, without waiting for a timer.
    notices.ticker.start({ unread: async () => ({ count: 1, latest }) });
    notices.ticker.stop();
    await act(() => notices.ticker.poll());
    expect(await screen.findByText('New one')).toBeTruthy();
  });

  it('clears the pop-up switch when it goes', async () => {
    serve([]);
    const { view, notices } = showCentre();
    await screen.findByText('No notifications');
    view.unmount();
    expect(notices.popupsHeld).toBe(false);
  });

  it('pulls the empty view and the failure view to fetch again', async () => {
    const list = serve([], { 'GET /notifications': { status: 503, body: { success: false, error: 'Down.' } } });
    let polls = 0;
    // The ticker is started before the page mounts, so its first poll is already counted when the
    // pulls begin.
    const { view } = showCentre(({ notices }) => {
      notices.ticker.start({
        unread: async () => {
          polls += 1;
          return { count: 0, latest: null };
        },
      });
      notices.ticker.stop();
    });
    expect(await screen.findByText('Down.')).toBeTruthy();
    // Same empty list, now without the 503: the first pull leads from the failure view to the
    // empty view, and the second from there to a list.
    serve(list.current);
    await act(() => pull(view.container));
    expect(await screen.findByText('No notifications')).toBeTruthy();
    expect(screen.getByText('Fee receipts, holidays and notices from your school will appear here.')).toBeTruthy();
    serve([{ id: 9, title: 'Back' }]);
    await act(() => pull(view.container));
    expect(await screen.findByText('Back')).toBeTruthy();
    // One poll when the ticker started, then one per pull: each pull spins until its poll has answered.
    expect(polls).toBe(3);
  });

  it('removes a tile swiped from the end towards the start, and fetches the list once the server has it', async () => {
    const list = serve([
      { id: 1, title: 'Keep' },
      { id: 2, title: 'Swipe me' },
    ]);
    showCentre();
    const face = await screen.findByRole('button', { name: /Swipe me/ });
    // The test's DOM lays nothing out, so the tile is given a width of 380 for the swipe to be
    // measured against.
    vi.spyOn(tile(2), 'getBoundingClientRect').mockReturnValue(new DOMRect(0, 0, 380, 80));
    // Changed before the swipe, so that the fetch following the DELETE already finds the notice
    // gone. Otherwise the tile would return with the new list.
    list.current = [{ id: 1, title: 'Keep' }];
    fireEvent.pointerDown(face, { pointerId: 1, clientX: 360, clientY: 40 });
    fireEvent.pointerMove(face, { pointerId: 1, clientX: 300, clientY: 42 });
    fireEvent.pointerMove(face, { pointerId: 1, clientX: 150, clientY: 44 });
    // Let go 210 px to the left of where it began (360 to 150), more than half of the 380 px
    // width. The 4 px of vertical drift does not stop it from counting as a swipe.
    fireEvent.pointerUp(face, { pointerId: 1, clientX: 150, clientY: 44 });
    await waitFor(() => expect(sent()).toEqual(['DELETE /notifications/2']));
    await waitFor(() => expect(screen.queryByText('Swipe me')).toBeNull());
    expect(screen.getByText('Keep')).toBeTruthy();
  });

  it('lets a short swipe spring back without removing anything', async () => {
    serve([{ id: 2, title: 'Stay' }]);
    showCentre();
    const face = await screen.findByRole('button', { name: /Stay/ });
    vi.spyOn(tile(2), 'getBoundingClientRect').mockReturnValue(new DOMRect(0, 0, 380, 80));
    fireEvent.pointerDown(face, { pointerId: 1, clientX: 360, clientY: 40 });
    fireEvent.pointerMove(face, { pointerId: 1, clientX: 300, clientY: 40 });
    // Only 60 px of 380 this time (360 to 300), too little to remove the tile.
    fireEvent.pointerUp(face, { pointerId: 1, clientX: 300, clientY: 40 });
    // Long enough for the spring back to end, so the transform is read at rest; a DELETE sent late
    // would also show up by then.
    await act(() => new Promise((resolve) => setTimeout(resolve, 600)));
    expect([sent(), face.style.transform]).toEqual([[], 'translateX(0px)']);
  });
});

describe('the centre with thousands of notices', () => {
  let layout: FakeListLayout;
  // Set up before the page renders, since a windowed list draws by measured heights. With 72 and
  // 96 px in turn, a viewport of 700 holds eight or nine tiles, so the limit of 30 below leaves
  // room for those drawn beyond the edges.
  beforeEach(() => {
    // Tiles with a message are taller than those without.
    layout = fakeListLayout({ viewport: 700, rowHeight: (row) => (row.textContent?.includes('Message') ? 96 : 72) });
  });
  afterEach(() => layout.restore());

  /** `count` read notices, newest first; every other one with a message, the one before the last unread with a link. */
  const many = (count: number): Notice[] =>
    Array.from({ length: count }, (_, i) => ({
      id: count - i,
      title: `Notice ${count - i}`,
      ...(i % 2 === 0 ? { message: `Message ${count - i}` } : {}),
      ...(i === count - 2 ? { link: '/children' } : { read_at: '2025-03-01 10:00:00' }),
    }));

  const drawn = () => screen.getAllByRole('listitem');

  it('draws a window of tiles in server order; scrolling reaches the last, and a tap and a swipe work far down', async () => {
    // Ids run from 3000 down to 1. Notice 2 is the unread one with a link, and notice 1, the last,
    // is read and has no message, hence its height of 72.
    const list = serve(many(3000));
    const { links } = showCentre();
    await screen.findByText('Notice 3000');
    await layout.relayout();
    expect(drawn().length).toBeLessThan(30);
    // Position and id run in opposite directions: the first tile drawn is notif-3000 at position
    // 1, the next notif-2999 at position 2.
    expect(drawn().map((row) => [row.dataset.testid, row.getAttribute('aria-posinset')])).toEqual(
      drawn().map((_, i) => [`notif-${3000 - i}`, String(i + 1)]),
    );
    // Each drawn tile states the size of the whole list, not of the window, so a screen reader can
    // say "1 of 3000". The set folds equal values into one.
    expect(new Set(drawn().map((row) => row.getAttribute('aria-setsize')))).toEqual(new Set(['3000']));

    // Far past any possible end, so the test need not work out the list's total height.
    await layout.scrollTo(Number.MAX_SAFE_INTEGER);
    expect(tile(1).getAttribute('aria-posinset')).toBe('3000');
    expect(screen.queryByText('Notice 3000')).toBeNull();
    expect(drawn().length).toBeLessThan(30);

    // This notice is both unread and linked, so a single tap opens the link and also marks it
    // read.
    fireEvent.click(within(tile(2)).getByRole('button'));
    expect(links).toEqual(['/children']);
    await waitFor(() => expect(sent()).toEqual(['POST /notifications/2/read']));

    const face = within(tile(1)).getByRole('button');
    vi.spyOn(tile(1), 'getBoundingClientRect').mockReturnValue(new DOMRect(0, 0, 380, 72));
    // As in the short list, the server drops the notice before the swipe, so the next fetch brings
    // 2999.
    list.current = list.current.filter((notice) => notice.id !== 1);
    fireEvent.pointerDown(face, { pointerId: 1, clientX: 360, clientY: 40 });
    fireEvent.pointerMove(face, { pointerId: 1, clientX: 300, clientY: 42 });
    fireEvent.pointerMove(face, { pointerId: 1, clientX: 150, clientY: 44 });
    fireEvent.pointerUp(face, { pointerId: 1, clientX: 150, clientY: 44 });
    await waitFor(() => expect(sent()).toContain('DELETE /notifications/1'));
    await waitFor(() => expect(screen.queryByTestId('notif-1')).toBeNull());
    expect(tile(2).getAttribute('aria-setsize')).toBe('2999');
  });

  it('takes the keyboard from the first tile to the last with End, and back with Home', async () => {
    serve(many(3000));
    showCentre();
    await screen.findByText('Notice 3000');
    await layout.relayout();
    within(tile(3000)).getByRole('button').focus();
    await userEvent.keyboard('{End}');
    // The last tile is not in the document when End is pressed: the list has to scroll and draw it
    // before it can take the focus. `tile(1)` is therefore looked up afresh on each try.
    await waitFor(() => expect(document.activeElement).toBe(within(tile(1)).getByRole('button')));
    await userEvent.keyboard('{Home}');
    await waitFor(() => expect(document.activeElement).toBe(within(tile(3000)).getByRole('button')));
  });
});

describe('NotificationSetupCard in the centre', () => {
  it('shows nothing on a phone where all is well', async () => {
    serve([]);
    showCentre();
    // Waits for the page to settle first; checked at once, the absence of the card would prove
    // nothing.
    await screen.findByText('No notifications');
    expect(screen.queryByText(/stopping notices/)).toBeNull();
  });

  it('lists the maker’s problem, and a muted app until the user comes back with notifications on', async () => {
    serve([]);
    const { ports } = showCentre(({ ports: phone }) => {
      phone.deviceInfo.maker = 'Xiaomi';
      phone.notificationPermission.enabledAnswer = false;
    });
    expect(await screen.findByText('2 things are stopping notices on this phone')).toBeTruthy();
    expect(screen.getByText('Your school is sending them. This phone is not showing them.')).toBeTruthy();
    expect(screen.getAllByRole('heading', { level: 3 }).map((h) => h.textContent)).toEqual([
      'School notices are muted',
      'Let the app start on its own',
    ]);
    // Both problems have a button with this label. The first belongs to the muted app, which is
    // listed above the maker's problem.
    fireEvent.click(screen.getAllByRole('button', { name: 'Open settings' })[0] as HTMLElement);
    await waitFor(() => expect(ports.systemSettings.opened).toBe(1));

    ports.notificationPermission.enabledAnswer = true;
    // Changing the answer alone does nothing: the card checks again only when told that the app
    // has become active. Going inactive first makes the return a real change.
    act(() => ports.appLifecycle.setActive(false));
    act(() => ports.appLifecycle.setActive(true));
    expect(await screen.findByText('One thing is stopping notices on this phone')).toBeTruthy();
  });

  it('hands the focus on when a fixed problem takes away the button that had it', async () => {
    serve([]);
    const { ports } = showCentre(({ ports: phone }) => {
      phone.deviceInfo.maker = 'Xiaomi';
      phone.notificationPermission.current = 'denied';
    });
    fireEvent.click(await screen.findByRole('button', { name: 'Allow' }));
    // `fireEvent.click` does not move the focus as a real tap would, so it is set by hand. This
    // runs before the asynchronous check can finish, and that check notes where the focus is
    // before it changes the card.
    screen.getByRole('button', { name: 'Allow' }).focus();
    // The prompt is answered yes: the next check finds only the maker's problem.
    await waitFor(() => expect(screen.queryByText('Notifications are turned off')).toBeNull());
    // With the "Allow" button gone, the focus moves to the first button left in the card.
    expect(document.activeElement).toBe(screen.getByRole('button', { name: 'Open settings' }));

    // The last problem goes while the user is in the settings: the focus goes to the page's title.
    ports.deviceInfo.maker = 'Google';
    // Now no problem remains and the card disappears, so there is no button to move to. The page
    // noted before the change is what leads to its heading.
    act(() => ports.appLifecycle.setActive(false));
    act(() => ports.appLifecycle.setActive(true));
    await waitFor(() => expect(screen.queryByText(/stopping notices/)).toBeNull());
    expect(document.activeElement).toBe(screen.getByRole('heading', { level: 1, name: 'Notifications' }));
  });

  it('“Allow” after a permanent refusal opens the settings page instead of a prompt', async () => {
    serve([]);
    const { ports } = showCentre(({ ports: phone }) => {
      phone.notificationPermission.current = 'permanentlyDenied';
      // Plays the user who grants the permission while in the settings.
      phone.systemSettings.onOpen = () => {
        phone.notificationPermission.current = 'granted';
      };
    });
    expect(await screen.findByText('Notifications are turned off')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Allow' }));
    // The test sends no lifecycle event here: the problem clears because the button's handler
    // checks again once the fix has finished.
    await waitFor(() => expect(screen.queryByText('Notifications are turned off')).toBeNull());
    expect(ports.systemSettings.opened).toBe(1);
  });
});

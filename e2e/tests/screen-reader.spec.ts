/*
 * Brings the parent app to a chosen state and judges what it then offers to assistive technology.
 * Openers act on the page and, as a rule, wait until their result shows, so steps can chain them
 * and a later one can start from where the earlier one ended. Their order matters, since many look
 * for controls found only on the screen before. Three tables feed three loops that declare the
 * tests: whole screens, maps that must give the keyboard focus back, and small HTML bodies with a
 * known fault that put readerFaults itself to the test.
 */
import type { Locator, Page } from '@playwright/test';
import { demoParent } from '../support/dev-controls';
import { expect, signIn, signInElsewhere, test } from '../support/fixtures';
import { lockScreen, type Opener, runClockUntilShown, steps } from '../support/openers';
import { browserDescription, readerFaults, shownPageSelector } from '../support/reader';

// Every screen as a screen reader gets it, beside its screenshot: axe finds nothing, the headings
// are in order, every picture is named or hidden, and the important screens' accessibility trees
// are held to the ones below. A new screen is one more row in the table.

const shown = (page: Page): Locator => page.locator(shownPageSelector);

/**
 * Starts from an address, so it can stand first in a chain; the wait for the heading lets the next
 * opener use the form at once.
 */
const loginPage: Opener = async (page) => {
  await page.goto('/login');
  await expect(page.getByRole('heading', { name: 'Parent login' })).toBeVisible();
};

/**
 * Needs the login page to be open. The sheet is looked for under ion-modal from the whole page,
 * not through shown, which is kept for the routed page.
 */
const forgotSheet: Opener = async (page) => {
  await page.getByRole('button', { name: 'Forgot password?' }).click();
  await expect(page.locator('ion-modal .bv-forgot-sheet')).toBeVisible();
};

/**
 * The session elsewhere has to exist before the form is sent. Without it the same address and
 * password would sign in normally and the dialog would not come up.
 */
const alreadySignedIn: Opener = async (page) => {
  await signInElsewhere(demoParent);
  await page.getByPlaceholder('Email address').fill(demoParent.email);
  await page.getByPlaceholder('Password').fill(demoParent.password);
  // Playwright matches names by substring unless told otherwise, so exact keeps this to the button
  // called just "Sign in".
  await page.getByRole('button', { name: 'Sign in', exact: true }).click();
  await expect(page.getByRole('alertdialog', { name: 'Already signed in' })).toBeVisible();
};

const resetPage: Opener = async (page) => {
  await page.goto('/forgot-password');
  await expect(page.getByRole('heading', { name: 'Forgot your password?' })).toBeVisible();
};

/**
 * Three is the number of children in trees.children. Waiting for all the cards keeps a following
 * tap, or the tree check, from meeting a list that is still filling.
 */
const signedIn: Opener = async (page) => {
  await signIn(page);
  await expect(shown(page).getByTestId('child-card')).toHaveCount(3);
};

/**
 * Relies on the order of the list: the first card is Aarav's, and the openers and trees that
 * follow carry his name.
 */
const aarav: Opener = async (page) => {
  await shown(page).getByTestId('child-card').first().click();
  await expect(shown(page).getByRole('heading', { name: "Today's summary" })).toBeVisible();
};

/**
 * Makes an opener for one card of the child's page. The card and the page it opens may have
 * different names: section('Performance', 'Marks', 'Exam results') taps "Performance 45/50 Latest
 * marks" and waits for the heading "Marks · Aarav Sharma". The card is matched by its beginning
 * because figures follow it in the button's name; it goes into the pattern unescaped, so it must
 * hold no characters special to a regular expression.
 */
const section =
  (card: string, title: string, text: string): Opener =>
  async (page) => {
    await shown(page)
      .getByRole('button', { name: new RegExp(`^${card}`) })
      .click();
    // The heading proves that the right page opened; the text after it proves that content has
    // come too. That text may occur several times, as "Present" does in the attendance tree, and a
    // strict locator would fail on more than one match, hence first.
    await expect(shown(page).getByRole('heading', { level: 1, name: `${title} · Aarav Sharma` })).toBeVisible();
    await expect(shown(page).getByText(text, { exact: true }).first()).toBeVisible();
  };

/**
 * The newest-listed row must be one with a recorded place, as the coordinates are what shows that
 * the sheet has its content. The same pair opens the map's description in the maps table.
 */
const attendanceDay: Opener = async (page) => {
  await shown(page).locator('.attendance-row-button').first().click();
  await expect(page.locator('ion-modal .attendance-sheet').getByText('18.55911, 73.78687')).toBeVisible();
};

/**
 * walkChild runs before the tap, so what it sets up is in place when the map opens. The button is
 * matched by its beginning because its name ends in a time that changes from run to run.
 */
const liveMap: Opener = async (page, dev) => {
  await dev.walkChild(11, false);
  await shown(page)
    .getByRole('button', { name: /^Live location/ })
    .click();
  await expect(shown(page).locator('.status-card')).toContainText('Last seen');
};

/**
 * Uses focus and Enter instead of a click, so opening a marker from the keyboard is tested along
 * the way. The coordinates in the sheet tell that it belongs to this point.
 */
const startPoint: Opener = async (page) => {
  await shown(page).getByRole('button', { name: 'START' }).focus();
  await page.keyboard.press('Enter');
  await expect(page.locator('ion-modal .point-sheet').getByText('18.5679, 73.776')).toBeVisible();
};

/**
 * Starts from the list of children, not from a child's page, so it follows signedIn directly. The
 * array asks for exactly three chips in this order: Aarav's with an age, the second child's live,
 * and the third with no location.
 */
const allChildrenMap: Opener = async (page, dev) => {
  await dev.walkChild(11, false);
  await shown(page).getByText('See all your children on the map').click();
  await expect(shown(page).locator('.child-status-chip__status')).toHaveText([/ ago$/, 'Live', 'No location yet']);
};

/**
 * A locator is looked up afresh at every use, so the tap lands on the page shown at that time and
 * the wait then looks at the page pushed over it.
 */
const pushedTo =
  (button: string, text: string): Opener =>
  async (page) => {
    await shown(page).getByRole('button', { name: button }).click();
    await expect(shown(page).getByText(text).first()).toBeVisible();
  };

/** The browser refuses notifications, so the centre shows its setup card. */
const notificationsRefused: Opener = async (page) => {
  // An init script runs only in documents loaded after it is added, ahead of their own scripts.
  // This opener therefore has to come before signedIn in its chain.
  await page.addInitScript(() => {
    // The permission is a read-only property in browsers, so a plain assignment would not change
    // it; it is redefined with a getter.
    Object.defineProperty(Notification, 'permission', { configurable: true, get: () => 'denied' });
  });
};

/**
 * Either role will do, so the caller need not know whether the card comes as a plain dialog or as
 * an alert.
 */
const popUp = (page: Page) => page.getByRole('dialog').or(page.getByRole('alertdialog'));

/**
 * Not built with steps, because the clock must be installed before signing in: the app's timers
 * then start under the test's control, and runClockUntilShown can move time on until the notice
 * appears.
 */
const urgentCard: Opener = async (page, dev) => {
  await page.clock.install();
  await signedIn(page, dev);
  // Sent only after the sign-in. Title and message are the same as those of a notice in
  // trees.centre, so the words alone would not tell the card from the list; the wait below looks
  // inside a pop-up for that reason.
  await dev.sendNotice(demoParent.email, {
    title: 'School closed today',
    message: 'Heavy rain: buses will not run. Stay safe.',
    type: 'urgent',
    priority: 'urgent',
  });
  await runClockUntilShown(page, popUp(page).getByRole('heading', { name: 'School closed today' }));
};

/**
 * Pushing inside the running app keeps its state, where going to the address would load the
 * document again. The app must therefore be open already.
 */
const notFound: Opener = async (page) => {
  // Pushed the way a tap pushes a page (local builds only).
  await page.evaluate(() =>
    (window as { brevantaDev?: { push: (location: string) => void } }).brevantaDev?.push('/no-such-page'),
  );
  // With no developer hook on the window, the optional call above does nothing and raises no
  // error; this wait is then what fails.
  await expect(page.getByRole('heading', { name: 'Page not found' })).toBeVisible();
};

// The trees of the important screens, as a reader gets them; names that move with the clock or
// the demo's dates are patterns.
const trees = {
  login: `
    - main:
      - /children: deep-equal
      - img "Brevanta logo"
      - heading "Brevanta" [level=1]
      - paragraph: PARENT
      - heading "Parent login" [level=2]
      - paragraph: Follow your child — attendance, homework, marks & more.
      - textbox "Email address"
      - textbox "Password"
      - button "Show password"
      - button "Sign in"
      - button "Forgot password?"
      - text: Fingerprint lock Ask for my fingerprint when the app opens
      - switch "Fingerprint lock Ask for my fingerprint when the app opens"
      - paragraph: Your family data is safe & private
  `,
  children: `
    - /children: deep-equal
    - banner:
      - heading "Hello, Meera Sharma 👋" [level=1]
      - paragraph: Track your child’s progress
      - button "What is coming"
      - button "Notifications"
      - button "Sign out"
    - main:
      - list:
        - listitem:
          - button "Live map See all your children on the map"
        - listitem:
          - button "Aarav Sharma Class 5-A · Roll 12 Tap for full info"
        - listitem:
          - button "अनन्या शर्मा Class 2-B · Roll 7 Tap for full info"
        - listitem:
          - button "Siddharth Venkataraghavan Ramaswamy-Iyengar Krishnamurthy Roll 31 Tap for full info"
  `,
  childHome: `
    - /children: deep-equal
    - banner:
      - button "Back"
      - heading "Aarav Sharma" [level=1]
    - main:
      - heading "Aarav Sharma" [level=2]
      - paragraph: Class 5-A · Roll 12
      - paragraph: Sunrise Public School, Baner
      - heading "Today's summary" [level=2]
      - list:
        - listitem:
          - button "Attendance 80% Overall"
        - listitem:
          - button "Homework 5 Pending assignments"
        - listitem:
          - button "Holidays View School holidays"
        - listitem:
          - button "Performance 45/50 Latest marks"
        - listitem:
          - button /^Live location Track now Seen \\d{4}-\\d\\d-\\d\\d \\d\\d:\\d\\d:\\d\\d$/
        - listitem:
          - button "Tasks Due Homework & exams"
        - listitem:
          - button "Overview All Full summary"
  `,
  attendance: `
    - banner:
      - /children: deep-equal
      - button "Back"
      - heading "Attendance · Aarav Sharma" [level=1]
    - main:
      - text: 12 Present 3 Absent 80% %
      - list:
        - listitem:
          - button /^Present \\d{4}-\\d\\d-\\d\\d In 8:04 AM • Out 2:31 PM PRESENT Place recorded$/:
            - /children: equal
            - img "Present"
            - text: /In 8:04 AM • Out 2:31 PM PRESENT/
            - img "Place recorded"
        - listitem:
          - button /^Not present \\d{4}-\\d\\d-\\d\\d In — • Out — ABSENT$/:
            - /children: equal
            - img "Not present"
            - text: /In — • Out — ABSENT/
  `,
  centre: `
    - /children: deep-equal
    - banner:
      - button "Back"
      - heading "Notifications" [level=1]
      - button "Read all"
    - main:
      - list:
        - listitem:
          - button /^Fee receipt Payment received, thank you\\. ₹12500 Receipt R-2041 Aarav Sharma \\S+ ago$/
        - listitem:
          - button /^PTA meeting on Saturday 10:30 AM in the main hall\\. Please bring the signed form\\. \\S+ ago$/
        - listitem:
          - 'button /^School closed today Heavy rain: buses will not run\\. Stay safe\\. \\S+ ago$/'
        - listitem:
          - button /^Annual day rehearsal See the programme on the school website\\. \\S+ ago$/
        - listitem:
          - button /^Leave approved Ananya's leave for 14 and 15 November is approved\\. \\S+ ago$/
        - listitem:
          - button /^Term 2 fee due on Friday ₹12,500 for Aarav\\. Pay at the school office or online\\. \\S+ ago$/
        - listitem:
          - 'button /^New homework: Fractions worksheet Maths · due tomorrow \\S+ ago$/'
        - listitem:
          - button /^Aarav checked in late Checked in at 08:42, after the first bell\\. \\S+ ago$/
        - listitem:
          - button /^Half-yearly results are out Aarav's marks are ready to view\\. \\S+ ago$/
        - listitem:
          - button /^Diwali break School stays closed from 1 to 5 November\\. Classes resume on 6 November\\. .+$/
  `,
  calendar: `
    - banner:
      - /children: deep-equal
      - button "Back"
      - heading "What is coming" [level=1]
    - main:
      - heading /^OVERDUE · \\d+ [A-Z]{3}$/ [level=2]
      - list:
        - listitem:
          - /children: equal
          - paragraph: Term 2 tuition fee
          - paragraph: Pay at the school office or online
          - text: ₹12500
      - heading "TODAY" [level=2]
      - list:
        - listitem:
          - paragraph: Science fair set-up
      - heading "TOMORROW" [level=2]
  `,
  liveMap: `
    - /children: deep-equal
    - banner:
      - button "Back"
      - heading "Aarav Sharma · Live" [level=1]
      - text: LIVE
      - button "Refresh now"
    - main:
      - region "Map of Aarav Sharma’s location":
        - application "Map of Aarav Sharma’s location":
          - button "START"
          - button "Stop 1"
          - button "Stop 2"
          - button "Stop 3"
          - button "Stop 4"
          - img "Aarav Sharma": Aarav
        - text: © OpenStreetMap
        - status: /^Last seen (just now|\\d+ min ago)$/
        - button "Show Aarav Sharma"
  `,
  allChildrenMap: `
    - /children: deep-equal
    - banner:
      - heading "Live map" [level=1]
      - paragraph: Where your children are now
      - button "Refresh"
    - main:
      - region "Map of your children":
        - application "Map of your children":
          - img "Aarav Sharma": Aarav
          - img "अनन्या शर्मा": अनन्या
        - text: © OpenStreetMap
      - region "Children’s locations":
        - list:
          - listitem: /^Aarav \\d+ min ago$/
          - listitem: अनन्या Live
          - listitem: Siddharth No location yet
  `,
} as const;

/**
 * Each row holds a name, an opener and, for some screens, a tree. The name becomes both the test's
 * title and the screenshot's name, so it must be unique. Rows without a tree still go through axe
 * and the reader check. In the trees a pattern's backslashes are doubled, because a template
 * literal would otherwise swallow them, and an entry with a colon and a space inside its pattern
 * is quoted whole to stay valid YAML.
 */
const screens: readonly (readonly [string, Opener, string?])[] = [
  ['login', loginPage, trees.login],
  ['forgot-sheet', steps(loginPage, forgotSheet)],
  ['login-already-signed-in', steps(loginPage, alreadySignedIn)],
  ['reset-page', resetPage],
  ['lock-screen', lockScreen],
  ['children', signedIn, trees.children],
  ['child-home', steps(signedIn, aarav), trees.childHome],
  ['section-attendance', steps(signedIn, aarav, section('Attendance', 'Attendance', 'Present')), trees.attendance],
  ['section-homework', steps(signedIn, aarav, section('Homework', 'Homework', 'Fractions worksheet'))],
  ['section-holidays', steps(signedIn, aarav, section('Holidays', 'Holidays', 'Diwali break'))],
  ['section-marks', steps(signedIn, aarav, section('Performance', 'Marks', 'Exam results'))],
  ['section-tasks', steps(signedIn, aarav, section('Tasks', 'Tasks', 'Homework due'))],
  ['section-overview', steps(signedIn, aarav, section('Overview', 'Overview', 'Homework pending'))],
  ['attendance-sheet', steps(signedIn, aarav, section('Attendance', 'Attendance', 'Present'), attendanceDay)],
  ['location-live', steps(signedIn, aarav, liveMap), trees.liveMap],
  ['location-point', steps(signedIn, aarav, liveMap, startPoint)],
  ['location-all', steps(signedIn, allChildrenMap), trees.allChildrenMap],
  ['notification-centre', steps(signedIn, pushedTo('Notifications', 'Fee receipt')), trees.centre],
  [
    'notification-centre-setup-card',
    steps(notificationsRefused, signedIn, pushedTo('Notifications', 'Notifications are turned off')),
  ],
  ['notification-card-urgent', urgentCard],
  ['calendar', steps(signedIn, pushedTo('What is coming', 'Term 2 tuition fee')), trees.calendar],
  ['not-found', steps(signedIn, notFound)],
];

for (const [name, open, tree] of screens) {
  test(`${name}: as a screen reader gets it`, async ({ page, dev, shot, axe }) => {
    await open(page, dev);
    // Taken ahead of the checks, so a screen that fails one of them has already been pictured.
    await shot(`reader/${name}`);
    await axe();
    // Comparing with an empty list, not a count, puts the faults themselves into the failure
    // report.
    expect(await readerFaults(page), 'headings out of order, pictures without a name').toEqual([]);
    // Where a tree says deep-equal, an extra node fails as surely as a missing one. Elsewhere the
    // listed nodes need only be found in order: the calendar's main part ends at "TOMORROW", and
    // whatever follows that heading on the page is let through.
    if (tree !== undefined) await expect(shown(page)).toMatchAriaSnapshot(tree);
  });
}

/**
 * A row gives the title, the opener, the map's accessible name, the start of its description and
 * the element that must have the focus after Escape. That last one is a function because a locator
 * needs a page, which exists only once a test runs. The description has to begin with the words
 * beside the map, with the key help after them.
 */
const maps: readonly (readonly [string, Opener, string, RegExp, (page: Page) => Locator])[] = [
  [
    'one child’s live map, out to the locate button',
    steps(signedIn, aarav, liveMap),
    'Map of Aarav Sharma’s location',
    /^Last seen (just now|\d+ min ago) Arrow keys move the map/,
    (page) => shown(page).getByRole('button', { name: 'Show Aarav Sharma' }),
  ],
  [
    'the map of all children, out to the page’s heading',
    steps(signedIn, allChildrenMap),
    'Map of your children',
    /^Aarav \d+ min ago अनन्या Live Siddharth No location yet Arrow keys move the map/,
    (page) => shown(page).getByRole('heading', { level: 1, name: 'Live map' }),
  ],
  [
    'the attendance day’s map, whose Escape closes its sheet, back to the row',
    steps(signedIn, aarav, section('Attendance', 'Attendance', 'Present'), attendanceDay),
    'Map of where attendance was marked',
    /^18\.55911, 73\.78687 Arrow keys move the map/,
    (page) => shown(page).locator('.attendance-row-button').first(),
  ],
];

for (const [name, open, label, description, wayOut] of maps) {
  test(`${name}: the map is named, told in words by the text beside it, and Escape leaves it`, async ({
    page,
    dev,
  }) => {
    await open(page, dev);
    const map = page.getByRole('application', { name: label });
    await expect(map).toHaveAttribute('aria-roledescription', 'map');
    // Polled because the description is built from text that can still be changing when the opener
    // returns; a single read could catch it too early.
    await expect.poll(() => browserDescription(page, 'application', label)).toMatch(description);
    // From the map, or from one of its markers that are buttons, out past all of them at once.
    const markers = map.getByRole('button');
    // The one-child map has buttons such as START, so the focus begins there. In the tree of the
    // all-children map the markers are pictures, so the count is 0 and the map itself takes the
    // focus.
    await ((await markers.count()) > 0 ? markers.first() : map).focus();
    const url = page.url();
    await page.keyboard.press('Escape');
    await expect(wayOut(page)).toBeFocused();
    // Compared only after the focus has arrived, when the key has had its effect. Escape may leave
    // the map or close its sheet, but must not go back a page.
    expect(page.url()).toBe(url);
  });
}

// The check above, held to the faults it is there to find: each screen below has one kind of
// fault, beside pictures rightly hidden from the reader, which it must let be.
const faultyScreens: readonly (readonly [string, string, RegExp | null])[] = [
  [
    'nothing on a sound screen',
    '<h1>Live map</h1><h2>Today</h2><div role="img" aria-label="Aarav"><span>Aarav</span></div>',
    null,
  ],
  [
    'a drawing with no name',
    '<h1>Live map</h1><svg width="20" height="20"><path d="M0 0h20v20z"/></svg>',
    /unnamed picture: svg/,
  ],
  [
    'a canvas that is not hidden',
    '<h1>Live map</h1><canvas width="20" height="20"></canvas>',
    /unnamed picture: canvas/,
  ],
  [
    'a photo without alt',
    '<h1>Aarav</h1><img src="data:image/gif;base64,R0lGODlhAQABAAAAACw=" width="20" height="20">',
    /unnamed picture: img/,
  ],
  ['two main headings', '<h1>Hello</h1><h1>Live map</h1>', /page: 2 level-1 headings/],
  ['no main heading', '<h2>Today</h2>', /page: 0 level-1 headings/],
  ['a skipped level', '<h1>Calendar</h1><h3>Today</h3>', /page: h3 "Today" at level 3 after h1/],
  [
    'a main heading in a sheet',
    '<h1>Attendance</h1></div><div role="dialog" aria-label="Day"><h1>Day</h1>',
    /a level-1 heading in a sheet/,
  ],
];

for (const [name, body, fault] of faultyScreens) {
  test(`the reader check finds ${name}`, async ({ page }) => {
    // Both pictures are decorative by the usual rules, one by aria-hidden and the other by an
    // empty alt. They matter most in the row whose fault is null: it expects an empty list, so
    // reporting either of them would fail it.
    const hidden =
      '<svg aria-hidden="true" width="20" height="20"></svg><img alt="" src="data:image/gif;base64,R0lGODlhAQABAAAAACw=">';
    // No app is loaded here; the markup only copies its outlet and page elements. The row with a
    // heading in a sheet closes the page's div itself and opens a dialog beside it, so the closing
    // tag written here ends the dialog instead, and the hidden pictures land inside it.
    await page.setContent(`<ion-router-outlet><div class="ion-page">${body}${hidden}</div></ion-router-outlet>`);
    const faults = await readerFaults(page);
    // A sound body must give no faults at all. For the others one matching entry is enough, and
    // further entries are allowed.
    if (fault === null) expect(faults).toEqual([]);
    else expect(faults).toContainEqual(expect.stringMatching(fault));
  });
}

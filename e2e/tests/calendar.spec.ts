import type { Locator, Page } from '@playwright/test';
import { expect, test } from '../support/fixtures';
import { pullDown } from '../support/pull-down';

const months = ['JAN', 'FEB', 'MAR', 'APR', 'MAY', 'JUN', 'JUL', 'AUG', 'SEP', 'OCT', 'NOV', 'DEC'];

/** The header label of the day `offset` days from today (the dev service dates its demo events so). */
function dayLabel(offset: number): string {
  const now = new Date();
  const date = new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset);
  return `${date.getDate()} ${months[date.getMonth()]}`;
}

function calendar(page: Page): Locator {
  // The page whose own header carries the title; the outlet around all pages is an .ion-page too.
  return page.locator('.ion-page').filter({ has: page.locator('xpath=./ion-header//ion-title[.="What is coming"]') });
}

async function openFromHome(page: Page): Promise<Locator> {
  await page.getByRole('button', { name: 'What is coming' }).click();
  await expect(page).toHaveURL(/\/calendar$/);
  return calendar(page);
}

/** Texts of a tile from its title down to its chip, in reading order. */
async function tileTexts(screen: Locator, title: string): Promise<string[]> {
  const tile = screen.getByRole('listitem').filter({ hasText: title });
  const texts = await tile.locator('p, span').allInnerTexts();
  return texts.filter((text) => text !== '');
}

test('the calendar lists the demo events under their day headers, in server order', async ({
  signedInPage: page,
  shot,
  axe,
}) => {
  const screen = await openFromHome(page);
  await expect(screen.getByText('Term 2 tuition fee')).toBeVisible();

  await expect(screen.getByRole('heading', { level: 2 })).toHaveText([
    `OVERDUE · ${dayLabel(-3)}`,
    'TODAY',
    'TOMORROW',
    dayLabel(3),
    dayLabel(5),
    dayLabel(8),
    dayLabel(9),
    // The server lists a second event on day 3 after the others: it gets a header of its own.
    dayLabel(3),
  ]);
  // Only the overdue header is red (red 400, darkened for contrast).
  await expect(screen.getByRole('heading', { level: 2 }).first()).toHaveCSS('color', 'rgb(179, 62, 60)');
  await expect(screen.getByRole('heading', { level: 2 }).nth(1)).not.toHaveCSS('color', 'rgb(179, 62, 60)');

  expect(await tileTexts(screen, 'Term 2 tuition fee')).toEqual([
    'Term 2 tuition fee',
    'Pay at the school office or online',
    '₹12500',
  ]);
  expect(await tileTexts(screen, 'Science fair set-up')).toEqual([
    'Science fair set-up',
    'Bring the project model',
    '3:30 PM',
  ]);
  expect(await tileTexts(screen, 'The Jungle Book')).toEqual([
    'Return “The Jungle Book”',
    'School library, counter 2',
    'Library',
  ]);
  expect(await tileTexts(screen, 'Parent–teacher meeting')).toEqual([
    'Parent–teacher meeting',
    'Room 12, Block B',
    '10:30 AM',
  ]);
  expect(await tileTexts(screen, 'Diwali break begins')).toEqual(['Diwali break begins', 'Holiday']);
  expect(await tileTexts(screen, 'Transport fee')).toEqual(['Transport fee', '₹1801', 'by 5 PM']);
  expect(await tileTexts(screen, 'Annual day rehearsal')).toEqual([
    'Annual day rehearsal',
    'Main auditorium',
    'Google',
  ]);
  // Outside the 60 days, and a past event that is not a fee.
  await expect(screen.getByText('Half-yearly exams begin')).toHaveCount(0);
  await expect(screen.getByText('Sports day')).toHaveCount(0);

  await shot('calendar-list');
  await axe();
});

test('an empty calendar says so, and a pull fetches again', async ({ signedInPage: page, dev, shot, axe }) => {
  // The app reads an answer without events, such as a 404 envelope, as an empty calendar.
  await dev.fault('/calendar/events', { status: 404, count: 1 });
  const screen = await openFromHome(page);
  await expect(screen.getByText('Nothing coming up')).toBeVisible();
  await expect(screen.getByText('Fees, library returns and exams will appear here.')).toBeVisible();
  await shot('calendar-empty');
  await axe();

  await pullDown(page);
  await expect(screen.getByText('Term 2 tuition fee')).toBeVisible();
});

test('a server failure shows the fixed message, and a pull recovers once the fetch is done', async ({
  signedInPage: page,
  dev,
  shot,
  axe,
}) => {
  await dev.fault('/calendar/events', { status: 503, count: 1 });
  const screen = await openFromHome(page);
  await expect(screen.getByText('Could not load the calendar')).toBeVisible();
  await expect(screen.getByText('Pull down to try again.')).toBeVisible();
  await expect(screen.getByText(/DEV_FAULT|503/)).toHaveCount(0);
  await shot('calendar-failure');
  await axe();

  // The next answer takes a while: the refresher keeps spinning over the message until it is in.
  await dev.fault('/calendar/events', { delayMs: 1500, count: 1 });
  const refresher = screen.locator('ion-refresher');
  await pullDown(page);
  await expect(refresher).toHaveClass(/refresher-refreshing/);
  await expect(screen.getByText('Could not load the calendar')).toBeVisible();
  await shot('calendar-refreshing');
  await expect(screen.getByText('Term 2 tuition fee')).toBeVisible();
  await expect(refresher).not.toHaveClass(/refresher-refreshing/);
});

test('each visit fetches the calendar afresh, whichever way the last one was left', async ({
  signedInPage: page,
  dev,
}) => {
  let screen = await openFromHome(page);
  await expect(screen.getByText('Term 2 tuition fee')).toBeVisible();
  // Each next answer differs from the last: a page kept from the visit before would still show the old one.
  const visits: readonly [leave: (screen: Locator) => Promise<unknown>, emptyNext: boolean][] = [
    [(left) => left.locator('ion-back-button').click(), true],
    [() => page.goBack(), false],
  ];
  for (const [leave, emptyNext] of visits) {
    await leave(screen);
    await expect(page).toHaveURL(/\/$/);
    await expect(calendar(page)).toHaveCount(0);
    if (emptyNext) await dev.fault('/calendar/events', { status: 404, count: 1 });
    screen = await openFromHome(page);
    await expect(screen.getByText(emptyNext ? 'Nothing coming up' : 'Term 2 tuition fee')).toBeVisible();
  }
});

// Times the child screens in Chromium with the CPU slowed 4× (their requests are in the requests
// bench's table). Prints `| figure | value |` rows.
// Run: npx tsx e2e/bench/child-screens.bench.ts (starts the dev service and a local build itself).
import type { BrowserContext, Page } from 'playwright-core';
import { benchPreviewPort } from '../support/ports';
import {
  armTimer,
  backTo,
  benchAgainstLocalBuild,
  elapsed,
  median,
  row,
  runs,
  shown,
  signIn,
  throttling,
} from './bench-support';

async function measure(context: BrowserContext, page: Page, origin: string): Promise<void> {
  const cdp = await context.newCDPSession(page);

  await signIn(page, origin);
  // Set after signing in, so the sign-in runs at full speed and everything from here on is slowed.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttling });

  // A locator looks its element up again at each use, so this one still finds the card after every
  // return to the list.
  const firstChild = shown(page).getByTestId('child-card').first();
  const tapToHome: number[] = [];
  for (let i = 0; i < runs; i += 1) {
    await armTimer(page, '.pro-stat__value', '45/50');
    await firstChild.click();
    tapToHome.push(await elapsed(page));
    await page.waitForTimeout(500);
    // Each round must end on the list, where the next one taps the card.
    await backTo(page, /\/$/);
  }
  row(
    `Tap on a child card → child home with its overview, ${throttling}× CPU (median of ${runs})`,
    `${Math.round(median(tapToHome))} ms`,
  );

  // The loop above ended on the list, so the child is opened once more, untimed, and stays the
  // starting point for both sections.
  await firstChild.click();
  await page.waitForURL(/\/child\/11$/);
  await shown(page).locator('.pro-stat__value', { hasText: '45/50' }).waitFor();
  await page.waitForTimeout(700);

  // `first` is a text expected in the opened section and `selector` the element that holds it;
  // both depend on the service's demo data.
  const sections = [
    { card: 'Homework', first: 'Fractions worksheet', selector: '.card-heading__text' },
    { card: 'Attendance', first: 'Present', selector: '.pill__label' },
  ] as const;
  for (const section of sections) {
    const times: number[] = [];
    for (let i = 0; i < runs; i += 1) {
      await armTimer(page, section.selector, section.first);
      await shown(page)
        .getByRole('button', { name: new RegExp(`^${section.card}`) })
        .click();
      times.push(await elapsed(page));
      await page.waitForTimeout(500);
      await backTo(page, /\/child\/11$/);
    }
    row(
      `Open the ${section.card} section → its list, ${throttling}× CPU (median of ${runs})`,
      `${Math.round(median(times))} ms`,
    );
  }
}

await benchAgainstLocalBuild(benchPreviewPort + 1, measure);

import type { Locator, Page } from '@playwright/test';
import { expect, test } from '../support/fixtures';
import { routeTiles } from '../support/tiles';
import { Fingers, type Spot } from '../support/touch';

/** The page on top of Ionic's stack (the pages under it stay in the DOM, hidden). */
function shown(page: Page): Locator {
  return page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)');
}

/** The screen point of each child's pin: the bottom centre of its marker, which sits on the place. */
async function pins(page: Page): Promise<Spot[]> {
  return page.evaluate(`[...document.querySelectorAll('.child-marker')].map((pin) => {
    const box = pin.getBoundingClientRect();
    return { x: box.left + box.width / 2, y: box.bottom };
  })`);
}

/**
 * Waits until the map has finished its zoom or pan animation (Leaflet ignores a new zoom while one
 * runs, and the pins may stand still during its last step) and the pins have stopped moving.
 */
async function settledPins(page: Page): Promise<Spot[]> {
  let last = await pins(page);
  await expect
    .poll(async () => {
      await page.waitForTimeout(150);
      const animating = await page.evaluate(`!!document.querySelector('.leaflet-zoom-anim, .leaflet-pan-anim')`);
      const now = await pins(page);
      const still = !animating && JSON.stringify(now) === JSON.stringify(last);
      last = now;
      return still;
    })
    .toBe(true);
  return last;
}

/** Where each pin must be after the view grew `scale` times around `about` (a point that stays put). */
const scaledAround = (before: readonly Spot[], about: Spot, scale: number): Spot[] =>
  before.map((pin) => ({ x: about.x + scale * (pin.x - about.x), y: about.y + scale * (pin.y - about.y) }));

function expectNear(actual: readonly Spot[], expected: readonly Spot[], tolerance = 3): void {
  expect(actual).toHaveLength(expected.length);
  actual.forEach((spot, i) => {
    const wanted = expected[i] ?? { x: Number.NaN, y: Number.NaN };
    expect(Math.hypot(spot.x - wanted.x, spot.y - wanted.y), `pin ${i} at ${JSON.stringify(spot)}`).toBeLessThan(
      tolerance,
    );
  });
}

const span = ([a, b]: readonly Spot[]): { length: number; degrees: number } => {
  const dx = (b?.x ?? 0) - (a?.x ?? 0);
  const dy = (b?.y ?? 0) - (a?.y ?? 0);
  return { length: Math.hypot(dx, dy), degrees: (Math.atan2(dy, dx) * 180) / Math.PI };
};

/** Waits until the map stands still on the screen (its page or sheet has finished coming in). */
async function steady(map: Locator): Promise<void> {
  let last = await map.boundingBox();
  await expect
    .poll(async () => {
      await map.page().waitForTimeout(150);
      const now = await map.boundingBox();
      const still = now !== null && JSON.stringify(now) === JSON.stringify(last);
      last = now;
      return still;
    })
    .toBe(true);
}

/** A point of the map given as fractions of its width and height. */
async function spotOf(map: Locator, fx: number, fy: number): Promise<Spot> {
  const box = await map.boundingBox();
  if (box === null) throw new Error('the map is not laid out');
  return { x: box.x + box.width * fx, y: box.y + box.height * fy };
}

test.describe('gestures on the maps', () => {
  test('on the map of all children: one-finger zoom around the finger, beside double tap, drag, pinch and turn', async ({
    signedInPage: page,
    dev,
  }) => {
    await dev.walkChild(11, false);
    // Two pins far apart, so distances on the screen tell the zoom.
    await dev.moveChild(12, 12.9716, 77.5946);
    await shown(page).getByText('See all your children on the map').click();
    const map = shown(page).locator('.leaflet-container');
    await expect(shown(page).locator('.child-marker')).toHaveCount(2);
    await steady(map);
    const fingers = await Fingers.on(page);
    let before = await settledPins(page);

    // Double tap and drag down: two levels in, around the finger.
    const first = await spotOf(map, 0.5, 0.3);
    await fingers.tapAndSlide(first, 200);
    let after = await settledPins(page);
    expectNear(after, scaledAround(before, first, 4));

    // And up: one level out, around the finger.
    before = after;
    const second = await spotOf(map, 0.35, 0.45);
    await fingers.tapAndSlide(second, -100);
    after = await settledPins(page);
    expectNear(after, scaledAround(before, second, 0.5));

    // A double tap that does not drag is still one level in around the tap.
    before = after;
    const third = await spotOf(map, 0.6, 0.4);
    await fingers.doubleTap(third);
    after = await settledPins(page);
    expectNear(after, scaledAround(before, third, 2));

    // One finger without a tap before it drags the map along.
    before = after;
    const from = await spotOf(map, 0.5, 0.5);
    await fingers.slide([[from, { x: from.x + 60, y: from.y - 40 }]]);
    after = await settledPins(page);
    expectNear(
      after,
      before.map((pin) => ({ x: pin.x + 60, y: pin.y - 40 })),
    );

    // Two fingers spreading to twice their distance: one level in.
    before = after;
    const middle = await spotOf(map, 0.5, 0.4);
    await fingers.slide([
      [
        { x: middle.x - 50, y: middle.y },
        { x: middle.x - 100, y: middle.y },
      ],
      [
        { x: middle.x + 50, y: middle.y },
        { x: middle.x + 100, y: middle.y },
      ],
    ]);
    after = await settledPins(page);
    expect(span(after).length / span(before).length).toBeCloseTo(2, 1);

    // Two fingers turning by 30 degrees turn the map, at the same zoom.
    before = after;
    const radius = 80;
    const turned = (degrees: number, side: 1 | -1): Spot => ({
      x: middle.x + side * radius * Math.cos((degrees * Math.PI) / 180),
      y: middle.y + side * radius * Math.sin((degrees * Math.PI) / 180),
    });
    await fingers.slide([
      [turned(0, -1), turned(30, -1)],
      [turned(0, 1), turned(30, 1)],
    ]);
    after = await settledPins(page);
    await expect(shown(page).locator('.leaflet-rotate-pane')).toHaveAttribute('style', /rotate\(/);
    expect(span(after).length / span(before).length).toBeCloseTo(1, 1);
    expect(Math.abs(Math.abs(span(after).degrees - span(before).degrees) - 30)).toBeLessThan(3);

    // On the turned map, one-finger zoom still keeps the place under the finger.
    before = after;
    const fourth = await spotOf(map, 0.45, 0.35);
    await fingers.tapAndSlide(fourth, 100);
    after = await settledPins(page);
    expectNear(after, scaledAround(before, fourth, 2));
  });

  const otherMaps: readonly (readonly [string, (page: Page) => Promise<Locator>])[] = [
    [
      'the live map of one child',
      async (page) => {
        await shown(page).getByTestId('child-card').first().click();
        await shown(page)
          .getByRole('button', { name: /^Live location/ })
          .click();
        const map = shown(page).getByRole('region', { name: /^Map of Aarav Sharma/ });
        await expect(shown(page).locator('.child-marker')).toBeVisible();
        return map.locator('.leaflet-container');
      },
    ],
    [
      'the attendance day sheet',
      async (page) => {
        await shown(page).getByTestId('child-card').first().click();
        await shown(page)
          .getByRole('button', { name: /^Attendance/ })
          .click();
        await shown(page).locator('.attendance-row-button').first().click();
        const map = page.locator('ion-modal').getByRole('region', { name: 'Map of where attendance was marked' });
        await expect(map.locator('.attendance-pin')).toBeVisible();
        return map.locator('.leaflet-container');
      },
    ],
  ];

  for (const [name, open] of otherMaps) {
    test(`on ${name}: one finger zooms in dragging down and out dragging up`, async ({ signedInPage: page, dev }) => {
      await dev.walkChild(11, false);
      const tiles = await routeTiles(page);
      const map = await open(page);
      await expect.poll(() => tiles.some((tile) => tile.z === 16)).toBe(true);
      await steady(map);
      const fingers = await Fingers.on(page);
      const at = await spotOf(map, 0.5, 0.4);

      tiles.length = 0;
      await fingers.tapAndSlide(at, 100);
      await expect.poll(() => tiles.some((tile) => tile.z === 17)).toBe(true);

      tiles.length = 0;
      await page.waitForTimeout(400);
      await fingers.tapAndSlide(at, -200);
      await expect.poll(() => tiles.some((tile) => tile.z === 15)).toBe(true);
      expect(tiles.some((tile) => tile.z > 17)).toBe(false);
    });
  }
});

/*
 * Feeds small hand-written pages to findLayoutFaults and compares the messages it returns with
 * those each page should give, by number, order and wording. A table holds one page per row, and a
 * loop turns the rows into tests that load the markup through a wrapper adding the shared styles.
 * Two separate tests cover what a row cannot express: that scroll positions survive the search,
 * and that a text which fits is reported once setTextScale has doubled it. The pixel figures in
 * the expected messages follow from the style sheet and a 412 × 915 screen, so these have to
 * change together.
 */
import { expect, test } from '@playwright/test';
import { setTextScale } from '../support/large-text';
import { findLayoutFaults } from '../support/layout-faults';

// The checks of the large-text test on small pages whose faults are known, so that a check that
// stopped seeing its fault (or started seeing faults that are none) shows here.

const style = `
  body { margin: 0; font: 16px sans-serif; }
  .row { display: flex; gap: 8px; padding: 8px; }
  .clip { width: 120px; overflow: hidden; white-space: nowrap; }
  .ellipsis { width: 120px; overflow: hidden; white-space: nowrap; text-overflow: ellipsis; }
  button { border: 0; padding: 0; }
  .small { width: 40px; height: 40px; }
  .widened { position: relative; }
  .widened::before { content: ""; position: absolute; inset: -4px; }
  .filled { width: 120px; height: 50px; margin-top: 40px; border: 0; background: #d85a30; color: #fff; font-size: 16px; }
  .end { display: block; width: 200px; height: 48px; margin-left: auto; }
  .pill { position: fixed; right: 12px; bottom: 90px; width: 158px; height: 46px; background: #4f46e5; }
`;

// A launcher floating at the bottom right of the 412 × 915 screen: 242 to 400 across, 779 to 825 down.
const pill = '<div class="pill"></div>';

/**
 * The viewport tag ties the layout width to the device width; a browser emulating a phone may
 * otherwise lay the page out wider, and the pixel figures below would no longer hold. The markup
 * comes last, so a row's closing script finds its list already parsed and can scroll it.
 */
const fixture = (html: string) =>
  `<meta name="viewport" content="width=device-width, initial-scale=1"><style>${style}</style>${html}`;

/**
 * An empty faults list means the page must give no message at all; otherwise the patterns stand in
 * the order the messages are returned. Hit areas can be worked out by hand: a 40 px button widened
 * by 4 px on each side takes taps in 48 px. With a gap of 2 px, "One" is drawn from 8 to 48 and
 * reaches from 4 to 52, but "Two", drawn from 50, reaches back to 46 and lies on top, which leaves
 * "One" 46 − 4 = 42 px.
 */
const cases: readonly { readonly name: string; readonly html: string; readonly faults: readonly RegExp[] }[] = [
  { name: 'a text that fits', html: '<p class="clip">Fits</p>', faults: [] },
  {
    name: 'a text cut off by a box that hides its overflow',
    html: '<p class="clip">A sentence much longer than its box</p>',
    faults: [/^"A sentence much longer than its box" \(p\.clip\) is cut off by p\.clip/],
  },
  {
    name: 'an ellipsis where one is allowed',
    html: '<p class="ellipsis allowed">A sentence much longer than its box</p>',
    faults: [],
  },
  {
    name: 'an ellipsis where none is allowed',
    html: '<p class="ellipsis">A sentence much longer than its box</p>',
    faults: [/is cut off by p\.ellipsis/],
  },
  {
    name: 'a page wider than the screen',
    html: '<div style="width: 600px">Wide</div>',
    faults: [/^the page scrolls sideways: 600 px wide on a 412 px screen$/],
  },
  {
    name: 'a text past the screen’s edge',
    html: '<p style="position: absolute; left: 380px; white-space: nowrap">Off the edge</p>',
    faults: [/^the page scrolls sideways/, /"Off the edge" \(p\) reaches past the screen's edge/],
  },
  {
    name: 'two texts on top of each other',
    html: '<div style="position: relative"><span>First</span><span style="position: absolute; left: 0">Second</span></div>',
    faults: [/^span "First" and span "Second" overlap by/],
  },
  {
    name: 'no overlap in a text scrolled out of view under a title outside its scroller',
    html:
      '<div style="height: 40px">A title above the list</div>' +
      '<div id="list" style="height: 200px; overflow-y: auto"><p style="margin: 0">A row scrolled away</p><div style="height: 600px"></div></div>' +
      '<script>document.getElementById("list").scrollTop = 300</script>',
    faults: [],
  },
  {
    name: 'two texts on top of each other in a scroller, scrolled out of view',
    html:
      '<div id="list" style="height: 100px; overflow-y: auto"><div style="position: relative"><span>First</span><span style="position: absolute; left: 0">Second</span></div><div style="height: 600px"></div></div>' +
      '<script>document.getElementById("list").scrollTop = 60</script>',
    faults: [/^span "First" and span "Second" overlap by/],
  },
  {
    name: 'a label that spills out of its button',
    html: '<button class="filled">Unlock with fingerprint, and many more words that wrap onto four lines</button>',
    faults: [/spills out of button\.filled/],
  },
  {
    name: 'a button drawn 40 × 40',
    html: '<button class="small" aria-label="Close">×</button>',
    faults: [/^button\.small "Close" has a hit area of 40 × 40 px$/],
  },
  {
    name: 'a button drawn 40 × 40 that takes taps in 48 × 48',
    html: '<div class="row"><button class="small widened" aria-label="Close">×</button></div>',
    faults: [],
  },
  {
    name: 'two widened buttons too close for their hit areas',
    html: '<div class="row" style="gap: 2px"><button class="small widened" aria-label="One">1</button><button class="small widened" aria-label="Two">2</button></div>',
    faults: [/^button\.small\.widened "One" has a hit area of 42 × 48 px$/],
  },
  {
    name: 'a switch whose label takes its taps',
    html: '<label style="display: flex; align-items: center; min-height: 48px; width: 200px">Lock <input type="checkbox" role="switch" style="width: 20px; height: 20px; margin: 0"></label>',
    faults: [],
  },
  {
    name: 'a button under a floating layer on a page too short to scroll it out',
    html: `<div style="height: 790px"></div><button class="end">Under</button>${pill}`,
    faults: [
      /^button\.end "Under" is covered at its centre by div\.pill$/,
      /^button\.end "Under" lies under div\.pill at its centre, with the screen at its top$/,
      /^button\.end "Under" lies under div\.pill at its centre, with the screen scrolled to its end$/,
      /^"Under" \(button\.end\) lies under div\.pill, with the screen scrolled to its end$/,
    ],
  },
  {
    name: 'the last button of a long page under a floating layer at its end',
    html: `<div style="height: 2000px"></div><button class="end">Last</button><div style="height: 80px"></div>${pill}`,
    faults: [
      /^button\.end "Last" is covered at its centre by div\.pill$/,
      /^button\.end "Last" lies under div\.pill at its centre, with the screen scrolled to its end$/,
      /^"Last" \(button\.end\) lies under div\.pill, with the screen scrolled to its end$/,
    ],
  },
  {
    name: 'a long page whose end leaves room for a floating layer',
    html: `<div style="height: 2000px"></div><button class="end">Last</button><div style="height: 144px"></div>${pill}`,
    faults: [],
  },
  {
    name: 'a text under a floating layer where the page ends',
    html: `<div style="height: 2000px"></div><p style="text-align: right; margin: 0 16px 100px">The last words</p>${pill}`,
    faults: [/^"The last words" \(p\) lies under div\.pill, with the screen scrolled to its end$/],
  },
  {
    name: 'a text under a floating layer at the top of a page that scrolls it out',
    html: `<div style="height: 790px"></div><p style="text-align: right; margin: 0 16px">Read on</p><div style="height: 2000px"></div>${pill}`,
    faults: [],
  },
  {
    name: 'a button under a floating layer at the top of a page that scrolls it out',
    html: `<div style="height: 790px"></div><button class="end">First</button><div style="height: 2000px"></div>${pill}`,
    faults: [/^button\.end "First" lies under div\.pill at its centre, with the screen at its top$/],
  },
  {
    name: 'a button under a floating layer only half-way down, in a scroller left there',
    html:
      `<div id="list" style="height: 915px; overflow-y: auto"><div style="height: 1500px"></div><button class="end">Middle</button><div style="height: 1500px"></div></div>${pill}` +
      '<script>document.getElementById("list").scrollTop = 720</script>',
    faults: [],
  },
  {
    name: 'a button under a message that goes by itself, on a page that scrolls it out',
    html: `<div style="height: 790px"></div><button class="end">Under</button><div style="height: 2000px"></div><div class="pill" role="status">Saved</div>`,
    faults: [],
  },
  {
    name: 'a button hidden under another box',
    html: '<div style="position: relative"><button style="width: 60px; height: 60px">Under</button><div style="position: absolute; inset: 0; width: 80px; height: 80px; background: #fff"></div></div>',
    faults: [/^button "Under" is covered at its centre by div/],
  },
];

// The spacer heights in the floating-layer rows are chosen against the pill's 779 to 825. After
// 2000 px, a 48 px button and 80 px more, the page is 2128 px tall and scrolls by at most 1213, so
// the button ends up at 787 to 835 with its centre, 811, under the pill. With 144 px after it, the
// last scroll position is 1277 and the button ends at 771, clear of the pill.
test.describe('the layout checks', () => {
  for (const { name, html, faults } of cases) {
    // The row's name completes the test title, so it has to be unique: Playwright refuses two
    // tests with the same title in one suite.
    test(`find ${name}`, async ({ page }) => {
      await page.setContent(fixture(html));
      // The same exemption is passed for each row. It matters only to markup that carries the
      // class "allowed", which is why the ellipsis row without that class still expects its fault.
      const found = await findLayoutFaults(page, { ellipsis: ['.allowed'] });
      // Compared before the patterns because the loop below runs over the expected faults only: a
      // surplus message would go unnoticed there, and for a row with an empty list this is the
      // sole check.
      expect(found).toHaveLength(faults.length);
      // Pairs by index, so a change in the order in which faults are reported fails here even when
      // the set of messages is the same.
      for (const [i, fault] of faults.entries()) expect(found[i]).toMatch(fault);
    });
  }

  // Both start positions lie strictly between the ends, so a search that left either scroller at
  // its top or bottom would be caught. The list can scroll 3000 − 400 = 2600 px and is put at 720;
  // the page is 3400 px tall, can scroll 2485 px on a 915 px screen, and is put at 500.
  test('leave the page and its scrollers where they were, after moving them to both ends', async ({ page }) => {
    await page.setContent(
      fixture(
        `<div id="list" style="height: 400px; overflow-y: auto"><div style="height: 3000px"></div></div><div style="height: 3000px"></div>${pill}`,
      ),
    );
    await page.evaluate(() => {
      document.getElementById('list')?.scrollTo(0, 720);
      window.scrollTo(0, 500);
    });
    expect(await findLayoutFaults(page)).toEqual([]);
    // Read only after the search has returned. If the list were missing, the optional chaining
    // would yield undefined and the comparison would fail rather than pass by accident.
    expect(await page.evaluate(() => [document.getElementById('list')?.scrollTop, window.scrollY])).toEqual([720, 500]);
  });

  test('find a text that fits at the normal size and is cut off at 200 %', async ({ page }) => {
    // Gives the page the app's own address before its markup is replaced; the tests above fill the
    // blank page they start with.
    await page.goto('/fixture');
    await page.setContent(fixture('<p class="clip">Fourteen chars</p>'));
    // The baseline: without it, the fault expected below could just as well have been there before
    // the text was enlarged.
    expect(await findLayoutFaults(page)).toEqual([]);
    await setTextScale(page, 2);
    // The list must hold exactly this one message, so a second fault brought about by the larger
    // text fails the test too.
    expect(await findLayoutFaults(page)).toEqual([expect.stringMatching(/^"Fourteen chars" \(p\.clip\) is cut off/)]);
  });
});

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
`;

const fixture = (html: string) =>
  `<meta name="viewport" content="width=device-width, initial-scale=1"><style>${style}</style>${html}`;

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
    name: 'a button hidden under another box',
    html: '<div style="position: relative"><button style="width: 60px; height: 60px">Under</button><div style="position: absolute; inset: 0; width: 80px; height: 80px; background: #fff"></div></div>',
    faults: [/^button "Under" is covered at its centre by div/],
  },
];

test.describe('the layout checks', () => {
  for (const { name, html, faults } of cases) {
    test(`find ${name}`, async ({ page }) => {
      await page.setContent(fixture(html));
      const found = await findLayoutFaults(page, { ellipsis: ['.allowed'] });
      expect(found).toHaveLength(faults.length);
      for (const [i, fault] of faults.entries()) expect(found[i]).toMatch(fault);
    });
  }

  test('find a text that fits at the normal size and is cut off at 200 %', async ({ page }) => {
    await page.goto('/fixture');
    await page.setContent(fixture('<p class="clip">Fourteen chars</p>'));
    expect(await findLayoutFaults(page)).toEqual([]);
    await setTextScale(page, 2);
    expect(await findLayoutFaults(page)).toEqual([expect.stringMatching(/^"Fourteen chars" \(p\.clip\) is cut off/)]);
  });
});

/*
 * Checks where the focus goes when something that took it closes, and when it counts as lost. The
 * tests share a small document: two pages kept side by side in one outlet, and a sheet outside it.
 * A restore test focuses a control, takes a mark, changes the page and then restores, so the mark
 * has to outlive the element it was taken from. The document is emptied after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { focusLost, focusPageHeading, markFocus, restoreFocus } from './focus-return';

/** Two routed pages side by side, the way Ionic's outlet keeps them, and a sheet outside them. */
function drawPages(): { readonly home: HTMLElement; readonly centre: HTMLElement; readonly sheet: HTMLElement } {
  document.body.innerHTML = `
    <div class="outlet">
      <div class="ion-page" id="home">
        <h1>Hello</h1>
        <button aria-label="Notifications">🔔</button>
        <ul><li><button>2026-12-21 PRESENT</button></li><li><button>2026-12-20 ABSENT</button></li></ul>
      </div>
      <div class="ion-page" id="centre"><h1>Notifications</h1><button>Read all</button></div>
    </div>
    <div role="dialog" id="sheet"><button>Close</button></div>`;
  const find = (id: string): HTMLElement => {
    const element = document.getElementById(id);
    if (element === null) throw new Error(`no #${id}`);
    return element;
  };
  return { home: find('home'), centre: find('centre'), sheet: find('sheet') };
}

function button(within: HTMLElement, name: string): HTMLButtonElement {
  // The label comes before the text, as in an accessible name: the bell button is found as
  // "Notifications", not by its emoji.
  const found = [...within.querySelectorAll('button')].find(
    (candidate) => (candidate.getAttribute('aria-label') ?? candidate.textContent) === name,
  );
  // Fails at once on a misspelt name, so a test can't go on with no control at all.
  if (found === undefined) throw new Error(`no button ${name}`);
  return found;
}

afterEach(() => {
  document.body.innerHTML = '';
});

describe('restoreFocus', () => {
  // Each row gives the case's name, the control that has the focus, what happens to the page
  // meanwhile, and the name of the element that should end up focused.
  it.each([
    [
      'the element that had it, when it is still there',
      (home: HTMLElement) => button(home, '2026-12-20 ABSENT'),
      (_home: HTMLElement) => {},
      '2026-12-20 ABSENT',
    ],
    [
      'the control of the same name when the row was drawn anew',
      (home: HTMLElement) => button(home, '2026-12-20 ABSENT'),
      (home: HTMLElement) => {
        // Same text but new elements: the marked button is no longer in the document, so it can be
        // found again just by its name.
        const list = home.querySelector('ul');
        if (list !== null)
          list.innerHTML = '<li><button>2026-12-21 PRESENT</button></li><li><button>2026-12-20 ABSENT</button></li>';
      },
      '2026-12-20 ABSENT',
    ],
    [
      'the page heading when no control of that name is left',
      (home: HTMLElement) => button(home, '2026-12-20 ABSENT'),
      (home: HTMLElement) => home.querySelector('ul')?.remove(),
      'Hello',
    ],
    [
      'the page heading when the control is there but out of use',
      (home: HTMLElement) => button(home, 'Notifications'),
      (home: HTMLElement) => {
        // The button is still in the document under the same name, so being present is not enough
        // to get the focus back.
        button(home, 'Notifications').inert = true;
      },
      'Hello',
    ],
  ])('gives the focus back to %s', (_case, opener, meanwhile, focused) => {
    const { home } = drawPages();
    opener(home).focus();
    // Has to be taken before the page changes, while the control still has the focus.
    const mark = markFocus();
    document.body.focus();
    meanwhile(home);
    expect(restoreFocus(mark)).toBe(true);
    const at = document.activeElement;
    expect(at?.getAttribute('aria-label') ?? at?.textContent).toBe(focused);
  });

  it('does nothing for a mark taken while nothing had the focus, or whose page has gone', () => {
    const { home } = drawPages();
    // With nothing focused the active element is the body, which gives no mark.
    expect(markFocus()).toBeNull();
    button(home, 'Notifications').focus();
    const mark = markFocus();
    // The mark itself is valid, but its control and the heading to fall back on have both gone
    // with the page.
    home.remove();
    expect(restoreFocus(mark)).toBe(false);
    expect(restoreFocus(null)).toBe(false);
  });
});

describe('focusPageHeading', () => {
  it('lets the heading take the focus without adding it to the Tab order', () => {
    const { centre } = drawPages();
    expect(focusPageHeading(centre)).toBe(true);
    const heading = centre.querySelector('h1');
    expect(document.activeElement).toBe(heading);
    // A heading can't take the focus by itself; a tabindex of -1 lets a script focus it and keeps
    // it out of the Tab order.
    expect(heading?.tabIndex).toBe(-1);
    // The sheet has no heading, so there is nothing to focus and the answer is false.
    expect(focusPageHeading(document.getElementById('sheet'))).toBe(false);
  });
});

describe('focusLost', () => {
  // Being focused somewhere is not enough: a page underneath stays in the document and can keep
  // the focus, which counts as lost. A sheet lies outside the outlet, and focus there is left
  // alone.
  it.each([
    ['on the body', (_pages: ReturnType<typeof drawPages>) => document.body.focus(), true],
    [
      'left on the page underneath',
      (pages: ReturnType<typeof drawPages>) => button(pages.home, 'Notifications').focus(),
      true,
    ],
    ['on the shown page', (pages: ReturnType<typeof drawPages>) => button(pages.centre, 'Read all').focus(), false],
    ['in a sheet over the pages', (pages: ReturnType<typeof drawPages>) => button(pages.sheet, 'Close').focus(), false],
  ])('is %s: %s', (_case, place, lost) => {
    const pages = drawPages();
    place(pages);
    expect(focusLost(pages.centre)).toBe(lost);
  });
});

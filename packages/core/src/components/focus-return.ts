/**
 * Where the focus was when a sheet, a dialog or the next page took it: the element, the page it
 * sits on and its name, so that the focus can go back even when the element has been drawn anew
 * in the meantime (a list row drawn again, a map marker made again after a poll).
 */
export interface FocusMark {
  readonly element: HTMLElement;
  readonly page: Element | null;
  readonly name: string;
}

const _controls = 'button, [role="button"], a[href], input, select, textarea, [tabindex]:not([tabindex="-1"])';

/** What a reader calls the element: its label, else its text. */
function _nameOf(element: Element): string {
  return (element.getAttribute('aria-label') ?? element.textContent ?? '').replace(/\s+/g, ' ').trim();
}

function _shown(element: HTMLElement): boolean {
  return element.isConnected && element.getClientRects().length > 0 && element.closest('[inert]') === null;
}

function _focus(element: HTMLElement, preventScroll = false): boolean {
  element.focus({ preventScroll });
  return document.activeElement === element;
}

/** The routed page (or, outside the router, the nearest page-like frame) that holds the element. */
export function pageOf(element: Element): Element | null {
  return element.closest('.ion-page');
}

/** Remembers where the focus is now, or on `element` when given; nothing when it is nowhere. */
export function markFocus(element: Element | null = document.activeElement): FocusMark | null {
  if (!(element instanceof HTMLElement) || element === document.body) return null;
  return { element, page: pageOf(element), name: _nameOf(element) };
}

/**
 * Puts the focus on the page's main heading, which takes it without joining the Tab order, so
 * that a screen reader starts reading the page from its title.
 */
export function focusPageHeading(page: Element | null): boolean {
  const heading = page?.querySelector<HTMLElement>('h1');
  if (heading === null || heading === undefined || !_shown(heading)) return false;
  if (!heading.hasAttribute('tabindex')) heading.tabIndex = -1;
  return _focus(heading, true);
}

/**
 * Gives the focus back to the marked element; when it has gone, to the control of the same
 * name on its page; failing that, to the page's heading.
 */
export function restoreFocus(mark: FocusMark | null): boolean {
  if (mark === null) return false;
  const { element, page, name } = mark;
  if (_shown(element) && _focus(element)) return true;
  if (page === null || !page.isConnected) return false;
  if (name !== '') {
    for (const candidate of page.querySelectorAll<HTMLElement>(_controls)) {
      if (_nameOf(candidate) === name && _shown(candidate) && _focus(candidate)) return true;
    }
  }
  return focusPageHeading(page);
}

/**
 * Whether the focus has nowhere useful to be: on the body, or left behind on a page that is no
 * longer the one shown. Focus in an overlay (a sheet, a dialog, the assistant) is not lost.
 */
export function focusLost(shownPage: Element): boolean {
  const at = document.activeElement;
  if (at === null || at === document.body || !at.isConnected) return true;
  if (shownPage.contains(at)) return false;
  const page = pageOf(at);
  return page !== null && page !== shownPage && page.parentElement === shownPage.parentElement;
}

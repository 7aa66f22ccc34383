import type { Page } from '@playwright/test';

/** The routed page on top of Ionic's stack. */
export const shownPageSelector = 'ion-router-outlet > .ion-page:not(.ion-page-hidden)';

/**
 * What a screen reader would stumble over on the screen as it is now:
 * - headings out of order: a routed page has exactly one level-1 heading and never goes more than
 *   one level deeper than the heading before; a sheet or dialog over it starts at level 2;
 * - pictures a reader meets without a name: every image, drawing, canvas and `img` role is
 *   either named or hidden from the reader (decorative).
 * Each fault is one line that says where it is.
 */
export async function readerFaults(page: Page): Promise<string[]> {
  const faults = await page.evaluate((shownPage) => {
    const found: string[] = [];
    const hiddenFromReader = (element: Element): boolean =>
      element.closest('[aria-hidden="true"], [inert], [hidden], .ion-page-hidden') !== null ||
      !element.checkVisibility({ visibilityProperty: true });
    const describe = (element: Element): string => {
      const text = (element.getAttribute('aria-label') ?? element.textContent ?? '').trim().slice(0, 40);
      const kind = element.getAttribute('class')?.split(' ')[0];
      return `${element.tagName.toLowerCase()}${kind ? `.${kind}` : ''} "${text}"`;
    };

    // Headings, frame by frame: the page, then each sheet or dialog over it.
    const page = document.querySelector(shownPage);
    const frames: { readonly name: string; readonly root: Element; readonly first: number }[] = [];
    // Under a modal sheet or dialog the page is out of the reader's reach, so out of the count.
    if (page !== null && !hiddenFromReader(page)) frames.push({ name: 'page', root: page, first: 1 });
    for (const overlay of document.querySelectorAll('ion-modal.show-modal, [role="dialog"], [role="alertdialog"]')) {
      if (page?.contains(overlay) || hiddenFromReader(overlay)) continue;
      if (frames.some((frame) => frame.root.contains(overlay) && frame.root !== page)) continue;
      frames.push({ name: describe(overlay), root: overlay, first: 2 });
    }
    for (const { name, root, first } of frames) {
      const headings = [...root.querySelectorAll('h1, h2, h3, h4, h5, h6, [role="heading"]')].filter(
        (heading) => !hiddenFromReader(heading),
      );
      const levelOf = (heading: Element): number =>
        Number(heading.getAttribute('aria-level') ?? heading.tagName.slice(1)) || 2;
      const mains = headings.filter((heading) => levelOf(heading) === 1).length;
      if (first === 1 && mains !== 1) found.push(`${name}: ${mains} level-1 headings`);
      if (first === 2 && mains !== 0) found.push(`${name}: a level-1 heading in a sheet or dialog`);
      let previous = first - 1;
      for (const heading of headings) {
        const level = levelOf(heading);
        if (level > previous + 1) found.push(`${name}: ${describe(heading)} at level ${level} after h${previous}`);
        previous = level;
      }
    }

    // Pictures anywhere on the screen.
    for (const picture of document.querySelectorAll('img, svg, canvas, video, [role="img"]')) {
      if (hiddenFromReader(picture)) continue;
      const role = picture.getAttribute('role');
      if (role === 'presentation' || role === 'none') continue;
      const named =
        (picture.getAttribute('aria-label') ?? '').trim() !== '' ||
        picture.hasAttribute('aria-labelledby') ||
        (picture instanceof HTMLImageElement && picture.hasAttribute('alt')) ||
        (picture instanceof SVGSVGElement && picture.querySelector(':scope > title') !== null);
      if (!named) found.push(`unnamed picture: ${describe(picture)}`);
    }
    return found;
  }, shownPageSelector);

  // What the browser itself tells a reader: an image with no name.
  const tree = await page.locator(shownPageSelector).ariaSnapshot();
  for (const line of tree.split('\n')) {
    if (/^\s*- img\s*(:|$)/.test(line)) faults.push(`unnamed image in the page's tree: ${line.trim()}`);
  }
  return faults;
}

/**
 * The accessible description of the element of `role` and `name` as the browser itself works it
 * out for a screen reader (Chromium's tree, which TalkBack reads), not as a test library guesses it.
 */
export async function browserDescription(page: Page, role: string, name: string): Promise<string | null> {
  const cdp = await page.context().newCDPSession(page);
  try {
    const { nodes } = await cdp.send('Accessibility.getFullAXTree');
    const node = nodes.find((candidate) => candidate.role?.value === role && candidate.name?.value === name);
    const description: unknown = node?.description?.value;
    return typeof description === 'string' ? description : null;
  } finally {
    await cdp.detach();
  }
}

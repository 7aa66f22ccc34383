import type { Page } from '@playwright/test';

/** The smallest touch target the platform's guidelines allow, in CSS pixels (dp). */
export const minTargetSize = 48;

/**
 * Texts the screens cut with an ellipsis on purpose when their line is full: the greeting, page
 * and card titles, the stat cards' values, the launcher's label, the calendar's title and detail
 * lines, a notice's title in the centre (two lines at most), and the jungle banner's title and
 * subtitle. Any other text that an ancestor cuts off is a fault.
 */
export const ellipsisTexts: readonly string[] = [
  'ion-title',
  '.children-header__hello',
  '.section-page__title',
  '.pro-hero__title',
  '.pro-stat__value',
  '.bv-ask-launcher__label',
  '.bv-event-tile__title',
  '.bv-event-tile__detail',
  '.bv-notif-tile__title',
  '.jungle-banner__title',
  '.jungle-banner__subtitle',
];

/**
 * Rows the screens scroll sideways on purpose (the children map's status strip). Each of their
 * items must still fit the row's width, so that it can be seen whole.
 */
export const sidewaysRows: readonly string[] = ['.status-strip__row'];

export interface LayoutCheckOptions {
  /** More selectors of texts that may end in an ellipsis (added to `ellipsisTexts`). */
  readonly ellipsis?: readonly string[];
  /** More selectors of rows that may scroll sideways (added to `sidewaysRows`). */
  readonly sideways?: readonly string[];
}

interface _InspectArgs {
  readonly ellipsis: readonly string[];
  readonly sideways: readonly string[];
  readonly minTarget: number;
  /** Set: look only for what lies under a floating layer, with every scroller moved to that end. */
  readonly covered: _End | null;
}

type _End = 'top' | 'end';

interface _ScrollArgs {
  readonly memory: string;
  readonly to: _End | 'back';
}

const scrollMemory = '__layoutCheckScrolls';

/**
 * What is wrong with the screen as it is drawn now, one line per fault: the page or a part of it
 * scrolls sideways; a text reaches past the screen's edge or is cut off by an ancestor that hides
 * its overflow (except the ellipsis texts); two texts overlap; a field's text is taller than the
 * field; a control's hit area is under 48 × 48 or cannot be reached at all; with the screen at its
 * top or scrolled to its end, a floating layer (the assistant's launcher, a card over a map) lies
 * over a control's centre, or at the end over a text (a snack bar, which goes by itself, has only
 * to leave every control a place to scroll to). Hit areas are measured by hit-testing outwards
 * from the control's centre, so a padding or a pseudo-element that widens the area counts, as does
 * a label that belongs to the control, and a neighbour that covers part of it does not. A map is a
 * surface that pans: what lies past its edges is no more cut off than a scroller's content, and its
 * markers are controls measured where they are, through whatever the camera happens to put above
 * them (other markers, the cards floating over the map).
 */
export async function findLayoutFaults(page: Page, options: LayoutCheckOptions = {}): Promise<string[]> {
  const args: _InspectArgs = {
    ellipsis: [...ellipsisTexts, ...(options.ellipsis ?? [])],
    sideways: [...sidewaysRows, ...(options.sideways ?? [])],
    minTarget: minTargetSize,
    covered: null,
  };
  const faults = await page.evaluate(inspectLayout, args);
  for (const end of ['top', 'end'] as const) {
    await scrollUntilStill(page, end);
    faults.push(...(await page.evaluate(inspectLayout, { ...args, covered: end })));
  }
  await page.evaluate(scrollEverything, { memory: scrollMemory, to: 'back' } satisfies _ScrollArgs);
  return faults;
}

/**
 * Scrolls every box to its top or end until a second look finds the same: a list that draws only
 * its visible rows draws and measures the new ones after the scroll, and grows, so one move to the
 * end can leave its true end further down.
 */
async function scrollUntilStill(page: Page, to: _End): Promise<void> {
  let before = '';
  for (let round = 0; round < 20; round += 1) {
    const sizes = await page.evaluate(scrollEverything, { memory: scrollMemory, to } satisfies _ScrollArgs);
    if (sizes === before) return;
    before = sizes;
    await page.waitForTimeout(60);
  }
  throw new Error(`the page's scrollers never came to rest at their ${to}`);
}

/**
 * Runs in the page: moves every box that scrolls up and down (the page's own scroller too) to its
 * top or its end, remembering where each was at the first move; `back` puts them all back. Says
 * how long each box's content was at the move.
 */
function scrollEverything({ memory, to }: _ScrollArgs): string {
  const store = globalThis as unknown as Record<string, Map<Element, number> | undefined>;
  const saved = store[memory] ?? new Map<Element, number>();
  store[memory] = saved;
  if (to === 'back') {
    for (const [element, top] of saved) element.scrollTop = top;
    store[memory] = undefined;
    return '';
  }
  const scrolling = document.scrollingElement ?? document.documentElement;
  const boxes = (root: Document | ShadowRoot): Element[] =>
    [...root.querySelectorAll('*')].flatMap((element) => [
      element,
      ...(element.shadowRoot === null ? [] : boxes(element.shadowRoot)),
    ]);
  const sizes: string[] = [];
  for (const element of boxes(document)) {
    const scrolls = element === scrolling || /auto|scroll/.test(getComputedStyle(element).overflowY);
    if (!scrolls || element.scrollHeight <= element.clientHeight) continue;
    if (!saved.has(element)) saved.set(element, element.scrollTop);
    element.scrollTop = to === 'top' ? 0 : element.scrollHeight;
    sizes.push(`${element.scrollHeight}:${element.scrollTop}`);
  }
  return sizes.join(' ');
}

// Runs in the page: everything it needs is inside it.
function inspectLayout({ ellipsis, sideways, minTarget, covered }: _InspectArgs): string[] {
  const faults: string[] = [];
  const tolerance = 1;
  const viewportWidth = document.documentElement.clientWidth;
  const viewportHeight = window.innerHeight;

  function* elementsIn(root: Document | ShadowRoot): Generator<Element> {
    for (const element of root.querySelectorAll('*')) {
      yield element;
      if (element.shadowRoot !== null) yield* elementsIn(element.shadowRoot);
    }
  }

  /** The parent in the rendered (flat) tree: through slots and out of shadow roots. */
  const flatParent = (node: Node): Element | null => {
    const slot = (node as Element | Text).assignedSlot;
    if (slot !== null && slot !== undefined) return slot;
    const parent = node.parentNode;
    if (parent instanceof ShadowRoot) return parent.host;
    return parent instanceof Element ? parent : null;
  };

  const describe = (element: Element): string => {
    const id = element.id === '' ? '' : `#${element.id}`;
    const classes = [...element.classList]
      .filter((c) => !c.startsWith('ion-') && !c.startsWith('sc-') && !c.startsWith('hydrated'))
      .slice(0, 2)
      .map((c) => `.${c}`)
      .join('');
    return `${element.localName}${id}${classes}`;
  };

  const label = (element: Element): string => {
    const text = (element.getAttribute('aria-label') ?? element.textContent ?? '').replace(/\s+/g, ' ').trim();
    return `${describe(element)} "${text.length > 40 ? `${text.slice(0, 40)}…` : text}"`;
  };

  const shown = (element: Element): boolean =>
    element.checkVisibility({ opacityProperty: true, visibilityProperty: true, contentVisibilityAuto: true });

  const round = (value: number): number => Math.round(value * 10) / 10;

  // Whose containing block an out-of-flow element escapes to, for the clip walk below.
  const holdsFixed = (style: CSSStyleDeclaration): boolean =>
    style.transform !== 'none' ||
    style.perspective !== 'none' ||
    style.filter !== 'none' ||
    /paint|layout|strict|content/.test(style.contain) ||
    /transform|perspective|filter/.test(style.willChange);
  const holdsAbsolute = (style: CSSStyleDeclaration): boolean => style.position !== 'static' || holdsFixed(style);

  /** Whether the element or one of its rendered ancestors passes the test. */
  const within = (element: Element, test: (node: Element) => boolean): boolean => {
    for (let node: Element | null = element; node !== null; node = flatParent(node)) {
      if (test(node)) return true;
    }
    return false;
  };
  const transparent = (colour: string): boolean => colour === 'transparent' || /rgba\(.*,\s*0\)$/.test(colour);
  /** Whether the box draws a background or a border of its own. */
  const paints = (style: CSSStyleDeclaration): boolean =>
    !transparent(style.backgroundColor) ||
    style.backgroundImage !== 'none' ||
    ['top', 'right', 'bottom', 'left'].some(
      (side) =>
        Number.parseFloat(style.getPropertyValue(`border-${side}-width`)) > 0 &&
        style.getPropertyValue(`border-${side}-style`) !== 'none' &&
        !transparent(style.getPropertyValue(`border-${side}-color`)),
    );
  const matching = (selectors: readonly string[]) => (node: Element) => selectors.some((s) => node.matches(s));
  const mapSurface = '.leaflet-container';
  /** What moves with a map's camera: one marker, or the rest of the map's layers; null off the map. */
  const mapItemOf = (element: Element): Element | null =>
    element.closest(mapSurface) === null
      ? null
      : (element.closest('.leaflet-marker-icon') ?? element.closest(mapSurface));
  /** A text kept for assistive technology only, in a box of at most 1 × 1 px that clips it. */
  const visuallyHidden = (node: Element): boolean => {
    const box = node.getBoundingClientRect();
    const style = getComputedStyle(node);
    return box.width <= 1 && box.height <= 1 && (style.clipPath !== 'none' || /hidden|clip/.test(style.overflow));
  };

  const layerOf = (element: Element): Element | null => {
    for (let node: Element | null = element; node !== null; node = flatParent(node)) {
      if (
        getComputedStyle(node).position === 'fixed' ||
        node.matches('ion-modal, [role="dialog"], [role="alertdialog"]')
      ) {
        return node;
      }
    }
    return null;
  };
  const interactive = [
    'a[href]',
    'button',
    'input:not([type="hidden"])',
    'select',
    'textarea',
    'summary',
    '[tabindex]:not([tabindex="-1"])',
    '[role="button"], [role="link"], [role="switch"], [role="checkbox"], [role="radio"], [role="tab"]',
    '[role="menuitem"], [role="option"], [role="slider"]',
    'ion-button, ion-back-button, ion-item[button], ion-toggle, ion-checkbox, ion-radio, ion-select',
    'ion-tab-button, ion-chip, ion-segment-button, ion-fab-button, ion-menu-button',
  ].join(', ');
  const deepHit = (x: number, y: number): Element | null => {
    let hit = document.elementFromPoint(x, y);
    while (hit?.shadowRoot) {
      const inner = hit.shadowRoot.elementFromPoint(x, y);
      if (inner === null || inner === hit) break;
      hit = inner;
    }
    return hit;
  };
  // While a dialog or a sheet is open, what lies under it is out of reach on purpose.
  const modal = 'ion-modal, [role="dialog"], [role="alertdialog"], [aria-modal="true"]';
  const controlsIn = (all: readonly Element[]): Element[] => {
    const modals = all.filter((element) => element.matches(modal) && shown(element));
    // A map takes the keyboard, and its markers are controls of their own.
    const encloses = `:is(${interactive}):not(${mapSurface})`;
    return [...document.querySelectorAll(interactive)].filter(
      (control) =>
        shown(control) &&
        control.parentElement?.closest(encloses) === null &&
        (modals.length === 0 || within(control, (node) => modals.includes(node))),
    );
  };
  /** Whether a hit lands on the control or on a label that belongs to it. */
  const belongsTo = (control: Element, hit: Element | null): boolean => {
    const labels = 'labels' in control ? [...((control as HTMLInputElement).labels ?? [])] : [];
    for (let node: Element | null = hit; node !== null; node = flatParent(node)) {
      if (node === control || labels.includes(node as HTMLLabelElement)) return true;
    }
    return false;
  };

  /** A message that goes by itself (a snack bar). */
  const goesByItself = (element: Element): boolean =>
    within(element, (node) => node.matches('[role="status"], [aria-live="polite"]'));

  // Asked for one of the screen's two ends: no layer floating over the content (the assistant's
  // launcher, a card over a map) lies over a control's centre, nor, at the end, over any text.
  // Between the two a finger scrolls the content out from under a layer; at either end there is
  // nowhere further to scroll it.
  if (covered !== null) {
    /**
     * Whether the point is on the part of the element that its clipping and scrolling ancestors
     * show (and the element itself, for a text that it may cut).
     */
    const seenAt = (element: Element, x: number, y: number, clipsItself = false): boolean => {
      if (x < 0 || x > viewportWidth || y < 0 || y > viewportHeight) return false;
      let escapeTo = clipsItself ? 'static' : getComputedStyle(element).position;
      for (
        let node = clipsItself ? element : flatParent(element);
        node !== null && node !== document.documentElement;
        node = flatParent(node)
      ) {
        const style = getComputedStyle(node);
        if (escapeTo === 'absolute' && !holdsAbsolute(style)) continue;
        if (escapeTo === 'fixed' && !holdsFixed(style)) continue;
        escapeTo = style.position;
        const box = node.getBoundingClientRect();
        if (style.overflowX !== 'visible' && (x < box.left || x > box.right)) return false;
        if (style.overflowY !== 'visible' && (y < box.top || y > box.bottom)) return false;
      }
      return true;
    };
    const where = covered === 'top' ? 'at its top' : 'scrolled to its end';
    for (const control of controlsIn([...elementsIn(document)])) {
      // Markers move with the camera, not with a scroller: their check is the one above.
      if (control.parentElement?.closest(mapSurface) !== null) continue;
      const box = control.getBoundingClientRect();
      const [x, y] = [box.left + box.width / 2, box.top + box.height / 2];
      if (!seenAt(control, x, y)) continue;
      const cover = deepHit(x, y);
      // A box of the control's own layer in the way is the check above's fault; a message that
      // goes by itself (a snack bar) passes over the page for its few seconds, and the check above
      // holds it to leaving every control a place to scroll to.
      if (cover === null || belongsTo(control, cover) || layerOf(cover) === layerOf(control)) continue;
      if (goesByItself(cover)) continue;
      faults.push(`${label(control)} lies under ${describe(cover)} at its centre, with the screen ${where}`);
    }
    if (covered === 'top') return faults;
    // Scrolled to its end, a text can go no higher: one under a floating layer there stays hidden.
    const modals = [...elementsIn(document)].filter((element) => element.matches(modal) && shown(element));
    const range = document.createRange();
    for (const element of elementsIn(document)) {
      if (element.closest(`svg, ${mapSurface}`) !== null || !shown(element) || within(element, visuallyHidden))
        continue;
      if (modals.length > 0 && !within(element, (node) => modals.includes(node))) continue;
      for (const child of element.childNodes) {
        if (child.nodeType !== Node.TEXT_NODE || (child.textContent ?? '').trim() === '') continue;
        range.selectNodeContents(child);
        // Each line at its two ends and its middle.
        const points = [...range.getClientRects()]
          .filter((line) => line.width > 0 && line.height > 0)
          .flatMap((line) =>
            [line.left + 2, line.left + line.width / 2, line.right - 2].map((x) => [x, line.top + line.height / 2]),
          );
        const cover = points
          .filter(([x = 0, y = 0]) => seenAt(element, x, y, true))
          .map(([x = 0, y = 0]) => deepHit(x, y))
          .find((hit) => hit !== null && layerOf(hit) !== layerOf(element) && !goesByItself(hit));
        if (cover === undefined || cover === null) continue;
        const text = (child.textContent ?? '').trim().slice(0, 40);
        faults.push(`"${text}" (${describe(element)}) lies under ${describe(cover)}, with the screen ${where}`);
      }
    }
    return faults;
  }

  // 1. Nothing scrolls sideways.
  const scrolling = document.scrollingElement ?? document.documentElement;
  if (scrolling.scrollWidth > viewportWidth + tolerance) {
    faults.push(`the page scrolls sideways: ${scrolling.scrollWidth} px wide on a ${viewportWidth} px screen`);
  }
  const all = [...elementsIn(document)];
  for (const element of all) {
    const style = getComputedStyle(element);
    if (!/auto|scroll/.test(style.overflowX) || !shown(element)) continue;
    if (matching(sideways)(element)) {
      for (const item of element.children) {
        const width = item.getBoundingClientRect().width;
        if (width > element.clientWidth + tolerance) {
          faults.push(`${describe(item)} is ${round(width)} px wide in a row ${element.clientWidth} px wide`);
        }
      }
      continue;
    }
    if (element.scrollWidth > element.clientWidth + tolerance) {
      faults.push(
        `${describe(element)} scrolls sideways: ${element.scrollWidth} px of content in ${element.clientWidth} px`,
      );
    }
  }

  // 2. Every text is whole: inside the screen's width, not cut off by an ancestor, not over another text.
  interface _Text {
    readonly element: Element;
    /** Where the text is drawn in its scroller's content. */
    readonly rect: DOMRect;
    /** The part of it on screen, null when none: a text scrolled out of view meets nothing outside its scroller. */
    readonly visible: DOMRect | null;
    /** Its nearest scrolling ancestor, or null. */
    readonly scroller: Element | null;
    readonly fontSize: number;
    readonly layer: Element | null;
  }
  const texts: _Text[] = [];
  const range = document.createRange();
  const scrollerOf = (element: Element): Element | null => {
    for (let node = flatParent(element); node !== null; node = flatParent(node)) {
      const style = getComputedStyle(node);
      if (/auto|scroll/.test(style.overflowX) || /auto|scroll/.test(style.overflowY)) return node;
    }
    return null;
  };
  for (const element of all) {
    if (element.closest('svg') !== null || !shown(element) || within(element, visuallyHidden)) continue;
    for (const child of element.childNodes) {
      if (child.nodeType !== Node.TEXT_NODE || (child.textContent ?? '').trim() === '') continue;
      range.selectNodeContents(child);
      const rects = [...range.getClientRects()].filter((r) => r.width > 0 && r.height > 0);
      if (rects.length === 0) continue;
      const rect = new DOMRect(
        Math.min(...rects.map((r) => r.left)),
        Math.min(...rects.map((r) => r.top)),
        Math.max(...rects.map((r) => r.right)) - Math.min(...rects.map((r) => r.left)),
        Math.max(...rects.map((r) => r.bottom)) - Math.min(...rects.map((r) => r.top)),
      );
      const what = `"${(child.textContent ?? '').trim().slice(0, 40)}" (${describe(element)})`;
      // A glyph's box stands a little above and below its line (more above); that much is no cut.
      const slack = Math.max(tolerance, Number.parseFloat(getComputedStyle(element).fontSize) * 0.25);
      // The part of the text still drawn, narrowed by each ellipsis and each scroller on the way up.
      const seen = { left: rect.left, right: rect.right, top: rect.top, bottom: rect.bottom };
      // The same, narrowed by the clips alone: where the text is drawn in its scroller's content.
      const drawn = { ...seen };
      const scrolled = { x: false, y: false };
      let scroller: Element | null = null;
      let cut = false;
      let onSurface = false;
      // Walk up the rendered tree; an out-of-flow box is clipped only from its containing block up.
      let escapeTo: 'none' | 'absolute' | 'fixed' = 'none';
      for (let node: Element | null = flatParent(child); node !== null; node = flatParent(node)) {
        const style = getComputedStyle(node);
        if (escapeTo === 'absolute' && !holdsAbsolute(style)) continue;
        if (escapeTo === 'fixed' && !holdsFixed(style)) continue;
        escapeTo = style.position === 'fixed' ? 'fixed' : style.position === 'absolute' ? 'absolute' : 'none';
        if (node === document.documentElement) break;
        const box = node.getBoundingClientRect();
        // The padding box, unrounded (client sizes are whole pixels).
        const room = {
          left: box.left + Number.parseFloat(style.borderLeftWidth),
          right: box.right - Number.parseFloat(style.borderRightWidth),
          top: box.top + Number.parseFloat(style.borderTopWidth),
          bottom: box.bottom - Number.parseFloat(style.borderBottomWidth),
        };
        const pans = node.matches(mapSurface);
        const clipsX = /hidden|clip/.test(style.overflowX) && !pans;
        const clipsY = /hidden|clip/.test(style.overflowY) && !pans;
        const cutX = clipsX && (seen.left < room.left - tolerance || seen.right > room.right + tolerance);
        const cutY = clipsY && (seen.top < room.top - slack || seen.bottom > room.bottom + slack);
        const allowed = within(node, matching(ellipsis));
        const ellipsisCut = cutX && !cutY && style.textOverflow === 'ellipsis' && allowed;
        const clampCut = cutY && !cutX && style.webkitLineClamp !== 'none' && allowed;
        if ((cutX || cutY) && !ellipsisCut && !clampCut) {
          faults.push(
            `${what} is cut off by ${describe(node)}: text ${round(rect.width)} × ${round(rect.height)} px, ` +
              `room ${node.clientWidth} × ${node.clientHeight} px`,
          );
          cut = true;
          break;
        }
        const scrollsX = /auto|scroll/.test(style.overflowX) || pans;
        const scrollsY = /auto|scroll/.test(style.overflowY) || pans;
        // The nearest box that paints something under the text must hold it: a label that spills out
        // of its button is unreadable even where nothing clips it (white on white).
        if (!onSurface && paints(style)) {
          onSurface = true;
          const outX = !scrollsX && (seen.left < box.left - tolerance || seen.right > box.right + tolerance);
          const outY = !scrollsY && (seen.top < box.top - slack || seen.bottom > box.bottom + slack);
          if (outX || outY) {
            faults.push(
              `${what} spills out of ${describe(node)}: text ${round(rect.width)} × ${round(rect.height)} px, ` +
                `box ${round(box.width)} × ${round(box.height)} px`,
            );
            cut = true;
            break;
          }
        }
        // What an ellipsis cuts, or a scroller can bring into view, is no longer in the way of the boxes above.
        const narrow = (target: typeof seen, x: boolean, y: boolean): void => {
          if (x) [target.left, target.right] = [Math.max(target.left, room.left), Math.min(target.right, room.right)];
          if (y) [target.top, target.bottom] = [Math.max(target.top, room.top), Math.min(target.bottom, room.bottom)];
        };
        narrow(seen, clipsX || scrollsX, clipsY || scrollsY);
        // Past a scroller, the boxes above clip the scroller, not where the text sits in its content.
        narrow(drawn, clipsX && !scrolled.x, clipsY && !scrolled.y);
        scrolled.x ||= scrollsX;
        scrolled.y ||= scrollsY;
        if (scroller === null && (scrollsX || scrollsY)) scroller = node;
      }
      if (!cut && (seen.left < -tolerance || seen.right > viewportWidth + tolerance)) {
        faults.push(`${what} reaches past the screen's edge: ${round(seen.left)} to ${round(seen.right)} px`);
      }
      texts.push({
        element,
        rect: new DOMRect(drawn.left, drawn.top, drawn.right - drawn.left, drawn.bottom - drawn.top),
        // A DOMRect of negative size spans the other way, so a text wholly out of view has none.
        visible:
          seen.right > seen.left && seen.bottom > seen.top
            ? new DOMRect(seen.left, seen.top, seen.right - seen.left, seen.bottom - seen.top)
            : null,
        scroller,
        fontSize: Number.parseFloat(getComputedStyle(element).fontSize),
        layer: layerOf(element),
      });
    }
  }
  // What is typed in a field is a line of text too, centred in the field's content box.
  const fields = [...document.querySelectorAll<HTMLInputElement | HTMLTextAreaElement>('input, textarea')].filter(
    (field) => !['checkbox', 'radio', 'hidden'].includes(field.type) && shown(field),
  );
  for (const field of fields) {
    if (field.value === '') continue;
    const style = getComputedStyle(field);
    const box = field.getBoundingClientRect();
    const px = (value: string) => Number.parseFloat(value);
    const fontSize = px(style.fontSize);
    const top = box.top + px(style.borderTopWidth) + px(style.paddingTop);
    const bottom = box.bottom - px(style.borderBottomWidth) - px(style.paddingBottom);
    const line = Math.min(fontSize * 1.15, bottom - top);
    const left = box.left + px(style.borderLeftWidth) + px(style.paddingLeft);
    const right = box.right - px(style.borderRightWidth) - px(style.paddingRight);
    const rect = new DOMRect(left, (top + bottom - line) / 2, right - left, line);
    texts.push({
      element: field,
      rect,
      visible: rect,
      scroller: scrollerOf(field),
      fontSize,
      layer: layerOf(field),
    });
  }
  for (const [i, a] of texts.entries()) {
    for (const b of texts.slice(i + 1)) {
      if (a.layer !== b.layer || a.element.contains(b.element) || b.element.contains(a.element)) continue;
      // Pins of places close together overlap until the map is zoomed in, and the map slides under
      // the cards floating over it; only the texts of one marker must keep apart.
      const [onMapA, onMapB] = [mapItemOf(a.element), mapItemOf(b.element)];
      if ((onMapA !== null || onMapB !== null) && onMapA !== onMapB) continue;
      // In one scroller texts meet where they are drawn; across scrollers only where they are seen.
      const [ra, rb] = a.scroller === b.scroller ? [a.rect, b.rect] : [a.visible, b.visible];
      if (ra === null || rb === null) continue;
      const width = Math.min(ra.right, rb.right) - Math.max(ra.left, rb.left);
      const height = Math.min(ra.bottom, rb.bottom) - Math.max(ra.top, rb.top);
      // Neighbouring lines set tight may touch; text over text overlaps by much more.
      const slack = Math.max(2, 0.2 * Math.min(a.fontSize, b.fontSize));
      if (width > slack && height > slack) {
        faults.push(`${label(a.element)} and ${label(b.element)} overlap by ${round(width)} × ${round(height)} px`);
      }
    }
  }

  // 3. A field's text fits the field's height.
  for (const field of fields) {
    const style = getComputedStyle(field);
    const room = field.clientHeight - Number.parseFloat(style.paddingTop) - Number.parseFloat(style.paddingBottom);
    const needed = Number.parseFloat(style.fontSize) * 1.05;
    if (needed > room + tolerance) {
      faults.push(`${label(field)} holds ${style.fontSize} text in ${round(room)} px of height`);
    }
  }

  // 4. Every control has a hit area of at least 48 × 48 that a finger can reach.
  // Probing scrolls each control into view; the screen goes back to where it was after.
  // Every box that can scroll, at 0 too: a scroller left moved would change the next check's screen.
  const scrollPositions = all
    .filter(
      (element) =>
        element === scrolling ||
        element.scrollHeight > element.clientHeight ||
        element.scrollWidth > element.clientWidth,
    )
    .map((element) => [element, element.scrollTop, element.scrollLeft] as const);
  for (const control of controlsIn(all)) {
    const belongs = (hit: Element | null): boolean => belongsTo(control, hit);
    const map = control.parentElement?.closest(mapSurface) ?? null;
    // Scrolling a marker into view would scroll the map's own box: a marker is measured where the
    // camera put it, if its whole target lies on the visible part of the map (the map pans to the rest).
    if (map === null) control.scrollIntoView({ block: 'center', inline: 'center' });
    const box = control.getBoundingClientRect();
    const x = box.left + box.width / 2;
    const y = box.top + box.height / 2;
    if (map !== null) {
      const view = map.getBoundingClientRect();
      const half = minTarget / 2;
      const inside =
        x - half >= Math.max(view.left, 0) &&
        x + half <= Math.min(view.right, viewportWidth) &&
        y - half >= Math.max(view.top, 0) &&
        y + half <= Math.min(view.bottom, viewportHeight);
      if (!inside) continue;
    }
    const hits = (px: number, py: number): boolean =>
      map === null ? belongs(deepHit(px, py)) : document.elementsFromPoint(px, py).some(belongs);
    if (x < 0 || x > viewportWidth || y < 0 || y > viewportHeight) {
      faults.push(`${label(control)} cannot be brought onto the screen`);
      continue;
    }
    if (!hits(x, y)) {
      const cover = deepHit(x, y);
      faults.push(`${label(control)} is covered at its centre by ${cover === null ? 'nothing' : describe(cover)}`);
      continue;
    }
    const reach = (dx: number, dy: number): number => {
      let steps = 0;
      while (steps < 200 && hits(x + dx * (steps + 1), y + dy * (steps + 1))) steps += 1;
      return steps;
    };
    const width = reach(-1, 0) + reach(1, 0) + 1;
    const height = reach(0, -1) + reach(0, 1) + 1;
    if (width < minTarget || height < minTarget) {
      faults.push(`${label(control)} has a hit area of ${width} × ${height} px`);
    }
  }
  for (const [element, top, left] of scrollPositions) element.scrollTo(left, top);
  return faults;
}

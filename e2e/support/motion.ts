import type { Page } from 'playwright-core';

/**
 * Runs in the page before its scripts. Something moves when, at some frame, a CSS animation, a
 * CSS transition or a Web Animation of non-zero length is running (in the document or a shadow
 * tree), or when a script moves one element we can see (its place, size, turn, opacity, drawn
 * shape, text or scroll position) in three frames in a row, as a frame-by-frame tween does.
 */
function _watch(): void {
  const moving = new Set<string>();
  const lastChange = new WeakMap<Element, { frame: number; run: number }>();
  let frame = 0;

  const describe = (element: Element | null): string => {
    if (element === null) return '?';
    const classes = [...element.classList].slice(0, 3).join('.');
    return `${element.tagName.toLowerCase()}${classes === '' ? '' : `.${classes}`}`;
  };

  const changed = (element: Element | null): void => {
    if (element === null) return;
    const last = lastChange.get(element);
    if (last?.frame === frame) return;
    const run = last !== undefined && last.frame === frame - 1 ? last.run + 1 : 1;
    lastChange.set(element, { frame, run });
    if (run >= 3) moving.add(`changed frame after frame: ${describe(element)}`);
  };

  // What a change must touch to move something: a place, a size, a turn, a fade, a drawn shape.
  const movingStyles = [
    'transform',
    'translate',
    'scale',
    'rotate',
    'opacity',
    'left',
    'top',
    'right',
    'bottom',
    'width',
    'height',
    'margin-top',
    'margin-left',
    'stroke-dasharray',
    'stroke-dashoffset',
  ];
  const movingAttributes = new Set([
    'd',
    'transform',
    'stroke-dasharray',
    'stroke-dashoffset',
    'cx',
    'cy',
    'r',
    'x',
    'y',
  ]);
  const probe = document.createElement('div');
  const styleOf = (text: string | null): string[] => {
    probe.style.cssText = text ?? '';
    return movingStyles.map((name) => probe.style.getPropertyValue(name));
  };
  const moves = (record: MutationRecord, element: Element): boolean => {
    if (record.type === 'characterData') return true;
    const name = record.attributeName ?? '';
    if (name === 'style')
      return styleOf(record.oldValue).join('|') !== styleOf(element.getAttribute('style')).join('|');
    return movingAttributes.has(name);
  };

  // A scroll that runs on by itself (a scroll to the end) scrolls its element frame after frame.
  document.addEventListener(
    'scroll',
    (event) => {
      if (event.target instanceof Element) changed(event.target);
    },
    { capture: true, passive: true },
  );

  new MutationObserver((records) => {
    for (const record of records) {
      const element = record.target instanceof Element ? record.target : record.target.parentElement;
      // Set-up steps (classes, stacking, custom properties) and changes out of sight move nothing.
      if (element !== null && moves(record, element) && element.checkVisibility()) changed(element);
    }
  }).observe(document, { subtree: true, attributes: true, attributeOldValue: true, characterData: true });

  // Ionic draws much of itself in shadow trees, which the document's own list leaves out.
  const roots = (): (Document | ShadowRoot)[] => {
    const found: (Document | ShadowRoot)[] = [document];
    for (let i = 0; i < found.length; i += 1) {
      for (const element of found[i]?.querySelectorAll('*') ?? []) {
        if (element.shadowRoot !== null) found.push(element.shadowRoot);
      }
    }
    return found;
  };

  const tick = (): void => {
    frame += 1;
    for (const animation of roots().flatMap((root) => root.getAnimations())) {
      const effect = animation.effect;
      const length = Number(effect?.getComputedTiming().activeDuration ?? 0);
      if (animation.playState !== 'running' || !(length > 0)) continue;
      const name =
        animation instanceof CSSAnimation
          ? `animation ${animation.animationName}`
          : animation instanceof CSSTransition
            ? `transition of ${animation.transitionProperty}`
            : 'web animation';
      const target = effect instanceof KeyframeEffect ? effect.target : null;
      moving.add(`${name}: ${describe(target)}`);
    }
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);

  Object.defineProperty(window, '__takeMotion', {
    value: (): string[] => {
      const seen = [...moving].sort();
      moving.clear();
      return seen;
    },
  });
}

/** Starts watching every page the tab loads for anything that moves. */
export async function watchMotion(page: Page): Promise<void> {
  await page.addInitScript(_watch);
}

/** What moved since the last look, each thing once. */
export async function takeMotion(page: Page): Promise<string[]> {
  return page.evaluate('window.__takeMotion()');
}

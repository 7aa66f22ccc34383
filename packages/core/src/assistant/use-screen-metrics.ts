import { type CSSProperties, type RefObject, useLayoutEffect, useRef, useState } from 'react';
import type { Insets, ScreenMetrics } from './launcher-geometry';

const sides = ['top', 'bottom'] as const;

/**
 * Style of an invisible element whose padding is the safe area. The Android shell injects the
 * insets as `--safe-area-inset-*` where its WebView's env() values are unreliable.
 */
export const safeAreaProbeStyle: CSSProperties = {
  position: 'fixed',
  top: 0,
  left: 0,
  width: 0,
  height: 0,
  visibility: 'hidden',
  pointerEvents: 'none',
  paddingTop: 'var(--safe-area-inset-top, env(safe-area-inset-top, 0px))',
  paddingBottom: 'var(--safe-area-inset-bottom, env(safe-area-inset-bottom, 0px))',
};

function pixels(value: string): number {
  const parsed = Number.parseFloat(value);
  return Number.isFinite(parsed) ? parsed : 0;
}

/** Needs the probe's style only, not a layout: its padding is a fixed length. */
function readInsets(probe: HTMLElement | null): Insets {
  const style = probe ? getComputedStyle(probe) : null;
  const inset = (side: (typeof sides)[number]): number =>
    style ? pixels(style.getPropertyValue(`padding-${side}`)) : 0;
  return { top: inset('top'), bottom: inset('bottom') };
}

// What opens the on-screen keyboard while it has the focus.
const textEntry =
  'textarea, [contenteditable]:not([contenteditable="false"]), ' +
  'input:is(:not([type]), [type="text"], [type="email"], [type="password"], [type="search"], [type="tel"], [type="url"], [type="number"])';

/** The window's height before a keyboard took part of it, at the width it was measured at. */
interface _Untyped {
  width: number;
  height: number;
}

// No on-screen keyboard is shorter than this; a smaller loss is the window's own (a bar that comes and goes).
const smallestKeyboard = 150;

/**
 * A window that lost height at the same width while a field has the focus lost it to the
 * keyboard; any other change of size (rotation, a split screen) is the screen's own.
 */
function measure(probe: HTMLElement | null, untyped: _Untyped): ScreenMetrics {
  const width = window.innerWidth;
  const height = window.innerHeight;
  const typing = document.activeElement?.matches(textEntry) === true;
  if (!typing || width !== untyped.width) {
    untyped.width = width;
    untyped.height = height;
  }
  untyped.height = Math.max(untyped.height, height);
  const lost = untyped.height - height;
  return { width, height, insets: readInsets(probe), keyboard: typing && lost >= smallestKeyboard ? lost : 0 };
}

function sameMetrics(a: ScreenMetrics, b: ScreenMetrics): boolean {
  return (
    a.width === b.width &&
    a.height === b.height &&
    a.keyboard === b.keyboard &&
    sides.every((side) => a.insets[side] === b.insets[side])
  );
}

/**
 * The viewport size, the safe-area insets read from `probe` (styled with `safeAreaProbeStyle`) and
 * the height an on-screen keyboard took from the window.
 */
export function useScreenMetrics(probe: RefObject<HTMLElement | null>): ScreenMetrics {
  const untyped = useRef<_Untyped>({ width: 0, height: 0 });
  const [metrics, setMetrics] = useState(() => measure(null, untyped.current));

  useLayoutEffect(() => {
    const update = (): void => {
      const next = measure(probe.current, untyped.current);
      setMetrics((previous) => (sameMetrics(previous, next) ? previous : next));
    };
    // The size was read while rendering; reading it again here would lay the page out in the
    // middle of the commit. The insets need the probe, which exists only now.
    setMetrics((previous) => {
      const next = { ...previous, insets: readInsets(probe.current) };
      return sameMetrics(previous, next) ? previous : next;
    });
    window.addEventListener('resize', update);
    // Insets can change without a resize (rotation on some phones, insets injected after load);
    // the probe's padding, and so its border box, follows them.
    const observer = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(update);
    if (probe.current) observer?.observe(probe.current, { box: 'border-box' });
    return () => {
      window.removeEventListener('resize', update);
      observer?.disconnect();
    };
  }, [probe]);

  return metrics;
}

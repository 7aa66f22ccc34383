/*
 * Checks the two places where stray errors are contained: window listeners that log an uncaught
 * error and cancel its default handling, and a React boundary that draws a surface in place of
 * failed children. Log lines are collected through the debug sink, and `console.error` is muted
 * around failing renders because React reports them there. Both are put back in `finally`, so a
 * failed assertion does not affect later tests.
 */
import { render, screen, within } from '@testing-library/react';
import { expect, it } from 'vitest';
import { setDebugSink } from '../debug/debug-log';
import { installErrorGuards } from './error-guards';
import { FriendlyErrorBoundary } from './friendly-error-surface';

it('logs uncaught errors and rejections as handled', () => {
  const lines: string[] = [];
  const restore = setDebugSink((line) => lines.push(line));
  try {
    installErrorGuards();
    // A plain event with `reason` attached is enough, since the guard reads nothing else from it.
    // It must be cancelable, or `preventDefault` would leave `defaultPrevented` false.
    const rejection = new Event('unhandledrejection', { cancelable: true }) as Event & { reason?: unknown };
    rejection.reason = new TypeError('fetch failed');
    window.dispatchEvent(rejection);
    const error = new ErrorEvent('error', { cancelable: true, error: new Error('late'), message: 'late' });
    window.dispatchEvent(error);
    expect(lines).toEqual(['Uncaught async error: TypeError: fetch failed', 'Uncaught async error: Error: late']);
    expect([rejection.defaultPrevented, error.defaultPrevented]).toEqual([true, true]);
  } finally {
    restore();
  }
});

function Broken(): never {
  throw new Error('secret detail');
}

it('shows the friendly surface instead of a screen that fails to draw, without details', () => {
  const quiet = console.error;
  console.error = () => {};
  try {
    render(
      <FriendlyErrorBoundary>
        <Broken />
      </FriendlyErrorBoundary>,
    );
  } finally {
    console.error = quiet;
  }
  const alert = screen.getByRole('alert');
  expect(alert.textContent).toBe('Something went wrong on this screen.\nPlease go back and try again.');
  expect(document.body.textContent).not.toContain('secret detail');
});

/**
 * Read by `Flaky` on each draw, so a test can repair the component between renders without
 * changing its props.
 */
let broken = true;

function Flaky() {
  if (broken) throw new Error('first draw fails');
  return <p>Screen</p>;
}

it('draws the children again once its reset key changes, and only then', () => {
  broken = true;
  const quiet = console.error;
  console.error = () => {};
  try {
    const view = render(
      <FriendlyErrorBoundary resetKey="/a" wrap={(surface) => <section aria-label="page">{surface}</section>}>
        <Flaky />
      </FriendlyErrorBoundary>,
    );
    expect(within(screen.getByRole('region', { name: 'page' })).getByRole('alert')).toBeTruthy();
    // From here `Flaky` could draw, yet the next render keeps the key `/a`, so the boundary stays
    // failed and the alert remains.
    broken = false;
    view.rerender(
      <FriendlyErrorBoundary resetKey="/a">
        <Flaky />
      </FriendlyErrorBoundary>,
    );
    expect(screen.getByRole('alert')).toBeTruthy();
    view.rerender(
      <FriendlyErrorBoundary resetKey="/b">
        <Flaky />
      </FriendlyErrorBoundary>,
    );
    // Going from `/a` to `/b` clears the failed state after the update, and the render that
    // follows draws the children.
    expect(screen.getByText('Screen')).toBeTruthy();
    expect(screen.queryByRole('alert')).toBeNull();
  } finally {
    console.error = quiet;
  }
});

import type { KeyboardEvent } from 'react';

const _focusable =
  'button:not(:disabled), input:not(:disabled), textarea:not(:disabled), [href], [tabindex]:not([tabindex="-1"])';

/**
 * Keeps the Tab key inside a modal panel: past its last control the focus goes round to its
 * first, and back again with Shift, never to the page under the dim layer.
 */
export function containTab(event: KeyboardEvent<HTMLElement>): void {
  if (event.key !== 'Tab') return;
  const panel = event.currentTarget;
  const stops = [...panel.querySelectorAll<HTMLElement>(_focusable)];
  const first = stops[0];
  const last = stops.at(-1);
  if (first === undefined || last === undefined) return;
  const at = document.activeElement;
  if (event.shiftKey && (at === first || at === panel)) {
    event.preventDefault();
    last.focus();
  } else if (!event.shiftKey && at === last) {
    event.preventDefault();
    first.focus();
  }
}

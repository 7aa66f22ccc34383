/*
 * Takes one colour for both states and uses it twice: raw as the dot's background, and through
 * readableText for the word. Hidden from assistive technology, the dot leaves the meaning to the
 * word.
 */
import { cssColor } from '@brevanta/core';
import { readableText } from '../../../../theme/readable-color';

const _live = 0xff16a34a;
const _offline = 0xffa2a8b6;

/** A pulsing dot and the word LIVE or OFFLINE. */
export function LiveDot({ live }: { readonly live: boolean }) {
  const colour = live ? _live : _offline;
  return (
    <span className="live-dot">
      <span className="live-dot__dot" style={{ background: cssColor(colour) }} aria-hidden="true" />
      <span className="live-dot__word" style={{ color: readableText(colour) }}>
        {live ? 'LIVE' : 'OFFLINE'}
      </span>
    </span>
  );
}

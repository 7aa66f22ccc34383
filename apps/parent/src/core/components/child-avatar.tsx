import { AppConfig } from '@brevanta/core';
import { useState } from 'react';
import { photoAddress } from './photo-address';
import './child-avatar.css';

const _devServiceOrigin =
  typeof __APP_FLAVOR__ !== 'undefined' && __APP_FLAVOR__ === 'local'
    ? new URL(AppConfig.forFlavor('local').baseUrl).origin
    : null;

export interface ChildAvatarProps {
  readonly name: string;
  /** Any CSS colour: the initial is drawn in it, the tile tinted with it. */
  readonly color: string;
  /** An image address; anything but an https: one (or the dev service's, locally) shows the initial. */
  readonly photo?: string | null | undefined;
  readonly size: number;
  readonly radius: number;
}

/** A child's photo, or the initial of its name, in a rounded tile. */
export function ChildAvatar({ name, color, photo, size, radius }: ChildAvatarProps) {
  const address = photoAddress(photo, _devServiceOrigin);
  return (
    <div className="child-avatar" style={{ width: size, height: size, borderRadius: radius }} aria-hidden="true">
      <span className="child-avatar__tint" style={{ background: color }} />
      <span className="child-avatar__initial" style={{ color, fontSize: size * 0.42 }}>
        {_initial(name)}
      </span>
      {address !== null && <AvatarPhoto key={address} address={address} />}
    </div>
  );
}

type _PhotoState = 'loading' | 'loaded' | 'failed';

// Lies over the initial, which shows through while the image loads and stays if it fails.
function AvatarPhoto({ address }: { readonly address: string }) {
  const [state, setState] = useState<_PhotoState>('loading');
  if (state === 'failed') return null;
  return (
    <img
      className={`child-avatar__photo${state === 'loading' ? ' child-avatar__photo--loading' : ''}`}
      src={address}
      alt=""
      onLoad={() => setState('loaded')}
      onError={() => setState('failed')}
    />
  );
}

let _graphemes: Intl.Segmenter | undefined;

// Two printable ASCII characters never join into one user-perceived character.
const _asciiPair = /^[\x20-\x7e]([\x20-\x7e]|$)/;

/** The first user-perceived character of the name, upper-cased, so a letter keeps its marks. */
function _initial(name: string): string {
  const trimmed = name.trim();
  if (trimmed === '') return '?';
  // The segmenter's first use loads the break rules, a long pause on a slow phone, and most
  // names do not need it.
  if (_asciiPair.test(trimmed)) return trimmed.charAt(0).toUpperCase();
  _graphemes ??= new Intl.Segmenter(undefined, { granularity: 'grapheme' });
  const first = _graphemes.segment(trimmed)[Symbol.iterator]().next().value?.segment ?? trimmed;
  return first.toUpperCase();
}

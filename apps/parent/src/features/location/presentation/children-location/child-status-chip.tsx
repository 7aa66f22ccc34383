import { cssColor } from '@brevanta/core';
import { ChildAvatar } from '../../../../core/components/child-avatar';
import { tintOf } from '../../../../theme/readable-color';
import { chipLastSeen } from '../last-seen';
import { firstWord } from '../map-pin';
import type { ChildLoc } from './child-loc';

const _seenGreen = 0xff1d9e75;
const _grey = 0xff8a94a6;
const _unlocatedBorder = 0xffe3e8ef;

/** A child whose location could not be read: the service did not answer for it. */
const _notReadText = 'Could not load';

function _status(loc: ChildLoc, now: Date): string {
  if (loc.latest !== null) return chipLastSeen(loc.latest.recordedAt, now);
  if (loc.loading) return 'Locating…';
  return loc.failed ? _notReadText : 'No location yet';
}

/**
 * A child's avatar, first name and where things stand: its age text, "Locating…", "No location
 * yet", or that its location could not be read.
 */
export function ChildStatusChip({ loc, now }: { readonly loc: ChildLoc; readonly now: Date }) {
  const located = loc.latest !== null;
  const status = _status(loc, now);
  return (
    <li
      className="child-status-chip"
      style={{
        borderColor: cssColor(located ? loc.colour : _unlocatedBorder),
        background: cssColor(located ? tintOf(loc.colour, 0.08) : 0xfff7f9fb),
      }}
    >
      <ChildAvatar name={loc.child.name} color={cssColor(loc.colour)} photo={loc.child.photo} size={26} radius={13} />
      <span className="child-status-chip__text">
        <span className="child-status-chip__name">{firstWord(loc.child.name)}</span>
        <span className="child-status-chip__status">
          <span
            className="child-status-chip__dot"
            aria-hidden="true"
            style={
              located
                ? { background: cssColor(_seenGreen), borderColor: cssColor(_seenGreen) }
                : { borderColor: cssColor(_grey) }
            }
          />
          {status}
        </span>
      </span>
    </li>
  );
}

export interface StatusStripProps {
  /** The id of the chips' list, which describes the map: it is the map in words. */
  readonly id: string;
  readonly locs: readonly ChildLoc[];
  readonly now: Date;
}

/** Every child's chip, in list order, in a row that scrolls sideways: in words, what the map shows. */
export function StatusStrip({ id, locs, now }: StatusStripProps) {
  return (
    <section className="status-strip" aria-label="Children’s locations">
      <ul id={id} className="status-strip__row">
        {locs.map((loc) => (
          <ChildStatusChip key={loc.child.id} loc={loc} now={now} />
        ))}
      </ul>
    </section>
  );
}

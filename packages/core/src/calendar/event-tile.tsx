/*
 * Draws one event as a list item: an icon badge, the title with an optional detail, and a column
 * at the end. The event's kind selects colour, icon and label from a single table. Amount and time
 * show when present, and the label takes their place when both are null.
 */
import type { CSSProperties } from 'react';
import { Icon } from '../components/icon';
import type { IconData } from '../components/icon-data';
import {
  assignmentOutlinedIcon,
  beachAccessOutlinedIcon,
  eventOutlinedIcon,
  menuBookOutlinedIcon,
  paymentsOutlinedIcon,
  videocamOutlinedIcon,
} from '../components/icons';
import type { EventKind } from './event-kind';
import type { SchoolEvent } from './school-event';

interface _KindLook {
  readonly colour: string;
  readonly icon: IconData;
  readonly label: string;
}

/**
 * Typed over every `EventKind`, so a new kind without a look does not compile.
 */
const _look: Readonly<Record<EventKind, _KindLook>> = {
  fee: { colour: '#d97706', icon: paymentsOutlinedIcon, label: 'Fee' },
  library: { colour: '#0284c7', icon: menuBookOutlinedIcon, label: 'Library' },
  exam: { colour: '#e11d48', icon: assignmentOutlinedIcon, label: 'Exam' },
  meeting: { colour: '#7c3aed', icon: videocamOutlinedIcon, label: 'Meeting' },
  holiday: { colour: '#059669', icon: beachAccessOutlinedIcon, label: 'Holiday' },
  google: { colour: '#64748b', icon: eventOutlinedIcon, label: 'Google' },
  other: { colour: '#64748b', icon: eventOutlinedIcon, label: 'Event' },
};

/**
 * `CSSProperties` has no custom properties, so the variable that hands the kind's colour to the
 * stylesheet is added here.
 */
type _KindStyle = CSSProperties & { readonly '--bv-kind': string };

export interface EventTileProps {
  readonly event: SchoolEvent;
}

export function _EventTile({ event }: EventTileProps) {
  const look = _look[event.kind];
  const style: _KindStyle = { '--bv-kind': look.colour };
  // Amount and time are tested against null, so an amount of 0 still shows as ₹0, while an empty
  // detail is left out.
  return (
    <li className="bv-event-tile" style={style} data-kind={event.kind}>
      <span className="bv-event-tile__badge">
        <Icon icon={look.icon} size={19} />
      </span>
      <div className="bv-event-tile__text">
        <p className="bv-event-tile__title">{event.title}</p>
        {event.detail ? <p className="bv-event-tile__detail">{event.detail}</p> : null}
      </div>
      <div className="bv-event-tile__end">
        {event.amount !== null && <span className="bv-event-tile__amount">₹{event.amount.toFixed(0)}</span>}
        {event.time !== null && <span className="bv-event-tile__time">{event.time}</span>}
        {event.amount === null && event.time === null && <span className="bv-event-tile__chip">{look.label}</span>}
      </div>
    </li>
  );
}

import type { CSSProperties } from 'react';
import { Icon } from '../components/icon';
import type { IconName } from '../components/icon-paths';
import type { EventKind } from './event-kind';
import type { SchoolEvent } from './school-event';

interface _KindLook {
  readonly colour: string;
  readonly icon: IconName;
  readonly label: string;
}

const _look: Readonly<Record<EventKind, _KindLook>> = {
  fee: { colour: '#d97706', icon: 'payments_outlined', label: 'Fee' },
  library: { colour: '#0284c7', icon: 'menu_book_outlined', label: 'Library' },
  exam: { colour: '#e11d48', icon: 'assignment_outlined', label: 'Exam' },
  meeting: { colour: '#7c3aed', icon: 'videocam_outlined', label: 'Meeting' },
  holiday: { colour: '#059669', icon: 'beach_access_outlined', label: 'Holiday' },
  google: { colour: '#64748b', icon: 'event_outlined', label: 'Google' },
  other: { colour: '#64748b', icon: 'event_outlined', label: 'Event' },
};

type _KindStyle = CSSProperties & { readonly '--bv-kind': string };

export interface EventTileProps {
  readonly event: SchoolEvent;
}

export function _EventTile({ event }: EventTileProps) {
  const look = _look[event.kind];
  const style: _KindStyle = { '--bv-kind': look.colour };
  return (
    <li className="bv-event-tile" style={style} data-kind={event.kind}>
      <span className="bv-event-tile__badge">
        <Icon name={look.icon} size={19} />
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

import { arrowDropDownIcon, cssColor, Icon } from '@brevanta/core';
import { ChildAvatar } from '../../../core/components/child-avatar';
import { readableText } from '../../../theme/readable-color';
import './map-pin.css';

export interface MapPinProps {
  readonly name: string;
  readonly photo: string | null;
  /** The tag's border and text, the ring and the pointer. */
  readonly colour: number;
  readonly avatarColour: number;
  readonly avatarSize: number;
}

/** The text of a name before its first blank. */
export function firstWord(name: string): string {
  return name.split(/\s/)[0] ?? name;
}

/**
 * A child on the map: a name tag, the avatar in a ring, and a pointer whose tip marks the point.
 * A screen reader hears it as one picture named after the child.
 */
export function MapPin({ name, photo, colour, avatarColour, avatarSize }: MapPinProps) {
  const paint = cssColor(colour);
  return (
    <div className="map-pin" role="img" aria-label={name}>
      <span className="map-pin__tag" style={{ borderColor: paint, color: readableText(colour) }}>
        {firstWord(name)}
      </span>
      <span className="map-pin__ring" style={{ borderColor: paint }}>
        <ChildAvatar name={name} color={cssColor(avatarColour)} photo={photo} size={avatarSize} radius={16} />
      </span>
      <span className="map-pin__pointer">
        <Icon icon={arrowDropDownIcon} color={paint} />
      </span>
    </div>
  );
}

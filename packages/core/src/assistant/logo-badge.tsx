import { useState } from 'react';
import { Icon } from '../components/icon';
import { schoolIcon } from '../components/icons';

export interface LogoBadgeProps {
  readonly src: string;
  /** Diameter of the white circle, in CSS pixels. */
  readonly size: number;
}

const indigo = '#4F46E5';

/** The service's logo in a white circle; the school icon stands in when the image cannot load. */
export function LogoBadge({ src, size }: LogoBadgeProps) {
  const [failed, setFailed] = useState(false);
  return (
    <span className="bv-ask-logo" style={{ width: size, height: size }}>
      {failed ? (
        <Icon icon={schoolIcon} size={Math.round(size * 0.6)} color={indigo} />
      ) : (
        <img src={src} alt="" width={size - 6} height={size - 6} onError={() => setFailed(true)} />
      )}
    </span>
  );
}

import { Icon } from '../components/icon';
import type { IconData } from '../components/icon-data';

export interface MessageProps {
  readonly icon: IconData;
  readonly title: string;
  readonly message: string;
}

/** A state in place of the list; it sits in the refresher's content, so a pull still fetches again. */
export function _Message({ icon, title, message }: MessageProps) {
  return (
    <div className="bv-calendar-message">
      <Icon icon={icon} size={46} color="var(--bv-outline, #e3e8ef)" />
      <p className="bv-calendar-message__title">{title}</p>
      <p className="bv-calendar-message__text">{message}</p>
    </div>
  );
}

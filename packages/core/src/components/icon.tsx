import type { IconData } from './icon-data';

export interface IconProps {
  /** One of the icon modules (`components/icons`): each chunk carries only the icons it draws. */
  readonly icon: IconData;
  /** Width and height in CSS pixels. */
  readonly size?: number;
  /** Any CSS colour; the surrounding text colour by default. */
  readonly color?: string;
  /** Accessible name; without one the icon is decorative and hidden from assistive technology. */
  readonly label?: string;
}

/** A Material icon drawn inline from its path data, so nothing is fetched at run time. */
export function Icon({ icon, size = 24, color = 'currentColor', label }: IconProps) {
  const decorative = label === undefined;
  return (
    <svg
      aria-hidden={decorative ? true : undefined}
      role={decorative ? undefined : 'img'}
      aria-label={label}
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill={color}
      focusable="false"
      data-icon={icon.name}
    >
      <path d={icon.path} />
    </svg>
  );
}

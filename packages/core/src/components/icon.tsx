import { type IconName, iconPaths } from './icon-paths';

export interface IconProps {
  readonly name: IconName;
  /** Width and height in CSS pixels. */
  readonly size?: number;
  /** Any CSS colour; the surrounding text colour by default. */
  readonly color?: string;
  /** Accessible name; without one the icon is decorative and hidden from assistive technology. */
  readonly label?: string;
}

export interface PathIconProps extends Omit<IconProps, 'name'> {
  /** Shown as `data-icon`, so tests and styles can tell icons apart. */
  readonly name: string;
  /** The icon's path data on a 24 × 24 grid. */
  readonly path: string;
}

/** A Material icon drawn inline from its path data, so nothing is fetched at run time. */
export function PathIcon({ name, path, size = 24, color = 'currentColor', label }: PathIconProps) {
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
      data-icon={name}
    >
      <path d={path} />
    </svg>
  );
}

/** An icon of the shared table. */
export function Icon({ name, ...rest }: IconProps) {
  return <PathIcon name={name} path={iconPaths[name]} {...rest} />;
}

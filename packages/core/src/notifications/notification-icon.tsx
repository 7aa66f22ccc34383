/*
 * Draws an icon by looking its name up in the merged path tables and passing the path to
 * `PathIcon`.
 */
import { PathIcon, type PathIconProps } from '../components/icon';
import { type IconName, iconPaths } from '../components/icon-paths';
import { notificationIconPaths } from './notification-icon-paths';

export type NotificationIconName = IconName | keyof typeof notificationIconPaths;

/**
 * The later spread wins, so a name in both tables takes the notification path.
 */
const _paths: Readonly<Record<NotificationIconName, string>> = { ...iconPaths, ...notificationIconPaths };

export interface NotificationIconProps extends Omit<PathIconProps, 'name' | 'path'> {
  readonly name: NotificationIconName;
}

/** An icon of the notification screens: their own table, then the shared one. */
export function NotificationIcon({ name, ...rest }: NotificationIconProps) {
  return <PathIcon name={name} path={_paths[name]} {...rest} />;
}

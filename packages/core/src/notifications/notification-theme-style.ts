/*
 * Translates a theme object into inline CSS variables, so that the stylesheet takes its colours
 * from the theme passed in.
 */
import type { CSSProperties } from 'react';
import { cssColor } from '../components/css-color';
import type { NotificationTheme } from './notification-theme';

/**
 * React's `CSSProperties` does not list custom properties; the added record allows those with this
 * prefix only.
 */
export type NotificationStyle = CSSProperties & Record<`--bv-notif-${string}`, string>;

/** The theme's roles as the CSS variables the notification screens' styles read. */
export function notificationThemeStyle(theme: NotificationTheme): NotificationStyle {
  // The radius needs its unit written out, 16 becoming "16px", because React adds none to custom
  // properties.
  return {
    '--bv-notif-background': cssColor(theme.background),
    '--bv-notif-surface': cssColor(theme.surface),
    '--bv-notif-border': cssColor(theme.border),
    '--bv-notif-ink': cssColor(theme.ink),
    '--bv-notif-muted': cssColor(theme.muted),
    '--bv-notif-faint': cssColor(theme.faint),
    '--bv-notif-accent': cssColor(theme.accent),
    '--bv-notif-danger': cssColor(theme.danger),
    '--bv-notif-danger-soft': cssColor(theme.dangerSoft),
    '--bv-notif-warning': cssColor(theme.warning),
    '--bv-notif-success': cssColor(theme.success),
    '--bv-notif-radius': `${theme.radius}px`,
  };
}

/*
 * Holds the parent app's palette as numbers and derives CSS from it, either one colour at a time
 * or as the full set of theme variables. The set is built from Ionic colour groups, each computed
 * from a base and a contrast colour, followed by single variables. Importing the module also loads
 * the stylesheet in which the same variables are written out, so a changed colour has to be
 * changed there as well, together with the shades and tints derived from it.
 */
import { cssColor } from '@brevanta/core';
import './kid-theme.css';

/** The parent app's colours, as 0xAARRGGBB. */
export const kidColors = {
  primary: 0xffd85a30,
  onPrimary: 0xffffffff,
  primaryContainer: 0xfffaece7,
  onPrimaryContainer: 0xff993c1d,
  secondary: 0xff378add,
  onSecondary: 0xffffffff,
  secondaryContainer: 0xffe6f1fb,
  onSecondaryContainer: 0xff185fa5,
  tertiary: 0xff1d9e75,
  onTertiary: 0xffffffff,
  tertiaryContainer: 0xffe1f5ee,
  onTertiaryContainer: 0xff0f6e56,
  error: 0xffe24b4a,
  onError: 0xffffffff,
  errorContainer: 0xfff7c1c1,
  onErrorContainer: 0xff791f1f,
  surface: 0xffffffff,
  ink: 0xff20304a,
  muted: 0xff8a94a6,
  surfaceContainerLowest: 0xffffffff,
  surfaceContainerLow: 0xfffafbfd,
  surfaceContainer: 0xfff3f6fa,
  surfaceContainerHigh: 0xffedf1f7,
  surfaceContainerHighest: 0xffe8edf4,
  outline: 0xffe3e8ef,
  outlineVariant: 0xffeff2f6,
  shadow: 0x1a20304a,
  pageBackground: 0xffeaf3fb,
  canvas: 0xffffffff,
  hint: 0xff9aa3b2,
  textButton: 0xff3e7cc0,
} as const satisfies Readonly<Record<string, number>>;

/**
 * Derived from the palette's keys, so removing or renaming a colour turns each leftover use of its
 * name into a compile error.
 */
export type KidColor = keyof typeof kidColors;

/** A theme colour as CSS, optionally at an opacity. */
export function kidColor(name: KidColor, opacity = 1): string {
  return cssColor(kidColors[name], opacity);
}

type CssVariables = Readonly<Record<`--${string}`, string>>;

function _rgb(argb: number): string {
  // Gives bare channels without rgb(), because Ionic puts such a triple inside rgba() with an
  // opacity of its own. The alpha byte is dropped: 0xffd85a30 becomes "216, 90, 48".
  return `${(argb >>> 16) & 0xff}, ${(argb >>> 8) & 0xff}, ${argb & 0xff}`;
}

/** Ionic's shade (12 % towards black) and tint (10 % towards white) of a colour. */
function _mix(argb: number, towards: number, amount: number): string {
  // Moves one channel the given share of the way to `towards`, which is 0 for black and 255 for
  // white. For the primary red channel, 216, the shade is 216 - 216 * 0.12 = 190.08, so 190, and
  // the tint is 216 + 39 * 0.1 = 219.9, so 220.
  const channel = (shift: number): number => {
    const from = (argb >>> shift) & 0xff;
    return Math.round(from + (towards - from) * amount);
  };
  // The padding keeps two digits for a channel below 16; without it 10 would give "a" and the
  // colour would lose a digit. Alpha is left out, so the result is opaque whatever the input's
  // alpha.
  return `#${[16, 8, 0].map((s) => channel(s).toString(16).padStart(2, '0')).join('')}`;
}

/**
 * Builds the six variables Ionic expects for one named colour. Their order matters, since the
 * stylesheet is compared with kidTheme() entry by entry.
 */
function _ionColor(name: string, base: number, contrast: number): CssVariables {
  return {
    [`--ion-color-${name}`]: cssColor(base),
    [`--ion-color-${name}-rgb`]: _rgb(base),
    [`--ion-color-${name}-contrast`]: cssColor(contrast),
    [`--ion-color-${name}-contrast-rgb`]: _rgb(contrast),
    [`--ion-color-${name}-shade`]: _mix(base, 0, 0.12),
    [`--ion-color-${name}-tint`]: _mix(base, 255, 0.1),
  };
}

/**
 * The light theme as CSS custom properties: Ionic's own variables plus the `--bv-*` ones that
 * kid-theme.css styles the components with, where they are written out. There is no dark variant.
 */
export function kidTheme(): CssVariables {
  // A variable added, removed or moved below needs the same edit at the same place in the
  // html:root rule of kid-theme.css, or the test that compares the two fails. "success" shares the
  // tertiary colours, so changing those changes both groups.
  const c = kidColors;
  return {
    ..._ionColor('primary', c.primary, c.onPrimary),
    ..._ionColor('secondary', c.secondary, c.onSecondary),
    ..._ionColor('tertiary', c.tertiary, c.onTertiary),
    ..._ionColor('success', c.tertiary, c.onTertiary),
    ..._ionColor('danger', c.error, c.onError),
    ..._ionColor('medium', c.muted, c.onPrimary),
    ..._ionColor('dark', c.ink, c.onPrimary),
    ..._ionColor('light', c.surfaceContainer, c.ink),
    '--ion-background-color': cssColor(c.pageBackground),
    '--ion-background-color-rgb': _rgb(c.pageBackground),
    '--ion-text-color': cssColor(c.ink),
    '--ion-text-color-rgb': _rgb(c.ink),
    '--ion-border-color': cssColor(c.outline),
    '--ion-item-background': cssColor(c.surface),
    '--ion-card-background': cssColor(c.surface),
    '--ion-toolbar-background': 'transparent',
    '--ion-toolbar-color': cssColor(c.ink),
    '--ion-placeholder-color': cssColor(c.hint),
    '--bv-primary': cssColor(c.primary),
    '--bv-primary-container': cssColor(c.primaryContainer),
    '--bv-on-primary-container': cssColor(c.onPrimaryContainer),
    '--bv-secondary': cssColor(c.secondary),
    '--bv-tertiary': cssColor(c.tertiary),
    '--bv-error': cssColor(c.error),
    '--bv-surface': cssColor(c.surface),
    '--bv-ink': cssColor(c.ink),
    '--bv-muted': cssColor(c.muted),
    '--bv-hint': cssColor(c.hint),
    '--bv-field-fill': cssColor(c.surfaceContainer),
    '--bv-outline': cssColor(c.outline),
    '--bv-outline-variant': cssColor(c.outlineVariant),
    '--bv-shadow': cssColor(c.shadow),
    '--bv-page-background': cssColor(c.pageBackground),
    '--bv-text-button': cssColor(c.textButton),
    '--bv-snack-bar': cssColor(c.ink),
    '--bv-ripple': cssColor(c.primary, 0.1),
    // Text-safe shades: small text and labels on white or on the page reach 4.5:1 with these,
    // while icons, fills and borders keep the plain colours.
    '--bv-muted-text': _mix(c.muted, 0, 0.3),
    '--bv-error-text': _mix(c.error, 0, 0.2),
    '--bv-text-button-text': _mix(c.textButton, 0, 0.12),
    '--bv-primary-button': _mix(c.primary, 0, 0.09),
    '--bv-highlight': cssColor(c.primary, 0.06),
  };
}

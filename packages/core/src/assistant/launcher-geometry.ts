export interface Offset {
  readonly x: number;
  readonly y: number;
}

/** The screen's unsafe bands at the top (status bar, cut-out) and bottom (gesture bar), in CSS pixels. */
export interface Insets {
  readonly top: number;
  readonly bottom: number;
}

export interface ScreenMetrics {
  readonly width: number;
  readonly height: number;
  readonly insets: Insets;
  /** How much an on-screen keyboard shortened the window while a field is typed in (0 when none did). */
  readonly keyboard: number;
}

export const launcherWidth = 158;
export const launcherHeight = 46;

const edgeGap = 8;

/**
 * The screen the launcher stands on: the whole window, the part a keyboard took included. The
 * keyboard covers the app and the launcher keeps its place, out of sight under the keys while
 * they are up (where a window that the keyboard overlays would keep it too).
 */
export function launcherScreen(screen: ScreenMetrics): ScreenMetrics {
  return screen.keyboard === 0 ? screen : { ...screen, height: screen.height + screen.keyboard, keyboard: 0 };
}

/** Bottom-right, clear of the bottom inset and of the tab and action area above it. */
export function defaultLauncherPosition(screen: ScreenMetrics): Offset {
  return {
    x: screen.width - launcherWidth - 12,
    y: screen.height - launcherHeight - screen.insets.bottom - 90,
  };
}

/**
 * What a page leaves free at its end so that its last control scrolls up past the launcher at its
 * default place (`--bv-launcher-room` in CSS): the pill, its distance from the bottom inset and a gap.
 */
export function launcherRoom(screen: ScreenMetrics): number {
  return launcherHeight + 90 + edgeGap + screen.insets.bottom;
}

/** Keeps the whole pill 8 px inside the screen, and vertically inside the safe area. */
export function clampLauncher(position: Offset, screen: ScreenMetrics): Offset {
  const maxX = Math.max(edgeGap, screen.width - launcherWidth - edgeGap);
  const minY = screen.insets.top + edgeGap;
  const maxY = Math.max(minY, screen.height - launcherHeight - screen.insets.bottom - edgeGap);
  return {
    x: Math.min(Math.max(position.x, edgeGap), maxX),
    y: Math.min(Math.max(position.y, minY), maxY),
  };
}

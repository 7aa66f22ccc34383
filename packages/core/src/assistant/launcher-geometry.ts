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
}

export const launcherWidth = 158;
export const launcherHeight = 46;

const edgeGap = 8;

/** Bottom-right, clear of the bottom inset and of the tab and action area above it. */
export function defaultLauncherPosition(screen: ScreenMetrics): Offset {
  return {
    x: screen.width - launcherWidth - 12,
    y: screen.height - launcherHeight - screen.insets.bottom - 90,
  };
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

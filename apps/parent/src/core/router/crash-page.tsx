/** Throws while drawing: the local build's stand-in for a screen with a fault. */
export function CrashPage(): never {
  throw new Error('This page fails to draw on purpose.');
}

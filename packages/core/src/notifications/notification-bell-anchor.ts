export interface ScreenPoint {
  readonly x: number;
  readonly y: number;
}

type Listener = () => void;

const listeners = new Set<Listener>();
let current: ScreenPoint | null = null;

/**
 * Where the bell's centre was last drawn, in viewport pixels; absent until a bell has been
 * drawn, and kept after it goes. Pop-up cards grow out of it.
 */
export const notificationBellAnchor = {
  get value(): ScreenPoint | null {
    return current;
  },
  set(point: ScreenPoint): void {
    if (current !== null && current.x === point.x && current.y === point.y) return;
    current = point;
    for (const listener of [...listeners]) listener();
  },
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};

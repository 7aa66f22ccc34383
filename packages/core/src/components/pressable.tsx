import { type ReactNode, useState } from 'react';
import { useMotionDuration } from './use-reduced-motion';
import './pressable.css';

export interface PressableProps {
  readonly children: ReactNode;
  readonly onTap: () => void;
  readonly pressedScale?: number;
  readonly duration?: number;
  /** Accessible name when the child's text does not say what the tap does. */
  readonly label?: string;
}

/** A tappable card wrapper that shrinks a little while a finger is on it. */
export function Pressable({ children, onTap, pressedScale = 0.965, duration = 110, label }: PressableProps) {
  const [pressed, setPressed] = useState(false);
  const ms = useMotionDuration(duration);
  const release = (): void => setPressed(false);
  return (
    <button
      type="button"
      className="bv-pressable"
      aria-label={label}
      onPointerDown={() => setPressed(true)}
      onPointerUp={release}
      onPointerCancel={release}
      onPointerLeave={release}
      onClick={() => onTap()}
    >
      <span
        className="bv-pressable__content"
        style={{ transform: `scale(${pressed ? pressedScale : 1})`, transition: `transform ${ms}ms ease-out` }}
      >
        {children}
      </span>
    </button>
  );
}

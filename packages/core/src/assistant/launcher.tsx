import { type PointerEvent, type Ref, useRef } from 'react';
import type { Offset } from './launcher-geometry';
import { LogoBadge } from './logo-badge';
import './ask-brevanta.css';

export interface LauncherProps {
  /** Top-left corner, already clamped. */
  readonly position: Offset;
  readonly logo: string;
  /** The finger's movement since the previous update of a drag. */
  readonly onDrag: (delta: Offset) => void;
  readonly onDragEnd: () => void;
  readonly onTap: () => void;
  readonly buttonRef?: Ref<HTMLButtonElement>;
}

// Movement below this stays a tap, so a slightly shaky finger still opens the sheet.
const dragSlop = 8;

interface _Gesture {
  readonly pointerId: number;
  readonly startX: number;
  readonly startY: number;
  lastX: number;
  lastY: number;
  dragging: boolean;
}

/** The floating "Ask Brevanta" pill: a tap opens the sheet, a drag moves it. */
export function Launcher({ position, logo, onDrag, onDragEnd, onTap, buttonRef }: LauncherProps) {
  const gesture = useRef<_Gesture | null>(null);
  // The click that follows the release of a drag is not a tap.
  const draggedBeforeClick = useRef(false);

  const onPointerDown = (event: PointerEvent<HTMLButtonElement>): void => {
    if (!event.isPrimary || event.button !== 0) return;
    draggedBeforeClick.current = false;
    gesture.current = {
      pointerId: event.pointerId,
      startX: event.clientX,
      startY: event.clientY,
      lastX: event.clientX,
      lastY: event.clientY,
      dragging: false,
    };
    event.currentTarget.setPointerCapture(event.pointerId);
  };

  const onPointerMove = (event: PointerEvent<HTMLButtonElement>): void => {
    const current = gesture.current;
    if (!current || current.pointerId !== event.pointerId) return;
    if (!current.dragging) {
      if (Math.hypot(event.clientX - current.startX, event.clientY - current.startY) < dragSlop) return;
      current.dragging = true;
    }
    onDrag({ x: event.clientX - current.lastX, y: event.clientY - current.lastY });
    current.lastX = event.clientX;
    current.lastY = event.clientY;
  };

  const onPointerEnd = (event: PointerEvent<HTMLButtonElement>): void => {
    const current = gesture.current;
    if (!current || current.pointerId !== event.pointerId) return;
    gesture.current = null;
    if (!current.dragging) return;
    draggedBeforeClick.current = true;
    onDragEnd();
  };

  const onClick = (): void => {
    if (draggedBeforeClick.current) {
      draggedBeforeClick.current = false;
      return;
    }
    onTap();
  };

  return (
    <button
      ref={buttonRef}
      type="button"
      className="bv-ask-launcher"
      style={{ left: position.x, top: position.y }}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      onClick={onClick}
    >
      <LogoBadge src={logo} size={36} />
      <span className="bv-ask-launcher__label">Ask Brevanta</span>
    </button>
  );
}

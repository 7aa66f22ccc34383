import { useFirstScreenShown } from '@brevanta/core';
import { useLayoutEffect, useRef } from 'react';
import './painted-canvas.css';

/** Draws a scene on a canvas of `width` × `height` CSS pixels. */
export type Painter = (context: CanvasRenderingContext2D, width: number, height: number) => void;

export interface PaintedCanvasProps {
  readonly paint: Painter;
}

/**
 * A decorative canvas filling its positioned parent. The scene depends on nothing but the
 * canvas size, so it is painted once per size and the bitmap is kept in between. At the start it
 * is painted once the first screen has been: a screen waits for no decoration.
 */
export function PaintedCanvas({ paint }: PaintedCanvasProps) {
  const ref = useRef<HTMLCanvasElement>(null);
  const started = useFirstScreenShown();

  useLayoutEffect(() => {
    const canvas = ref.current;
    if (canvas === null || !started) return;
    let painted = '';
    const draw = (width: number, height: number): void => {
      const ratio = window.devicePixelRatio || 1;
      const key = `${width}x${height}@${ratio}`;
      if (width <= 0 || height <= 0 || key === painted) return;
      painted = key;
      // Resizing the bitmap clears it, so it happens only together with a repaint.
      canvas.width = Math.round(width * ratio);
      canvas.height = Math.round(height * ratio);
      const context = canvas.getContext('2d');
      if (context === null) return;
      context.setTransform(ratio, 0, 0, ratio, 0, 0);
      paint(context, width, height);
    };
    // The observer reports the first size once the page has been laid out, so drawing never forces a layout.
    const observer = new ResizeObserver((entries) => {
      for (const entry of entries) draw(entry.contentRect.width, entry.contentRect.height);
    });
    observer.observe(canvas);
    return () => observer.disconnect();
  }, [paint, started]);

  return (
    <div className="painted-canvas" aria-hidden="true">
      <canvas ref={ref} className="painted-canvas__bitmap" />
    </div>
  );
}

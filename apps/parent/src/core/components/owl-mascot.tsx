import { PaintedCanvas } from './painted-canvas';

export interface OwlMascotProps {
  /** Width in CSS pixels; the owl is 1.1 times as tall. */
  readonly size: number;
}

/** The painted owl, always the same. */
export function OwlMascot({ size }: OwlMascotProps) {
  return (
    <div style={{ position: 'relative', flex: 'none', width: size, height: size * 1.1 }} aria-hidden="true">
      <PaintedCanvas paint={_paintOwl} />
    </div>
  );
}

const _teal = '#1d9e75';
const _darkTeal = '#0f6e56';
const _belly = '#9fe1cb';
const _orange = '#ef9f27';
const _pupil = '#20304a';

function _ellipse(
  context: CanvasRenderingContext2D,
  x: number,
  y: number,
  rx: number,
  ry: number,
  colour: string,
): void {
  context.beginPath();
  context.ellipse(x, y, rx, ry, 0, 0, Math.PI * 2);
  context.fillStyle = colour;
  context.fill();
}

function _triangle(
  context: CanvasRenderingContext2D,
  points: readonly (readonly [number, number])[],
  colour: string,
): void {
  context.beginPath();
  for (const [i, [x, y]] of points.entries()) {
    if (i === 0) context.moveTo(x, y);
    else context.lineTo(x, y);
  }
  context.closePath();
  context.fillStyle = colour;
  context.fill();
}

function _curve(
  context: CanvasRenderingContext2D,
  from: readonly [number, number],
  control: readonly [number, number],
  to: readonly [number, number],
): void {
  context.beginPath();
  context.moveTo(from[0], from[1]);
  context.quadraticCurveTo(control[0], control[1], to[0], to[1]);
  context.stroke();
}

// Drawn on a 100 × 110 grid scaled to the canvas width.
function _paintOwl(context: CanvasRenderingContext2D, w: number): void {
  context.scale(w / 100, w / 100);
  _triangle(
    context,
    [
      [20, 30],
      [26, 4],
      [44, 20],
    ],
    _teal,
  );
  _triangle(
    context,
    [
      [80, 30],
      [74, 4],
      [56, 20],
    ],
    _teal,
  );
  _ellipse(context, 50, 60, 36, 44, _teal);
  _ellipse(context, 50, 74, 22, 25, _belly);

  context.strokeStyle = _darkTeal;
  context.lineCap = 'round';
  context.lineWidth = 4;
  _curve(context, [22, 52], [10, 72], [26, 92]);
  _curve(context, [78, 52], [90, 72], [74, 92]);

  for (const x of [36, 64]) {
    _ellipse(context, x, 44, 13, 13, '#ffffff');
    _ellipse(context, x + (x < 50 ? 1.5 : -1.5), 45, 6.5, 6.5, _pupil);
    _ellipse(context, x + (x < 50 ? 3.5 : 0.5), 42, 2.2, 2.2, '#ffffff');
  }

  context.strokeStyle = _orange;
  context.lineWidth = 3.5;
  _curve(context, [24, 28], [34, 22], [46, 29]);
  _curve(context, [76, 28], [66, 22], [54, 29]);

  _triangle(
    context,
    [
      [44, 55],
      [56, 55],
      [50, 66],
    ],
    _orange,
  );
  _ellipse(context, 40, 105, 6, 3.5, _orange);
  _ellipse(context, 60, 105, 6, 3.5, _orange);
}

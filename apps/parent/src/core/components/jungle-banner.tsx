import type { ReactNode } from 'react';
import { OwlMascot } from './owl-mascot';
import { PaintedCanvas } from './painted-canvas';
import './jungle-banner.css';

export interface JungleBannerProps {
  readonly title: string;
  readonly subtitle: string;
  readonly height?: number;
  readonly trailing?: ReactNode;
}

/** A painted jungle header with the owl, a title, a subtitle and a control at the right. */
export function JungleBanner({ title, subtitle, height = 132, trailing }: JungleBannerProps) {
  return (
    <header className="jungle-banner" style={{ height }}>
      <PaintedCanvas paint={_paintJungle} />
      <div className="jungle-banner__row">
        <OwlMascot size={40} />
        <div className="jungle-banner__text">
          <h1 className="jungle-banner__title">{title}</h1>
          <p className="jungle-banner__subtitle">{subtitle}</p>
        </div>
        {trailing}
      </div>
    </header>
  );
}

const _leaf = '#639922';
const _mane = '#ef9f27';
const _face = '#fac775';
const _brown = '#993c1d';

/** Heights as fractions of H: the left edge, then (control, end) for each third of the width. */
interface _Hill {
  readonly start: number;
  readonly thirds: readonly (readonly [control: number, end: number])[];
  readonly colour: string;
}

const _farHill: _Hill = {
  start: 0.72,
  thirds: [
    [0.5, 0.68],
    [0.48, 0.66],
    [0.52, 0.7],
  ],
  colour: '#c0dd97',
};

const _nearHill: _Hill = {
  start: 0.86,
  thirds: [
    [0.7, 0.84],
    [0.74, 0.88],
    [0.7, 0.85],
  ],
  colour: 'rgba(99, 153, 34, 0.28)',
};

function _paintHill(context: CanvasRenderingContext2D, w: number, h: number, hill: _Hill): void {
  context.beginPath();
  context.moveTo(0, h);
  context.lineTo(0, h * hill.start);
  hill.thirds.forEach(([control, end], i) => {
    context.quadraticCurveTo(w * ((2 * i + 1) / 6), h * control, w * ((i + 1) / 3), h * end);
  });
  context.lineTo(w, h);
  context.closePath();
  context.fillStyle = hill.colour;
  context.fill();
}

function _disc(context: CanvasRenderingContext2D, x: number, y: number, r: number, colour: string): void {
  context.beginPath();
  context.arc(x, y, r, 0, Math.PI * 2);
  context.fillStyle = colour;
  context.fill();
}

function _paintJungle(context: CanvasRenderingContext2D, w: number, h: number): void {
  context.fillStyle = '#eaf3de';
  context.fillRect(0, 0, w, h);
  _paintHill(context, w, h, _farHill);
  _paintHill(context, w, h, _nearHill);

  context.fillStyle = _leaf;
  for (const [x, y, angle] of [
    [0.9, 0.2, -0.6],
    [0.79, 0.3, 0.5],
  ] as const) {
    context.beginPath();
    context.ellipse(w * x, h * y, h * 0.11, h * 0.045, angle, 0, Math.PI * 2);
    context.fill();
  }

  _lion(context, w * 0.86, h * 0.66, h * 0.19);
}

function _lion(context: CanvasRenderingContext2D, x: number, y: number, s: number): void {
  for (let i = 0; i < 8; i++) {
    const angle = (i * Math.PI) / 4;
    _disc(context, x + Math.cos(angle) * s * 0.8, y + Math.sin(angle) * s * 0.8, s * 0.42, _mane);
  }
  _disc(context, x, y, s * 0.95, _mane);
  _disc(context, x, y, s * 0.68, _face);
  _disc(context, x - s * 0.25, y - s * 0.14, s * 0.09, '#2c2c2a');
  _disc(context, x + s * 0.25, y - s * 0.14, s * 0.09, '#2c2c2a');

  context.beginPath();
  context.moveTo(x - s * 0.13, y + s * 0.06);
  context.lineTo(x + s * 0.13, y + s * 0.06);
  context.lineTo(x, y + s * 0.2);
  context.closePath();
  context.fillStyle = _brown;
  context.fill();

  context.beginPath();
  context.arc(x, y + s * 0.18, s * 0.2, Math.PI * 0.2, Math.PI * 0.8);
  context.strokeStyle = _brown;
  context.lineWidth = s * 0.07;
  context.lineCap = 'round';
  context.stroke();
}

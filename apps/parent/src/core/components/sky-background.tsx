/*
 * Paints a fixed sky scene on a canvas and lays the children over it in a separate element.
 * PaintedCanvas calls the painter with the size in CSS pixels; positions are fractions of width
 * and height, while radii follow the width alone, so discs stay round at any proportions. The
 * helpers share one context and set the colours they need, and later shapes cover earlier ones, so
 * the order of calls matters.
 */
import type { ReactNode } from 'react';
import { PaintedCanvas } from './painted-canvas';
import './sky-background.css';

export interface SkyBackgroundProps {
  readonly children: ReactNode;
}

/** A painted sky, with sun and moon together, behind its child. */
export function SkyBackground({ children }: SkyBackgroundProps) {
  return (
    <div className="sky-background">
      <PaintedCanvas paint={_paintSky} />
      <div className="sky-background__content">{children}</div>
    </div>
  );
}

const _sky = '#dcebfa';
const _band = '#eaf3fb';
const _sunDisc = '#fac775';
const _sunRim = '#ef9f27';
const _moon = '#f7e3a1';
const _gold = '#efb53c';

function _paintSky(context: CanvasRenderingContext2D, w: number, h: number): void {
  context.fillStyle = _sky;
  context.fillRect(0, 0, w, h * 0.52);
  context.fillStyle = _band;
  // Starts at 0.47 of the height, over the sky's lower edge at 0.52, and ends at 0.56; below that
  // the canvas stays transparent.
  context.fillRect(0, h * 0.47, w, h * 0.09);

  _sun(context, w * 0.19, h * 0.13, w * 0.075);
  _moonCrescent(context, w * 0.86, h * 0.09, w * 0.048);
  for (const [x, y] of [
    [0.72, 0.06],
    [0.6, 0.14],
    [0.92, 0.2],
    [0.36, 0.05],
  ] as const) {
    _star(context, w * x, h * y, w * 0.02);
  }
  _cloud(context, w * 0.7, h * 0.25, w * 0.11);
  _cloud(context, w * 0.22, h * 0.31, w * 0.13);
}

function _disc(context: CanvasRenderingContext2D, x: number, y: number, r: number, colour: string): void {
  context.beginPath();
  context.arc(x, y, r, 0, Math.PI * 2);
  context.fillStyle = colour;
  context.fill();
}

function _sun(context: CanvasRenderingContext2D, x: number, y: number, r: number): void {
  context.strokeStyle = _sunRim;
  context.lineCap = 'round';
  context.lineWidth = r * 0.16;
  // Eight rays, 45 degrees apart, run from 1.3 to 1.65 radii: at width 400 the radius is 30, so
  // they span 39 to 49.5 pixels from the centre.
  for (let i = 0; i < 8; i++) {
    const angle = (i * Math.PI) / 4;
    context.beginPath();
    context.moveTo(x + Math.cos(angle) * r * 1.3, y + Math.sin(angle) * r * 1.3);
    context.lineTo(x + Math.cos(angle) * r * 1.65, y + Math.sin(angle) * r * 1.65);
    context.stroke();
  }
  _disc(context, x, y, r, _sunDisc);
  context.beginPath();
  context.arc(x, y, r, 0, Math.PI * 2);
  context.lineWidth = r * 0.12;
  // Still strokes in the rim colour set for the rays, since _disc changes only the fill.
  context.stroke();
}

function _moonCrescent(context: CanvasRenderingContext2D, x: number, y: number, r: number): void {
  _disc(context, x, y, r, _moon);
  // A sky-coloured disc shifted up and right leaves the crescent at the lower left. It reaches
  // beyond the moon, so it must lie over plain sky and come before anything drawn near it.
  _disc(context, x + r * 0.42, y - r * 0.32, r * 0.86, _sky);
}

function _star(context: CanvasRenderingContext2D, x: number, y: number, s: number): void {
  // Four points joined by curves that bow towards the centre.
  context.beginPath();
  context.moveTo(x, y - s);
  context.quadraticCurveTo(x, y, x + s, y);
  context.quadraticCurveTo(x, y, x, y + s);
  context.quadraticCurveTo(x, y, x - s, y);
  context.quadraticCurveTo(x, y, x, y - s);
  context.closePath();
  context.fillStyle = _gold;
  context.fill();
}

function _cloud(context: CanvasRenderingContext2D, x: number, y: number, s: number): void {
  context.fillStyle = '#ffffff';
  context.beginPath();
  context.ellipse(x, y, s, s * 0.36, 0, 0, Math.PI * 2);
  context.fill();
  // Both puffs end above the ellipse's lower edge, which keeps the cloud's base smooth.
  _disc(context, x - s * 0.3, y - s * 0.22, s * 0.38, '#ffffff');
  _disc(context, x + s * 0.22, y - s * 0.3, s * 0.48, '#ffffff');
}

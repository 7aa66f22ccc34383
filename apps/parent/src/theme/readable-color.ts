import { cssColor } from '@brevanta/core';

function _channel(argb: number, shift: number): number {
  return (argb >>> shift) & 0xff;
}

function _luminance(argb: number): number {
  const [r, g, b] = [16, 8, 0].map((shift) => {
    const c = _channel(argb, shift) / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  }) as [number, number, number];
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

function _contrast(a: number, b: number): number {
  const [light, dark] = [_luminance(a), _luminance(b)].sort((x, y) => y - x) as [number, number];
  return (light + 0.05) / (dark + 0.05);
}

function _towardsBlack(argb: number, amount: number): number {
  const mix = (shift: number): number => Math.round(_channel(argb, shift) * (1 - amount));
  return (0xff000000 + ((mix(16) << 16) | (mix(8) << 8) | mix(0))) >>> 0;
}

/**
 * The colour itself when text in it is legible on `background` (4.5:1, or 3:1 for large text),
 * else the lightest darker shade of it that is. Icons, fills and borders keep the plain colour.
 */
export function readableText(argb: number, options: { background?: number; large?: boolean } = {}): string {
  const background = options.background ?? 0xffffffff;
  const needed = options.large === true ? 3 : 4.5;
  let amount = 0;
  let shade = argb;
  while (_contrast(shade, background) < needed && amount < 1) {
    amount = Math.min(1, amount + 0.02);
    shade = _towardsBlack(argb, amount);
  }
  return cssColor(shade);
}

/** The colour `argb` at `opacity` laid over white, as an opaque 0xAARRGGBB. */
export function tintOf(argb: number, opacity: number): number {
  const mix = (shift: number): number => Math.round(255 + (_channel(argb, shift) - 255) * opacity);
  return (0xff000000 + ((mix(16) << 16) | (mix(8) << 8) | mix(0))) >>> 0;
}

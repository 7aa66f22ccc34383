/*
 * Checks that readableText keeps a colour that is legible already and darkens others just far
 * enough, and that tintOf blends over white. The darkened shades are measured with a contrast
 * formula written out again here, so a mistake in the module's own formula cannot confirm itself.
 */
import { describe, expect, it } from 'vitest';
import { readableText, tintOf } from './readable-color';

describe('readableText', () => {
  // The green has about 3.3:1 on white, so it stays only because large text needs 3:1 instead of
  // 4.5:1.
  it.each([
    ['violet on white stays', 0xff5b44d6, {}, '#5b44d6'],
    ['ink stays', 0xff20304a, {}, '#20304a'],
    ['green in large text stays', 0xff16a34a, { large: true }, '#16a34a'],
  ])('%s', (_what, argb, options, css) => {
    expect(readableText(argb, options)).toBe(css);
  });

  it.each([
    ['amber', 0xfff59e0b, 0xffffffff],
    ['teal', 0xff0ea5a5, 0xffffffff],
    ['orange on its pale tint', 0xffef9f27, tintOf(0xffef9f27, 0.12)],
    ['muted grey', 0xff8a94a6, 0xffffffff],
  ])('darkens %s until it reads', (_what, argb, background) => {
    const shade = readableText(argb, { background });
    expect(shade).toMatch(/^#[0-9a-f]{6}$/);
    // On black these colours have enough contrast already, so this call returns the plain colour
    // and the line proves that the shade differs from it.
    expect(shade).not.toBe(readableText(argb, { background: 0xff000000 }));
    expect(_contrast(shade, background)).toBeGreaterThanOrEqual(4.5);
    // The upper bound catches a shade darkened further than needed.
    expect(_contrast(shade, background)).toBeLessThan(5.5);
  });

  it('lays a tint over white', () => {
    // Red 0x5b is 91, and 255 - 164 * 0.1 = 238.6 rounds to 239, which is 0xef.
    expect(tintOf(0xff5b44d6, 0.1)).toBe(0xffefecfb);
    expect(tintOf(0xff000000, 1)).toBe(0xff000000);
  });
});

// An independent reading of the contrast ratio, to check the shades against.
function _contrast(css: string, background: number): number {
  const lum = (r: number, g: number, b: number): number => {
    const f = (c: number): number => (c / 255 <= 0.03928 ? c / 255 / 12.92 : ((c / 255 + 0.055) / 1.055) ** 2.4);
    return 0.2126 * f(r) + 0.7152 * f(g) + 0.0722 * f(b);
  };
  const text = lum(
    Number.parseInt(css.slice(1, 3), 16),
    Number.parseInt(css.slice(3, 5), 16),
    Number.parseInt(css.slice(5, 7), 16),
  );
  const back = lum((background >>> 16) & 0xff, (background >>> 8) & 0xff, background & 0xff);
  return (Math.max(text, back) + 0.05) / (Math.min(text, back) + 0.05);
}

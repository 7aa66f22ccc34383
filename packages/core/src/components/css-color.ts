/**
 * A colour written as 0xAARRGGBB, as CSS: `#rrggbb` when opaque, `rgba(…)` otherwise.
 * `opacity` (0 to 1) multiplies the colour's own alpha.
 */
export function cssColor(argb: number, opacity = 1): string {
  const alpha = (Math.floor(argb / 0x1000000) % 0x100) / 255;
  const red = (argb >>> 16) & 0xff;
  const green = (argb >>> 8) & 0xff;
  const blue = argb & 0xff;
  const a = Math.round(alpha * opacity * 1000) / 1000;
  if (a >= 1) return `#${[red, green, blue].map((c) => c.toString(16).padStart(2, '0')).join('')}`;
  return `rgba(${red}, ${green}, ${blue}, ${a})`;
}

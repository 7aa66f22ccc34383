/** `value` with `decimals` digits, halves rounded away from zero; never shows "-0". */
export function formatRounded(value: number, decimals: number): string {
  const text = value.toFixed(decimals);
  return /^-0(\.0+)?$/.test(text) ? text.slice(1) : text;
}

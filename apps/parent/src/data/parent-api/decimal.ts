import { jsonText } from '@brevanta/core';

const _decimal = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** The value's text form read as a decimal number (a JSON number or a numeric text); null otherwise. */
export function parseDecimal(value: unknown): number | null {
  const text = jsonText(value)?.trim() ?? '';
  if (!_decimal.test(text)) return null;
  const number = Number(text);
  return Number.isFinite(number) ? number : null;
}

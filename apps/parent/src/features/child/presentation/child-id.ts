const _wholeNumber = /^[+-]?\d+$/;

/** The `id` path parameter as a whole number; 0 when it is missing or not a number. */
export function childIdOf(param: string | undefined): number {
  if (param === undefined || !_wholeNumber.test(param)) return 0;
  const id = Number(param);
  return Number.isSafeInteger(id) ? id : 0;
}

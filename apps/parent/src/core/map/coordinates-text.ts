/** A number in its shortest decimal form that reads back to the same value; whole numbers keep ".0". */
function _decimal(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/** "28.6139, 77.209", or "12.0, 77.5": what a place is called when nothing better is known. */
export function coordinatesText(latitude: number, longitude: number): string {
  return `${_decimal(latitude)}, ${_decimal(longitude)}`;
}

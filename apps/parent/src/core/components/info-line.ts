function _part(label: string, value: string | null): string[] {
  return value === null || value.trim() === '' ? [] : [`${label} ${value}`];
}

/** "Class 5 · Roll 12", leaving out a part whose value is missing or blank; may be empty. */
export function infoLine(className: string | null, rollNumber: string | null): string {
  return [..._part('Class', className), ..._part('Roll', rollNumber)].join(' · ');
}

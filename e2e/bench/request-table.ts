// Compares two tables of the requests bench: the requests to the service in each cell, in any
// order; the map tiles of a cell are left out (how many load follows the map's size and timing).

/** A cell such as "2 (GET /parent/me, 2× GET /x) + 12 tiles" as its service requests, sorted. */
export function serviceRequests(cell: string): string[] {
  const listed = /^\d+ \((.*)\)/.exec(cell.trim())?.[1];
  if (listed === undefined) return [];
  return listed
    .split(', ')
    .flatMap((item) => {
      const repeated = /^(\d+)× (.*)$/.exec(item);
      return repeated === null ? [item] : Array.from({ length: Number(repeated[1]) }, () => repeated[2] ?? '');
    })
    .sort();
}

function rows(table: string): Map<string, string[]> {
  const found = new Map<string, string[]>();
  for (const line of table.split('\n')) {
    const cells = line.trim().startsWith('|')
      ? line
          .trim()
          .slice(1, -1)
          .split(' | ')
          .map((c) => c.trim())
      : [];
    const [screen, ...rest] = cells;
    if (screen === undefined || screen === '' || /^-+$/.test(screen)) continue;
    found.set(screen, rest);
  }
  return found;
}

/** "Child home, opened: expected 1 (GET /a), got 0" for each cell whose service requests differ. */
export function tableDifferences(expected: string, actual: string): string[] {
  const want = rows(expected);
  const got = rows(actual);
  const header = want.get('screen') ?? [];
  const differences: string[] = [];
  for (const screen of new Set([...want.keys(), ...got.keys()])) {
    if (screen === 'screen') continue;
    const wanted = want.get(screen);
    const seen = got.get(screen);
    if (wanted === undefined || seen === undefined) {
      differences.push(`${screen}: ${wanted === undefined ? 'not expected' : 'missing'}`);
      continue;
    }
    wanted.forEach((cell, i) => {
      const other = seen[i] ?? '';
      if (serviceRequests(cell).join('\n') !== serviceRequests(other).join('\n')) {
        differences.push(`${screen}, ${header[i] ?? `column ${i + 2}`}: expected ${cell}, got ${other}`);
      }
    });
  }
  return differences;
}

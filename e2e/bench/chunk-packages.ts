// What a built chunk holds, by package: each stretch of the minified code goes to the source that
// its source map names, and the sources to their package (or to our own workspace folders).
import { gzipSync } from 'node:zlib';

const _base64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** The numbers of one source-map segment (base64 VLQ). */
function _segment(text: string): number[] {
  const values: number[] = [];
  let value = 0;
  let shift = 0;
  for (const char of text) {
    let digit = _base64.indexOf(char);
    if (digit < 0) throw new Error(`not a source-map digit: ${char}`);
    const more = digit & 32;
    digit &= 31;
    value += digit << shift;
    if (more) {
      shift += 5;
    } else {
      values.push(value & 1 ? -(value >> 1) : value >> 1);
      value = 0;
      shift = 0;
    }
  }
  return values;
}

/** "react-dom", "@ionic/core", "packages/core", "apps/parent"; "(bundler)" for code of no source. */
export function packageOf(source: string | null): string {
  if (source === null) return '(bundler)';
  const inModules = source.split('node_modules/').at(-1) ?? source;
  if (inModules !== source) {
    const parts = inModules.split('/');
    return (inModules.startsWith('@') ? parts.slice(0, 2) : parts.slice(0, 1)).join('/');
  }
  const ours = /(packages\/[^/]+|apps\/[^/]+)\//.exec(source);
  return ours?.[1] ?? source;
}

export interface SourceMapJson {
  readonly sources: readonly string[];
  readonly mappings: string;
}

/** The chunk's code, split by package; all of it "(bundler)" when the map names no source. */
export function codeByPackage(code: string, map: SourceMapJson): Map<string, string> {
  if (map.sources.length === 0) return new Map([['(bundler)', code]]);
  const lines = code.split('\n');
  const parts = new Map<string, string[]>();
  let source = 0;
  map.mappings.split(';').forEach((mapped, lineIndex) => {
    const line = lines[lineIndex] ?? '';
    const starts: { column: number; source: number | null }[] = [];
    let column = 0;
    for (const text of mapped.split(',')) {
      if (text === '') continue;
      const values = _segment(text);
      column += values[0] ?? 0;
      if (values.length > 1) source += values[1] ?? 0;
      starts.push({ column, source: values.length > 1 ? source : null });
    }
    starts.forEach((start, i) => {
      const end = starts[i + 1]?.column ?? line.length;
      const name = packageOf(start.source === null ? null : (map.sources[start.source] ?? null));
      const list = parts.get(name) ?? [];
      list.push(line.slice(start.column, end));
      parts.set(name, list);
    });
  });
  return new Map([...parts].map(([name, list]) => [name, list.join('')]));
}

export const gzipSize = (text: string | Buffer): number => gzipSync(text, { level: 9 }).length;

/** "react-dom 63.4, @ionic/core 19.6, … (KB gzip, each package compressed on its own)". */
export function packageSummary(code: string, map: SourceMapJson, shown = 12): string {
  const sizes = [...codeByPackage(code, map)]
    .map(([name, text]) => ({ name, gzip: gzipSize(text) }))
    .sort((a, b) => b.gzip - a.gzip);
  const kb = (bytes: number) => (bytes / 1024).toFixed(1);
  const head = sizes.slice(0, shown).map((size) => `${size.name} ${kb(size.gzip)}`);
  const rest = sizes.slice(shown);
  if (rest.length > 0) head.push(`${rest.length} more ${kb(rest.reduce((sum, size) => sum + size.gzip, 0))}`);
  return head.join(', ');
}

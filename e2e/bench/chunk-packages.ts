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
  readonly names?: readonly string[];
}

interface _Start {
  readonly column: number;
  readonly source: number | null;
  readonly name: number | null;
}

/** Where each mapped stretch of each line starts, with its source and name (indices into the map's lists). */
function _starts(map: SourceMapJson): _Start[][] {
  let source = 0;
  let name = 0;
  return map.mappings.split(';').map((mapped) => {
    const starts: _Start[] = [];
    let column = 0;
    for (const text of mapped.split(',')) {
      if (text === '') continue;
      const values = _segment(text);
      column += values[0] ?? 0;
      if (values.length > 1) source += values[1] ?? 0;
      if (values.length > 4) name += values[4] ?? 0;
      starts.push({ column, source: values.length > 1 ? source : null, name: values.length > 4 ? name : null });
    }
    return starts;
  });
}

const _sourceName = (map: SourceMapJson, start: _Start | undefined): string | null =>
  start === undefined || start.source === null ? null : (map.sources[start.source] ?? null);

/** The chunk's code, split by package; all of it "(bundler)" when the map names no source. */
export function codeByPackage(code: string, map: SourceMapJson): Map<string, string> {
  if (map.sources.length === 0) return new Map([['(bundler)', code]]);
  const lines = code.split('\n');
  const parts = new Map<string, string[]>();
  _starts(map).forEach((starts, lineIndex) => {
    const line = lines[lineIndex] ?? '';
    starts.forEach((start, i) => {
      const end = starts[i + 1]?.column ?? line.length;
      const name = packageOf(_sourceName(map, start));
      const list = parts.get(name) ?? [];
      list.push(line.slice(start.column, end));
      parts.set(name, list);
    });
  });
  return new Map([...parts].map(([name, list]) => [name, list.join('')]));
}

export interface CodePlace {
  readonly package: string;
  /** The original name the map gives the code there, when it gives one. */
  readonly name: string | null;
}

/** Finds what package (and original name) a place in the chunk (0-based line and column) comes from. */
export function codeLocator(map: SourceMapJson): (line: number, column: number) => CodePlace {
  const lines = _starts(map);
  return (line, column) => {
    const starts = lines[line] ?? [];
    let found: _Start | undefined;
    for (const start of starts) {
      if (start.column > column) break;
      found = start;
    }
    const name = found?.name === null || found === undefined ? null : (map.names?.[found.name] ?? null);
    return { package: map.sources.length === 0 ? '(bundler)' : packageOf(_sourceName(map, found)), name };
  };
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

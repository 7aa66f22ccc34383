// Reads a Chromium trace (what the Performance panel records) into where a span's main-thread
// time went: by kind of work, by chunk and package (from the sampling profiler and the build's
// source maps), by function; the script requests in waves; the long tasks; the forced layouts.
import { existsSync, readFileSync } from 'node:fs';
import { basename, join } from 'node:path';
import { type CodePlace, codeLocator, type SourceMapJson } from './chunk-packages';

export interface TraceEvent {
  readonly name: string;
  readonly cat: string;
  readonly ph: string;
  readonly ts: number;
  readonly dur: number;
  readonly pid: number;
  readonly tid: number;
  readonly id: string;
  readonly args: Record<string, unknown>;
}

const _record = (value: unknown): Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value) ? Object.fromEntries(Object.entries(value)) : {};
const _number = (value: unknown): number => (typeof value === 'number' ? value : 0);
const _text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** The trace's events, narrowed from its JSON (an array, or an object holding `traceEvents`). */
export function traceEvents(json: unknown): TraceEvent[] {
  const list = Array.isArray(json) ? json : _record(json).traceEvents;
  if (!Array.isArray(list)) throw new Error('not a trace');
  return list.map((raw) => {
    const e = _record(raw);
    return {
      name: _text(e.name),
      cat: _text(e.cat),
      ph: _text(e.ph),
      ts: _number(e.ts),
      dur: _number(e.dur),
      pid: _number(e.pid),
      tid: _number(e.tid),
      id: _text(e.id),
      args: _record(e.args),
    };
  });
}

const _data = (event: TraceEvent): Record<string, unknown> => _record(event.args.data);

export interface Span {
  readonly pid: number;
  readonly tid: number;
  /** Microseconds on the trace's clock. */
  readonly start: number;
  readonly end: number;
}

/**
 * The span that ends at the landmark's mark and lasted `ms` (as the page measured it, from its
 * time origin or from the tap), on the main thread that made the mark.
 */
export function spanOf(events: readonly TraceEvent[], landmark: string, ms: number): Span {
  const mark = events.filter((e) => e.name === `landmark: ${landmark}`).at(-1);
  if (mark === undefined) throw new Error(`no mark of ${landmark} in the trace`);
  return { pid: mark.pid, tid: mark.tid, start: mark.ts - ms * 1000, end: mark.ts };
}

const _kinds: readonly [string, RegExp][] = [
  [
    'script',
    /^(EvaluateScript|v8\.evaluateModule|FunctionCall|TimerFire|EventDispatch|FireAnimationFrame|FireIdleCallback|RunMicrotasks|V8\.Execute|v8\.callFunction|v8\.run|XHRReadyStateChange|HandlePostMessage)$/,
  ],
  [
    'compile',
    /^(v8\.compile|v8\.compileModule|V8\.CompileCode|v8\.produceModuleCache|v8\.produceCache|CacheScript|v8\.deserializeOnBackground|V8\.CompileLazy)/,
  ],
  ['garbage collection', /^(MinorGC|MajorGC|V8\.GC|BlinkGC|ThreadState::)/],
  ['style', /^(UpdateLayoutTree|RecalculateStyles|ParseAuthorStyleSheet)$/],
  ['layout', /^Layout$/],
  [
    'paint and composite',
    /^(Paint|PrePaint|Layerize|UpdateLayer|UpdateLayerTree|CompositeLayers|Commit|PaintImage|Decode Image)$/,
  ],
  ['HTML parse', /^ParseHTML$/],
];

const _kindOf = (event: TraceEvent): string =>
  _kinds.find(([, pattern]) => pattern.test(event.name))?.[0] ?? (/\bv8\b/i.test(event.cat) ? 'script' : 'other');

interface _Node {
  readonly event: TraceEvent;
  readonly end: number;
  childTime: number;
  readonly parent: _Node | null;
}

/** The main thread's complete events in the span, each with its self time and its ancestors. */
function _tree(events: readonly TraceEvent[], span: Span): { node: _Node; self: number }[] {
  const own = events
    .filter(
      (e) => e.pid === span.pid && e.tid === span.tid && e.ph === 'X' && e.ts < span.end && e.ts + e.dur > span.start,
    )
    .sort((a, b) => a.ts - b.ts || b.dur - a.dur);
  const stack: _Node[] = [];
  const nodes: _Node[] = [];
  for (const event of own) {
    while (stack.length > 0 && (stack.at(-1)?.end ?? 0) <= event.ts) stack.pop();
    const parent = stack.at(-1) ?? null;
    const node: _Node = { event, end: event.ts + event.dur, childTime: 0, parent };
    if (parent !== null) parent.childTime += event.dur;
    stack.push(node);
    nodes.push(node);
  }
  // Clipped to the span, so a task running across its edges counts only its part inside.
  const clipped = (n: _Node) => Math.min(n.end, span.end) - Math.max(n.event.ts, span.start);
  return nodes.map((node) => ({ node, self: Math.max(0, clipped(node) - node.childTime) }));
}

const _ms = (us: number): number => us / 1000;

export interface Kinds {
  /** Milliseconds of main-thread work by kind; "idle" is what nothing ran. */
  readonly byKind: Map<string, number>;
  /** What the "other" kind holds, by event name. */
  readonly other: Map<string, number>;
}

export function timeByKind(events: readonly TraceEvent[], span: Span): Kinds {
  const totals = new Map<string, number>();
  const other = new Map<string, number>();
  let busy = 0;
  for (const { node, self } of _tree(events, span)) {
    if (node.parent === null) busy += Math.min(node.end, span.end) - Math.max(node.event.ts, span.start);
    const kind = _kindOf(node.event);
    totals.set(kind, (totals.get(kind) ?? 0) + self);
    if (kind === 'other') other.set(node.event.name, (other.get(node.event.name) ?? 0) + self);
  }
  totals.set('idle', span.end - span.start - busy);
  const inMs = (map: Map<string, number>) => new Map([...map].map(([name, us]) => [name, _ms(us)]));
  return { byKind: inMs(totals), other: inMs(other) };
}

const _isScript = (node: _Node | null): boolean => {
  for (let n = node; n !== null; n = n.parent) if (_kindOf(n.event) === 'script') return true;
  return false;
};

/** Layouts and style recalculations that script forced (run inside a script event), with their time. */
export function forcedLayouts(events: readonly TraceEvent[], span: Span): { count: number; ms: number } {
  let count = 0;
  let us = 0;
  for (const { node } of _tree(events, span)) {
    if (!['Layout', 'UpdateLayoutTree'].includes(node.event.name) || !_isScript(node.parent)) continue;
    count += 1;
    us += node.event.dur;
  }
  return { count, ms: _ms(us) };
}

export interface LongTask {
  /** Milliseconds from the span's start. */
  readonly at: number;
  readonly ms: number;
  /** What filled it: kind of work and, for script, the chunk, longest first. */
  readonly parts: readonly { readonly what: string; readonly ms: number }[];
}

const _scriptUrl = (event: TraceEvent): string => {
  const data = _data(event);
  return _text(data.url ?? data.scriptName ?? _record(_record(data.stackTrace)[0]).url);
};

/** The tasks of 50 ms or more that started in the span, with what filled each. */
export function longTasks(events: readonly TraceEvent[], span: Span): LongTask[] {
  const tree = _tree(events, span);
  const tasks = tree.filter(
    ({ node }) => node.parent === null && node.event.dur >= 50_000 && node.event.ts >= span.start,
  );
  return tasks.map(({ node: task }) => {
    const parts = new Map<string, number>();
    for (const { node, self } of tree) {
      let top: _Node = node;
      while (top.parent !== null) top = top.parent;
      if (top !== task) continue;
      let what = _kindOf(node.event);
      if (what === 'script' || what === 'compile') {
        let url = '';
        for (let n: _Node | null = node; n !== null && url === ''; n = n.parent) url = _scriptUrl(n.event);
        if (url !== '') what = `${what} ${basename(new URL(url, 'http://x').pathname)}`;
      }
      parts.set(what, (parts.get(what) ?? 0) + self);
    }
    return {
      at: _ms(task.event.ts - span.start),
      ms: _ms(task.event.dur),
      parts: [...parts]
        .map(([what, us]) => ({ what, ms: _ms(us) }))
        .filter((p) => p.ms >= 1)
        .sort((a, b) => b.ms - a.ms),
    };
  });
}

export interface Request {
  readonly url: string;
  readonly method: string;
  /** Milliseconds from the span's start. */
  readonly start: number;
  readonly end: number | null;
  readonly bytes: number;
}

/** The page's requests that started in the span, in the order they started. */
export function requests(events: readonly TraceEvent[], span: Span): Request[] {
  const finished = new Map<string, TraceEvent>();
  for (const e of events) if (e.name === 'ResourceFinish') finished.set(_text(_data(e).requestId), e);
  return events
    .filter((e) => e.name === 'ResourceSendRequest' && e.ts >= span.start && e.ts <= span.end)
    .sort((a, b) => a.ts - b.ts)
    .map((e) => {
      const data = _data(e);
      const done = finished.get(_text(data.requestId));
      return {
        url: _text(data.url),
        method: _text(data.requestMethod),
        start: _ms(e.ts - span.start),
        end: done === undefined ? null : _ms(done.ts - span.start),
        bytes: done === undefined ? 0 : _number(_data(done).encodedDataLength),
      };
    });
}

/**
 * Requests in waves: a request joins the wave before it unless it started after a request of that
 * wave had finished (so something that arrived asked for it).
 */
export function waves(list: readonly Request[]): Request[][] {
  const found: Request[][] = [];
  for (const request of list) {
    const current = found.at(-1);
    const firstDone = Math.min(...(current ?? []).map((r) => r.end ?? Number.POSITIVE_INFINITY));
    if (current === undefined || request.start > firstDone) found.push([request]);
    else current.push(request);
  }
  return found;
}

interface _ProfileNode {
  readonly id: number;
  readonly functionName: string;
  readonly url: string;
  readonly line: number;
  readonly column: number;
}

export interface Samples {
  /** Milliseconds by chunk ("(native)" for code of no script), by package, by function. */
  readonly byChunk: Map<string, number>;
  readonly byPackage: Map<string, number>;
  readonly byFunction: Map<string, number>;
}

const _add = (map: Map<string, number>, key: string, ms: number) => map.set(key, (map.get(key) ?? 0) + ms);

/** The sampling profiler's self time in the span, placed through the build's source maps (`assets`). */
export function sampledTime(events: readonly TraceEvent[], span: Span, assets: string): Samples {
  const profiles = new Map<
    string,
    { start: number; nodes: Map<number, _ProfileNode>; samples: number[]; deltas: number[] }
  >();
  for (const e of events) {
    if (e.pid !== span.pid) continue;
    if (e.name === 'Profile') {
      profiles.set(e.id, { start: _number(_data(e).startTime), nodes: new Map(), samples: [], deltas: [] });
    } else if (e.name === 'ProfileChunk') {
      const profile = profiles.get(e.id);
      if (profile === undefined) continue;
      const data = _data(e);
      const cpu = _record(data.cpuProfile);
      for (const raw of Array.isArray(cpu.nodes) ? cpu.nodes : []) {
        const node = _record(raw);
        const frame = _record(node.callFrame);
        profile.nodes.set(_number(node.id), {
          id: _number(node.id),
          functionName: _text(frame.functionName),
          url: _text(frame.url),
          line: _number(frame.lineNumber),
          column: _number(frame.columnNumber),
        });
      }
      for (const id of Array.isArray(cpu.samples) ? cpu.samples : []) profile.samples.push(_number(id));
      for (const delta of Array.isArray(data.timeDeltas) ? data.timeDeltas : []) profile.deltas.push(_number(delta));
    }
  }
  // The main thread's profile is the one with the most samples in the span.
  const locators = new Map<string, (line: number, column: number) => CodePlace>();
  const locate = (url: string): ((line: number, column: number) => CodePlace) | null => {
    const chunk = basename(new URL(url, 'http://x').pathname);
    if (!locators.has(chunk)) {
      const file = join(assets, `${chunk}.map`);
      if (!existsSync(file)) return null;
      const map: SourceMapJson = JSON.parse(readFileSync(file, 'utf8'));
      locators.set(chunk, codeLocator(map));
    }
    return locators.get(chunk) ?? null;
  };
  let best: Samples = { byChunk: new Map(), byPackage: new Map(), byFunction: new Map() };
  let bestTotal = -1;
  for (const profile of profiles.values()) {
    const found: Samples = { byChunk: new Map(), byPackage: new Map(), byFunction: new Map() };
    let total = 0;
    let time = profile.start;
    const times = profile.deltas.map((delta) => {
      time += delta;
      return time;
    });
    profile.samples.forEach((id, i) => {
      const at = times[i] ?? 0;
      const next = times[i + 1] ?? at;
      if (at < span.start || at > span.end) return;
      const node = profile.nodes.get(id);
      if (node === undefined || ['(idle)', '(root)'].includes(node.functionName)) return;
      const ms = _ms(next - at);
      total += ms;
      if (node.url === '') {
        _add(found.byChunk, '(native)', ms);
        _add(found.byPackage, '(native)', ms);
        _add(found.byFunction, node.functionName || '(anonymous native)', ms);
        return;
      }
      const chunk = basename(new URL(node.url, 'http://x').pathname);
      const place = locate(node.url)?.(node.line, node.column) ?? { package: chunk, name: null };
      _add(found.byChunk, chunk, ms);
      _add(found.byPackage, place.package, ms);
      _add(found.byFunction, `${place.name ?? (node.functionName || '(anonymous)')} · ${place.package}`, ms);
    });
    if (total > bestTotal) {
      best = found;
      bestTotal = total;
    }
  }
  return best;
}

/** The largest entries of `map`, "name 12.3" each, with the rest summed. */
export function top(map: ReadonlyMap<string, number>, shown: number): string[] {
  const sorted = [...map].sort((a, b) => b[1] - a[1]);
  const lines = sorted.slice(0, shown).map(([name, ms]) => `${name} ${ms.toFixed(1)}`);
  const rest = sorted.slice(shown).reduce((sum, [, ms]) => sum + ms, 0);
  if (rest > 0) lines.push(`${sorted.length - shown} more ${rest.toFixed(1)}`);
  return lines;
}

/**
 * The debug log: lines a developer reads, never the user. Release builds discard them.
 * Tests swap the sink to see what was written.
 */
export type DebugSink = (line: string) => void;

const consoleSink: DebugSink = (line) => console.debug(line);
const discard: DebugSink = () => {};

let sink: DebugSink = import.meta.env?.DEV ? consoleSink : discard;

// Whatever a line holds (an error's text, an address), a bearer token or a token-shaped value never leaves.
const bearerLike = /\b(bearer)\s+[\w\-.~+/]+=*/gi;
const tokenLike = /\beyJ[\w-]*\.[\w-]+\.[\w-]*/g;

export function debugLog(line: string): void {
  sink(line.replace(bearerLike, '$1 «masked»').replace(tokenLike, '«masked»'));
}

/** Replaces the sink; returns a function that puts the previous one back. */
export function setDebugSink(next: DebugSink): () => void {
  const previous = sink;
  sink = next;
  return () => {
    sink = previous;
  };
}

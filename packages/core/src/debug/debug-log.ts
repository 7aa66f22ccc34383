/**
 * The debug log: lines a developer reads, never the user. Release builds discard them.
 * Tests swap the sink to see what was written.
 */
export type DebugSink = (line: string) => void;

const consoleSink: DebugSink = (line) => console.debug(line);
const discard: DebugSink = () => {};

let sink: DebugSink = import.meta.env?.DEV ? consoleSink : discard;

export function debugLog(line: string): void {
  sink(line);
}

/** Replaces the sink; returns a function that puts the previous one back. */
export function setDebugSink(next: DebugSink): () => void {
  const previous = sink;
  sink = next;
  return () => {
    sink = previous;
  };
}

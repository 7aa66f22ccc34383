// Goals the bench checks: each prints its row with the verdict at the end; a missed goal makes
// the bench exit with its own code once everything is measured and printed.
import { loadavg } from 'node:os';
import { goalMet, goalMissed, missedExitCode } from '../../scripts/bench-verdicts.mjs';
import { row } from './bench-support';

const missed: string[] = [];

/** Prints `| name | value — met |` or `… — MISSED |` and remembers a miss. */
export function goalRow(name: string, value: string, met: boolean): void {
  row(name, `${value} — ${met ? goalMet : goalMissed}`);
  if (!met) missed.push(name);
}

/** Ends the bench: on stderr which goals were missed, and the exit code that says so. */
export function settleGoals(): void {
  if (missed.length === 0) return;
  console.error(`Goals missed:\n${missed.map((name) => `  - ${name}`).join('\n')}`);
  process.exitCode = missedExitCode;
}

/** The machine's 1-minute load average now (the machine may be shared: figures follow it). */
export const loadNow = (): number => loadavg()[0] ?? Number.NaN;

/** "load 3.2" or "load 3.2–5.8" for the load averages seen while a figure was measured. */
export function loadText(loads: readonly number[]): string {
  const low = Math.min(...loads);
  const high = Math.max(...loads);
  return low.toFixed(1) === high.toFixed(1) ? `load ${low.toFixed(1)}` : `load ${low.toFixed(1)}–${high.toFixed(1)}`;
}

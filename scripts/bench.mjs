// Performance figures as one table: each bench prints `| figure | value |` rows, gathered here in
// order; a bench's wider tables (such as the requests of every screen) follow the main table.
// Every bench runs even when one before it failed; the run fails when a bench failed or a goal
// was missed, and says which.
import { spawn } from 'node:child_process';
import { goalMissed, missedExitCode } from './bench-verdicts.mjs';
import { bin, root } from './run.mjs';

const rows = [];
const tables = [];
const failed = [];
const startedAt = Date.now();

/** The cells of a table line, or none for any other line. */
function cellsOf(line) {
  const text = line.trim();
  return text.startsWith('|')
    ? text
        .split('|')
        .slice(1, -1)
        .map((cell) => cell.trim())
    : [];
}

/** Runs one bench and keeps what it prints as table lines; a bench that fails is noted, and the rest still run. */
function collect(command, args, env = {}) {
  return new Promise((resolve) => {
    const child = spawn(command, args, {
      cwd: root,
      stdio: ['ignore', 'pipe', 'inherit'],
      env: { ...process.env, ...env },
    });
    let out = '';
    child.stdout.on('data', (chunk) => {
      out += chunk;
    });
    child.on('exit', (code) => {
      let table = [];
      for (const line of out.split('\n')) {
        const cells = cellsOf(line);
        if (cells.length === 2 && !/^-+$/.test(cells[0])) rows.push(cells);
        if (cells.length > 2) table.push(line.trim());
        else if (table.length > 0) {
          tables.push(table);
          table = [];
        }
      }
      if (table.length > 0) tables.push(table);
      if (code !== 0 && code !== missedExitCode) failed.push(`${[command, ...args].join(' ')} exited with ${code}`);
      resolve();
    });
  });
}

const tsx = (script) => collect(bin('tsx'), [script]);

await tsx('e2e/bench/first-screen.bench.ts');
await tsx('e2e/bench/landmarks.bench.ts');
await tsx('packages/core/bench/brain-bench.ts');
await tsx('e2e/bench/notifications.bench.ts');
await tsx('e2e/bench/location.bench.ts');
await tsx('e2e/bench/requests.bench.ts');
// The hour of polling is a test of `npm test` too; here it prints its figures.
await collect(bin('vitest'), ['run', 'apps/parent/src/hour-of-polling.test.tsx'], { BREVANTA_BENCH_ROWS: '1' });

const width = Math.max(...rows.map(([name]) => name.length));
console.log(`\n| ${'figure'.padEnd(width)} | value |`);
console.log(`| ${'-'.repeat(width)} | ----- |`);
for (const [name, value] of rows) console.log(`| ${name.padEnd(width)} | ${value} |`);
for (const table of tables) console.log(`\n${table.join('\n')}`);
console.log(`\nThe bench took ${((Date.now() - startedAt) / 60_000).toFixed(1)} minutes.`);

const missed = rows.filter(([, value]) => value.endsWith(goalMissed)).map(([name]) => name);
if (missed.length > 0) console.error(`\nGoals missed:\n${missed.map((name) => `  - ${name}`).join('\n')}`);
if (failed.length > 0) console.error(`\nBenches that failed:\n${failed.map((line) => `  - ${line}`).join('\n')}`);
if (missed.length > 0 || failed.length > 0) process.exitCode = 1;

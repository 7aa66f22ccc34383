// What the feature benches share: where things are, the row they print, and the services they start.
import { type ChildProcess, spawn } from 'node:child_process';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

export const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
export const appDir = join(root, 'apps', 'parent');
export const bin = (name: string): string => join(root, 'node_modules', '.bin', name);

/** One `| figure | value |` row of the bench table. */
export function row(name: string, value: string): void {
  console.log(`| ${name} | ${value} |`);
}

export function start(
  command: string,
  args: readonly string[],
  env: Record<string, string> = {},
  cwd = root,
): ChildProcess {
  return spawn(command, args, { cwd, stdio: 'ignore', env: { ...process.env, ...env } });
}

export function finished(child: ChildProcess): Promise<number> {
  return new Promise((resolve) => child.on('exit', (code) => resolve(code ?? 1)));
}

export async function answers(url: string): Promise<boolean> {
  try {
    await fetch(url);
    return true;
  } catch {
    return false;
  }
}

export async function waitFor(url: string, timeoutMs = 30_000): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (Date.now() < end) {
    if (await answers(url)) return;
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error(`${url} did not answer`);
}

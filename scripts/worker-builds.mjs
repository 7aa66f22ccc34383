// The browser tests' build for each worker: the local build points at the first dev service; the
// copy for worker i points at dev service i (its origin is written into the scripts and the page's
// Content-Security-Policy when the build is made).
import { cpSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { browserTestWorkers, devApiPort, workerPorts } from './dev-ports.mjs';

/** The folder worker `index` serves, inside the app's folder. */
export function workerBuildDir(index) {
  return index === 0 ? 'dist-local' : `dist-local-${index}`;
}

function* files(dir) {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) yield* files(path);
    else yield path;
  }
}

/** Copies `<appDir>/dist-local` once per further worker, with that worker's dev-service origin. */
export function prepareWorkerBuilds(appDir) {
  const from = `http://localhost:${devApiPort}`;
  for (let index = 1; index < browserTestWorkers; index += 1) {
    const dir = join(appDir, workerBuildDir(index));
    rmSync(dir, { recursive: true, force: true });
    cpSync(join(appDir, workerBuildDir(0)), dir, { recursive: true });
    const to = `http://localhost:${workerPorts(index).devApi}`;
    for (const file of files(dir)) {
      if (!/\.(js|html)$/.test(file)) continue;
      const text = readFileSync(file, 'utf8');
      if (text.includes(from)) writeFileSync(file, text.replaceAll(from, to));
    }
  }
}

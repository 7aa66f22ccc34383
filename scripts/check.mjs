// Type-check every package and lint the tree.
import { bin, run } from './run.mjs';

const projects = ['packages/core', 'apps/parent', 'services/dev-api', 'e2e'];

export async function check() {
  // The projects are checked at the same time, so their output may interleave; Biome starts only
  // once every tsc run has exited with 0.
  const codes = await Promise.all(
    projects.map((project) => run(bin('tsc'), ['--noEmit', '--singleThreaded', '-p', project])),
  );
  if (codes.some((code) => code !== 0)) return 1;
  return run(bin('biome'), ['check', '.']);
}

if (import.meta.url === `file://${process.argv[1]}`) process.exit(await check());

// Every test: types and lint, unit and component tests, then the browser tests against a
// production build served beside the dev service.
import { ensureBrowser } from './browser-setup.mjs';
import { check } from './check.mjs';
import { bin, root, run } from './run.mjs';
import { prepareWorkerBuilds } from './worker-builds.mjs';

const chromium = ensureBrowser();
if (chromium === null) process.exit(1);

const steps = [
  ['types and lint', () => check()],
  ['unit and component tests', () => run(bin('vitest'), ['run'])],
  [
    'browser build',
    async () => {
      const code = await run(bin('vite'), ['build', '--outDir', 'dist-local', '--emptyOutDir', '--logLevel', 'warn'], {
        cwd: `${root}/apps/parent`,
        env: { BREVANTA_FLAVOR: 'local' },
      });
      if (code === 0) prepareWorkerBuilds(`${root}/apps/parent`);
      return code;
    },
  ],
  ['browser tests', () => run(bin('playwright'), ['test', '-c', 'e2e'], { env: { CHROME_PATH: chromium } })],
];

for (const [name, step] of steps) {
  console.log(`\n== ${name}`);
  const code = await step();
  if (code !== 0) {
    console.error(`\n${name} failed.`);
    process.exit(code);
  }
}
